import { navigationRef } from '@/core/navigation';

// The host's own tools (the developer panel's controls, stand-ins of modules no first screen
// calls) load once the app's navigation is up and the page is idle, so they take nothing from
// the app's start. The component gallery runs no app: there they load at once.

const gallery = new URLSearchParams(window.location.search).get('gallery') === '1';
const whenIdle = (run: () => void) =>
  window.requestIdleCallback ? window.requestIdleCallback(run) : setTimeout(run, 0);

export function afterAppStart(load: () => void): void {
  if (gallery) {
    load();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    whenIdle(load);
  });
}
