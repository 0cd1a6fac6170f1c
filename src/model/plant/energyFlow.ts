import { logger } from '@/core/platform/logger';
import { SCREEN_WIDTH } from '@/core/theme/scaling';
import { findValueOfNumberInIndex } from '@/core/utils/lists';
import {
  FlowDiagramItemInfo,
  MovingDirectionEnum,
  getFlowDiagramPathInfo,
  type FlowDiagramPathInfo,
  type FlowNodeKind,
  type MovingDirection,
} from './flowDiagram';
import {
  PlantBatteryStatus,
  PlantDirection,
  PlantGridStatus,
  PlantGridType,
  type PlantDirectionValue,
} from './plantEnums';

// Energy-flow rules: which nodes a plant's diagram has and where, which way energy moves on
// each path, which optional nodes a storage plant shows, and the classic cards' arrows.

/** What the dashboard computes for one node (values already converted for display). */
export type FlowSlotData = {
  direction?: MovingDirection;
  value?: unknown;
  downValue?: unknown;
  percent?: { value?: number | null; text?: string };
};

export type FlowDiagramConfig = {
  leftTopData?: FlowNodeEntity;
  leftCenterData?: FlowNodeEntity;
  leftBottomData?: FlowNodeEntity;
  topCenterData?: FlowNodeEntity;
  bottomCenterData?: FlowNodeEntity;
  rightTopData?: FlowNodeEntity;
  rightCenterData?: FlowNodeEntity;
  rightBottomData?: FlowNodeEntity;
};

/** One filled place: the node's look, then the place's path, then its slot data. */
export type FlowNodeEntity = (typeof FlowDiagramItemInfo)[FlowNodeKind] & {
  path: string;
} & FlowSlotData;

type Place = keyof FlowDiagramConfig;

const PATH_OF: Readonly<Record<Place, keyof FlowDiagramPathInfo>> = {
  leftTopData: 'leftTopPath',
  leftCenterData: 'leftCneterPath',
  leftBottomData: 'leftBottomPath',
  topCenterData: 'topCenterPath',
  bottomCenterData: 'bottomCenterPath',
  rightTopData: 'rightTopPath',
  rightCenterData: 'rightCenterPath',
  rightBottomData: 'rightBottomPath',
};

type StorageFlowFlags = {
  isGeneratorShow?: boolean;
  isMicroInverterShow?: boolean;
  isUpsShow?: boolean;
  isSmartLoadShow?: boolean;
};

type Layout = ReadonlyArray<readonly [Place, FlowNodeKind, keyof StorageFlowFlags | null]>;

// The storage types: optional nodes only when their flag is set.
const STORAGE_LAYOUT: Layout = [
  ['leftTopData', 'generation', null],
  ['leftCenterData', 'microInverter', 'isMicroInverterShow'],
  ['leftBottomData', 'battery', null],
  ['topCenterData', 'generator', 'isGeneratorShow'],
  ['bottomCenterData', 'upsLoad', 'isUpsShow'],
  ['rightTopData', 'wire', null],
  ['rightCenterData', 'smartLoad', 'isSmartLoadShow'],
  ['rightBottomData', 'usage', null],
];

const LAYOUTS: Readonly<Record<string, Layout>> = {
  [PlantGridType.EXCESS.key]: [
    ['leftTopData', 'generation', null],
    ['bottomCenterData', 'usage', null],
    ['rightTopData', 'wire', null],
  ],
  [PlantGridType.BATTERY_BACKUP.key]: STORAGE_LAYOUT,
  [PlantGridType.PV_BTR_USE.key]: STORAGE_LAYOUT.filter(([, node]) => node !== 'wire'),
};

/** The diagram of a plant: every place its grid type does not fill stays empty. */
export function createFlowConfigEntity({
  gridType,
  datas = {},
  ...flags
}: StorageFlowFlags & {
  gridType?: string | null;
  datas?: Partial<Record<FlowNodeKind, FlowSlotData>>;
}): FlowDiagramConfig {
  const paths = getFlowDiagramPathInfo(SCREEN_WIDTH);
  logger.log('[flow] node data', datas);
  const layout = (gridType && Object.hasOwn(LAYOUTS, gridType) && LAYOUTS[gridType]) || [];
  const config: FlowDiagramConfig = {};
  for (const [place, node, flag] of layout) {
    if (flag && !flags[flag]) continue;
    config[place] = { ...FlowDiagramItemInfo[node], ...paths[PATH_OF[place]], ...datas[node] };
  }
  return config;
}

/** A power as the rules read it: numeric texts count, blanks are 0, anything else is no number. */
function readPower(power: unknown): number {
  if (power === null || power === undefined) return Number.NaN;
  if (typeof power === 'number') return power;
  if (typeof power === 'string') return Number(power);
  return Number.NaN;
}

const byPower =
  (flowing: MovingDirection) =>
  ({ power }: { power?: unknown } = {}): MovingDirection => {
    const value = readPower(power);
    if (value > 0) return flowing;
    if (value === 0) return MovingDirectionEnum.static;
    return MovingDirectionEnum.disabled;
  };

export const judgePowerModuleFlowDirection = byPower(MovingDirectionEnum.toInverter);
export const judgeMicroInverterModuleFlowDirection = byPower(MovingDirectionEnum.toInverter);
export const judgeGeneratorModuleFlowDirection = byPower(MovingDirectionEnum.toInverter);
export const judgeUseModuleFlowDirection = byPower(MovingDirectionEnum.fromInverter);
export const judgeUpsLoadModuleFlowDirection = byPower(MovingDirectionEnum.fromInverter);
export const judgeSmartLoadModuleFlowDirection = byPower(MovingDirectionEnum.fromInverter);

