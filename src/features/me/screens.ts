import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** This feature's screens by component name, each loaded when first shown (`lazyScreen`). */
export const meScreens: Partial<Record<string, ScreenComponent>> = {
  MinePage: lazyScreen(() => import('./pages/MinePage')),
  SettingPage: lazyScreen(() => import('./pages/SettingPage')),
  ChangePasswordPage: lazyScreen(() => import('./pages/ChangePasswordPage')),
  ChangeEmailPage: lazyScreen(() => import('./pages/ChangeEmailPage')),
  ApiListPage: lazyScreen(() => import('./pages/ApiListPage')),
  DeveloperPage: lazyScreen(() => import('./pages/DeveloperPage')),
  DeveloperListPage: lazyScreen(() => import('./pages/dev/DeveloperListPage')),
  GeetestPage: lazyScreen(() => import('./pages/dev/GeetestPage')),
  FontRenderPage: lazyScreen(() => import('./pages/dev/FontRenderPage')),
  FileDownloadDemoPage: lazyScreen(() => import('./pages/dev/FileDownloadDemoPage')),
  UserInfoPage: lazyScreen(() => import('./pages/account/UserInfoPage')),
  AccountPage: lazyScreen(() => import('./pages/account/AccountPage')),
  BindPhoneNumberPage: lazyScreen(() => import('./pages/account/BindPhoneNumberPage')),
  BindUserNamePage: lazyScreen(() => import('./pages/account/BindUserNamePage')),
  ChangeNamePage: lazyScreen(() => import('./pages/account/ChangeNamePage')),
  PreferencesPage: lazyScreen(() => import('./pages/account/PreferencesPage')),
  UserInfoExportPage: lazyScreen(() => import('./pages/account/UserInfoExportPage')),
  UserInfoExportEmalPage: lazyScreen(() => import('./pages/account/UserInfoExportEmalPage')),
  LogoutTipPage: lazyScreen(() => import('./pages/account/LogoutTipPage')),
  LogoutPage: lazyScreen(() => import('./pages/account/LogoutPage')),
  SuccessPage: lazyScreen(() => import('./pages/account/SuccessPage')),
  SystemJurisdictionPage: lazyScreen(() => import('./pages/account/SystemJurisdictionPage')),
  BusinessInfoPage: lazyScreen(() => import('./pages/account/BusinessInfoPage')),
  BusinessRegisterPage: lazyScreen(() => import('./pages/account/BusinessRegisterPage')),
};
