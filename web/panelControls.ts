// The developer panel's controls of the frame and the first pages, in the panel's order, then
// the way to the component gallery.
import { addDevControl } from './devPanel';
import './frameControls';
import './permissionControls';
import './noticeControls';
import './signinControls';
import './plantControls';
import './firmwareControls';
import './flowControls';
import './plantPageControls';
import './locationControls';

addDevControl({
  id: 'gallery',
  label: 'Component gallery',
  run: () => {
    const url = new URL(window.location.href);
    url.searchParams.set('gallery', '1');
    window.location.assign(url.toString());
  },
});