const byStatus =
  (toInverter: string, fromInverter: string, still: string) =>
  ({ status }: { status?: unknown } = {}): MovingDirection => {
    if (status === toInverter) return MovingDirectionEnum.toInverter;
    if (status === fromInverter) return MovingDirectionEnum.fromInverter;
    if (status === still) return MovingDirectionEnum.static;
    return MovingDirectionEnum.disabled;
  };

/** Purchase flows from the grid towards the inverter; feeding in flows out to the grid. */
export const judgeWireFlowDirection = byStatus(
  PlantGridStatus.PURCHASE.key,
  PlantGridStatus.GRID_CONNECTED.key,
  PlantGridStatus.STATIC.key,
);

/** Discharge flows from the battery towards the inverter; charging flows into it. */
export const judgeBatteryFlowDirection = byStatus(
  PlantBatteryStatus.DISCHARGE.key,
  PlantBatteryStatus.CHARGE.key,
  PlantBatteryStatus.STATIC.key,
);

type Keyed = { key?: unknown } | null | undefined;

/** A card's arrow: left for one status, right for another, none otherwise; unknown by default. */
const arrow =
  (unknown: { key: unknown }, leftKey: unknown, rightKey: unknown) =>
  (member: Keyed = unknown): PlantDirectionValue | undefined => {
    const key = (member ?? unknown).key;
    if (key === leftKey) return PlantDirection.left;
    if (key === rightKey) return PlantDirection.right;
    return undefined;
  };

/** The grid card's arrow: left while purchasing, right while feeding in, none otherwise. */
export const getPlantGridStatusDirection = arrow(
  PlantGridStatus.UNKNOWN,
  PlantGridStatus.PURCHASE.key,
  PlantGridStatus.GRID_CONNECTED.key,
);

/** The battery card's arrow: left while charging, right while discharging, none otherwise. */
export const getPlantBatteryStatusDirection = arrow(
  PlantBatteryStatus.UNKNOWN,
  PlantBatteryStatus.CHARGE.key,
  PlantBatteryStatus.DISCHARGE.key,
);

type StorageFlowInfo = {
  isMicroInverterShow: boolean;
  microInverterPower: unknown;
  isGeneratorShow: boolean;
  generatorPower: unknown;
  isUpsShow: boolean;
  upsPower: unknown;
  isSmartLoadShow: boolean;
  smartLoadPower: unknown;
};

type DisplayEntry = { displayType?: unknown; displayVal?: unknown; displayFlg?: unknown };

type ShownKey = 'isMicroInverterShow' | 'isGeneratorShow' | 'isUpsShow' | 'isSmartLoadShow';
type PowerKey = 'microInverterPower' | 'generatorPower' | 'upsPower' | 'smartLoadPower';

const DISPLAY_FIELDS: Readonly<Record<string, readonly [ShownKey, PowerKey]>> = {
  MICRO: ['isMicroInverterShow', 'microInverterPower'],
  GEN: ['isGeneratorShow', 'generatorPower'],
  UPS: ['isUpsShow', 'upsPower'],
  SMARTLOAD: ['isSmartLoadShow', 'smartLoadPower'],
};

/** The optional nodes of a storage plant from the service's display list; later entries win. */
export function handleStoragePlatFlowResponse(list: unknown = []): StorageFlowInfo {
  const info: StorageFlowInfo = {
    isMicroInverterShow: false,
    microInverterPower: 0,
    isGeneratorShow: false,
    generatorPower: 0,
    isUpsShow: false,
    upsPower: 0,
    isSmartLoadShow: false,
    smartLoadPower: 0,
  };
  if (!Array.isArray(list)) return info;
  for (const entry of list as DisplayEntry[]) {
    const type = entry?.displayType;
    if (typeof type !== 'string' || !Object.hasOwn(DISPLAY_FIELDS, type)) continue;
    const [shown, power] = DISPLAY_FIELDS[type];
    // "1" counts as 1.
    info[shown] = entry.displayFlg == 1;
    info[power] = entry.displayVal;
  }
  return info;
}

type InverterRecord = { enableEgiAsLos?: unknown; pmicroinvis?: unknown; stegRelays?: unknown };

const single = (list: unknown): [unknown] | undefined =>
  Array.isArray(list) && list.length === 1 ? [list[0]] : undefined;
// Not less than 0: a value that is not a number passes too.
const notNegative = (value: unknown) => !(Number(value) < 0);

/** A generator is shown when its relay digit is set and the input serves no micro-inverter. */
export function handleGeneratorResponse(record: InverterRecord | null | undefined): {
  isGeneratorShow: boolean;
  generatorPower?: unknown;
} {
  const relay = single(record?.stegRelays);
  const mode = single(record?.enableEgiAsLos);
  const power = single(record?.pmicroinvis);
  const relaySet = !!relay && findValueOfNumberInIndex(relay[0] as number, 4) === '1';
  if (relaySet && mode && mode[0] === 0 && power && notNegative(power[0])) {
    return { isGeneratorShow: true, generatorPower: power[0] };
  }
  return { isGeneratorShow: false };
}

/** A micro-inverter is shown when the shared input serves one (mode 2). */
export function handleMicroInverterResponse(record: InverterRecord | null | undefined): {
  isMicroInverterShow: boolean;
  microInverterPower?: unknown;
} {
  const mode = single(record?.enableEgiAsLos);
  const power = single(record?.pmicroinvis);
  if (mode && mode[0] === 2 && power && notNegative(power[0])) {
    return { isMicroInverterShow: true, microInverterPower: power[0] };
  }
  return { isMicroInverterShow: false };
}
