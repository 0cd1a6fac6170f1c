// Developer-panel control: forget that the plant page's guide was seen, so that the next plant
// page with a Layout tab shows it again.
import { STORAGE } from '@/core/platform/storageKeys';
import { removeDataAsync } from '@/core/platform/storage';
import { addDevControl } from './devPanel';

addDevControl({
  id: 'plant-guide-clear',
  label: 'Plant page guide: show again',
  run: () => void removeDataAsync(STORAGE.NOVICE_GUIDE_PLANT_SHOWED),
});
