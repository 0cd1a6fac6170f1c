import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The meter pages by component name, each loaded when first shown.

export const meterScreens: Partial<Record<string, ScreenComponent>> = {
  MeterConfigPage: lazyScreen(() => import('./meterConfig/MeterConfigPage')),
  InfraredMeterMainPage: lazyScreen(() => import('./infrared/InfraredMeterMainPage')),
  ItalyCheckPage: lazyScreen(() => import('./selfTest/ItalyCheckPage')),
  ItalyCheckDetailPage: lazyScreen(() => import('./selfTest/ItalyCheckDetailPage')),
  ItalyDeviceListPage: lazyScreen(() => import('./selfTest/chooser/ItalyDeviceListPage')),
  ItalyDeviceSearchPage: lazyScreen(() => import('./selfTest/chooser/ItalyDeviceSearchPage')),
  ItalyDeviceTypePickerPage: lazyScreen(
    () => import('./selfTest/chooser/ItalyDeviceTypePickerPage'),
  ),
};
