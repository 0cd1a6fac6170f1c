// The plant model's constant tables. A member's `key` is what the service exchanges and
// `title` a message key. `ALL` (empty key) stands for no filter and no list offers it.
// Members never change; a caller that needs a changed one copies it first.

const entry = <K, T extends object = object>(key: K, title: string, extra?: T) =>
  Object.freeze({ key, title, ...extra }) as Readonly<{ key: K; title: string } & T>;

/**
 * Each title ends in a number that follows the table order from 0, but code finds a member by
 * `key`, so reordering members here changes no lookup. The lists at the end decide what is
 * offered.
 */
export const PlantEnergyType = Object.freeze({
  ALL: entry('', 'plant_energy_type_0'),
  PV: entry('PV', 'plant_energy_type_1'),
  WIND: entry('WIND', 'plant_energy_type_2'),
});

export const PlantType = Object.freeze({
  ALL: entry('', 'plant_type_0'),
  HOUSE_ROOF: entry('HOUSE_ROOF', 'plant_type_1'),
  COMMERCIAL_ROOF: entry('COMMERCIAL_ROOF', 'plant_type_2'),
  INDUSTRIAL_ROOF: entry('INDUSTRIAL_ROOF', 'plant_type_3'),
  GROUND: entry('GROUND', 'plant_type_4'),
});

/** The dashboard's cards and sections; each value equals its name. */
export const PlantGridTypeContent = Object.freeze({
  history: 'history',
  saveEnergy: 'saveEnergy',
  flow: 'flow',
  powerRealTime: 'powerRealTime',
  usePowerRealTime: 'usePowerRealTime',
  gridPower: 'gridPower',
  chargePower: 'chargePower',
  analysePower: 'analysePower',
} as const);
/**
 * The union is derived from the object, so a section added there is accepted in `carousel` and
 * `content` without a second edit.
 */
export type PlantGridTypeContentValue =
  (typeof PlantGridTypeContent)[keyof typeof PlantGridTypeContent];

/** A carousel card; a flag says whether a total comes from the devices' own uploads. */
export type CarouselCard = Readonly<{
  type: PlantGridTypeContentValue;
  /**
   * The flags are optional because a card carries just those that fit its totals: FLOW has none,
   * PRODUCTION has this one, and GRID and BATTERY have two each.
   */
  isGenDataFromDevice?: boolean;
  isUsageDataFromDevice?: boolean;
  isGridDataFromDevice?: boolean;
  isBuyDataFromDevice?: boolean;
  isChargeDataFromDevice?: boolean;
  isDischargeDataFromDeivce?: boolean;
}>;

/**
 * `carousel` and `content` are optional because ALL has neither. Code that walks the members of
 * PlantGridType must allow for undefined, for example with `carousel?.`.
 */
export type PlantGridTypeEntry = Readonly<{
  key: string;
  title: string;
  carousel?: readonly CarouselCard[];
  content?: readonly PlantGridTypeContentValue[];
}>;

const C = PlantGridTypeContent;
/**
 * The frozen card objects are shared between grid types: PRODUCTION sits in seven carousels. A
 * flag changed on one would change for the others too, so a screen that needs `true` builds its
 * own card from a copy.
 */
const card = (type: PlantGridTypeContentValue, flags: Omit<CarouselCard, 'type'> = {}) =>
  Object.freeze({ type, ...flags }) as CarouselCard;
const FLOW = card(C.flow);
const PRODUCTION = card(C.powerRealTime, { isGenDataFromDevice: false });
const CONSUMPTION = card(C.usePowerRealTime, { isUsageDataFromDevice: false });
/**
 * Two flags, because energy fed to the grid and energy bought from it are separate totals, and
 * either may come from the devices while the other does not.
 */
const GRID = card(C.gridPower, { isGridDataFromDevice: false, isBuyDataFromDevice: false });
const BATTERY = card(C.chargePower, {
  isChargeDataFromDevice: false,
  isDischargeDataFromDeivce: false,
});

/**
 * Object.freeze is shallow, so the two lists are frozen on their own. They are copied first, which
 * gives each grid type its own arrays even where the same constant, such as BASIC_CONTENT, is
 * passed for five of them.
 */
const gridType = (
  key: string,
  title: string,
  carousel: readonly CarouselCard[],
  content: readonly PlantGridTypeContentValue[],
): PlantGridTypeEntry =>
  Object.freeze({
    key,
    title,
    carousel: Object.freeze([...carousel]),
    content: Object.freeze([...content]),
  });

