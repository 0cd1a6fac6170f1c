// The phone's native configuration screens (Wi-Fi, local mode, APN, Bluetooth detection),
// drawn over the app as a plain page: its name, the logger's SN and the user id, with Succeed, Fail and
// Leave open. The app is paused while it shows and resumed when it closes; Succeed brings the
// logger online in the simulator.
import { emitLifecycle } from './NativeLifecycleModule';

const LOGGER_ONLINE_PATH = '/demo-s/switch/logger-online';

type NativeScreenOutcome = 'succeed' | 'fail' | 'leave';
export const nativeScreenLog: { screen: string; sn: string; outcome?: NativeScreenOutcome }[] = [];

function button(label: string, id: string, run: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = label;
  b.dataset.testid = id;
  b.style.cssText = 'margin:6px;padding:10px 16px;font-size:15px';
  b.onclick = run;
  return b;
}

export function openNativeScreen(screen: string, sn: string, userId = ''): void {
  if (typeof document === 'undefined') return;
  const entry: (typeof nativeScreenLog)[number] = { screen, sn };
  nativeScreenLog.push(entry);
  emitLifecycle('onHostPause');
  const host = document.getElementById('phone') ?? document.body;
  const page = document.createElement('div');
  page.dataset.testid = 'native-screen';
  page.style.cssText =
    'position:absolute;inset:0;z-index:1000;background:#f4f6fa;display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center;font-family:sans-serif;color:#252b3a';
  const title = document.createElement('h3');
  title.textContent = screen;
  title.dataset.testid = 'native-screen-title';
  const serial = document.createElement('p');
  serial.textContent = `SN: ${sn}`;
  serial.dataset.testid = 'native-screen-sn';
  const user = document.createElement('p');
  user.textContent = `User: ${userId}`;
  user.dataset.testid = 'native-screen-user';
  const close = (outcome: NativeScreenOutcome) => {
    entry.outcome = outcome;
    page.remove();
    emitLifecycle('onHostResume');
  };
  page.append(
    title,
    serial,
    user,
    button('Succeed', 'native-screen-succeed', () => {
      void fetch(LOGGER_ONLINE_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ sn }),
      }).finally(() => close('succeed'));
    }),
    button('Fail', 'native-screen-fail', () => close('fail')),
    button('Leave open', 'native-screen-leave', () => close('leave')),
  );
  if (getComputedStyle(host).position === 'static') host.style.position = 'relative';
  host.append(page);
}
