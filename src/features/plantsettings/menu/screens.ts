import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The plant settings menu and its accumulated-energy page, each loaded when first shown. */
export const plantSettingsMenuScreens: Partial<Record<string, ScreenComponent>> = {
  PlantSettingPage: lazyScreen(() => import('./PlantSettingPage')),
  PlantSettingTotalElectricityPage: lazyScreen(() => import('./PlantSettingTotalElectricityPage')),
};
