// Developer-panel control of the infrared meter gateway: the online demo gateway
// (IRG2400001) goes offline, or comes back.
import { addDevControl } from './devPanel';

const SWITCH = '/demo-s/switch/infrared';
let online = true;

function gatewayControl() {
  addDevControl({
    id: 'sim-infrared-gateway',
    label: `Infrared gateway IRG2400001: ${online ? 'online' : 'offline'}`,
    run: () => {
      void fetch(SWITCH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ online: !online }),
      }).then((r) => {
        if (!r.ok) return;
        online = !online;
        gatewayControl();
      });
    },
  });
}
gatewayControl();
