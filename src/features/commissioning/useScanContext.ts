import { useRef } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import type { RootState } from '@/core/store/rootReducer';
import type { ScanContext, ScanNavigation, ScanParams } from './scanActions';
import { useAddDevice } from './useAddDevice';
import { useDeviceInfo } from './useDeviceInfo';

type PageSide = Pick<ScanContext, 'reArm' | 'meshDelay' | 'popCount' | 'onNotLoggerSn' | 'onAdded'>;

/** The user id handed to the native screens: the route's, else the signed-in user's, as text. */
export function userIdOf(params: ScanParams, userInfo: Record<string, unknown> | undefined) {
  const id = params.userId ?? userInfo?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** What the scan and entry pages hand the scan procedures; kept current on every render. */
export function useScanContext(navigation: ScanNavigation, params: ScanParams, side: PageSide) {
  const dispatch = useAppDispatch();
  const userInfo = useSelector((s: RootState) => s.mine?.userInfo);
  const instructions = useSelector((s: RootState) => s.common?.wifiConfigInstructions);
  const { startDeviceConfig, startLocalMode } = useDeviceInfo();
  const { addDevice2Plant } = useAddDevice();
  const ctx = useRef<ScanContext>(null as unknown as ScanContext);
  ctx.current = {
    dispatch,
    navigation,
    params,
    userId: userIdOf(params, userInfo),
    wifiConfigInstructions: instructions ?? [],
    startDeviceConfig,
    startLocalMode,
    addDevice2Plant,
    ...side,
  };
  return ctx;
}
