/*
 * Turns a raw plant detail record into display values keyed by form field, and gives the text
 * shown for a value. createPlantInfoValues first resolves the time zone, currency, grid type and
 * plant type, then builds the rows from them. Absent data mostly stays undefined there, and
 * shownValue replaces it with the placeholder only at drawing time.
 */
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { PlantProductionStatus } from '@/model/plant/plantEnums';
import {
  getPlantGridTypeTitle,
  getPlantTypeTitle,
  normalizePlantName,
  parsePlantGridType,
  parsePlantType,
} from '@/model/plant/plantParsers';
import {
  findCurrencyBean,
  findTimezoneBean,
  formatDayInZone,
  formatLocation,
  PLANT_FORM_FIELD_KEYS as K,
  type CurrencyBean,
  type RegionInfo,
  type TimezoneBean,
} from '../model';

type Json = Record<string, unknown>;
/**
 * Zero and false count as present, so a price of 0 is still shown; a plain truthiness test would
 * hide it.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A plant's information rows by field key, from its detail record; absent values stay absent. */
export function createPlantInfoValues(
  detail: unknown,
  timezoneList: readonly TimezoneBean[] | null | undefined,
  currencyList: readonly CurrencyBean[] | null | undefined,
  nowMs = Date.now(),
): Record<string, unknown> {
  const info = (detail ?? {}) as Json;
  const station = (info.station ?? {}) as Json;
  const finance = (info.finance ?? {}) as Json;
  const metering = (info.metering ?? {}) as Json;
  const location = (station.location ?? {}) as Json;
  const regionDetail = (info.regionDetail ?? []) as RegionInfo[];
  // A zone that is not in the list leaves both the zone name and the code undefined; dates then
  // fall back to UTC.
  const zoneBean = findTimezoneBean((station.region as Json | undefined)?.timezone, timezoneList);
  const zone = zoneBean?.code;
  const currency = findCurrencyBean(finance.currency, currencyList).displayName;
  // Takes seconds since the epoch. The check must come before Number(), since Number(null) and
  // Number('') are 0 and would show a day in 1970.
  const day = (seconds: unknown) =>
    present(seconds) ? formatDayInZone(Number(seconds), zone) : undefined;
  // A missing start becomes NaN, and NaN > 0 is false, so the status row stays absent just as it
  // does for 0.
  const start = Number(station.startOperatingTime);
  const grid = parsePlantGridType(station.gridInterconnectionType);
  const type = parsePlantType(station.type);
  const { latitudeDisplay, longitudeDisplay } = formatLocation(
    location.lat as number,
    location.lng as number,
  );
  // Location needs both coordinates, since half a point is of no use. The grid and plant type rows
  // also require a non-empty key, which leaves out the ALL entries. Production status compares
  // milliseconds with start * 1000, so a start of 1717200000 reads as on-grid from exactly nowMs
  // 1717200000000. Region names are joined in record order, as in "Japan Tokyo".
  return {
    [K.cover]: station.stationImage,
    [K.name]: normalizePlantName((station.name as string) ?? ''),
    [K.location]:
      present(location.lat) && present(location.lng)
        ? `${longitudeDisplay ?? ''}\n${latitudeDisplay ?? ''}`
        : undefined,
    [K.region]: regionDetail.length ? regionDetail.map((a) => a?.name).join(' ') : undefined,
    [K.address]: location.address,
    [K.plantCapacity]: station.installedCapacity,
    [K.nmi]: station.nmi,
    [K.plantGrid]: grid && grid.key ? getPlantGridTypeTitle(grid) : undefined,
    [K.plantType]: type && type.key ? getPlantTypeTitle(type) : undefined,
    [K.createDate]: day(station.createdDate),
    [K.plantId]: station.id,
    [K.azimuthAngle]: station.installationAzimuthAngle,
    [K.tiltAngle]: station.installationTiltAngle,
    [K.startOperatingTime]: day(station.startOperatingTime),
    [K.productionStatus]:
      start > 0
        ? t(
            (nowMs >= start * 1000
              ? PlantProductionStatus.PRODUCTION
              : PlantProductionStatus.NOT_PRODUCTION
            ).title,
          )
        : undefined,
    [K.timezone]: zoneBean?.displayName,
    [K.theoryConsumeProportion]: metering.theoryConsumeProportion,
    [K.currency]: currency,
    [K.mergeElectricPrice]:
      present(finance.mergeElectricPrice) && currency
        ? `${finance.mergeElectricPrice} ${currency}/kWh`
        : undefined,
    [K.plantCost]: present(finance.constructionCost)
      ? `${finance.constructionCost} ${currency}`
      : undefined,
    [K.ownerName]: station.ownerName,
    [K.contactPhone]: station.contactPhone,
    [K.ownerCompany]: station.ownerCompany,
  };
}

/** The text of a row's value: "--" when absent or empty. */
export const shownValue = (value: unknown): string =>
  present(value) ? String(value) : CONSTANTS.NO_DATA_SHOW;
