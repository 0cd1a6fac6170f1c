// Developer-panel controls of the plant authorisation pages: the service's inner human-check
// switch that the account-creation pages ask, and a road into a plant's authorisation page
// (the plant page's operations menu opens it on a phone).
import { navigateByRoot } from '@/core/navigation';
import { PLANT_ID } from '@/core/slices/plantMain';
import { REQUEST_PLANT_NAME } from '@/core/store/actionTypes';
import { globalStore } from '@/core/store/globalStore';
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
  run: () => {
    const store = globalStore;
    if (!store) return;
    const current = store.getState().plantMain.plantId;
    const plantId = window.prompt('Plant id', current ? String(current) : '')?.trim();
    if (!plantId) return;
    store.dispatch({
      type: PLANT_ID,
      payload: {
        plantId,
        callBack: () => {
          store.dispatch({ type: REQUEST_PLANT_NAME, payload: {} });
          navigateByRoot('PlantMainPage');
          navigateByRoot('PlantAuthorizationPage');
        },
      },
    });
  },
});
