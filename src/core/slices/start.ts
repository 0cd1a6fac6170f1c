/*
 * Reducer for the lookup data used before sign-in. Entries built by setOr each replace one field
 * and fall back to an empty value, while the location entry writes two fields at once.
 */
import {
  UPDATED_COUNTRY_CODE_INFO,
  UPDATED_COUNTRY_CODE_LIST,
  UPDATED_COUNTRY_CODE_LIST_V2,
  UPDATED_LOCATION_IP,
} from '@/core/store/actionTypes';
import { payloadOr, reducerFromTable, setField, type SliceAction } from './sliceKit';

export const SAVE_REGION_INFO = 'saveRegionInfo';
export const SAVE_COUNTRY_LIST = 'saveCountryList';
export const SAVE_ALL_COUNTRY_LIST = 'saveAllCountryList';

/** Region and phone-prefix data of sign-in and registration. */
type StartState = {
  regionInfo: Record<string, unknown>;
  countryCodeList: unknown[];
  countryCodeListV2: unknown[];
  countryCodeInfo: Record<string, unknown>;
  countryList: unknown[];
  allCountryList: unknown[];
  local?: unknown;
  ip?: string;
};

const initialStartState: StartState = {
  regionInfo: {},
  countryCodeList: [],
  countryCodeListV2: [],
  countryCodeInfo: {},
  countryList: [],
  allCountryList: [],
  local: undefined,
  ip: '',
};

/**
 * Makes a table entry for one field. Only a null or undefined payload gives the fallback; other
 * falsy values are written as they are. Passing the key fixes the fallback's type to that field.
 */
const setOr =
  <K extends keyof StartState>(key: K, fallback: StartState[K]) =>
  (state: StartState, action: SliceAction) =>
    setField(state, key, payloadOr(action, fallback));

export const startReducer = reducerFromTable(initialStartState, {
  [SAVE_REGION_INFO]: setOr('regionInfo', {}),
  [UPDATED_COUNTRY_CODE_LIST]: setOr('countryCodeList', []),
  [UPDATED_COUNTRY_CODE_LIST_V2]: setOr('countryCodeListV2', []),
  [UPDATED_COUNTRY_CODE_INFO]: setOr('countryCodeInfo', {}),
  [SAVE_COUNTRY_LIST]: setOr('countryList', []),
  [SAVE_ALL_COUNTRY_LIST]: setOr('allCountryList', []),
  [UPDATED_LOCATION_IP]: (state, action) => {
    const found = (action.payload ?? {}) as { ip?: string; local?: unknown };
    return { ...state, ip: found.ip, local: found.local };
  },
});
