/*
 * Turns the plant form's values into the bodies sent for adding and editing a plant, and a stored
 * record back into form values. Both bodies go through fillBody: an add starts from a copy of the
 * frozen defaults, an edit from a copy of the stored record, so members the form does not set keep
 * what the copy held. The region list is flattened into one id per level on the way out. On the
 * way back the areas are read from regionDetail, since the flattened record holds no names.
 */
import { emptyRegion } from '@/core/services/plantRecords';
import { normalizeNumberSeparator } from '@/core/utils/numberInput';
import { jsonCopy } from '@/core/utils/jsonCopy';
import { getPlantGridTypeList, getPlantTypeList } from '@/model/plant/plantEnums';
import { checkShouldShowNMI } from '@/model/plant/nmi';
import type { PlantFormValues, RegionInfo } from './fields';

// The add and edit bodies of a plant, and the first values of the add and edit forms.

type Json = Record<string, unknown>;

/**
 * The three parts fillBody writes to. The open index lets other members of a stored record travel
 * through an edit untouched.
 */
export interface PlantFormBody {
  station: Json;
  finance: Json;
  metering: Json;
  [part: string]: unknown;
}

/**
 * A function rather than a constant, so the four subsidy members each get an object of their own.
 */
const subsidy = () => ({ term: 0, unitAmount: 0 });

/**
 * Reads the first plant type and the first grid type, so both lists must be ready and non-empty
 * when this module loads; an empty list would throw here.
 */
function template(): PlantFormBody {
  return {
    finance: {
      financing: false,
      benchmarkPrice: 0,
      constructionCost: null,
      constructionSubsidy: 0,
      consumptionPrice: 0,
      countySubsidy: subsidy(),
      currency: null,
      dayRefund: null,
      desulfurizationPrice: 0,
      mergeElectricPrice: null,
      financingInterestRate: 4.36,
      financingPeriod: 10,
      financingProportion: 90,
      financingRepaymentMethod: 'EQUAL_LOAN',
      subsidyUnitAmount: null,
      tariffUrl: '',
      nationalSubsidy: subsidy(),
      powerStationId: 0,
      prefecturalSubsidy: subsidy(),
      provincialSubsidy: subsidy(),
    },
    metering: { theoryConsumeProportion: '' },
    station: {
      powerType: 'PV',
      contactPhone: '',
      installationAzimuthAngle: null,
      installationTiltAngle: null,
      nmi: '',
      ownerName: '',
      ownerCompany: '',
      createdDate: null,
      startOperatingTime: null,
      gridInterconnectionType: getPlantGridTypeList()[0].key,
      type: getPlantTypeList()[0].key,
      installedCapacity: null,
      location: { address: null, lat: null, lng: null },
      name: null,
      region: null,
      stationImage: '',
    },
  };
}

/**
 * Freezes the children before the object that holds them. The first test keeps out null, whose
 * typeof is also "object". There is no guard against cycles, so it suits plain trees only.
 */
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/** The add body's defaults; never changed, every body starts from a copy. */
export const ADD_PLANT_FORM_INIT: Readonly<PlantFormBody> = deepFreeze(template());

/**
 * The names run one behind the levels, because level 1 is the nation: an area of level 3 goes to
 * "level2".
 */
const LEVEL_MEMBERS: Readonly<Record<number, string>> = {
  1: 'nationId',
  2: 'level1',
  3: 'level2',
  4: 'level3',
  5: 'level4',
  6: 'level5',
};

/** The region record of a body: area ids by level, "" below the deepest, and the time zone. */
export function createRegionRecord(
  region: RegionInfo[] | null | undefined,
  timezone: unknown,
): Json {
  // The empty record comes first, so a level the list lacks keeps its empty value instead of going
  // missing.
  const record: Json = { ...emptyRegion(), timezone };
  for (const area of region ?? []) {
    // A level may be a number or text: "2" reads as 2 and gives "level1". An area with no level,
    // or one outside 1 to 6, finds no member and is skipped. Of two areas on one level the later
    // wins.
    const member = LEVEL_MEMBERS[Number(area?.level)];
    if (member) record[member] = area.id;
  }
  return record;
}

/**
 * Takes seconds, while Date counts milliseconds: 1709596800 becomes 2024-03-05T00:00:00.000Z.
 * Callers must rule out empty values first, since null would read as 0 and give 1970, and
 * undefined makes toISOString throw.
 */
const isoOfSeconds = (seconds: unknown) => new Date(Number(seconds) * 1000).toISOString();
/** A typed text as sent: its ends trimmed. */
const sent = <T>(value: T): T => (typeof value === 'string' ? (value.trim() as T) : value);
/**
 * Zero and false count as values here; only undefined, null and the empty text do not.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Writes into the body it is given, so callers must pass a copy of their own. With keepStoredRate
 * set, an empty or zero rate leaves the one already in the body.
 */