const BASIC_CONTENT = [C.history, C.saveEnergy];
/**
 * The analysis section goes between the other two. It is used by EXCESS and BATTERY_BACKUP, the
 * two types whose carousel has both the consumption and the grid card.
 */
const ANALYSED_CONTENT = [C.history, C.analysePower, C.saveEnergy];

/**
 * Carousel order is card order: a type with the CONSUMPTION card starts with FLOW, and the others
 * show PRODUCTION alone. A new member here is not yet offered or found by key. It must also join
 * one of the grid type lists below; OFF_GRID, GROUND_FULLY and CENTRALIZED_FULLY are in neither,
 * so parsing their keys gives undefined and the title "--".
 */
export const PlantGridType = Object.freeze({
  ALL: Object.freeze({ key: '', title: 'plant_grid_type_0' }) as PlantGridTypeEntry,
  DISTRIBUTED_FULLY: gridType(
    'DISTRIBUTED_FULLY',
    'plant_grid_type_1',
    [PRODUCTION],
    BASIC_CONTENT,
  ),
  EXCESS: gridType(
    'EXCESS',
    'plant_grid_type_2',
    [FLOW, PRODUCTION, CONSUMPTION, GRID],
    ANALYSED_CONTENT,
  ),
  OFF_GRID: gridType('OFF_GRID', 'plant_grid_type_3', [PRODUCTION], BASIC_CONTENT),
  BATTERY_BACKUP: gridType(
    'BATTERY_BACKUP',
    'plant_grid_type_4',
    [FLOW, PRODUCTION, CONSUMPTION, GRID, BATTERY],
    ANALYSED_CONTENT,
  ),
  GROUND_FULLY: gridType('GROUND_FULLY', 'plant_grid_type_5', [PRODUCTION], BASIC_CONTENT),
  CENTRALIZED_FULLY: gridType(
    'CENTRALIZED_FULLY',
    'plant_grid_type_6',
    [PRODUCTION],
    BASIC_CONTENT,
  ),
  PV_BTR_USE: gridType(
    'PV_BTR_USE',
    'plant_grid_type_7',
    [FLOW, PRODUCTION, CONSUMPTION, BATTERY],
    BASIC_CONTENT,
  ),
});

/**
 * The keys are the texts 'true' and 'false', not booleans. Lookups compare strictly, so a boolean
 * true finds no member and is titled "--"; convert it to text first.
 */
export const PlantProductionStatus = Object.freeze({
  ALL: entry('', 'plant_production_status_0'),
  PRODUCTION: entry('true', 'plant_production_status_1'),
  NOT_PRODUCTION: entry('false', 'plant_production_status_2'),
});

/**
 * ALL keeps an empty `icon` so that every member has the same shape. NORMAL uses the message
 * 'plant14', which PlantAlertStatus.NORMAL uses too, so rewording that message changes both.
 */
export const PlantCommStatus = Object.freeze({
  ALL: entry('', 'plant_comm_status_0', { icon: '' }),
  NORMAL: entry('NORMAL', 'plant14', { icon: 'zhengchang' }),
  NO_DEVICE: entry('NO_DEVICE', 'plant_comm_status_2', { icon: 'jieruzhong' }),
  ALL_OFFLINE: entry('ALL_OFFLINE', 'plant_comm_status_3', { icon: 'quanbushebeilixian' }),
  PARTIAL_OFFLINE: entry('PARTIAL_OFFLINE', 'plant_comm_status_4', { icon: 'bufenshebeilixian' }),
});

export const PlantAlertStatus = Object.freeze({
  ALL: entry('', 'plant_alert_status_0', { icon: '' }),
  NORMAL: entry('NORMAL', 'plant14', { icon: 'zhengchang' }),
  ALERTING: entry('ALERTING', 'plant_alert_status_2', { icon: 'baojing' }),
});

/** The keys are numbers; `ALL` has the empty text. */
export const PlantSourceType = Object.freeze({
  ALL: entry<number | ''>('', 'plant_source_type_0'),
  CREATED_BY_MYSELF: entry<number | ''>(0, 'plant_source_type_1'),
  AUTHORIZED_2_ME: entry<number | ''>(1, 'plant_source_type_2'),
});

/**
 * UNKNOWN is an ordinary member with its own key and also the fallback of the parser: a key that
 * matches nothing, say 'WHATEVER', becomes UNKNOWN and not undefined.
 */
export const PlantGridStatus = Object.freeze({
  ALL: entry('', 'plant_grid_status_0'),
  STATIC: entry('STATIC', 'plant_grid_status_1'),
  GRID_CONNECTED: entry('GRID_CONNECTED', 'plant_grid_status_2'),
  PURCHASE: entry('PURCHASE', 'plant_grid_status_3'),
  UNKNOWN: entry('UNKNOWN', 'plant_grid_status_4'),
});

