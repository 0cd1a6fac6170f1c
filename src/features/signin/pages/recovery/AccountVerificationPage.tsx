/*
 * Proves that the user owns an account before its password may be changed: an e-mail address or
 * phone number is entered, a code is requested and then typed in. The form lives in the redux
 * store, so the press handlers read it there when they run, while the render works from selectors.
 * A Send press keeps a fixed order: account check, data-centre lookup with a possible switch, then
 * the code request, which may be repeated once after a verification. Next checks the form again
 * and opens the password page from goStep2's callback. The page can close during these waits, so
 * `live` is tested before acting.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StatusBar, StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { isSupportDebug, OAUTH } from '@/core/config/hosts';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { dismissLoading, showLoading } from '@/core/loading';
import { log } from '../../log';
import { clearToken, clearTokenTemp } from '@/core/signInState';
import { getCountryCodeInfo, saveCountryCodeInfo } from '@/core/slices/functionActions';
import {
  REQUEST_SEND_MIXED_VERIFY_CODE,
  REQUEST_UPDATE_DATA_CENTER,
} from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { dismissPageToasts } from '@/core/toastPages';
import { KitButton } from '@/ui/components/button/KitButton';
import type { CountDownHandle } from '@/ui/components/input/CountDown';
import { TitleAutoHideInput } from '@/ui/components/input/TitleAutoHideInput';
import { FormScrollView } from '@/ui/components/FormScrollView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import type { PhonePrefixBean } from '@/ui/hooks/useBaseConfigState';
import {
  goStep2,
  resetPwdInfo,
  setEmail,
  setInputMode,
  setPhone,
  setVerCode,
} from '../../forgotPassword/actions';
import { checkAccountMdcExit } from '../../forgotPassword/service';
import type { AwscInfo } from '../../tokens';
import { retryAfterTooMany, useAwscState } from '../../verification';
import { accountProblem, dataCenterToSwitch } from './recoveryChecks';
import { RecoveryHeader } from './RecoveryHeader';
import { recoveryPageStyles } from './recoveryStyles';
import { CodeCountDown } from '../../verification';
import type { StackNavigation } from '@/core/navigation';
import { ownResult } from '@/core/http';

// Step 1 of password recovery: the account proved by a code sent to it, in the account's
// own data centre.

/** The Send countdown's id: a count outlives the page. */
export const RESET_VER_CODE_ID = 'resetVerCode';
/**
 * Handed to the area and data-centre lookups, which the user did not ask for directly. A failed
 * data-centre lookup therefore shows nothing, and the code request still follows.
 */
const SILENT = { errorHandler: () => true, fetchErrorHandler: () => true };

type Navigation = Pick<StackNavigation, 'push'> & { goBack(): void };
export type AccountVerificationParams = {
  onResultCallback?: () => void;
  post?: { pageName?: string; phonePrefix?: PhonePrefixBean };
};
/**
 * How the code request reports back. `data` may carry the code itself on test builds, and `status`
 * is what tells a 429 from other failures; it may be null.
 */
type CodeCallback = (ok: boolean, data: unknown, status: number | null) => void;

