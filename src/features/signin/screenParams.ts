/*
 * Adds the parameters of six sign-in screens to the navigation module's ScreenParams interface by
 * declaration merging, so it holds types and no runtime code. LoginPage and RegAccInputPage share
 * one shape, in which a picked phone prefix comes back under `post`.
 */
import type { PhonePrefixBean } from '@/ui/hooks/useBaseConfigState';
import type { PhoneAreaCodeListParams } from './baseConfig/PhoneAreaCodeListPage';
import type { PickerResult } from '@/core/pickerResult';
import type { ChooseAreaParams } from './pages/ChooseAreaPage';
import type { AccountVerificationParams } from './pages/recovery/AccountVerificationPage';

/** What a list page hands back to the page that opened it. */
export type PhonePrefixPost = { pageName?: string; phonePrefix?: PhonePrefixBean };

export type AreaCodeReturnParams = { post?: PhonePrefixPost };

declare module '@/core/navigation' {
  interface ScreenParams {
    LoginPage: AreaCodeReturnParams;
    RegAccInputPage: AreaCodeReturnParams;
    RegBusinessInfoInputPage: { post?: PickerResult };
    ChooseAreaPage: ChooseAreaParams;
    PhoneAreaCodeListPage: PhoneAreaCodeListParams;
    AccountVerificationPage: AccountVerificationParams;
  }
}
