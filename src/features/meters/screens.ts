import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The meter pages by component name, each loaded when first shown.

export const meterScreens: Partial<Record<string, ScreenComponent>> = {
  MeterConfigPage: lazyScreen(() => import('./meterConfig/MeterConfigPage')),
};
