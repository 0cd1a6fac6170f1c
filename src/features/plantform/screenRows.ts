import { ROUTE_NAME_TITLE, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The plant form, its map picker and lists, as runs of the root stack's order. */
export const plantFormScreenRows = {
  formAndMap: [
    row('PlantFormPage', 'plain'),
    row('PlantFormMapPage', 'none'),
    row('PlantFormMapSearchPage', 'none'),
    row('PlantInfoPage', 'plain'),
  ],
  timezoneAndCurrency: [
    row('TimezoneListPage', 'stdLine', ROUTE_NAME_TITLE),
    row('CurrencyListPage', 'stdLine', ROUTE_NAME_TITLE),
  ],
} satisfies Record<string, readonly ScreenRow[]>;
