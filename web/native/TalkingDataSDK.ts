import { registerStandIn } from './registry';

// In the browser the analytics go nowhere; the registry records each event for journeys.
export function installTalkingDataSDK(): void {
  registerStandIn('TalkingDataSDK', { onEvent: (_name: string, _record: unknown) => {} });
}
