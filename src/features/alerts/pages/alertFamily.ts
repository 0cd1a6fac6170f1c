// The alert search and the notification pages, one chunk loaded when the first of them shows.
export { AlarmSearchPage } from './AlarmSearchPage';
export { AlarmNotificationSettingPage } from './AlarmNotificationSettingPage';
export { AlarmFrequencyPage } from './AlarmFrequencyPage';
export { AlarmRecipentPage } from './AlarmRecipentPage';
export { SelectorRecipentPage } from './SelectorRecipentPage';
export { SearchRecipentPage } from './SearchRecipentPage';
