import { k, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The alert screens, in registration order. */
export const alertScreenRows = [
  row('AlarmSearchPage', 'none'),
  row('AlarmDetailPage', 'none'),
  row('AlarmNotificationSettingPage', 'stdLine', k('plant_alert81'), { left: 'cancel' }),
  row('AlarmFrequencyPage', 'stdLine', k('alert17')),
  row('AlarmRecipentPage', 'std', k('manage202')),
  row('SelectorRecipentPage', 'std', k('alert51')),
  row('SearchRecipentPage', 'none'),
] satisfies readonly ScreenRow[];
