import { registerStandIn } from '../../../web/native/registry';
import type { TalkingDataSDKModule } from './TalkingDataSDKTypes';

// In the browser the analytics go nowhere; the stand-in, installed with the first screen that
// reports, records each event for journeys.
const standIn: TalkingDataSDKModule = registerStandIn('TalkingDataSDK', {
  onEvent: (_eventName: string, _record: Record<string, unknown>) => {},
});

export type { TalkingDataSDKModule };

/** Reports an analytics event to the stand-in. */
export const TalkingDataSDK: TalkingDataSDKModule = {
  onEvent: (eventName, record) => standIn.onEvent(eventName, record),
};
