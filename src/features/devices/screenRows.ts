import { k, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The device library, device page and device search, as runs of the root stack's order. */
export const deviceScreenRows = {
  library: [row('DeviceLibraryPage', 'none', k('device5')), row('DeviceLibrarySearchPage', 'none')],
  detail: [row('DeviceDetailPage', 'std')],
  plantSearch: [row('PlantSearchDevicePage', 'none')],
  edit: [row('EditDevicePage', 'std')],
} satisfies Record<string, readonly ScreenRow[]>;
