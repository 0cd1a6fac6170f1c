/*
 * Gives a screen the service's function switches, whether a phone number may be used to register,
 * and the area-code lists. The switches arrive through a callback and live in local state, while
 * the lists are read from the store, which the dispatched requests are expected to fill. An effect
 * keyed on the data centre resets the phone default and asks for everything again; the returned
 * functions let a screen repeat a request itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { DataCenter } from '@/core/config/constants';
import {
  REQUEST_BASE_CONFIG_INFO,
  REQUEST_PHONEPREFIXS,
  REQUEST_PHONEPREFIXS_V1,
  REQUEST_PHONEPREFIXS_V2,
} from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { RootState } from '@/core/store/rootReducer';
import { useLive } from './useLive';

export type PhonePrefixBean = {
  countryCode?: string;
  countryName?: string;
  nationalFlagPath?: string;
  phonePrefix?: string;
};

export type BaseConfigOptions = { isNeedBaseConfig?: boolean; isRefreshPhoneCode?: boolean };

export type RefreshPhoneListOptions = {
  isHandleError?: boolean;
  isUseV2?: boolean;
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, list: PhonePrefixBean[] | null) => void;
};

/**
 * Error handlers spread into a request's payload when the screen wants to show nothing of its own
 * on failure.
 */
const silence = { errorHandler: () => true, fetchErrorHandler: () => true };
const nothing = () => {};
/**
 * One shared array: useSelector compares by reference, so a fresh [] on each call would redraw the
 * component after every store update.
 */
const EMPTY: readonly PhonePrefixBean[] = [];

/** True when the switch record allows a phone number for registration. */
export const allowsPhoneRegistration = (record: Record<string, unknown> | null | undefined) =>
  String(record?.phone_registration ?? '').toLowerCase() === 'on';

/** The service's function switches and the area-code lists as one screen sees them. */
export function useBaseConfigState({
  isNeedBaseConfig = true,
  isRefreshPhoneCode = true,
}: BaseConfigOptions = {}) {
  const dispatch = useAppDispatch();
  const dataCenterKey = useSelector((s: RootState) => s.common?.dataCenterKey);
  const phoneAreaCodeList = useSelector(
    (s: RootState) => (s.start?.countryCodeList as PhonePrefixBean[] | undefined) ?? EMPTY,
  );
  const phoneAreaCodeListV2 = useSelector(
    (s: RootState) => (s.start?.countryCodeListV2 as PhonePrefixBean[] | undefined) ?? EMPTY,
  );
  const isChinaDataCenter = dataCenterKey === DataCenter.CHINA.key;
  const [baseConfigInfo, setBaseConfigInfo] = useState<Record<string, unknown>>({});
  // Until the service answers, registration by phone is assumed for the China data centre only.
  const [isPhoneRegister, setIsPhoneRegister] = useState(isChinaDataCenter);
  // Lets the answer's callback read the current data centre without making getBaseCofigInfo a new
  // function at each change.
  const china = useRef(isChinaDataCenter);
  const live = useLive();

  const getBaseCofigInfo = useCallback(() => {
    dispatch(
      workerAction(REQUEST_BASE_CONFIG_INFO, {
        goNextCallback: (status: boolean, data: unknown) => {
          const record = data as Record<string, unknown> | null;
          // The answer can come after the screen has gone, and then no state is set.
          if (!live.current) return;
          if (status && record && typeof record === 'object') {
            setBaseConfigInfo(record);
            setIsPhoneRegister(allowsPhoneRegistration(record));
          } else {
            // A failed or empty answer drops the earlier switches and returns to the data centre's
            // default.
            setBaseConfigInfo({});
            setIsPhoneRegister(china.current);
          }
        },
      }),
    );
  }, [dispatch, live]);

  const getPhoneAreaCodeList = useCallback(
    (silent = true) => {
      const handlers = silent ? silence : {};
      dispatch(workerAction(REQUEST_PHONEPREFIXS_V1, { ...handlers, goNextCallback: nothing }));
      dispatch(workerAction(REQUEST_PHONEPREFIXS_V2, { ...handlers, goNextCallback: nothing }));
    },
    [dispatch],
  );

  // Passes the list to the caller's callback and sets no state here. With isHandleError true the
  // silent handlers are added; with false the payload carries none.
  const refreshUsePhoneAreaCodeList = useCallback(
    ({
      isHandleError = true,
      isUseV2 = false,
      isShowLoading = false,
      goNextCallback,
    }: RefreshPhoneListOptions = {}) => {
      dispatch(
        workerAction(REQUEST_PHONEPREFIXS, {
          isUseV2,
          isShowLoading,
          ...(isHandleError ? silence : {}),
          goNextCallback: (status: boolean, list: unknown) =>
            goNextCallback?.(status, list as PhonePrefixBean[] | null),
        }),
      );
    },
    [dispatch],
  );

  useEffect(() => {
    // Updated before the request below, whose callback falls back to this value. Later changes to
    // the two options alone do not run the effect again.
    china.current = isChinaDataCenter;
    setIsPhoneRegister(isChinaDataCenter);
    if (isNeedBaseConfig) getBaseCofigInfo();
    if (isRefreshPhoneCode) getPhoneAreaCodeList();
    // Runs at opening and at every change of the data centre.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataCenterKey]);

  return {
    isChinaDataCenter,
    baseConfigInfo,
    isPhoneRegister,
    phoneAreaCodeList,
    phoneAreaCodeListV2,
    getBaseCofigInfo,
    getPhoneAreaCodeList,
    refreshUsePhoneAreaCodeList,
  };
}

/** The sign-up switches and area codes under their design name. */
export function useBaseConfig(options?: BaseConfigOptions) {
  return useBaseConfigState(options);
}
