import { useEffect, useState } from 'react';
import { permissionAdapter } from '@/core/platform/permissions';
import {
  checkBluetoothOn,
  checkLocationProviderEnable,
  getCurrentWifiName,
  openBleSettings,
  openLocationProvider,
  openWifiSettings,
} from '@/frame/facilities/radios';
import { ModalConfigWifiBleTip } from '@/ui/dialogs/NetworkConfigTips';
import { log } from './log';

// Whether Wi-Fi, Bluetooth and location are ready, read when the screen shows and then every
// 2000 ms until it closes; and the checklist dialog shown while one of them is not.

export const READINESS_MS = 2000;

export type Readiness = {
  ssid: string;
  wifiOk: boolean;
  bleOk: boolean;
  locationOk: boolean;
  checkedOnce: boolean;
};

export const allReady = (r: Readiness) => r.checkedOnce && r.wifiOk && r.bleOk && r.locationOk;

export function useRadioReadiness(): Readiness {
  const [state, setState] = useState<Readiness>({
    ssid: '',
    wifiOk: false,
    bleOk: false,
    locationOk: true,
    checkedOnce: false,
  });
  useEffect(() => {
    let alive = true;
    const check = async () => {
      try {
        const ssid = (await getCurrentWifiName()) ?? '';
        const bleOk = await checkBluetoothOn(false).catch(() => false);
        const wifiOk = ssid !== '';
        const locationOk = wifiOk || (await checkLocationProviderEnable()) === true;
        if (alive) setState({ ssid, wifiOk, bleOk, locationOk, checkedOnce: true });
      } catch (e) {
        log.warn('[radios] readiness check failed', e instanceof Error ? e.message : e);
      }
    };
    void check();
    const timer = setInterval(() => void check(), READINESS_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);
  return state;
}

/** The checklist while the readiness check found Wi-Fi, location or Bluetooth not ready. */
export function ReadinessDialog({
  readiness,
  onCancel,
}: {
  readiness: Readiness;
  onCancel: () => void;
}) {
  const visible = readiness.checkedOnce && !allReady(readiness);
  return (
    <ModalConfigWifiBleTip
      visible={visible}
      isNeedBle
      isSupport5GWifi={false}
      wifiSsid={readiness.ssid}
      isWifiOk={readiness.wifiOk}
      isBleOk={readiness.bleOk}
      isLocationOk={readiness.locationOk}
      onOpenWifi={() => void openWifiSettings()}
      onOpenBle={() => void openBleSettings()}
      onOpenLocation={() => void openLocationProvider()}
      onCancel={onCancel}
    />
  );
}

/** The app's own page in the system settings. */
export function openAppSettings(): void {
  permissionAdapter.openSettings().catch((e: unknown) => log.warn('[settings] not opened', e));
}
