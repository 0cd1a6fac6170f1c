import { k, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The system layout screens, in registration order. */
export const layoutScreenRows = [
  row('SystemLayoutEditOptionsPage', 'std', k('optimizer_network_tips_4')),
  row('SystemLayoutCreatePage', 'std', k('optimizer_network_tips_4')),
  row('SystemLayoutEditPage', 'none', k('plant_more_8')),
  row('SystemLayoutEditModulePage', 'std', k('plant_more_8')),
  row('SystemLayoutBindDevicePage', 'std', k('system_layout_guide_title3')),
  row('SystemLayoutPreviewByPic', 'std', k('system_layout_physical_view')),
] satisfies readonly ScreenRow[];
