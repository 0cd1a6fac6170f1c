/*
 * Keeps the registration form in the store's `registerInfo` and returns it with handlers that
 * dispatch changes to it. Opening picks the input mode, drops the stored tokens and then asks for
 * the user's area code. A press for a verification code checks the account and sends the request,
 * whose callback starts the countdown or, after too many requests, repeats once behind a human
 * check. Callbacks that dispatch or navigate late look at `live` first, and those that need fresh
 * values read the store or a ref instead of the render that made them.
 */
import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { isSupportDebug, OAUTH } from '@/core/config/hosts';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import type { PageRoute, StackNavigation } from '@/core/navigation';
import { clearToken, clearTokenTemp } from '@/core/signInState';
import {
  getCountryCodeInfo,
  getCountryList,
  saveCountryCodeInfo,
} from '@/core/slices/functionActions';
import { REQUEST_SEND_MIXED_VERIFY_CODE } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { dismissPageToasts } from '@/core/toastPages';
import type { CountDownHandle } from '@/ui/components/input/CountDown';
import { useBaseConfigState, type PhonePrefixBean } from '@/ui/hooks/useBaseConfigState';
import { RegRule } from '../../rules';
import type { AwscInfo } from '../../tokens';
import { retryAfterTooMany } from '../../verification/codeRetry';
import { useAwscState } from '../../verification/useAwscState';
import {
  goStep2,
  resetRegisterInfo,
  setAgreementCheckState,
  setEmail,
  setInputMode,
  setPhone,
  setVerCode,
} from './registerActions';

// The first registration step's state, effects and dispatches; `AccountInputPage` draws them.

export type AccountInputNavigation = Pick<StackNavigation, 'push' | 'navigate'> & {
  goBack(): void;
  canGoBack(): boolean;
};

const SILENT = { errorHandler: () => true, fetchErrorHandler: () => true };

