// Developer-panel controls of the emulated phone's position.
import { LOCATION_PLACES, scriptLocation } from '@/core/platform/location.web';
import { addDevControl } from './devPanel';

// The id comes from the name in lower case with each run of spaces as one hyphen, so "Main Hall"
// would give location-main-hall.
for (const place of LOCATION_PLACES) {
  addDevControl({
    id: `location-${place.name.toLowerCase().replace(/\s+/g, '-')}`,
    label: `Position: ${place.name}`,
    run: () => scriptLocation({ place: place.name }),
  });
}
addDevControl({
  id: 'location-none',
  label: 'Position: no fix',
  run: () => scriptLocation({ place: null }),
});
