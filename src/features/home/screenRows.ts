import { k, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The Home and Monitor tabs' screens, as runs of the root stack's order. */
export const homeScreenRows = {
  pickersAndCardEditor: [
    row('PlantListParamPickPage', 'plain', k('index_250_1_1'), {
      component: 'ListParameterPickerPage',
    }),
    row('DeviceTypePickerPage', 'plain', k('plant_detail108')),
    row('AreaPickerPage', 'plain', k('index_250_1_2')),
    row('HomeEditPage', 'std', k('index_250_1_3'), { left: 'cancelDone' }),
  ],
  plantSearch: [row('PlantSearchPage', 'none')],
  deviceSearch: [row('DeviceSearchPage', 'none')],
  watchList: [row('MyAttentionPage', 'stdLine', k('homePage_304_1_3'))],
} satisfies Record<string, readonly ScreenRow[]>;
