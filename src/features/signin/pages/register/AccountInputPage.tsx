import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CONSTANTS } from '@/core/config/constants';
import { isSupportDebug, OAUTH } from '@/core/config/hosts';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { openLink } from '@/core/openLink';
import { clearToken, clearTokenTemp } from '@/core/signInState';
import {
  getCountryCodeInfo,
  getCountryList,
  saveCountryCodeInfo,
} from '@/core/slices/functionActions';
import { REQUEST_SEND_MIXED_VERIFY_CODE } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { AppDispatch } from '@/core/store/store';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { dismissPageToasts } from '@/core/toastPages';
import { getPrivacyAgreementByLocal, getServiceAgreementByLocal } from '@/core/utils/docLinks';
import { Button } from '@/ui/components/button/Button';
import { IconFont } from '@/ui/components/icon/IconFont';
import { CountDown, type CountDownHandle } from '@/ui/components/input/CountDown';
import { TitleAutoHideInput } from '@/ui/components/input/TitleAutoHideInput';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';
import { useBaseConfigState, type PhonePrefixBean } from '../../baseConfig/useBaseConfigState';
import { RegRule } from '../../rules';
import type { AwscInfo } from '../../tokens';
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
import { RegisterTitle } from './RegisterTitle';
import { StatementBar } from './StatementBar';

// First step of the registration: the e-mail address or phone number, proved by a code.

