import { ROUTE_NAME_TITLE, k, noSwipe, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The sign-in, registration and recovery screens and lists, as runs of the root stack's order. */
export const signinScreenRows = {
  start: [
    row('LoginPage', 'none', undefined, noSwipe),
    row('LoginChooseBusinessPage', 'std', k('loginpage_11')),
  ],
  register: [
    row('RegAccInputPage', 'none', undefined, { component: 'AccountInputPage' }),
    row('RegUserInfoInputPage', 'none', undefined, { component: 'UserInfoInputPage' }),
    row('RegBusinessInfoInputPage', 'none', undefined, { component: 'BusinessInfoInputPage' }),
    row('RegSuccessPage', 'none', undefined, { component: 'RegisterSuccessPage' }),
    row('BusinessNameEditPage', 'stdLine', ROUTE_NAME_TITLE),
  ],
  recovery: [
    row('AccountVerificationPage', 'none'),
    row('PasswordAuthentificationPage', 'none'),
    row('PasswordResultPage', 'none'),
  ],
  areaCodeAndLanguage: [
    row('PhoneAreaCodeListPage', 'stdLine', k('phoneareacodelistpage_1')),
    row('LanguagePage', 'std', k('languagepage_1')),
  ],
  countryAndChoice: [
    row('CountryListPage', 'stdLine', ROUTE_NAME_TITLE),
    row('SingleSelectionListPage', 'std', ROUTE_NAME_TITLE),
  ],
  chooseArea: [row('ChooseAreaPage', 'stdLine', k('area_text1'), noSwipe)],
} satisfies Record<string, readonly ScreenRow[]>;
