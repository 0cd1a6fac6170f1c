// Developer-panel controls of the app frame: the phone's back key and opening a screen by its
// registered name.
import {
  HELD_ONCE,
  navigateByMergeByRoot,
  navigateByRoot,
  type ForwardName,
} from '@/core/navigation';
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
      if (!isRegisteredScreen(name)) return window.alert(`No screen is registered as ${name}`);
      const params = json ? (JSON.parse(json) as object) : undefined;
      // The tab container and the plant page are gone back to; any other screen opens forward,
      // over one of its kind too, as a page's own link would.
      if ((HELD_ONCE as readonly string[]).includes(name)) navigateByMergeByRoot(name, params);
      else navigateByRoot(name as ForwardName, params);
    } catch {
      window.alert('The parameters are not JSON');
    }
  },
});
