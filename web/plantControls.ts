// Developer-panel control for the human check before a plant's day power history
// ("QueryStationPower"); what the phone's check then answers is the "Human check" control's.
import { addDevControl } from './devPanel';
import { phoneState } from './native/phoneState';

const SWITCH = '/demo-s/switch/power-check';
let on = false;

function powerCheckControl() {
  addDevControl({
    id: 'sim-power-check',
    label: `Power history check: ${on ? `on (answers ${phoneState.geetestAnswer})` : 'off'}`,
    run: () => {
      void fetch(SWITCH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ on: !on }),
      }).then((r) => {
        if (!r.ok) return;
        on = !on;
        powerCheckControl();
      });
    },
  });
}

powerCheckControl();
