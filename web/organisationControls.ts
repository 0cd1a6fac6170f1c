// Developer-panel controls of the plant authorisation pages: the service's inner human-check
// switch that the account-creation pages ask, and a road into a plant's authorisation page
// (the plant page's operations menu opens it on a phone).
import { addDevControl } from './devPanel';

const SWITCH = '/demo-s/switch/inner-verify';
let innerVerify = false;

function innerVerifyControl() {
  addDevControl({
    id: 'sim-inner-verify',
    label: `Account creation check: ${innerVerify ? 'on' : 'off'}`,
    run: () => {
      void fetch(SWITCH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ on: !innerVerify }),
      }).then((r) => {
        if (!r.ok) return;
        innerVerify = !innerVerify;
        innerVerifyControl();
      });
    },
  });
}

innerVerifyControl();

addDevControl({
  id: 'open-plant-auth',
  label: "Open a plant's authorisation…",
  run: () => void import('./organisationRoad').then((road) => road.openPlantAuthorization()),
});
