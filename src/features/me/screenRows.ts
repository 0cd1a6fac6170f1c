import { k, row, text, type ScreenRow } from '@/frame/registry/screenTable';

/** The Me tab's screens and the developer pages, as runs of the root stack's order. */
export const meScreenRows = {
  developerList: [row('MainPage', 'std', undefined, { component: 'DeveloperListPage' })],
  settings: [
    row('SettingPage', 'std', k('user13')),
    row('BusinessInfoPage', 'std', k('manage371')),
  ],
  account: [
    row('UserInfoPage', 'std', k('me8')),
    row('AccountPage', 'std', k('AS1')),
    row('ChangeEmailPage', 'stdLine', k('change_email')),
    row('BindPhoneNumberPage', 'stdLine', k('bind_phone')),
    row('BindUserNamePage', 'stdLine', k('bind_username')),
    row('ChangePasswordPage', 'stdLine', k('change_password')),
    row('LogoutTipPage', 'stdLine', k('logout_account')),
    row('LogoutPage', 'stdLine', k('logout_account')),
    row('SuccessPage', 'none'),
    row('BusinessRegisterPage', 'std', k('user77')),
    row('PreferencesPage', 'std', k('me9')),
    row('ChangeNamePage', 'std', k('user131')),
    row('UserInfoExportPage', 'std', k('me8')),
    row('UserInfoExportEmalPage', 'std'),
    row('SystemJurisdictionPage', 'stdLine', k('AS42')),
  ],
  developer: [
    row('DeveloperPage', 'stdLine', text('开发者列表页')),
    row('GeetestPage', 'stdLine', text('Geetest测试页')),
    row('FontRenderPage', 'stdLine', text('字体渲染')),
    row('FileDownloadDemoPage', 'stdLine', text('文件下载')),
  ],
  apiList: [row('ApiListPage', 'stdLine', text('API'))],
} satisfies Record<string, readonly ScreenRow[]>;
