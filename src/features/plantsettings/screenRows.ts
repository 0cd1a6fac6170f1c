import { k, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The plant settings screens, in registration order. */
export const plantSettingsScreenRows = [
  row('PlantSettingPage', 'stdLine', k('plant_more_10')),
  row('PlantSettingDataSourcePage', 'stdLine', k('plant_setting_1')),
  row('PlantSettingDataSourceConfigPage', 'stdLine', k('plant_setting_data_source_4')),
  row('PlantSettingTotalElectricityPage', 'stdLine', k('plant_setting_2')),
  row('PlantSettingOffsetElectricityPage', 'stdLine', k('plant_setting_3')),
  row('PlantSettingOffsetTotalPage', 'stdLine'),
  row('PlantSettingOffsetDailyPage', 'stdLine'),
  row('PlantSettingOffsetDailyAddPage', 'stdLine', k('plant_setting_offset_daily_4')),
  row('PlantSettingPowerZeroConfigPage', 'stdLine', k('plant_setting_4')),
] satisfies readonly ScreenRow[];
