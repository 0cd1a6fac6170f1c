import { k, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The grid registration, meter and self-test screens, as runs of the root stack's order. */
export const meterScreenRows = {
  gridAndInfrared: [
    row('CsipHomePage', 'none'),
    row('CsipAddDevicePage', 'none'),
    row('CsipRecordPage', 'std', k('csip_word_1')),
    row('CsipRecordDetailPage', 'std'),
    row('InfraredMeterMainPage', 'none'),
  ],
  meterConfig: [
    row('MeterConfigPage', 'std', k('plant153'), { left: 'cancel', cancelInContentColor: true }),
  ],
  selfTest: [
    row('ItalyCheckPage', 'std', k('apphomepage_7')),
    row('ItalyDeviceListPage', 'std', k('italy_check_2')),
    row('ItalyDeviceSearchPage', 'none'),
    row('ItalyDeviceTypePickerPage', 'std'),
    row('ItalyCheckDetailPage', 'std', k('italy_check_detail')),
  ],
} satisfies Record<string, readonly ScreenRow[]>;
