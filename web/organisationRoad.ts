// The developer panel's road into a plant's authorisation page, loaded when first used: the
// plant is made current and loaded as the plant page would, then its page and the
// authorisation page open above it.
import { navigateByRoot } from '@/core/navigation';
import { PLANT_ID } from '@/core/slices/plantMain';
import { REQUEST_PLANT_NAME } from '@/core/store/actionTypes';
import { globalStore } from '@/core/store/globalStore';

export function openPlantAuthorization(): void {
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
}
