/// <reference types="vite/client" />
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CONSTANTS, LoginTypeEnum, type LoginType } from '@/core/config/constants';
import { isSupportDebug } from '@/core/config/hosts';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import { parseLanguageDesc } from '@/core/i18n/languages';
import { dismissLoading } from '@/core/loading';
import { openLink } from '@/core/openLink';
import {
  checkIsNeedShowProtocol4Local,
  clearIsNeedCanBindEmail4Local,
  getUserAreaInfo,
  getWholeToken,
  queryLoginInfo,
  type LoginInfo,
} from '@/core/signInState';
import {
  REQUEST_LOCATION_PHONEPREFIX,
  REQUEST_LOGIN4C_MDC,
  REQUEST_PUBLIC_SERVICES,
  REQUEST_UPDATE_DATA_CENTER,
  UPDATE_AUTH,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { findPhonePrefixBean, getDefaultPhoneAreaCode } from '@/core/utils/defaults';
import { getManualUrlByLocal } from '@/core/utils/docLinks';
import { KitButton } from '@/ui/components/button/KitButton';
import { IconFont } from '@/ui/components/icon/IconFont';
import { TitleAutoHideInput } from '@/ui/components/input/TitleAutoHideInput';
import { SubText } from '@/ui/components/SubText';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';
import { PhoneAreaCodeTipView } from '../baseConfig/PhoneAreaCodeTipView';
import { useBaseConfigState, type PhonePrefixBean } from '../baseConfig/useBaseConfigState';
import { startCaptchaVerify } from '../captcha/geetest';
import { RegRule } from '../rules';
import type { AwscInfo, Geetest } from '../tokens';
import { AwscButton, useAwscState } from '../verification';
import { useLocalMode } from '../login/localMode';
import illustration from './loginIllustration.svg';

// The signed-out user's screen: region, language and manual, the form, and the roads to
// local mode, password recovery and registration.

type Navigation = {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
};
type Route = { params?: { post?: { pageName?: string; phonePrefix?: PhonePrefixBean } } };

const LOGIN_TYPES: readonly { type: LoginType; tab: string; title: string; pad: boolean }[] = [
  { type: LoginTypeEnum.email, tab: 'loginpage_1', title: 'plant_detail260', pad: false },
  { type: LoginTypeEnum.mobile, tab: 'loginpage_2', title: 'plant_detail259', pad: true },
  { type: LoginTypeEnum.userName, tab: 'loginpage_3', title: 'loginpage_6', pad: false },
];
const SILENT = { errorHandler: () => true, fetchErrorHandler: () => true };
const AREA_CODE_LIST_V2 = CONSTANTS.USE_PHONE_AREA_CODE_LIST_V2.LOGIN;
const MAX_LENGTH = {
  [LoginTypeEnum.email]: CONSTANTS.ACCOUNT_EMAIL_MAX_LENGTH,
  [LoginTypeEnum.mobile]: CONSTANTS.ACCOUNT_MOBILE_MAX_LENGTH,
  [LoginTypeEnum.userName]: CONSTANTS.ACCOUNT_USERNAME_MAX_LENGTH,
} as Record<string, number>;

/** The remembered account as the form shows it: a phone number without its prefix. */
const shownAccount = (info: LoginInfo) =>
  info.loginType === LoginTypeEnum.mobile && info.phonePrefix
    ? info.account.replace(info.phonePrefix, '')
    : info.account;

/** The data centre of the user's region choice. */
export const dataCenterKeyOfArea = (area: { key?: unknown } | null | undefined) =>
  !area?.key || area.key === 'CHINA' ? 'CHINA' : 'FOREIGN_1';

/** The form is usable for a sign-in. */
export function canLogIn(
  loginType: string,
  account: string,
  password: string,
  isAwsc: boolean,
  awscChecked: boolean,
) {
  return (
    LOGIN_TYPES.some((entry) => entry.type === loginType) &&
    account !== '' &&
    password.length >= CONSTANTS.PASSWROD.LENGTH_MIN &&
    (!isAwsc || awscChecked)
  );
}

export function LoginPage({ navigation, route }: { navigation: Navigation; route: Route }) {
  const dispatch = useDispatch();
  const language = useSelector((s: RootState) => s.common.language);
  const userArea = useSelector((s: RootState) => s.common.userArea) as {
    key?: string;
    name?: string;
  } | null;
  const canShowPrivacyPolicy = useSelector((s: RootState) => s.common.canShowPrivacyPolicy);
  const canShowChooseArea = useSelector((s: RootState) => s.common.canShowChooseArea);
  const { refreshUsePhoneAreaCodeList } = useBaseConfigState({
    isNeedBaseConfig: false,
    isRefreshPhoneCode: false,
  });

  const [loginType, setLoginType] = useState<LoginType>(CONSTANTS.DEFAULT_LOGIN_TYPE);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [areaCode, setAreaCode] = useState<PhonePrefixBean>(getDefaultPhoneAreaCode());
  const [isDebug, setIsDebug] = useState(false);
  const awsc = useAwscState({
    isCheckInnerEnable: false,
    isCheckSlideEnable: true,
    isForceNeedAwsc: false,
  });
  const { isAwsc, awscChecked, clearAwsc, setIsAwsc } = awsc;
  // The held result, read when the flow is dispatched.
  const awscInfo = useRef<AwscInfo | undefined>(undefined);
  awscInfo.current = awsc.awscInfo;
  const live = useRef(true);
  // The "ACTION/BACK" listeners of the sign-ins started here; dropped with the page.
  const backListeners = useRef(new Set<(event?: { page?: string }) => void>());
  useEffect(() => {
    live.current = true;
    const listeners = backListeners.current;
    return () => {
      live.current = false;
      for (const listener of listeners) AppEventBus.off('ACTION/BACK', listener);
      listeners.clear();
    };
  }, []);

  const askLocationAreaCode = useCallback(() => {
    dispatch({
      type: REQUEST_LOCATION_PHONEPREFIX,
      payload: {
        isUseV2: AREA_CODE_LIST_V2,
        ...SILENT,
        goNextCallback: (_status: boolean, data?: { phonePrefixBean?: PhonePrefixBean }) => {
          if (live.current && data?.phonePrefixBean) setAreaCode(data.phonePrefixBean);
        },
      },
    });
  }, [dispatch]);

  const correctDataCenterKey = useCallback(async () => {
    const area = (userArea as Record<string, unknown> | null) ?? (await getUserAreaInfo()) ?? {};
    await new Promise<void>((resolve) =>
      dispatch({
        type: REQUEST_UPDATE_DATA_CENTER,
        payload: {
          key: dataCenterKeyOfArea(area as { key?: unknown }),
          userArea: area,
          goNextCallback: () => resolve(),
        },
      }),
    );
  }, [dispatch, userArea]);

  // Opening: the remembered form, the test-build flag and the area code.
  useEffect(() => {
    void (async () => {
      setIsDebug(await isSupportDebug());
      await clearIsNeedCanBindEmail4Local();
      const info = await queryLoginInfo();
      const needProtocol = await checkIsNeedShowProtocol4Local();
      if (!live.current) return;
      if (info) {
        setLoginType(info.loginType);
        setPassword(info.password);
        setAccount(shownAccount(info));
      }
      if (info?.phonePrefix) {
        refreshUsePhoneAreaCodeList({
          isHandleError: true,
          isUseV2: AREA_CODE_LIST_V2,
          isShowLoading: false,
          goNextCallback: (status, list) => {
            if (live.current)
              setAreaCode(findPhonePrefixBean(status ? list : null, info.phonePrefix));
          },
        });
      } else if (!needProtocol) {
        askLocationAreaCode();
      }
    })();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each time the privacy agreement is done with.
  useEffect(() => {
    if (canShowPrivacyPolicy) return;
    void (async () => {
      const info = await queryLoginInfo();
      const needProtocol = await checkIsNeedShowProtocol4Local();
      if (live.current && !needProtocol && !info?.phonePrefix) askLocationAreaCode();
    })();
  }, [canShowPrivacyPolicy, askLocationAreaCode]);

  // Region first, then the dialog chain of a signed-out user.
  useEffect(() => {
    void (async () => {
      if (canShowChooseArea) {
        // Raised by the chain of a sign-in under way: the tabs ask for the region then.
        if (await getWholeToken()) return;
        await new Promise<void>((resolve) =>
          navigation.navigate('ChooseAreaPage', { onResult: () => resolve() }),
        );
      } else {
        await correctDataCenterKey();
      }
      dispatch({
        type: REQUEST_PUBLIC_SERVICES,
        payload: { isCheckAccountRisk: false, isCheckBusinessName: false },
      });
    })();
    // Runs at opening and at every change of the region flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canShowChooseArea]);

  // After every redraw: no stored token, no token in the store.
  useEffect(() => {
    void getWholeToken().then((token) => {
      if (!token) dispatch({ type: UPDATE_AUTH, payload: { accessToken: null } });
    });
  });

  // The area code chosen on the list page.
  const post = route?.params?.post;
  useEffect(() => {
    if (post?.pageName === 'PhoneAreaCodeListPage' && post.phonePrefix)
      setAreaCode(post.phonePrefix);
  }, [post]);

  const chooseTab = async (type: LoginType) => {
    setLoginType(type);
    setAccount('');
    setPassword('');
    const info = await queryLoginInfo();
    if (live.current && info && info.loginType === type) setAccount(shownAccount(info));
  };

  const logIn = async () => {
    Keyboard.dismiss();
    const checked = account.trim();
    if (loginType === LoginTypeEnum.email && !RegRule.emailRegx.test(checked)) {
      showToast(t('login_tips_1'));
      return;
    }
    if (loginType === LoginTypeEnum.mobile && !RegRule.mobileRegx.test(checked)) {
      showToast(t('login_tips_2'));
      return;
    }
    const username =
      loginType === LoginTypeEnum.mobile ? `${areaCode.phonePrefix}${account}` : account;
    const onBack = (event?: { page?: string }) => {
      if (event?.page !== 'LoginChooseBusinessPage') return;
      AppEventBus.off('ACTION/BACK', onBack);
      backListeners.current.delete(onBack);
      if (!live.current) return;
      setLoginType(LoginTypeEnum.email);
      setAccount('');
      setPassword('');
      clearAwsc();
    };
    AppEventBus.on('ACTION/BACK', onBack);
    backListeners.current.add(onBack);
    let geetest: Geetest;
    try {
      geetest = await startCaptchaVerify('Login', true);
    } catch {
      clearAwsc();
      dismissLoading();
      return;
    }
    dispatch({
      type: REQUEST_LOGIN4C_MDC,
      payload: {
        loginType,
        username,
        password,
        phonePrefix: areaCode.phonePrefix,
        countryName: areaCode.countryName,
        geetest,
        awscInfo: awscInfo.current,
        noBusinessCallback: () => void correctDataCenterKey(),
        errorCallback: (_first: unknown, second: unknown) => {
          clearAwsc();
          if (
            second &&
            typeof second === 'object' &&
            (second as { code?: unknown }).code === 'AUTH_SLIDE_ERROR'
          )
            setIsAwsc(true);
        },
      },
    });
  };

  const startLocalMode = useLocalMode(navigation, isAwsc);
  const kind = LOGIN_TYPES.find((entry) => entry.type === loginType) ?? LOGIN_TYPES[0];
  const enabled = canLogIn(loginType, account, password, isAwsc, awscChecked);

  return (
    <ScrollView
      testID="login-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <StatusBar barStyle="dark-content" hidden={false} />
      <View style={styles.topRow}>
        <TouchableOpacity
          testID="login-region"
          style={styles.row}
          onPress={() => navigation.navigate('ChooseAreaPage', { isCanGoBack: true })}
        >
          <SubText style={styles.topText}>{userArea?.name ? t(userArea.name) : ''}</SubText>
          <IconFont name="xiala" size={scaleSize(28)} color={COLOR.themeColor} />
        </TouchableOpacity>
        <View>
          <TouchableOpacity
            testID="login-language"
            style={styles.row}
            onPress={() => navigation.navigate('LanguagePage')}
          >
            <IconFont name="yuyan" size={scaleSize(28)} color={COLOR.themeColor} />
            <SubText style={styles.topText}>{parseLanguageDesc(language)}</SubText>
          </TouchableOpacity>
          <TouchableOpacity
            testID="login-manual"
            style={styles.row}
            onPress={() =>
              void openLink({ url: getManualUrlByLocal(), navigation, title: t('minepage_3') })
            }
          >
            <IconFont name="about" size={scaleSize(28)} color={COLOR.themeColor} />
            <SubText style={styles.topText}>{t('minepage_3')}</SubText>
          </TouchableOpacity>
        </View>
      </View>
      <Image testID="login-illustration" source={{ uri: illustration }} style={styles.picture} />

      <View style={styles.card}>
        <View style={styles.tabs}>
          {LOGIN_TYPES.map((entry) => (
            <TouchableOpacity
              key={entry.type}
              testID={`login-tab-${entry.type}`}
              accessibilityState={{ selected: entry.type === loginType }}
              onPress={() => void chooseTab(entry.type)}
              style={styles.tab}
            >
              <SubText style={entry.type === loginType ? styles.tabOn : styles.tabOff}>
                {t(entry.tab)}
              </SubText>
            </TouchableOpacity>
          ))}
        </View>
        <TitleAutoHideInput
          testID="login-account"
          title={t(kind.title)}
          value={account}
          maxLength={MAX_LENGTH[loginType]}
          keyboardType={kind.pad ? 'phone-pad' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setAccount}
          leftItem={
            loginType === LoginTypeEnum.mobile ? (
              <View style={styles.areaCode}>
                <PhoneAreaCodeTipView
                  testID="login-area-code"
                  areaCode={`(${areaCode.countryName}+${areaCode.phonePrefix})`}
                  textStyle={styles.areaCodeText}
                  onClicked={() =>
                    navigation.push('PhoneAreaCodeListPage', {
                      isUseV2: AREA_CODE_LIST_V2,
                      phonePrefixBean: areaCode,
                    })
                  }
                />
              </View>
            ) : undefined
          }
        />
        <TitleAutoHideInput
          testID="login-password"
          title={t('user97')}
          value={password}
          maxLength={CONSTANTS.ACCOUNT_PWD_MAX_LENGTH}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setPassword}
          rightItem={
            <TouchableIconFont
              testID="login-password-eye"
              icon={showPassword ? 'dakai' : 'guanbi1'}
              size={scaleSize(36)}
              color={COLOR.themeColor}
              onClicked={() => setShowPassword((shown) => !shown)}
            />
          }
        />
      </View>

      <View style={styles.links}>
        <TouchableOpacity
          testID="login-forgot"
          onPress={() =>
            navigation.push('AccountVerificationPage', {
              onResultCallback: () => void correctDataCenterKey(),
            })
          }
        >
          <SubText style={styles.link}>{t('loginpage_8')}</SubText>
        </TouchableOpacity>
        <TouchableOpacity testID="login-local-mode" onPress={startLocalMode}>
          <SubText style={styles.link}>{t('apphomepage_3')}</SubText>
        </TouchableOpacity>
      </View>
      {isDebug ? (
        <TouchableOpacity
          testID="login-api-list"
          style={styles.apiLink}
          onPress={() => navigation.push('ApiListPage')}
        >
          <SubText style={styles.link}>切换API</SubText>
        </TouchableOpacity>
      ) : null}

      {isAwsc ? (
        <AwscButton
          testID="login-awsc"
          checked={awscChecked}
          onPress={() => {
            clearAwsc();
            void awsc.showSlideVerify4Login().then((info) => {
              if (!live.current) return;
              if (info) {
                awsc.setAwscChecked(true);
                awsc.setAwscInfo(info);
              } else {
                clearAwsc();
              }
            });
          }}
        />
      ) : null}
      <KitButton
        testID="login-submit"
        title={t('loginpage_9')}
        disabled={!enabled}
        containerStyle={[styles.submit, !enabled && styles.half]}
        onPress={() => void logIn()}
      />
      <KitButton
        testID="login-register"
        type="clear"
        title={t('loginpage_10')}
        onPress={() => navigation.push('RegAccInputPage')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: scaleSize(40) },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scaleSize(24) },
  picture: {
    alignSelf: 'center',
    width: scaleSize(300),
    height: scaleSize(150),
    marginBottom: scaleSize(24),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(8) },
  topText: { color: COLOR.themeColor, marginHorizontal: scaleSize(8) },
  card: { paddingVertical: scaleSize(20) },
  tabs: { flexDirection: 'row', marginBottom: scaleSize(30) },
  tab: { marginRight: scaleSize(40), flexShrink: 1, minWidth: 'auto' },
  tabOn: { color: COLOR.themeColor, fontWeight: 'bold' },
  tabOff: { color: '#8C8C8C' },
  areaCode: { marginRight: scaleSize(12) },
  areaCodeText: { color: COLOR.themeColor },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: scaleSize(24) },
  link: { color: COLOR.themeColor },
  apiLink: { alignSelf: 'flex-end', marginBottom: scaleSize(24) },
  submit: { marginTop: scaleSize(40), marginBottom: scaleSize(20) },
  half: { opacity: 0.5 },
});

export default LoginPage;
