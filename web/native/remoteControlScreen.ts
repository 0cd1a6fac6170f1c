// The iOS native part's remote-control screen: it shows the hosted remote-control page of
// the address it was given (the token in its query), over the app, until it is closed by its
// Close or by the page's own back control ("close" posted from the page).
// Each address it was asked for is kept, newest last.
import { emitLifecycle } from './NativeLifecycleModule';

export const remoteControlAddresses: string[] = [];

export function openRemoteControlScreen(address: string): void {
  remoteControlAddresses.push(address);
  if (typeof document === 'undefined') return;
  emitLifecycle('onHostPause');
  const host = document.getElementById('phone') ?? document.body;
  const screen = document.createElement('div');
  screen.dataset.testid = 'native-remote-control';
  screen.style.cssText =
    'position:absolute;inset:0;z-index:1000;background:#fff;display:flex;flex-direction:column';
  const close = document.createElement('button');
  close.textContent = 'Close';
  close.dataset.testid = 'native-remote-control-close';
  close.style.cssText = 'align-self:flex-start;margin:8px;padding:8px 14px;font-size:15px';
  const frame = document.createElement('iframe');
  const fromPage = (event: MessageEvent) => {
    if (event.source === frame.contentWindow && event.data === 'close') shut();
  };
  const shut = () => {
    window.removeEventListener('message', fromPage);
    screen.remove();
    emitLifecycle('onHostResume');
  };
  close.onclick = shut;
  window.addEventListener('message', fromPage);
  frame.dataset.testid = 'native-remote-control-frame';
  // Its own opaque origin: the page gets its token from the address only.
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.src = address;
  frame.style.cssText = 'flex:1;border:0;width:100%';
  screen.append(close, frame);
  host.append(screen);
}
