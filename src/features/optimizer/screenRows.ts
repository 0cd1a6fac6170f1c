import { k, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The logger menus, optimizer networking and device control, as runs of the root stack's order. */
export const optimizerScreenRows = {
  loggerMenus: [
    row('AddChangeLoggerPage', 'std', k('add_change_logger_0')),
    row('ChangeLoggerPage', 'std', k('change_logger_0')),
    row('AddChangeOptimizerPage', 'std', k('add_change_optimizer_0')),
  ],
  concentrator: [
    row('NetworkHomePage', 'std', k('network_config_title')),
    row('NetworkConfigLogDetailPage', 'std', k('network_config_text_19')),
  ],
  networking: [
    row('OpNetworkingPreparePage', 'std', k('optimizer_network_word_1')),
    row('OpNetworkingScanOpPage', 'std', k('optimizer_network_word_1')),
    row('OpNetworkingAddOpPage', 'std', k('optimizer_network_word_42')),
    row('OpNetworkingConfigPage', 'std', k('optimizer_network_word_1')),
    row('OpLayoutDrawingsUplaodPage', 'std', k('optimizer_layout_drawing_word_1')),
    row('OpTakePicturePage', 'none'),
    row('OpChangeOptimizerPage', 'std', k('change_optimizer_0')),
    row('OpMigrateDataPage', 'std', k('change_optimizer_0')),
    row('OpWaitNetworkConfigPage', 'std', k('system_layout_text_5')),
    row('OpNetworkingLogPage', 'std', k('optimizer_network_word_53')),
  ],
  deviceControl: [
    row('DeviceControlHomePage', 'std', k('device_control_title')),
    row('DeviceControlOptimizerPage', 'std', k('device_control_text_1')),
  ],
} satisfies Record<string, readonly ScreenRow[]>;
