import { useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { currentRouteNameRef } from '@/core/navigation';
import { UPDATE_FLASH_LIGHT_STATE } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { addLifecycleListener } from '@/frame/native/NativeLifecycleModule';
import type { QRCodeScannerHandle } from '../components/QRCodeScanner';
import { RE_ARM_MS } from '../scanActions';

type Navigation = { addListener(event: 'focus' | 'blur', run: () => void): () => void };

/**
 * The camera of a scan page and its torch. The camera reads again when the page is focused
 * or the app comes back to it; it stops, and the torch goes off, when the page is left. With
 * `offInBackground` it also stops while the app is in the background.
 */
export function useScanner(
  navigation: Navigation,
  routeName: string,
  { offInBackground = false }: { offInBackground?: boolean } = {},
) {
  const dispatch = useAppDispatch();
  const torchOn = useSelector((s: RootState) => Boolean(s.common?.isFlashLightOn));
  const scanner = useRef<QRCodeScannerHandle>(null);
  const open = useRef(true);

  /** Reads again after a pause, unless the page has closed meanwhile. */
  const reArm = useCallback(() => {
    setTimeout(() => {
      if (open.current) scanner.current?.reactivate();
    }, RE_ARM_MS);
  }, []);
  const torchOff = useCallback(
    () => dispatch({ type: UPDATE_FLASH_LIGHT_STATE, payload: { isFlashLightOn: false } }),
    [dispatch],
  );
  const toggleTorch = () =>
    dispatch({ type: UPDATE_FLASH_LIGHT_STATE, payload: { isFlashLightOn: !torchOn } });

  useEffect(() => {
    open.current = true;
    const off = addLifecycleListener(({ lifecycle }) => {
      if (lifecycle === 'onHostResume' && currentRouteNameRef.current === routeName) {
        scanner.current?.enable();
        scanner.current?.reactivate();
      } else if (offInBackground && lifecycle === 'onHostPause') {
        scanner.current?.disable();
      }
    });
    return () => {
      open.current = false;
      off();
      torchOff();
    };
  }, [routeName, offInBackground, torchOff]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      scanner.current?.enable();
      scanner.current?.reactivate();
    });
    const offBlur = navigation.addListener('blur', () => {
      scanner.current?.disable();
      torchOff();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, torchOff]);

  return { scanner, reArm, torchOn, toggleTorch };
}
