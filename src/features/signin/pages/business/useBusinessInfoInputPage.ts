/*
 * Runs the business-information step of registration: it fills the form's store state, validates
 * it and moves on or back. Pickers return their choice in the route's `post`, and an effect turns
 * that into the matching store action, so the form itself lives in `registerInfo` and not in this
 * hook. Going on passes `checkInfo` before `goStep4` is dispatched. Both ways to the login page
 * reset the registration state before navigating.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { dismissLoadingWhenBack } from '@/core/loading';
import {
  currentRouteNameRef,
  navigateByMerge,
  type PageRoute,
  type StackNavigation,
} from '@/core/navigation';
import { clearToken, clearTokenTemp } from '@/core/signInState';
import { getCountryList } from '@/core/slices/functionActions';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { dismissPageToasts } from '@/core/toastPages';
import { getDefaultBusinessAreaCode } from '@/core/utils/defaults';
import { onHardwareBack } from '@/core/platform/backPress';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { showConfirmDialog } from '@/ui/dialogs';
import {
  goStep4,
  resetRegisterInfo,
  setBusinessArea,
  setBusinessCategory,
  setBusinessName,
  setBusinessType,
} from '../register/registerActions';
import { businessNameErrorText } from './BusinessNameEditPage';
import type { BusinessName } from './businessNameRows';

// The last registration step's state, effects, back handling and dispatches;
// `BusinessInfoInputPage` draws them.

export const REG_BUSINESS_INFO_INPUT_PAGE = 'RegBusinessInfoInputPage';

export type BusinessInfoNavigation = Pick<StackNavigation, 'navigate' | 'push'>;

/**
 * Zero and false count as filled, since they match none of these tests; '', [] and {} count as
 * empty.
 */
const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && Object.keys(value).length === 0);

/** The form's values are fit for registering; otherwise shows why (the area fails silently). */
export function checkInfo(reg: {
  businessType: unknown;
  businessNameList: unknown;
  businessCategory: unknown;
  area: unknown;
}): boolean {
  if (isEmpty(reg.businessType)) {
    showToast(t('register_tips_5'));
    return false;
  }
  // Anything that is not an array is treated as no names, so it ends in the message below and
  // never reaches `businessNameErrorText`.
  const names = Array.isArray(reg.businessNameList) ? (reg.businessNameList as BusinessName[]) : [];
  if (names.length === 0) {
    showToast(t('register_tips_6'));
    return false;
  }
  const problem = businessNameErrorText(names);
  if (problem) {
    showToast(problem);
    return false;
  }
  if (isEmpty(reg.businessCategory)) {
    showToast(t('register_tips_7'));
    return false;
  }
  // Reached only when type, names and category have passed, so messages from earlier attempts are
  // cleared even if the area then fails.
  dismissPageToasts();
  // The area must be filled and have an id of its own: { name: 'X' } fails, while { id: 0 } passes
  // because zero is not empty.
  return !isEmpty(reg.area) && !isEmpty((reg.area as { id?: unknown }).id);
}

export function useBusinessInfoInputPage(
  navigation: BusinessInfoNavigation,
  route: PageRoute<'RegBusinessInfoInputPage'>,
) {
  const dispatch = useAppDispatch();
  const reg = useSelector((s: RootState) => s.registerInfo);
  const regionInfo = useSelector((s: RootState) => s.start.regionInfo);
  const countryList = useSelector((s: RootState) => s.start.countryList);
  // The ref lets the effect below read the latest list without depending on it. As a dependency, a
  // newly loaded list would run the effect again and set the area back to the region or the
  // default.
  const countries = useRef(countryList);
  countries.current = countryList;

  // On opening and whenever the user's country is found: the area starts as that country.
  useEffect(() => {
    if (!Array.isArray(countries.current) || countries.current.length === 0) {
      dispatch(getCountryList());
    }
    // A region without a truthy id counts as not found, and the default area is used instead.
    dispatch(setBusinessArea(regionInfo?.id ? regionInfo : getDefaultBusinessAreaCode()));
  }, [regionInfo, dispatch]);

  const post = route.params?.post;
  useEffect(() => {
    // A `post` without a value leaves the form as it is, so it cannot wipe an earlier choice. A
    // `type` that matches no case below is ignored too.
    if (!post || post.curParams === undefined || post.curParams === null) return;
    switch (post.type) {
      case ModifyType.MODIFY_BUSINESS_TYPE:
        dispatch(setBusinessType(post.curParams));
        break;
      case ModifyType.MODIFY_BUSINESS_CATEGORY:
        dispatch(setBusinessCategory(post.curParams));
        break;
      case ModifyType.MODIFY_BUSINESS_NAME_LIST:
        dispatch(setBusinessName(post.curParams as unknown[]));
        break;
      case ModifyType.MODIFY_BUSINESS_AREA:
        dispatch(setBusinessArea(post.curParams));
        break;
    }
  }, [post, dispatch]);

  const backToLogin = () => {
    dispatch(resetRegisterInfo());
    // The login page below, not a second one on top.
    navigateByMerge(navigation, 'LoginPage', {}, false);
  };

  const handleBackPress = () => {
    showConfirmDialog(
      t('cancel_reg_tips_1'),
      t('cancel_reg_tips_2'),
      null,
      t('cancel_reg_tips_3'),
      t('all13'),
      () => {
        dismissLoadingWhenBack();
        backToLogin();
      },
      () => {},
      undefined,
      false,
    );
  };
  // The hardware-back listener is registered once, on mount. Through this ref it calls the handler
  // of the latest render and not the one from the first.
  const back = useRef(handleBackPress);
  back.current = handleBackPress;

  useEffect(
    () =>
      onHardwareBack(() => {
        // The hook stays mounted while other screens lie on top. Returning false there leaves the
        // press to other handlers; returning true marks it as handled.
        if (currentRouteNameRef.current !== REG_BUSINESS_INFO_INPUT_PAGE) return false;
        back.current();
        return true;
      }),
    [],
  );

  const onLogin = async () => {
    dispatch(resetRegisterInfo());
    // Both clean-ups are awaited before navigating, so the login page opens only after they
    // finish. If either rejects, the navigation does not happen.
    await clearToken();
    await clearTokenTemp();
    // The login page below, not a second one on top.
    navigateByMerge(navigation, 'LoginPage', {}, false);
  };

  const handleNextBtnPress = () => {
    if (!checkInfo(reg)) return;
    // The success page is pushed from the callback handed to `goStep4`, not straight after the
    // dispatch.
    dispatch(goStep4(() => navigation.push('RegSuccessPage')));
  };

  return { reg, handleBackPress, onLogin, handleNextBtnPress };
}
