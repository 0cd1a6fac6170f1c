import type { FirmwareDevice, FirmwarePackage } from './types';
import type { ScreenName } from '@/core/navigation';

/** The route of the firmware home: the device, and the package the chooser hands back. */
export type FirmwareHomeParams = FirmwareDevice & { post?: FirmwarePackage };

export type ChoosePackageParams = {
  productId?: string;
  deviceId?: string | number;
  deviceType?: string | number;
  sensor?: string;
  batch?: number | null;
  /** The screen to return to; "FirmwareHomePage" when not given. */
  backPage?: ScreenName;
};

export type LocalUpgradeParams = {
  deviceId?: string | number;
  productId?: string;
  deviceType?: string | number;
  deviceSN?: string;
  sensor?: string;
  post?: FirmwarePackage;
};

declare module '@/core/navigation' {
  interface ScreenParams {
    FirmwareHomePage: FirmwareHomeParams;
    ChooseFirmWarePackagePage: ChoosePackageParams;
    LocalUpgradePage: LocalUpgradeParams;
  }
}
