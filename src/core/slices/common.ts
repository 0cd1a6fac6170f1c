/*
 * Holds app-wide state and folds actions into it. An action first passes the test for generic
 * common-data results, whose payload is merged under whatever names it brings; the rest go through
 * a switch on the exact type. Payload shapes differ by action: some carry an object of fields, the
 * status bar height is a bare number. Unknown actions leave the state as it is.
 */
import { CONSTANTS } from '@/core/config/appConstants';
import { DataCenter } from '@/core/config/dataCenters';
import {
  ACTION_TYPE,
  PREFIX_COMMON_DATA,
  UPDATE_COMMON,
  UPDATE_FLASH_LIGHT_STATE,
  UPDATE_STATUS_BAR_HEIGHT,
  UPDATE_STATUSBAR,
} from '@/core/store/actionTypes';
import { merge, setField, type SliceAction } from './sliceKit';
import type { UnknownAction } from 'redux';

/** App-wide state of the frame, the start-up dialogs and shared lists. */
type CommonState = {
  language: string;
  canShowPrivacyPolicy: boolean;
  canShowChooseArea: boolean;
  canNoticeDialogShow: boolean;
  canAppUpgradeDialogShow: boolean;
  canShowSafetyRiskTips: boolean;
  announcement: Record<string, unknown>;
  appNewVersion: Record<string, unknown>;
  safetyRiskTips: Record<string, unknown> | null;
  isManuallyCheckUpgrade: boolean;
  isFlashLightOn: boolean;
  wifiConfigInstructions?: unknown;
  iosStatusBarHeight: number;
  statusBarHeight: number;
  timezoneList: unknown[];
  currencyList: unknown[];
  deviceTypeList: unknown[];
  ip: string;
  afterInitialize: boolean;
  dataCenterKey: string;
  userArea: unknown;
  /** Results of the generic common-data requests (poiList, regionList, ...) land here too. */
  [merged: string]: unknown;
};

/**
 * Lists start empty and dialog flags start false, so nothing is announced before an update
 * arrives. The data centre key starts as China's until an action replaces it.
 */
export const initialCommonState: CommonState = {
  language: CONSTANTS.DEFAULT_LANGUAGE,
  canShowPrivacyPolicy: false,
  canShowChooseArea: false,
  canNoticeDialogShow: false,
  canAppUpgradeDialogShow: false,
  canShowSafetyRiskTips: false,
  announcement: {},
  appNewVersion: {},
  safetyRiskTips: {},
  isManuallyCheckUpgrade: false,
  isFlashLightOn: false,
  wifiConfigInstructions: undefined,
  iosStatusBarHeight: 0,
  statusBarHeight: 0,
  timezoneList: [],
  currencyList: [],
  deviceTypeList: [],
  ip: '',
  afterInitialize: false,
  dataCenterKey: DataCenter.CHINA.key,
  userArea: null,
};

/** A result of a generic request with the common-data prefix ("UPDATE_REDUCER/COMMON_DATA/..."). */
const isCommonDataResult = (type: string): boolean =>
  type.startsWith(ACTION_TYPE.REDUCER_ACTION) && type.includes(PREFIX_COMMON_DATA);

export function commonReducer(
  state: CommonState = initialCommonState,
  action: UnknownAction,
): CommonState {
  // The cast checks nothing at run time; each branch relies on the sender for the payload's shape.
  const { type, payload } = action as SliceAction;
  // This comes before the switch because such types are open-ended and match no fixed case. A
  // payload field named like an existing one, such as currencyList, lands on that field.
  if (isCommonDataResult(type)) return merge(state, payload);
  switch (type) {
    case UPDATE_COMMON:
    case UPDATE_STATUSBAR:
      return merge(state, payload);
    // A missing payload or field counts as off, so the flag never becomes undefined.
    case UPDATE_FLASH_LIGHT_STATE:
      return setField(
        state,
        'isFlashLightOn',
        (payload as { isFlashLightOn?: boolean } | undefined)?.isFlashLightOn ?? false,
      );
    // The payload is the number itself, and both height fields take it so that they stay equal.
    case UPDATE_STATUS_BAR_HEIGHT:
      return {
        ...state,
        statusBarHeight: payload as number,
        iosStatusBarHeight: payload as number,
      };
    // Returning the same object tells Redux that nothing changed.
    default:
      return state;
  }
}
