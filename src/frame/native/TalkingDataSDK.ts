import { NativeModules } from 'react-native';
import { logger } from '@/core/platform/logger';

import type { TalkingDataSDKModule } from './TalkingDataSDKTypes';

/** Reports an analytics event; skipped where the module is absent, nothing is answered. */
export const TalkingDataSDK: TalkingDataSDKModule = {
  onEvent: (eventName, record) => {
    const target = (NativeModules as Record<string, Partial<TalkingDataSDKModule> | undefined>)
      .TalkingDataSDK;
    try {
      target?.onEvent?.(eventName, record);
    } catch (e) {
      logger.warn('[native] TalkingDataSDK.onEvent failed', e);
    }
  },
};
