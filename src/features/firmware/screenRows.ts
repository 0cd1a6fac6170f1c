import { k, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The remote and the local firmware upgrade, as runs of the root stack's order. */
export const firmwareScreenRows = {
  remote: [
    row('FirmwareHomePage', 'none', k('device5')),
    row('ChooseFirmWarePackagePage', 'std', k('firmware_title_choose_package')),
  ],
  local: [row('LocalUpgradePage', 'std', k('title_local_upgrade'))],
} satisfies Record<string, readonly ScreenRow[]>;