type Navigation = {
  push(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
};
type Route = { params?: { post?: { pageName?: string; phonePrefix?: PhonePrefixBean } } };

const TOO_MANY_REQUESTS = 429;
const SILENT = { errorHandler: () => true, fetchErrorHandler: () => true };

export function AccountInputPage({ navigation, route }: { navigation: Navigation; route: Route }) {
  const dispatch = useDispatch<AppDispatch>();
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
  awscRef.current = awsc;
  const countDown = useRef<CountDownHandle>(null);
  const debug = useRef(false);
  const live = useRef(true);

  // Opening: the mode of the language, the countries, no token, the area code of the user.
  useEffect(() => {
    live.current = true;
    dispatch(setInputMode(!checkCurrentLanguageIsChinese()));
    if ((store.getState().start.countryList ?? []).length === 0) {
      dispatch(getCountryList(undefined, SILENT.errorHandler, SILENT.fetchErrorHandler));
    }
    void isSupportDebug().then((on) => {
      debug.current = on;
    });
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
            countDown.current?.startCountDown();
            if (debug.current && data !== undefined && data !== null && data !== '') {
              dispatch(setVerCode(String(data)));
            }
            return;
          }
          if (status !== TOO_MANY_REQUESTS) return;
          if (!canRetry) {
            showToast(t('error_code122'));
            return;
          }
          // A cancelled or failed verification ends it quietly, whether it answers with
          // nothing or rejects.
          awscRef.current
            .showCaptchaVerify()
            .then((info) => {
              if (info && live.current) requestVerCode(info, false);
            })
            .catch(() => undefined);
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
        if (!stop) {
          navigation.push(toBusinessStep ? 'RegBusinessInfoInputPage' : 'RegUserInfoInputPage');
        } else if (navigation.canGoBack()) {
          navigation.goBack();
        }
      }),
    );
  };

  const onBackPress = () => {
    dispatch(resetRegisterInfo());
    navigation.goBack();
  };

  const areaCodeItem =
    !reg.isEmailInput && countryCodeInfo?.countryCode ? (
      <TouchableOpacity
        testID="reg-area-code"
        onPress={() =>
          navigation.push('PhoneAreaCodeListPage', {
            isUseV2: CONSTANTS.USE_PHONE_AREA_CODE_LIST_V2.REGISTER,
            phonePrefixBean: countryCodeInfo,
          })
        }
      >
        <SubText t15 theme style={styles.areaCode}>
          {`(${countryCodeInfo.countryName ?? ''} +${countryCodeInfo.phonePrefix ?? ''})`}
        </SubText>
      </TouchableOpacity>
    ) : undefined;

  return (
    <ScrollView
      testID="reg-account-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <RegisterTitle
        testID="reg-account"
        stepTitle={isPhoneRegister ? t('regaccountinputpage_2') : t('regaccountinputpage_16')}
        nowStep={0}
        onBackPress={onBackPress}
      />
      <TouchableOpacity
        testID="reg-region"
        style={styles.region}
        onPress={() =>
          navigation.navigate('ChooseAreaPage', { isCanGoBack: true, isFromRegister: true })
        }
      >
        <SubText t15 color={COLOR.TextLightBlack} testID="reg-region-name">
          {userArea?.name ? t(userArea.name) : ''}
        </SubText>
        <IconFont name="youjiantou" size={scaleSize(14)} color={COLOR.TextGray} />
      </TouchableOpacity>
      {reg.isEmailInput ? (
        <TitleAutoHideInput
          key="email"
          testID="reg-email"
          title={t('regaccountinputpage_3')}
          value={reg.email}
          maxLength={CONSTANTS.INPUT.TEXT_LENGTH_MAX}
          keyboardType="default"
          onChangeText={(text) => dispatch(setEmail(text))}
          style={styles.input}
        />
      ) : (
        <TitleAutoHideInput
          key="phone"
          testID="reg-phone"
          title={t('plant_detail259')}
          value={reg.phone}
          maxLength={CONSTANTS.INPUT.TEXT_LENGTH_MAX}
          keyboardType="number-pad"
          leftItem={areaCodeItem}
          onChangeText={(text) => dispatch(setPhone(text))}
          style={styles.input}
        />
      )}
      <TitleAutoHideInput
        testID="reg-code"
        title={t('regaccountinputpage_5')}
        value={reg.verCode}
        maxLength={CONSTANTS.INPUT.TEXT_VER_CODE_LENGTH_MAX}
        onChangeText={(text) => dispatch(setVerCode(text))}
        style={styles.input}
        rightItem={
          <CountDown
            ref={countDown}
            id="registerVerCode"
            testID="reg-send"
            count={60}
            reusable={false}
            beginText={t('regaccountinputpage_6')}
            endText={t('regaccountinputpage_7')}
            changeWithCount={(remaining) => `${remaining}s`}
            isPressEnable={reg.isGetVerCodeBtnEnable}
            pressAction={handleGetVerCodePress}
            frameStyle={styles.send}
            disableStyle={styles.half}
            textStyle={styles.sendText}
          />
        }
      />
      <StatementBar
        isChecked={reg.isAgreementChecked}
        onCheckPress={() => dispatch(setAgreementCheckState(!reg.isAgreementChecked))}
        onAgreementPress={() =>
          void openLink({ url: getServiceAgreementByLocal(), title: t('regaccountinputpage_14') })
        }
        onPrivacyPress={() =>
          void openLink({ url: getPrivacyAgreementByLocal(), title: t('regaccountinputpage_15') })
        }
      />
      <Button.ActiveButton
        testID="reg-account-next"
        title={t('regaccountinputpage_10')}
        isActive={reg.isStep1NextEnable}
        onPress={handleNextBtnPress}
        style={styles.next}
      />
      {isPhoneRegister ? (
        <View style={styles.modeRow}>
          <TouchableOpacity
            testID="reg-mode-switch"
            onPress={() => dispatch(setInputMode(!reg.isEmailInput))}
          >
            <SubText t14 theme>
              {reg.isEmailInput ? t('regaccountinputpage_8') : t('regaccountinputpage_9')}
            </SubText>
          </TouchableOpacity>
        </View>
      ) : null}
    </ScrollView>
  );
}

export default AccountInputPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingHorizontal: scaleSize(24), paddingBottom: scaleSize(40) },
  region: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  input: { marginTop: scaleSize(20) },
  areaCode: { marginRight: scaleSize(8) },
  send: { borderWidth: 0, paddingHorizontal: scaleSize(8), minHeight: scaleSize(28) },
  sendText: { color: COLOR.themeColor },
  half: { opacity: 0.5 },
  next: { marginTop: scaleSize(32) },
  modeRow: { alignItems: 'center', marginTop: scaleSize(20) },
});
