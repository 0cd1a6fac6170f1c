// Developer-panel controls of the app frame: the phone's back key and opening a screen by its
// registered name.
import { navigateByRoot } from '@/core/navigation';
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
      if (name) navigateByRoot(name, json ? (JSON.parse(json) as object) : undefined);
    } catch {
      window.alert('The parameters are not JSON');
    }
  },
});
