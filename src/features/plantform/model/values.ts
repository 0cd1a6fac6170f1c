/*
 * Turns stored plant form values into display text and applies a field change together with its
 * consequences. Display looks codes up in the time zone and currency lists passed in, and falls
 * back to defaults where a field must show something. A change first passes its typing rule; a
 * region may then replace currency and time zone, and a location may fill the address and look up
 * its region. Nothing is stored here: results go out through the caller's update function, in part
 * after the lookup has answered.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { getLanguageCode4API } from '@/core/i18n';
import { t } from '@/core/i18n/catalogue';
import { dataOf, isOk, ownResult } from '@/core/http';
import { getAreaInfoByLatLon } from '@/core/services/regions';
import { getDefaultCurrencyByLocal } from '@/core/utils/defaults';
import { stringOfLongitudeLatitude } from '@/core/platform/transforms';
import { getPlantGridTypeList, getPlantTypeList } from '@/model/plant/plantEnums';
import { parsePlantGridType, parsePlantType } from '@/model/plant/plantParsers';
import {
  isPlantFormFieldKey,
  PLANT_FORM_FIELD_KEYS as K,
  type PlantFormValues,
  type RegionInfo,
} from './fields';
import { plantFormNormalize } from './normalizers';

// dayjs.utc and .tz exist only once these plugins are added, and formatDayInZone uses both.
dayjs.extend(utc);
dayjs.extend(timezone);

export interface TimezoneBean {
  code: string;
  displayName?: string;
}
export interface CurrencyBean {
  code: string;
  displayName?: string;
  symbol?: string;
}

export function findTimezoneBean(
  code: unknown,
  timezoneList: readonly TimezoneBean[] | null | undefined,
): TimezoneBean | undefined {
  // There is no fallback here, unlike for currencies: an unlisted code or a list not yet loaded
  // gives undefined.
  return timezoneList?.find((bean) => bean?.code === code);
}

/** The listed currency of `code`, else the local default currency. */
export function findCurrencyBean(
  code: unknown,
  currencyList: readonly CurrencyBean[] | null | undefined,
): CurrencyBean {
  const found = currencyList?.find((bean) => bean?.code === code);
  if (found) return found;
  const local = getDefaultCurrencyByLocal();
  return { code: local.code, symbol: local.symbol, displayName: local.name };
}

/**
 * Zero counts as not set, also as text: '0' and 0 both give false. Text that is no number gives
 * true, since NaN differs from 0.
 */
const nonZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * Each coordinate is judged alone, so one can be undefined while the other has its text.
 */
export function formatLocation(
  latitude: number | string | null | undefined,
  longitude: number | string | null | undefined,
): { latitudeDisplay?: string; longitudeDisplay?: string } {
  return {
    latitudeDisplay: nonZero(latitude)
      ? `${t('plant_list43')}${stringOfLongitudeLatitude(Number(latitude))}`
      : undefined,
    longitudeDisplay: nonZero(longitude)
      ? `${t('plant_list42')}${stringOfLongitudeLatitude(Number(longitude))}`
      : undefined,
  };
}

/** The calendar day of an instant (seconds) in `zone`, UTC for no zone or an unknown one. */
export function formatDayInZone(seconds: number, zone?: string | null): string {
  // Stored times are in seconds and dayjs takes milliseconds. 1709582400 is 2024-03-04 20:00 UTC,
  // which in Asia/Tokyo, nine hours ahead, is already 2024-03-05.
  const instant = dayjs.utc(seconds * 1000);
  if (zone) {
    try {
      return instant.tz(zone).format('YYYY-MM-DD');
    } catch {
      // an unknown zone reads as UTC
    }
  }
  return instant.format('YYYY-MM-DD');
}