function fillBody(body: PlantFormBody, values: PlantFormValues, keepStoredRate: boolean) {
  // A missing part becomes an empty object, so a stored record without finance or metering can
  // still be filled.
  const station = (body.station = { ...(body.station ?? {}) });
  const finance = (body.finance = { ...(body.finance ?? {}) });
  const metering = (body.metering = { ...(body.metering ?? {}) });
  const location = { ...((station.location as Json) ?? {}) };
  const region = values.region ?? undefined;
  // The country is the level-1 area, wherever the list puts it.
  const countryId = region?.find((area) => Number(area?.level) === 1)?.id;

  station.stationImage = values.stationImage;
  station.name = sent(values.name);
  // Built anew from the form rather than merged with the stored region, so deeper areas of an
  // earlier choice do not linger.
  station.region = createRegionRecord(region, values.timezone);
  location.address = sent(values.address);
  // The form says latitude and longitude, the body lat and lng. Without a location both become
  // undefined, over whatever the copy held.
  location.lat = values.location?.latitude;
  location.lng = values.location?.longitude;
  station.location = location;
  station.type = values.type;
  station.gridInterconnectionType = values.gridInterconnectionType;
  station.installedCapacity = normalizeNumberSeparator(values.installedCapacity);
  station.createdDate = new Date().toISOString();
  // The start time is sent whenever the form holds one, with or without a time zone.
  station.startOperatingTime = hasValue(values.startOperatingTime)
    ? isoOfSeconds(values.startOperatingTime)
    : undefined;
  finance.currency = values.currency;
  station.installationAzimuthAngle = normalizeNumberSeparator(values.azimuthAngle);
  station.installationTiltAngle = normalizeNumberSeparator(values.tiltAngle);
  const rate = values.theoryConsumeProportion;
  // Adding writes the rate whatever it is. When editing a record that holds 30, a form value of
  // null or the number 0 leaves 30, while the typed text "0" is not the number 0 and replaces it.
  if (!keepStoredRate || (hasValue(rate) && rate !== 0)) {
    metering.theoryConsumeProportion = normalizeNumberSeparator(rate);
  }
  finance.mergeElectricPrice = normalizeNumberSeparator(values.mergeElectricPrice);
  finance.constructionCost = normalizeNumberSeparator(values.constructionCost);
  station.ownerName = sent(values.ownerName);
  station.contactPhone = sent(values.contactPhone);
  station.ownerCompany = sent(values.ownerCompany);
  // Emptied when the country asks for no NMI, so one typed before the country was changed is not
  // sent along.
  station.nmi = checkShouldShowNMI(countryId) ? (values.nmi ?? '') : '';
  return body;
}

/**
 * The copy is required: the defaults are frozen, and fillBody's first assignment to them would
 * throw.
 */
export function createAddPlantFormBody(values: PlantFormValues): PlantFormBody {
  return fillBody(jsonCopy(ADD_PLANT_FORM_INIT) as PlantFormBody, values ?? {}, false);
}

/** The edit body: the stored detail record (left unchanged) with the form's members set. */
export function createEditPlantFormBody(
  values: PlantFormValues,
  plantInfo: unknown,
): PlantFormBody {
  // With no stored record the body starts empty, and fillBody creates its three parts.
  const record = (jsonCopy(plantInfo) ?? {}) as PlantFormBody;
  return fillBody(record, values ?? {}, true);
}

/**
 * The start time is the present moment in seconds, fraction included, the unit fillBody multiplies
 * back to milliseconds.
 */
export function createAddPlantFormInitValueByPlantInfo(): PlantFormValues {
  return {
    type: getPlantTypeList()[0].key,
    gridInterconnectionType: getPlantGridTypeList()[0].key,
    startOperatingTime: Date.now() / 1000,
  };
}

/**
 * Each missing level falls back to an empty object, so an incomplete record gives undefined
 * members instead of throwing. The casts convert nothing: values arrive in the form as the record
 * holds them. The time zone is read from station.region, where createRegionRecord puts it.
 */
export function createEditPlantFormInitValueByPlantInfo(plantInfo: unknown): PlantFormValues {
  const info = (plantInfo ?? {}) as Json;
  const station = (info.station ?? {}) as Json;
  const finance = (info.finance ?? {}) as Json;
  const metering = (info.metering ?? {}) as Json;
  const location = (station.location ?? {}) as Json;
  const region = (station.region ?? {}) as Json;
  return {
    startOperatingTime: station.startOperatingTime as number | undefined,
    constructionCost: finance.constructionCost as string | undefined,
    mergeElectricPrice: finance.mergeElectricPrice as string | undefined,
    installedCapacity: station.installedCapacity as string | undefined,
    address: location.address as string | undefined,
    name: station.name as string | undefined,
    location: {
      longitude: location.lng as number | undefined,
      latitude: location.lat as number | undefined,
    },
    region: info.regionDetail as RegionInfo[] | undefined,
    currency: finance.currency as string | undefined,
    timezone: region.timezone as string | undefined,
    type: station.type as string | undefined,
    gridInterconnectionType: station.gridInterconnectionType as string | undefined,
    tiltAngle: station.installationTiltAngle as string | undefined,
    azimuthAngle: station.installationAzimuthAngle as string | undefined,
    theoryConsumeProportion: metering.theoryConsumeProportion as string | undefined,
    stationImage: station.stationImage as string | undefined,
    ownerName: station.ownerName as string | undefined,
    contactPhone: station.contactPhone as string | undefined,
    ownerCompany: station.ownerCompany as string | undefined,
    nmi: station.nmi as string | undefined,
  };
}
