import { k, noSwipe, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The commissioning screens, as runs of the root stack's order. */
export const commissioningScreenRows = {
  scan: [
    row('InputSnPage', 'std', k('inputsnpage_1')),
    row('SnHelpPage', 'std', k('snhelppage_1')),
    row('ScanPage', 'none'),
    row('ScanBatchPage', 'none'),
  ],
  created: [
    row('PlantCreatedPage', 'std', k('creat_plant2'), noSwipe),
    row('LoggerAfterAddPage', 'std', k('creat_plant71'), noSwipe),
  ],
  bluetooth: [
    row('BLEEnableGuidePage', 'std'),
    row('DevicePasswordCheckPage', 'std', k('device_password_check_1')),
  ],
  mesh: [
    row('MeshSelectCollectorPage', 'std', k('mesh_config_word_1')),
    row('MeshDeviceConfigWifiPage', 'std', k('batch_mesh_device_wifi_title')),
    row('MeshDeviceConfigPage', 'std', k('batch_mesh_device_config_title')),
    row('MeshConfigResultPage', 'std', k('batch_mesh_device_config_result_title')),
  ],
} satisfies Record<string, readonly ScreenRow[]>;
