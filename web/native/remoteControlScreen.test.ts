/*
 * Opens the remote-control screen through the app's own DeviceManager call, then follows it from
 * the recorded address to the sandboxed frame on the page and its removal by the Close button.
 */
import { DeviceManager } from '@/frame/native/DeviceManager';
import './install';
import { remoteControlAddresses } from './remoteControlScreen';
import { until } from '@/test/wait';

afterEach(() => {
  globalThis.__QUORVANE_PHONE__ = undefined;
  // Clearing the body also takes away a screen that a failed assertion left open.
  document.body.replaceChildren();
});

it("iOS's remote-control screen shows the page of the address it is given, until closed", async () => {
  globalThis.__QUORVANE_PHONE__ = { os: 'ios' };
  const address = 'http://127.0.0.1:1/application/deviceControl?deviceId=7&token=abc';
  DeviceManager.addRemoteControlEvent(address);
  await until(() => expect(remoteControlAddresses.at(-1)).toBe(address));
  const frame = document.querySelector<HTMLIFrameElement>(
    '[data-testid="native-remote-control-frame"]',
  );
  expect(frame?.getAttribute('src')).toBe(address);
  expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
  document.querySelector<HTMLButtonElement>('[data-testid="native-remote-control-close"]')!.click();
  expect(document.querySelector('[data-testid="native-remote-control"]')).toBeNull();
});
