import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The meter pages by component name. They come in one chunk, loaded when the first of them
// is shown.

type Pages = typeof import('./lazy');
const page = (name: Exclude<keyof Pages, 'requestInfraredMeterGatewayInfo'>) =>
  lazyScreen(() => import('./lazy').then((pages) => ({ default: pages[name] })));

export const meterScreens: Partial<Record<string, ScreenComponent>> = {
  MeterConfigPage: page('MeterConfigPage'),
  InfraredMeterMainPage: page('InfraredMeterMainPage'),
  ItalyCheckPage: page('ItalyCheckPage'),
  ItalyCheckDetailPage: page('ItalyCheckDetailPage'),
  ItalyDeviceListPage: page('ItalyDeviceListPage'),
  ItalyDeviceSearchPage: page('ItalyDeviceSearchPage'),
  ItalyDeviceTypePickerPage: page('ItalyDeviceTypePickerPage'),
};