/** The display value of one field of the form. */
export function formatFormFieldValue(
  fieldKey: string,
  values: PlantFormValues,
  timezoneList?: readonly TimezoneBean[] | null,
  currencyList?: readonly CurrencyBean[] | null,
): unknown {
  const value = values?.[fieldKey];
  switch (fieldKey) {
    case K.region:
      return Array.isArray(value)
        ? (value as RegionInfo[]).map((area) => area?.name).join('/')
        : undefined;
    case K.location: {
      const location = values.location;
      // Both coordinates are required, otherwise the template below would print the word undefined
      // for the absent one.
      if (!location || !nonZero(location.longitude) || !nonZero(location.latitude)) return '';
      const { latitudeDisplay, longitudeDisplay } = formatLocation(
        location.latitude,
        location.longitude,
      );
      return `${longitudeDisplay}\n${latitudeDisplay}`;
    }
    case K.timezone:
      return findTimezoneBean(value, timezoneList)?.displayName;
    case K.currency:
      return findCurrencyBean(value, currencyList).displayName;
    case K.plantType:
      return (parsePlantType(value) ?? getPlantTypeList()[0]).key;
    case K.plantGrid: {
      // The parser can return an entry with an empty key, which counts as no choice and gives way
      // to the first listed type.
      const grid = parsePlantGridType(value);
      return (grid && grid.key !== '' ? grid : getPlantGridTypeList()[0]).key;
    }
    case K.startOperatingTime:
      return nonZero(value) ? formatDayInZone(Number(value), values.timezone) : null;
    case K.createDate:
      // Formats in the device's zone, not the plant's, and returns an unset value as it is where
      // the start time gives null.
      return nonZero(value) ? dayjs(Number(value) * 1000).format('YYYY-MM-DD') : value;
    default:
      return value;
  }
}

type UpdateField = (fieldKey: string, value: unknown) => void;

/**
 * Index 0 holds the country, so this id tells whether two regions share one.
 */
const firstId = (region: unknown) =>
  Array.isArray(region) && region.length > 0 ? (region[0] as RegionInfo)?.id : undefined;

function setRegion(region: RegionInfo[], current: unknown, update: UpdateField) {
  // Compared as text, so 44 and '44' are the same country. Clearing a chosen region compares
  // 'undefined' with '44' and therefore also clears currency and time zone.
  if (String(firstId(region)) !== String(firstId(current))) {
    update(K.currency, region[0]?.defaultCurrency);
    update(K.timezone, region[0]?.defaultTimezone);
  }
  update(K.region, region);
}

/** Applies a change of one field, and what it implies for the others. */
export function handleFieldValueUpdate({
  fieldKey,
  value,
  values,
  updateFieldFunc,
}: {
  fieldKey: string;
  value: unknown;
  values: PlantFormValues;
  updateFieldFunc: UpdateField;
}): void {
  // Region and location have no typing rule and come through unchanged.
  const normalized = plantFormNormalize(fieldKey, value);
  if (fieldKey === K.region) {
    setRegion((normalized as RegionInfo[]) ?? [], values.region, updateFieldFunc);
    return;
  }
  if (fieldKey === K.location) {
    const location = (normalized ?? {}) as {
      latitude?: number;
      longitude?: number;
      address?: string;
    };
    updateFieldFunc(K.location, normalized);
    // Fills only an empty address, so text the user typed stays.
    if (!values.address) updateFieldFunc(K.address, location.address);
    if (!Array.isArray(values.region) || values.region.length === 0) {
      void ownResult(
        getAreaInfoByLatLon({
          longitude: location.longitude,
          latitude: location.latitude,
          lan: getLanguageCode4API(),
        }),
      ).then((result) => {
        const areas = isOk(result) ? dataOf(result) : undefined;
        // A failed lookup and a place in no known area both leave region, currency and time zone
        // as they are.
        if (!Array.isArray(areas) || areas.length === 0) return;
        // Reversed to put the country first, where setRegion reads the defaults. The copy keeps
        // the reply itself unchanged, since reverse works in place.
        setRegion([...(areas as RegionInfo[])].reverse(), values.region, updateFieldFunc);
      });
    }
    return;
  }
  // Keys outside the form are dropped without an update.
  if (isPlantFormFieldKey(fieldKey)) updateFieldFunc(fieldKey, normalized);
}
