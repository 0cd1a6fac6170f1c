import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The meter pages by component name. They come in one chunk, loaded when the first of them
// is shown.

type Pages = typeof import('./lazy');
type PageName = Exclude<keyof Pages, 'requestInfraredMeterGatewayInfo'>;
const page = (name: PageName) =>
  lazyScreen(() =>
    import('./lazyEntry')
      .then((entry) => entry.loadMeters())
      .then((pages) => ({ default: pages[name] })),
  );

const PAGES: readonly PageName[] = [
  'MeterConfigPage',
  'InfraredMeterMainPage',
  'ItalyCheckPage',
  'ItalyCheckDetailPage',
  'ItalyDeviceListPage',
  'ItalyDeviceSearchPage',
  'ItalyDeviceTypePickerPage',
];

export const meterScreens: Partial<Record<string, ScreenComponent>> = Object.fromEntries(
  PAGES.map((name) => [name, page(name)]),
);
