import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The plant energy-settings screens by component name, each loaded when first shown. */
export const plantSettingsScreens: Partial<Record<string, ScreenComponent>> = {
  PlantSettingPowerZeroConfigPage: lazyScreen(
    () => import('./powerZero/PlantSettingPowerZeroConfigPage'),
  ),
  PlantSettingOffsetElectricityPage: lazyScreen(
    () => import('./offset/PlantSettingOffsetElectricityPage'),
  ),
  PlantSettingOffsetTotalPage: lazyScreen(() => import('./offset/PlantSettingOffsetTotalPage')),
  PlantSettingOffsetDailyPage: lazyScreen(() => import('./daily/PlantSettingOffsetDailyPage')),
  PlantSettingOffsetDailyAddPage: lazyScreen(
    () => import('./daily/PlantSettingOffsetDailyAddPage'),
  ),
  PlantSettingDataSourcePage: lazyScreen(() => import('./dataSource/PlantSettingDataSourcePage')),
  PlantSettingDataSourceConfigPage: lazyScreen(
    () => import('./dataSource/PlantSettingDataSourceConfigPage'),
  ),
};
