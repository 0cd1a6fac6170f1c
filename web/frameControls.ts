// Developer-panel controls of the app frame: the phone's back key and opening a screen by its
// registered name.
import { navigateByMergeByRoot } from '@/core/navigation';
import { isRegisteredScreen } from '@/frame/registry/rootScreens';
import { pressHardwareBack } from '@/core/platform/backPress';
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
    // A name, then optionally its parameters as JSON: `PlantPhotoListPage {"plantId":"1"}`.
    const [name, json] = (window.prompt('Registered screen name [JSON parameters]') ?? '')
      .trim()
      .split(/ (.*)/s);
    try {
      if (!name) return;
      // A screen already in the stack is gone back to, never stacked twice.
      if (isRegisteredScreen(name))
        navigateByMergeByRoot(name, json ? (JSON.parse(json) as object) : undefined);
      else window.alert(`No screen is registered as ${name}`);
    } catch {
      window.alert('The parameters are not JSON');
    }
  },
});
