// Developer-panel controls of the start-up page: tapped push messages.
import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { isIOS } from '@/core/platform/platform';
import { PUSH_EVENT_NAME } from '@/frame/native/DeviceManager';
import { addDevControl } from './devPanel';
import { firePush } from './native/DeviceManager';

/** A tap on a push whose `push_event` is not JSON, on the emulated phone's channel. */
function fireMalformedPush(): void {
  const payload = { push_event: '{"targetPage":"/home","params":' };
  if (isIOS()) new NativeEventEmitter(NativeModules.DeviceManager).emit(PUSH_EVENT_NAME, payload);
  else DeviceEventEmitter.emit(PUSH_EVENT_NAME, payload);
}

addDevControl({
  id: 'push-alarm',
  label: 'Fire a push: ALARM',
  run: () => firePush({ targetPage: '/home', params: { type: 'ALARM' } }),
});
addDevControl({
  id: 'push-worksheet',
  label: 'Fire a push: WORKSHEET',
  run: () => firePush({ targetPage: '/home', params: { type: 'WORKSHEET' } }),
});
addDevControl({
  id: 'push-other',
  label: 'Fire a push: other page',
  run: () => firePush({ targetPage: '/message', params: { type: 'NOTICE' } }),
});
addDevControl({ id: 'push-malformed', label: 'Fire a push: malformed', run: fireMalformedPush });
