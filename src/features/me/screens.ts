/*
 * Builds the map from component name to lazy screen. `fromFamily` picks one named export of the
 * family module and presents it as `default`, and since a module is loaded once, later screens
 * reuse the first import.
 */
import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/**
 * A type only, gone after compilation, so it does not pull the chunk into the start. It also makes
 * a listed name that the family does not export a compile error.
 */
type Family = typeof import('./pages/account/accountFamily');

// The Me tab's screens, all from one chunk loaded when the first of them shows.
const fromFamily = (name: keyof Family) =>
  lazyScreen(async () => ({ default: (await import('./pages/account/accountFamily'))[name] }));

/** This feature's screens by component name. */
export const meScreens: Partial<Record<string, ScreenComponent>> = Object.fromEntries(
  (
    [
      'MinePage',
      'SettingPage',
      'ChangePasswordPage',
      'ChangeEmailPage',
      'ApiListPage',
      'DeveloperPage',
      'DeveloperListPage',
      'GeetestPage',
      'FontRenderPage',
      'FileDownloadDemoPage',
      'UserInfoPage',
      'AccountPage',
      'BindPhoneNumberPage',
      'BindUserNamePage',
      'ChangeNamePage',
      'PreferencesPage',
      'UserInfoExportPage',
      'UserInfoExportEmalPage',
      'LogoutTipPage',
      'LogoutPage',
      'SuccessPage',
      'SystemJurisdictionPage',
      'BusinessInfoPage',
      'BusinessRegisterPage',
    ] as const
  ).map((name) => [name, fromFamily(name)]),
);
