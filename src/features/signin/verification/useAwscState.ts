import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { DataCenter } from '@/core/config/constants';
import { REQUEST_CHECK_SLIDE_VERIFY, REQUEST_CURRENT_REGION_INFO } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import type { AwscInfo } from '../tokens/types';
import {
  showCaptchaVerify as captcha,
  showSlideVerify4Login as login,
  showSlideVerify4Other as other,
  showSlideVerify4Register as register,
} from './slideVerify';
import { useLive } from '@/ui/hooks/useLive';
import { workerAction } from '@/core/store/workerPayloads';

export type AwscStateOptions = {
  isCheckInnerEnable?: boolean;
  isCheckSlideEnable?: boolean;
  isForceNeedAwsc?: boolean;
};

const isChinaKey = (key: unknown) => key === DataCenter.CHINA.key;

/** The human-verification state of one screen. */
export function useAwscState({
  isCheckInnerEnable = false,
  isCheckSlideEnable = true,
  isForceNeedAwsc = false,
}: AwscStateOptions = {}) {
  const dispatch = useAppDispatch();
  const dataCenterKey = useSelector((s: RootState) => s.common?.dataCenterKey);
  const isChinaDataCenter = isChinaKey(dataCenterKey);
  const [isForeign, setForeign] = useState(!isChinaDataCenter);
  const [isAwsc, setIsAwsc] = useState(isForceNeedAwsc);
  const [awscChecked, setAwscChecked] = useState(false);
  const [awscInfo, setAwscInfo] = useState<AwscInfo | undefined>(undefined);
  const [isInChina, setInChina] = useState(true);
  const [isUseGoogle, setUseGoogle] = useState(false);
  const live = useLive();
  // The verification calls read the state as it is when they are made, also from an older record.
  const kind = useRef({ isForeign, isUseGoogle });
  useLayoutEffect(() => {
    kind.current = { isForeign, isUseGoogle };
  }, [isForeign, isUseGoogle]);
  const calls = useMemo(() => {
    const run = (variant: typeof captcha) => () =>
      variant(kind.current.isForeign, kind.current.isUseGoogle);
    return {
      showCaptchaVerify: run(captcha),
      showSlideVerify4Login: run(login),
      showSlideVerify4Register: run(register),
      showSlideVerify4Other: run(other),
    };
  }, []);

  const clearAwsc = useCallback(() => {
    setAwscChecked(false);
    setAwscInfo(undefined);
  }, []);

  const refreshAwsc = useCallback(() => {
    if (isCheckSlideEnable && !isForceNeedAwsc) {
      dispatch(
        workerAction(REQUEST_CHECK_SLIDE_VERIFY, {
          isInner: isCheckInnerEnable,
          goNextCallback: (status: boolean, enable: unknown) => {
            if (live.current) setIsAwsc(status === true && enable === true);
          },
        }),
      );
    }
    dispatch(
      workerAction(REQUEST_CURRENT_REGION_INFO, {
        goNextCallback: (status: boolean, answer?: unknown) => {
          const record = answer as { isInChina?: boolean } | undefined;
          if (!live.current) return;
          if (status) {
            setInChina(!!record?.isInChina);
            setForeign(!record?.isInChina);
          } else {
            setInChina(true);
          }
        },
      }),
    );
  }, [dispatch, isCheckInnerEnable, isCheckSlideEnable, isForceNeedAwsc, live]);

  useEffect(() => {
    refreshAwsc();
    // Asked again at every change of the data centre.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataCenterKey]);

  useEffect(() => {
    setUseGoogle(!isInChina && !isChinaDataCenter);
  }, [isInChina, isChinaDataCenter]);

  useEffect(() => {
    clearAwsc();
  }, [isUseGoogle, clearAwsc]);

  return useMemo(
    () => ({
      isForeign,
      isAwsc,
      awscChecked,
      awscInfo,
      isUseGoogle,
      isInChina,
      setForeign,
      setIsAwsc,
      setAwscChecked,
      setAwscInfo,
      setUseGoogle,
      setInChina,
      refreshAwsc,
      clearAwsc,
      ...calls,
    }),
    [
      isForeign,
      isAwsc,
      awscChecked,
      awscInfo,
      isUseGoogle,
      isInChina,
      refreshAwsc,
      clearAwsc,
      calls,
    ],
  );
}

export type AwscState = ReturnType<typeof useAwscState>;

/** The per-screen verification state under its design name. */
export function useAwsc(options?: Parameters<typeof useAwscState>[0]) {
  return useAwscState(options);
}