export function useAccountInputPage(
  navigation: AccountInputNavigation,
  route: PageRoute<'RegAccInputPage'>,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const reg = useSelector((s: RootState) => s.registerInfo);
  const countryCodeInfo = useSelector((s: RootState) => s.start.countryCodeInfo) as PhonePrefixBean;
  const userArea = useSelector((s: RootState) => s.common.userArea) as { name?: string } | null;
  const { isPhoneRegister } = useBaseConfigState({
    isNeedBaseConfig: true,
    isRefreshPhoneCode: false,
  });
  const awsc = useAwscState({ isCheckSlideEnable: false });
  const awscRef = useRef(awsc);
  // Renewed at every render, because the code request's callback may run many renders after the
  // press and must call the current `showCaptchaVerify`.
  awscRef.current = awsc;
  const countDown = useRef<CountDownHandle>(null);
  const debug = useRef(false);
  const live = useRef(true);

  // Opening: the mode of the language, the countries, no token, the area code of the user.
  useEffect(() => {
    // Set again here, not only at creation: refs survive when React reruns an effect after its
    // cleanup, and a leftover false would silence every later callback.
    live.current = true;
    // True means email input, so a Chinese interface opens on the phone number and other languages
    // on the email.
    dispatch(setInputMode(!checkCurrentLanguageIsChinese()));
    // Read from the store rather than selected, so the arriving list does not rerun this effect
    // and clear the tokens again.
    if ((store.getState().start.countryList ?? []).length === 0) {
      dispatch(getCountryList(undefined, SILENT.errorHandler, SILENT.fetchErrorHandler));
    }
    void isSupportDebug().then((on) => {
      debug.current = on;
    });
    // Both removals are awaited before the area code is asked for, so that request starts only
    // once the stored tokens are gone.
    void (async () => {
      await clearToken();
      await clearTokenTemp();
      if (live.current) dispatch(getCountryCodeInfo({ isUseV2: true, ...SILENT }));
    })();
    return () => {
      live.current = false;
    };
  }, [dispatch, store]);

  useEffect(() => {
    // Effects run in the order they are declared, so where phone registration is off this
    // overrides the mode chosen at opening, even for Chinese. It never switches back to the phone
    // when the flag turns on.
    if (!isPhoneRegister) dispatch(setInputMode(true));
  }, [isPhoneRegister, dispatch]);

  const post = route?.params?.post;
  useEffect(() => {
    if (post?.pageName === 'PhoneAreaCodeListPage' && post.phonePrefix) {
      dispatch(saveCountryCodeInfo(post.phonePrefix));
    }
  }, [post, dispatch]);

  /** The checked account of the current mode; a toast and nothing when malformed. */
  const checkedAccount = (): { email: string | null; phone: string | null } | null => {
    // Read at the moment of the call: the repeat after a human check runs in an older closure, and
    // this way it still checks and sends what the form holds by then.
    const state = store.getState();
    const { isEmailInput, email, phone } = state.registerInfo;
    if (isEmailInput) {
      const trimmed = email.trim();
      if (!RegRule.emailRegx.test(trimmed)) {
        showToast(t('register_tips_1'));
        return null;
      }
      dismissPageToasts();
      return { email: trimmed, phone: null };
    }
    const trimmed = phone.trim();
    if (!RegRule.mobileRegx.test(trimmed)) {
      showToast(t('register_tips_2'));
      return null;
    }
    dismissPageToasts();
    const prefix = (state.start.countryCodeInfo as PhonePrefixBean).phonePrefix ?? '';
    // The prefix goes directly before the trimmed number, without a plus or a space; a missing
    // prefix adds nothing.
    return { email: null, phone: `${prefix}${trimmed}` };
  };

  /** One code request; a 429 leads to one human verification and, with `canRetry`, one repeat. */
  const requestVerCode = (awscInfo: AwscInfo | undefined, canRetry: boolean) => {
    const account = checkedAccount();
    if (!account) return;
    dispatch(
      workerAction(REQUEST_SEND_MIXED_VERIFY_CODE, {
        ...account,
        captchaPurpose: OAUTH.CAPTCHA_PURPOSE_REG,
        awscInfo,
        goNextCallback: (ok: boolean, data: unknown, status: number | null) => {
          if (!live.current) return;
          if (ok) {
            // Started only on success, so a refused request leaves the countdown alone.
            countDown.current?.startCountDown();
            // Fills in the code when the answer carries one, in debug-enabled builds only; until
            // that flag has resolved, it counts as off.
            if (debug.current && data !== undefined && data !== null && data !== '') {
              dispatch(setVerCode(String(data)));
            }
            return;
          }
          // A cancelled or failed verification ends it quietly, whether it answers with
          // nothing or rejects.
          retryAfterTooMany(status, canRetry, awscRef.current.showCaptchaVerify, (info) => {
            // Passing false bounds a press to two requests: a second 429 cannot open another
            // verification.
            if (live.current) requestVerCode(info, false);
          })?.catch(() => undefined);
        },
      }),
    );
  };

  const handleGetVerCodePress = () => {
    if (!store.getState().registerInfo.isGetVerCodeBtnEnable) return;
    requestVerCode(undefined, true);
  };

  const handleNextBtnPress = () => {
    dispatch(
      goStep2((toBusinessStep, stop) => {
        if (!live.current) return;
        // Without `stop` the flow moves on to one of the two information pages; with it the step
        // is left, if there is a page to return to.
        if (!stop) {
          navigation.push(toBusinessStep ? 'RegBusinessInfoInputPage' : 'RegUserInfoInputPage');
        } else if (navigation.canGoBack()) {
          navigation.goBack();
        }
      }),
    );
  };

  const onBackPress = () => {
    // The form lives in the store and outlives the page, so it is emptied before leaving.
    dispatch(resetRegisterInfo());
    navigation.goBack();
  };

  return {
    reg,
    countryCodeInfo,
    userArea,
    isPhoneRegister,
    countDown,
    handleGetVerCodePress,
    handleNextBtnPress,
    onBackPress,
    setEmail: (text: string) => dispatch(setEmail(text)),
    setPhone: (text: string) => dispatch(setPhone(text)),
    setVerCode: (text: string) => dispatch(setVerCode(text)),
    // Both toggles negate the value of the last render, so two presses before a redraw dispatch
    // the same value.
    toggleAgreement: () => dispatch(setAgreementCheckState(!reg.isAgreementChecked)),
    toggleInputMode: () => dispatch(setInputMode(!reg.isEmailInput)),
  };
}