/**
 * Parsed like the grid status, with UNKNOWN as the fallback. STATIC and UNKNOWN occur in both
 * tables with the same keys but different titles, so a member of one must not stand in for the
 * other.
 */
export const PlantBatteryStatus = Object.freeze({
  ALL: entry('', 'plant_battery_status_0'),
  STATIC: entry('STATIC', 'plant_battery_status_1'),
  CHARGE: entry('CHARGE', 'plant_battery_status_2'),
  DISCHARGE: entry('DISCHARGE', 'plant_battery_status_3'),
  UNKNOWN: entry('UNKNOWN', 'plant_battery_status_4'),
});

/** The side of the arrow on the classic dashboard's grid and battery cards. */
export const PlantDirection = Object.freeze({ left: 'left', right: 'right' } as const);
export type PlantDirectionValue = (typeof PlantDirection)[keyof typeof PlantDirection];

export const SubsystemType = Object.freeze({
  ALL: entry('', 'subsystem_type_0'),
  GENERATION: entry('GENERATION', 'subsystem_type_1'),
  CONSUMPTION: entry('CONSUMPTION', 'subsystem_type_2'),
});

/**
 * The highlighted icon's name is derived: 'dashboard' gives 'dashboard-fill'. A new tab therefore
 * needs both names in the icon set.
 */
const tab = (key: string, title: string, icon: string) =>
  entry(key, title, { icon, iconHighlight: `${icon}-fill` });

export const PlantTabType = Object.freeze({
  DATA_BOARD: tab('DATA_BOARD', 'PlantMainPage_314_1_0', 'dashboard'),
  DEVICE: tab('DEVICE', 'PlantMainPage_314_1_1', 'device'),
  ALERT: tab('ALERT', 'buchong_36', 'alert'),
  SYSTEM_LAYOUT: tab('SYSTEM_LAYOUT', 'plant_more_5', 'layout'),
  ABOUT: tab('ABOUT', 'PlantMainPage_314_1_2', 'about'),
});

const more = (key: string, title: string, image: string) => Object.freeze({ title, image, key });

/** The entries of the plant page's more-operations sheet, in table order. */
export const MoreOperationType = Object.freeze({
  ADD_GATEWAY: more('ADD_GATEWAY', 'plant_more_1', 'more_add'),
  ADD_OPTIMIZER: more('ADD_OPTIMIZER', 'plant_more_6', 'more_add_optimizer'),
  NETWORKING: more('NETWORKING', 'plant_more_7', 'more_networking'),
  SYSTEM_LAYOUT: more('SYSTEM_LAYOUT', 'plant_more_8', 'more_layout'),
  DEVICE_CONTROL: more('DEVICE_CONTROL', 'plant_more_9', 'more_control'),
  AUTH_PLANT: more('AUTH_PLANT', 'plant_more_2', 'more_auth'),
  EDIT_PLANT: more('EDIT_PLANT', 'plant_more_3', 'more_edit'),
  SETTING_PLANT: more('SETTING_PLANT', 'plant_more_10', 'more_setting'),
  DELETE_PLANT: more('DELETE_PLANT', 'plant_more_4', 'more_delete'),
});

/**
 * Builds an object whose values equal their names: named('GENERATE', 'CONSUME') gives { GENERATE:
 * 'GENERATE', CONSUME: 'CONSUME' }. Object.fromEntries loses the exact names in its type, so the
 * cast puts them back and a misspelt member fails to compile.
 */
const named = <K extends string>(...names: K[]) =>
  Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as Readonly<{ [N in K]: N }>;

/** How a plant total is formed: the sum of daily values, or the devices' uploaded totals. */
export const TotalElectricityMothod = named('TOTAL_DAILY_SUM', 'TOTAL_FROM_DEVICE_UPLOAD');
/** Which quantity an energy offset applies to. */
export const TotalOffsetType = named('GENERATE', 'CONSUME');
/** The plant's zero-power hours: sunset to sunrise, or a range the user sets. */
export const PowerZeroTimeType = named('NATURE', 'CUSTOM');
/** Whether the service or the user chooses the plant's data sources. */
export const DataSourceStrategyType = named('DYNAMIC', 'STATIC');

/** The data kinds for which a data source is chosen. */
export const DataSourceItemType = Object.freeze({
  IRRADIATE: 'irradiate',
  THEORETICAL_GEN: 'theoretical_generation',
  GENERATION: 'generation',
  GRID: 'grid',
  BATTERY: 'battery',
  CONSUMPTION: 'consumption',
} as const);
export type DataSourceItemTypeValue = (typeof DataSourceItemType)[keyof typeof DataSourceItemType];

