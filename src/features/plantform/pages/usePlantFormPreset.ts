/*
 * Fills a new plant's fields from where the phone is. One effect runs the chain on mount: load the
 * time zone and currency lists if needed, then the countries, ask for the location permission, and
 * request a position. A usable position leads to byPoint; otherwise byIp asks for an area and
 * byCountry applies it. Writes go through set, which respects both unmounting and the user's own
 * choices.
 */
import { useEffect, useRef } from 'react';
import { dataOf, isOk, ownResult } from '@/core/http';
import { getLanguageCode4API, t } from '@/core/i18n';
import { requestCurrencyTimezoneListAction } from '@/core/requestFlow/actions';
import { getAreaInfoByLatLon } from '@/core/services/regions';
import { getCountryList } from '@/core/slices/functionActions';
import { REQUEST_LOCATION, REQUEST_LOCATION_REGION_4_IP } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { showToastLong } from '@/core/toast';
import { checkAndRequestLocationPermission } from '@/frame/permissions/permissionWrappers';
import { PLANT_FORM_FIELD_KEYS as K, type RegionInfo } from '../model';
import { workerAction } from '@/core/store/workerPayloads';
import type { AppDispatch } from '@/core/store/dispatch';

// A new plant's preset chain: the time zone and currency lists, the countries, then the phone's
// position, or else the area of its address.

// The form handles every request failure itself: no default messages.
const QUIET = { errorHandler: () => true, fetchErrorHandler: () => true };

/**
 * Accepts numbers and numeric strings: "31.2" passes, while 0, "0", null and an empty string do
 * not.
 */
export const nonZero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;
/**
 * Copies before reversing, because reverse() works in place and would change the response data.
 * [a, b, c] becomes [c, b, a], and applyAreas then takes its defaults from c. Anything but an
 * array gives undefined, which means no areas.
 */
export const reversed = (data: unknown): RegionInfo[] | undefined =>
  Array.isArray(data) ? [...(data as RegionInfo[])].reverse() : undefined;

type PresetArgs = {
  isEdit: boolean;
  dispatch: AppDispatch;
  store: { getState: () => RootState };
  setByPreset: (key: string, value: unknown) => void;
  applyAreas: (areas: RegionInfo[] | undefined, set: (key: string, value: unknown) => void) => void;
  checkRegionSupport: (regions: unknown) => void;
};

/** Presets a new plant's location, region, currency and time zone from the phone's position. */
export function usePreset({
  isEdit,
  dispatch,
  store,
  setByPreset,
  applyAreas,
  checkRegionSupport,
}: PresetArgs) {
  // Keeps the first render's arguments, so the effect needs no dependencies and the chain runs
  // once per mount.
  const args = useRef({ isEdit, dispatch, store, setByPreset, applyAreas, checkRegionSupport });
  useEffect(() => {
    const a = args.current;
    // Turned off on unmount. The callbacks test it, since a request may answer after the form has
    // closed.
    let alive = true;
    const set = (key: string, value: unknown) => alive && a.setByPreset(key, value);

    // The point is written before the area lookup, so it remains even if that lookup fails. When
    // editing, nothing is written and the plant keeps its own values.
    const byPoint = (latitude: number, longitude: number) => {
      if (a.isEdit) return;
      set(K.location, { latitude, longitude });
      void ownResult(
        getAreaInfoByLatLon({ longitude, latitude, lan: getLanguageCode4API(), ...QUIET }),
      ).then(
        (result) => alive && a.applyAreas(isOk(result) ? reversed(dataOf(result)) : undefined, set),
      );
    };
    // The record already holds coordinates and defaults, so no area lookup follows. Missing
    // defaults are skipped, which leaves the form's current currency or time zone in place.
    const byCountry = (country: RegionInfo | undefined) => {
      if (a.isEdit || !country) return;
      set(K.location, { latitude: country.latitude, longitude: country.longitude });
      if (country.id !== undefined && country.id !== null) set(K.region, [country]);
      if (country.defaultCurrency) set(K.currency, country.defaultCurrency);
      if (country.defaultTimezone) set(K.timezone, country.defaultTimezone);
      a.checkRegionSupport([country]);
    };
    const byIp = () =>
      a.dispatch(
        workerAction(REQUEST_LOCATION_REGION_4_IP, {
          isShowLoading: true,
          ...QUIET,
          goNextCallback: (_ok: boolean, c: unknown) => alive && byCountry(c as RegionInfo),
        }),
      );
    // Without the permission the chain ends here; the lookup by address is reached only when a
    // position was requested and proved unusable.
    const locate = async () => {
      const permission = await checkAndRequestLocationPermission({ isShowDisableTips: false });
      if (!alive || !permission.status) return;
      a.dispatch(
        workerAction(REQUEST_LOCATION, {
          isShowLoading: true,
          ...QUIET,
          goNextCallback: (
            _ok: boolean,
            fix?: { latitude?: number | string; longitude?: number | string },
          ) => {
            // The result is judged by its coordinates, not by the success flag. If either is
            // missing or zero, the user sees a toast, and the address lookup starts from that
            // toast's callback.
            if (!alive) return;
            if (nonZero(fix?.latitude) && nonZero(fix?.longitude))
              return byPoint(Number(fix!.latitude), Number(fix!.longitude));
            showToastLong(t('location_fail_tips'), () => alive && byIp());
          },
        }),
      );
    };
    // Countries come before the position because checkRegionSupport compares the found area with
    // that list from the store.
    const pre = () => {
      const countries = a.store.getState().start.countryList as unknown[] | undefined;
      if (countries && countries.length > 0) return void locate();
      a.dispatch(getCountryList(() => void locate(), QUIET.errorHandler, QUIET.fetchErrorHandler));
    };
    // Both lists must be filled to skip the request; if either is empty, both are asked for, and
    // pre goes on when that finishes.
    const common = a.store.getState().common;
    const has = (list: unknown) => Array.isArray(list) && list.length > 0;
    if (has(common.timezoneList) && has(common.currencyList)) pre();
    else a.dispatch(requestCurrencyTimezoneListAction({ mutilOnFinish: pre, ...QUIET }));
    return () => {
      alive = false;
    };
  }, []);
}
