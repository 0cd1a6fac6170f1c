/*
 * Builds the table that the generic requests are looked up in, keyed by request type. A row joins
 * a service call, the result action type derived from the request type, and a handler that turns
 * the answer into the record to keep. The dictionary lists go under one member name as they come,
 * while the place searches first pass through their provider's code check and list builder. The
 * plant writes add a refresh status and ask for failures to be told.
 */
import type { OpenWithCallService } from '@/core/http';
import {
  addPlant,
  amapPlaceSearch,
  editPlant,
  getAreaListByParentId,
  getCurrencyList,
  getTimeZoneList,
  googlePlaceSearch,
} from '@/core/services';
import {
  createUpdateReducerAction,
  REQUEST_CURRENCY_LIST,
  REQUEST_PLANT_ADD,
  REQUEST_PLANT_EDIT,
  REQUEST_POI_IN_AMAP,
  REQUEST_POI_IN_GOOGLE,
  REQUEST_REGION_LIST_NEW,
  REQUEST_TIMEZONE_LIST,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { MyRefreshState } from '@/core/config/RefreshState';
import {
  handleAmapPOIBusinessCode,
  handleAmapPOIList,
  handleGooglePOIBusinessCode,
  handleGooglePOIList,
  type CurrentLocation,
} from '@/core/utils/poi';

/** What a response handler makes of a successful answer. */
export type FlowRecord = { businessData?: unknown; requestStatus?: string };

export type FlowParam = Record<string, unknown>;

interface RequestFlowEntry {
  api: (param: FlowParam | undefined) => OpenWithCallService<unknown>;
  /**
   * Derived from the request type: the time-zone request, for example, ends as
   * `UPDATE_REDUCER/COMMON_DATA/TIMEZONE_LIST`.
   */
  updateActionType: string;
  handleResponse: (
    status: boolean,
    data: unknown,
    param: FlowParam | undefined,
    state: RootState,
  ) => FlowRecord | undefined | void;
  /** A write the user started: its failure is told to them. */
  tell?: boolean;
}

type Answer = Record<string, unknown> | null | undefined;
/**
 * Text, numbers, null and undefined become undefined, so the `?.` reads below cannot raise on
 * them; an array passes as an object.
 */
const asAnswer = (data: unknown): Answer =>
  data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
const currentLocationOf = (param: FlowParam | undefined) =>
  param?.currentLocation as CurrentLocation | undefined;

/**
 * Returns a [type, row] pair for `Object.fromEntries`, where a later row of the same type would
 * replace an earlier one.
 */
const entry = (
  type: string,
  api: RequestFlowEntry['api'],
  handleResponse: RequestFlowEntry['handleResponse'],
  tell?: true,
): [string, RequestFlowEntry] => [
  type,
  { api, updateActionType: createUpdateReducerAction(type), handleResponse, tell },
];

// Built at each lookup, so the services in force are the ones called.
/** The generic requests by type: which service request, and what the store keeps of it. */
export function RequestFlowConfig(): Readonly<Record<string, RequestFlowEntry>> {
  return Object.fromEntries([
    entry(REQUEST_TIMEZONE_LIST, getTimeZoneList, (_s, data) => ({
      businessData: { timezoneList: data },
    })),
    entry(REQUEST_CURRENCY_LIST, getCurrencyList, (_s, data) => ({
      businessData: { currencyList: data },
    })),
    entry(REQUEST_REGION_LIST_NEW, getAreaListByParentId, (_s, data) => ({
      businessData: { regionList: data },
    })),
    entry(REQUEST_POI_IN_AMAP, amapPlaceSearch, (_s, data, param) => {
      const answer = asAnswer(data);
      // The place provider reports failures inside its answer, so its code is checked before the
      // list is built; a missing answer is checked as an empty object here.
      handleAmapPOIBusinessCode(answer ?? {});
      const poiList = handleAmapPOIList({
        poiList: answer?.pois as Parameters<typeof handleAmapPOIList>[0]['poiList'],
        currentLocation: currentLocationOf(param),
      });
      return { businessData: { poiList } };
    }),
    entry(REQUEST_POI_IN_GOOGLE, googlePlaceSearch, (_s, data, param) => {
      const answer = asAnswer(data);
      // Unlike the Amap check, this one is handed undefined when the answer is not an object.
      handleGooglePOIBusinessCode(answer);
      const poiList = handleGooglePOIList({
        poiList: answer?.results as Parameters<typeof handleGooglePOIList>[0]['poiList'],
        currentLocation: currentLocationOf(param),
      });
      return { businessData: { poiList } };
    }),
    entry(
      REQUEST_PLANT_ADD,
      addPlant,
      (_s, data) => ({ businessData: data, requestStatus: MyRefreshState.Idle }),
      true,
    ),
    entry(REQUEST_PLANT_EDIT, editPlant, () => ({ requestStatus: MyRefreshState.Idle }), true),
  ]);
}