/** How the plant's value of one data kind is obtained. */
export const DataSourceMethod = Object.freeze({
  NONE: '',
  METER_SUM: 'METER',
  BATTERY_SUM: 'BATTERY_SUM',
  MICRO_INVERTER_SUM: 'MICRO_INVERTER_SUM',
  OPTIMIZER_SUM: 'OPTIMIZER_SUM',
  EPM_SUM: 'EPM_SUM',
  HYBRID_ENERGY_SUM: 'HYBRID_ENERGY_SUM',
  SMART_METER_SUM: 'SMART_METER_SUM',
  INVERTER_SUM: 'INVERTER_SUM',
  OFF_GRID_INVERTER_SUM: 'OFF_GRID_INVERTER_SUM',
  FAN_SUM: 'FAN_SUM',
  ALGORITHMIC: 'ALGORITHMIC',
  WEATHER_AVG: 'WEATHER_AVG',
  WEATHER_SINGLE: 'WEATHER_SINGLE',
  DC_CONVERTER_SUM: 'DC_CONVERTER_SUM',
  MECD_SUM: 'MECD_SUM',
  PCS_SUM: 'PCS_SUM',
  METER_READER_SUM: 'METER_READER_SUM',
} as const);
/**
 * This is the union of the values, not of the member names, and the two differ twice: NONE is the
 * empty text and METER_SUM is 'METER'. Compare with DataSourceMethod.METER_SUM and not with its
 * name as text.
 */
export type DataSourceMethodValue = (typeof DataSourceMethod)[keyof typeof DataSourceMethod];

// List builders: a new list on every call, in the order members are offered.

export const getPlantEnergyTypeList = () => [PlantEnergyType.PV, PlantEnergyType.WIND];
/**
 * Unlike its neighbours this returns keys, not members, and it holds PV alone; WIND is offered by
 * getPlantEnergyTypeList.
 */
export const getPlantEnergyFilterList = () => [PlantEnergyType.PV.key];
export const getPlantTypeList = () => [
  PlantType.HOUSE_ROOF,
  PlantType.COMMERCIAL_ROOF,
  PlantType.INDUSTRIAL_ROOF,
  PlantType.GROUND,
];
/**
 * PV_BTR_USE is left out here. Use getAllPlantGridTypeList where an existing plant's type has to
 * be recognised.
 */
export const getPlantGridTypeList = () => [
  PlantGridType.DISTRIBUTED_FULLY,
  PlantGridType.EXCESS,
  PlantGridType.BATTERY_BACKUP,
];
/**
 * parsePlantGridType searches this list, so it sets which grid types can be found and titled.
 */
export const getAllPlantGridTypeList = () => [...getPlantGridTypeList(), PlantGridType.PV_BTR_USE];
export const getPlantProductionStatusList = () => [
  PlantProductionStatus.PRODUCTION,
  PlantProductionStatus.NOT_PRODUCTION,
];
/**
 * parsePlantCommStatus searches this list and has no fallback: a status missing here gives
 * undefined and the title "--".
 */
export const getPlantCommStatusList = () => [
  PlantCommStatus.NORMAL,
  PlantCommStatus.NO_DEVICE,
  PlantCommStatus.ALL_OFFLINE,
  PlantCommStatus.PARTIAL_OFFLINE,
];
export const getPlantAlertStatusList = () => [PlantAlertStatus.NORMAL, PlantAlertStatus.ALERTING];
/**
 * The keys here are the numbers 0 and 1. A falsy check on a key would treat CREATED_BY_MYSELF as
 * absent.
 */
export const getPlantSourceTypeList = () => [
  PlantSourceType.CREATED_BY_MYSELF,
  PlantSourceType.AUTHORIZED_2_ME,
];
/**
 * UNKNOWN is offered as a choice of its own, at the end of the list.
 */
export const getPlantGridStatusList = () => [
  PlantGridStatus.STATIC,
  PlantGridStatus.GRID_CONNECTED,
  PlantGridStatus.PURCHASE,
  PlantGridStatus.UNKNOWN,
];
export const getPlantBatteryStatusList = () => [
  PlantBatteryStatus.STATIC,
  PlantBatteryStatus.CHARGE,
  PlantBatteryStatus.DISCHARGE,
  PlantBatteryStatus.UNKNOWN,
];
export const getSubsystemTypeList = () => [SubsystemType.GENERATION, SubsystemType.CONSUMPTION];
