import { lazyScreen } from '@/frame/registry/lazyScreen';

/** The sign-in page, its business choice, the area pick and the phone codes, by component name. */
export const signinScreens = {
  LoginPage: lazyScreen(() => import('./pages/LoginPage')),
  ChooseAreaPage: lazyScreen(() => import('./pages/ChooseAreaPage')),
  PhoneAreaCodeListPage: lazyScreen(() => import('./baseConfig/PhoneAreaCodeListPage')),
  LoginChooseBusinessPage: lazyScreen(() => import('./pages/LoginChooseBusinessPage')),
};
