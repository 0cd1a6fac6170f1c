import type { TalkingDataSDKModule } from '@/frame/native/TalkingDataSDK';
import { registerStandIn } from './registry';

// Analytics go nowhere in the browser; the registry records each event for journeys.
export const talkingDataStandIn = {
  onEvent: () => {},
} satisfies TalkingDataSDKModule;

export const installTalkingDataSDK = () => registerStandIn('TalkingDataSDK', talkingDataStandIn);