export function AccountVerificationPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: AccountVerificationParams };
}) {
  const dispatch = useAppDispatch();
  // The handlers outlive the render they were made in, so they read the store instead of `form`,
  // which would still hold the values from before an await.
  const store = useStore<RootState>();
  const form = useSelector((s: RootState) => s.forgotPwdInfo);
  const area = useSelector((s: RootState) => s.start.countryCodeInfo) as PhonePrefixBean;
  const awsc = useAwscState({ isCheckSlideEnable: false, isForceNeedAwsc: false });
  // The verification after a 429 runs with the state of that moment (the data centre may
  // have changed since the press).
  const awscNow = useRef(awsc);
  awscNow.current = awsc;
  const countDown = useRef<CountDownHandle>(null);
  const [debug, setDebug] = useState(false);
  const live = useRef(true);
  const onResult = useRef(route.params?.onResultCallback);
  // Refreshed on each render so that closing calls the latest callback, not the one the page was
  // opened with.
  onResult.current = route.params?.onResultCallback;

  useEffect(() => {
    // Set again because React may run an effect anew after its cleanup, which leaves the ref
    // false.
    live.current = true;
    const result = onResult;
    return () => {
      live.current = false;
      // Once, however the page closes.
      const callback = result.current;
      result.current = undefined;
      callback?.();
    };
  }, []);

  // Opening: the input mode, the area code when none is chosen yet, no token of any kind.
  useEffect(() => {
    dispatch(setInputMode(!checkCurrentLanguageIsChinese()));
    if (!area?.countryCode) dispatch(getCountryCodeInfo({ isUseV2: false, ...SILENT }));
    void (async () => {
      await clearToken();
      await clearTokenTemp();
    })();
    void isSupportDebug().then((on) => live.current && setDebug(on));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const post = route.params?.post;
  useEffect(() => {
    // Other pages may answer through the same parameter, so the page name is checked as well as
    // the value. The saved area reaches the label and `accountNow` through the store.
    if (post?.pageName === 'PhoneAreaCodeListPage' && post.phonePrefix)
      dispatch(saveCountryCodeInfo(post.phonePrefix as Record<string, unknown>));
  }, [post, dispatch]);

  /** The account as the service knows it, from the form as it stands now. */
  const accountNow = () => {
    const state = store.getState();
    const now = state.forgotPwdInfo;
    const prefix = String((state.start.countryCodeInfo as PhonePrefixBean)?.phonePrefix ?? '');
    // An e-mail address is used as typed, while a phone number gets the area's digits in front
    // with no plus sign or space: prefix 86 and 13800000000 become 8613800000000. With no area
    // chosen the prefix is empty and the number goes alone.
    return now.isEmailInput
      ? { isEmail: true, identifier: now.email, identityType: OAUTH.IDENTITY_TYPE_EMAIL }
      : {
          isEmail: false,
          identifier: `${prefix}${now.phone}`,
          identityType: OAUTH.IDENTITY_TYPE_PHONE,
        };
  };

  const checkAccount = () => {
    const problem = accountProblem(store.getState().forgotPwdInfo);
    if (problem) showToast(t(problem));
    else dismissPageToasts();
    return problem === null;
  };

  /** Moves to the account's data centre when it lives in the other one; never stops the send. */
  const checkAccountMdcIsExit = async () => {
    try {
      const { identifier, identityType } = accountNow();
      const lookup = await ownResult(
        checkAccountMdcExit(
          { identityType, identifier },
          SILENT.errorHandler,
          SILENT.fetchErrorHandler,
        ),
      );
      // No key means that the account needs no switch or that the lookup did not find it; both go
      // straight on to the code request.
      const key = dataCenterToSwitch(lookup, store.getState().common.dataCenterKey);
      if (!key || !live.current) return;
      // The worker reports through a callback, which is turned into a promise here. Without this
      // wait the code would be requested from the old data centre while the account lives in the
      // new one.
      await new Promise<void>((resolve) =>
        dispatch(
          workerAction(REQUEST_UPDATE_DATA_CENTER, { key, goNextCallback: () => resolve() }),
        ),
      );
    } catch (e) {
      log.warn('[recovery] data-centre lookup failed', e);
    }
  };

  // Asks for the code and handles the answer. `canRetry` is true for the press itself and false
  // for the repeat, so one press sends at most two requests; a second 429 ends in a toast.
  const requestVerCode = (awscInfo: AwscInfo | undefined, canRetry: boolean) => {
    // Read afresh on each call, so a repeat after the verification uses the account as it stands
    // then.
    const { isEmail, identifier } = accountNow();
    const goNextCallback: CodeCallback = (ok, data, status) => {
      if (!live.current) return;
      if (ok) {
        // The count starts on success alone; after a failure Send stays pressable.
        countDown.current?.startCountDown();
        // On a test build the service's answer holds the code, which is filled in for the tester.
        // An empty answer leaves the field as it is.
        if (debug && data !== undefined && data !== null && data !== '')
          dispatch(setVerCode(String(data)));
        return;
      }
      // Runs the verification after a 429 and hands its result to the repeat. A cancelled
      // verification ends here, with no further request.
      void retryAfterTooMany(status, canRetry, awscNow.current.showCaptchaVerify, (result) => {
        if (live.current) requestVerCode(result, false);
      });
    };
    // Exactly one of `email` and `phone` is filled and the other is null.
    dispatch(
      workerAction(REQUEST_SEND_MIXED_VERIFY_CODE, {
        email: isEmail ? identifier : null,
        phone: isEmail ? null : identifier,
        captchaPurpose: OAUTH.CAPTCHA_PURPOSE_RESET,
        awscInfo,
        goNextCallback,
      }),
    );
  };

  const handleGetVerCodePress = async () => {
    Keyboard.dismiss();
    if (!store.getState().forgotPwdInfo.isGetVerCodeBtnEnable || !checkAccount()) return;
    showLoading();
    await checkAccountMdcIsExit();
    // The lookup stops early when the page closes but returns normally, so the request has to be
    // held back here and the loading indicator removed.
    if (!live.current) {
      dismissLoading();
      return;
    }
    requestVerCode(undefined, true);
  };

  const handleNextBtnPress = () => {
    Keyboard.dismiss();
    if (!checkAccount()) return;
    // The account comes first: with both fields empty just the account is complained about.
    if (store.getState().forgotPwdInfo.verCode === '') {
      showToast(t('forgot_pwd_tips_5'));
      return;
    }
    dispatch(
      goStep2(() => {
        if (live.current) navigation.push('PasswordAuthentificationPage');
      }),
    );
  };

  const handleCountryPress = () =>
    navigation.push('PhoneAreaCodeListPage', { isUseV2: false, phonePrefixBean: area });

  const goBack = () => {
    // The form sits in the store and would otherwise be found filled in at the next opening.
    dispatch(resetPwdInfo());
    navigation.goBack();
  };

  const isEmail = form.isEmailInput;
  // Empty until an area is known, which also hides the button that opens the area list.
  const areaLabel = area?.countryCode
    ? `(${area.countryName ?? ''} +${area.phonePrefix ?? ''})`
    : '';

  return (
    <FormScrollView
      testID="account-verification-page"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <StatusBar barStyle="dark-content" hidden={false} />
      <RecoveryHeader
        testID="recovery"
        title={t('forgotpwdonepage_1')}
        stepTitle={t('forgotpwdonepage_2')}
        nowStep={0}
        onBack={goBack}
      />
      <TitleAutoHideInput
        testID="recovery-account"
        style={styles.field}
        title={isEmail ? t('forgotpwdonepage_3') : t('plant_detail259')}
        value={isEmail ? form.email : form.phone}
        maxLength={CONSTANTS.INPUT.TEXT_LENGTH_MAX}
        keyboardType={isEmail ? 'default' : 'number-pad'}
        onChangeText={(text) => dispatch(isEmail ? setEmail(text) : setPhone(text))}
        leftItem={
          !isEmail && areaLabel ? (
            <TouchableOpacity testID="recovery-area-code" onPress={handleCountryPress}>
              <SubText style={styles.areaCode}>{areaLabel}</SubText>
            </TouchableOpacity>
          ) : undefined
        }
      />
      <TitleAutoHideInput
        testID="recovery-code"
        style={styles.field}
        title={t('forgotpwdonepage_5')}
        value={form.verCode}
        maxLength={CONSTANTS.INPUT.TEXT_VER_CODE_LENGTH_MAX}
        keyboardType="number-pad"
        onChangeText={(text) => dispatch(setVerCode(text))}
        rightItem={
          <CodeCountDown
            ref={countDown}
            testID="recovery-send"
            id={RESET_VER_CODE_ID}
            beginText={t('forgotpwdonepage_6')}
            endText={t('forgotpwdonepage_7')}
            isPressEnable={form.isGetVerCodeBtnEnable}
            pressAction={() => void handleGetVerCodePress()}
            frameStyle={styles.send}
            activeStyle={styles.sendOn}
            disableStyle={styles.sendOff}
            activeTextStyle={styles.sendTextOn}
            disableTextStyle={styles.sendTextOff}
          />
        }
      />
      <KitButton
        testID="recovery-next"
        title={t('forgotpwdonepage_10')}
        containerStyle={styles.next}
        onPress={handleNextBtnPress}
      />
      <TouchableOpacity
        testID="recovery-mode"
        style={styles.mode}
        onPress={() => dispatch(setInputMode(!isEmail))}
      >
        <SubText style={styles.link}>
          {isEmail ? t('forgotpwdonepage_8') : t('forgotpwdonepage_9')}
        </SubText>
      </TouchableOpacity>
    </FormScrollView>
  );
}

/**
 * `page`, `content`, `field` and `next` come from the shared recovery styles; a key repeated below
 * the spread would replace the shared one.
 */
const styles = StyleSheet.create({
  ...recoveryPageStyles,
  areaCode: { color: COLOR.themeColor, marginRight: scaleSize(12) },
  send: {
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(8),
    marginLeft: scaleSize(12),
  },
  sendOn: { borderColor: COLOR.themeColor },
  sendOff: { borderColor: COLOR.divideLine },
  sendTextOn: { color: COLOR.themeColor },
  sendTextOff: { color: COLOR.TextGray },
  mode: { alignSelf: 'center', marginTop: scaleSize(32), padding: scaleSize(8) },
  link: { color: COLOR.themeColor },
});

export default AccountVerificationPage;
