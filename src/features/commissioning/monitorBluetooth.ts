import { DeviceManager } from '@/frame/native/DeviceManager';

/** The iOS Bluetooth state monitor of the scan page. */
export const startMonitorBluetooth = (): void => DeviceManager.startMonitorBluetooth();
