// The developer panel's road into a plant's authorisation page, loaded when first used: the
// plant is made current and loaded as the plant page would, its page opens, and once the
// plant's record is in the authorisation page opens above it.
import { navigateByMergeByRoot, navigateByRoot } from '@/core/navigation';
import { PLANT_ID } from '@/core/slices/plantMain';
import { REQUEST_PLANT_NAME } from '@/core/store/actionTypes';
import { globalStore } from '@/core/store/globalStore';

const LOAD_WAIT_MS = 10_000;

export function openPlantAuthorization(): void {
  const store = globalStore;
  if (!store) return;
  const current = store.getState().plantMain.plantId;
  const plantId = window.prompt('Plant id', current ? String(current) : '')?.trim();
  if (!plantId) return;
  const loaded = () => String(store.getState().plantMain.plantBasicInfo?.id ?? '') === plantId;
  store.dispatch({
    type: PLANT_ID,
    payload: {
      plantId,
      callBack: () => {
        store.dispatch({ type: REQUEST_PLANT_NAME, payload: {} });
        navigateByMergeByRoot('PlantMainPage');
        const started = Date.now();
        const wait = setInterval(() => {
          if (!loaded() && Date.now() - started < LOAD_WAIT_MS) return;
          clearInterval(wait);
          // The owner is stored right after the record.
          setTimeout(() => navigateByRoot('PlantAuthorizationPage'), 100);
        }, 100);
      },
    },
  });
}
