// Developer-panel controls of the app frame: the phone's back key, opening a screen by its
// registered name, and what the phone shows once the app has closed.
import { navigateByRoot } from '@/core/navigation';
import { onAppExit, pressHardwareBack } from '@/frame/navigator/backPress';
import { addDevControl } from './devPanel';

addDevControl({
  id: 'hardware-back',
  label: 'Press hardware back',
  run: () => void pressHardwareBack(),
});

addDevControl({
  id: 'open-screen',
  label: 'Open a screen by name…',
  run: () => {
    const name = window.prompt('Registered screen name (e.g. HomeCard)')?.trim();
    if (name) navigateByRoot(name);
  },
});

// Closing the app leaves the phone's home screen: an empty frame, until the app is opened again.
onAppExit(() => {
  document.getElementById('phone')?.setAttribute('data-app-exited', 'true');
  const root = document.getElementById('app-root');
  if (root) root.style.visibility = 'hidden';
  addDevControl({
    id: 'reopen-app',
    label: 'Open the app again',
    run: () => window.location.reload(),
  });
});
