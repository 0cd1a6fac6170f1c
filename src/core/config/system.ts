import { isIOS } from '@/core/platform/platform';

/** How the app names itself to the service. */
export const SYSTEM = Object.freeze({
  SYSTEM_NAME: 'QUORVANE',
  PLATFORM_CODE: 'QUORVANE_BRENSO',
  PLATFORM_NAME: 'Quorvane Brenso',
  CLIENT_TYPE: 'APP',
  get CHANNEL_TYPE(): 'IOS' | 'Android' {
    return isIOS() ? 'IOS' : 'Android';
  },
  APP_VERSION_UPGRADE_TYPE: 1,
});
