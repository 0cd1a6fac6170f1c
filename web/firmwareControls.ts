// Developer-panel control: the firmware upgrade of the demo inverter, opened as the device
// page's menu would open it (the device page comes later).
import { navigateByRoot } from '@/core/navigation';
import { addDevControl } from './devPanel';

const DEMO_DEVICE = '/demo-s/switch/firmware-device';

addDevControl({
  id: 'firmware-demo',
  label: 'Firmware upgrade of the demo inverter',
  run: () => {
    void fetch(DEMO_DEVICE, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
      .then((r) => (r.ok ? (r.json() as Promise<Record<string, unknown> | null>) : null))
      .then(async (device) => {
        if (!device) return;
        const { navigateToFirmwareHomePage } =
          await import('@/features/firmware/navigateToFirmwareHomePage');
        await navigateToFirmwareHomePage(
          { navigate: navigateByRoot },
          device,
        );
      });
  },
});
