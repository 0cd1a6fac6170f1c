/*
 * Answers the app's calls for phone facts and native screens. Facts come from phoneState at call
 * time, and the language and flashlight calls write back to it. The configuration calls open a
 * titled emulated screen instead.
 */
import type { NativeNavigateMoudleModule } from '@/frame/native/NativeNavigateMoudle';
import { openNativeScreen } from './nativeScreen';
import { phoneState } from './phoneState';
import { registerStandIn } from './registry';

export const nativeNavigateMoudleStandIn = {
  getFlavor: async () => phoneState.flavor,
  getChannelValue: async () => phoneState.channel,
  changeLanguage: async (languageCode: string) => {
    phoneState.language = languageCode;
    return true;
  },
  handleCustomer: async () => true,
  startConfig: (sn: string) => openNativeScreen('Wi-Fi configuration', sn),
  startDetectConfig: (sn: string) => openNativeScreen('Bluetooth detection', sn),
  // Of the positional arguments only the first and the sixth are passed on. With fewer than six,
  // the last one is undefined.
  startLocalMode: (...a: string[]) => openNativeScreen('Local mode', a[0], a[5]),
  startApnConfig: (...a: string[]) => openNativeScreen('APN configuration', a[0], a[5]),
  initThirdSDK: async () => phoneState.thirdSdkReady,
  checkIsSupportLocation: async () => phoneState.locationSupported,
  // A copy, so a caller that sorts or edits its list leaves phoneState as it was.
  getNavigationList: async () => [...phoneState.mapApps],
  startNavigate: () => {},
  changeFlashLight: async (on: boolean) => {
    phoneState.flashLightOn = on;
    return on;
  },
  isShouldShowRequestPermissionDialog: async (permission: string) =>
    phoneState.permissionRationale.includes(permission),
} satisfies NativeNavigateMoudleModule;

export const installNativeNavigateMoudle = () =>
  registerStandIn('NativeNavigateMoudle', nativeNavigateMoudleStandIn);
