import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS, LoginTypeEnum, type LoginType } from '@/core/config/constants';
import { isSupportDebug } from '@/core/config/hosts';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import { attemptTeller } from '@/core/telling';
import { dismissLoading } from '@/core/loading';
import type { PageNavigation, PageRoute } from '@/core/navigation';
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
  REQUEST_PUBLIC_SERVICES,
  REQUEST_UPDATE_DATA_CENTER,
  REQUEST_USER_INFO,
  UPDATE_AUTH,
} from '@/core/store/actionTypes';
import { REQUEST_LOCATION_PHONEPREFIX, REQUEST_LOGIN4C_MDC } from '../actionTypes';
import { preloadWorkersOf } from '@/core/store/registration';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { dismissPageToasts } from '@/core/toastPages';
import { findPhonePrefixBean, getDefaultPhoneAreaCode } from '@/core/utils/defaults';
import { getManualUrlByLocal } from '@/core/utils/docLinks';
import { preloadScreen } from '@/frame/registry/rootScreens';
import { useBaseConfigState, type PhonePrefixBean } from '@/ui/hooks/useBaseConfigState';
import { startCaptchaVerify } from '@/core/captcha/geetest';
import { RegRule } from '../rules';
import type { Geetest } from '@/core/captcha/geetest';
import type { AwscInfo } from '../tokens';
import { useAwscState } from '../verification';
import { useLocalMode } from '../login/localMode';
import { workerAction } from '@/core/store/workerPayloads';

// The sign-in page's state, effects, listeners and dispatches; `LoginPage` draws from them.

/** How long the page stands before the dashboard's modules are fetched. */
const WARM_UP_MS = 300;
export const LOGIN_TYPES: readonly { type: LoginType; tab: string; title: string; pad: boolean }[] =
  [
    { type: LoginTypeEnum.email, tab: 'loginpage_1', title: 'plant_detail260', pad: false },
    { type: LoginTypeEnum.mobile, tab: 'loginpage_2', title: 'plant_detail259', pad: true },
    { type: LoginTypeEnum.userName, tab: 'loginpage_3', title: 'loginpage_6', pad: false },
  ];
const SILENT = { errorHandler: () => true, fetchErrorHandler: () => true };
const AREA_CODE_LIST_V2 = CONSTANTS.USE_PHONE_AREA_CODE_LIST_V2.LOGIN;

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

export function useLoginPage(navigation: PageNavigation, route: PageRoute<'LoginPage'>) {
  const dispatch = useAppDispatch();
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
    // The sign-in workers and the account workers it runs as steps are fetched once the page
    // shows; while the person types, what the tabs draw with, so it is there when the sign-in
    // ends (a tap before that has the grant worker fetch it).
    preloadWorkersOf(REQUEST_LOGIN4C_MDC);
    preloadWorkersOf(REQUEST_USER_INFO);
    const warmUp = setTimeout(() => preloadScreen('HomeCard'), WARM_UP_MS);
    return () => {
      clearTimeout(warmUp);
      live.current = false;
      for (const listener of listeners) AppEventBus.off('ACTION/BACK', listener);
      listeners.clear();
    };
  }, []);

  const askLocationAreaCode = useCallback(() => {
    dispatch(
      workerAction(REQUEST_LOCATION_PHONEPREFIX, {
        isUseV2: AREA_CODE_LIST_V2,
        ...SILENT,
        goNextCallback: (_status: boolean, answer?: unknown) => {
          const data = answer as { phonePrefixBean?: PhonePrefixBean } | undefined;
          if (live.current && data?.phonePrefixBean) setAreaCode(data.phonePrefixBean);
        },
      }),
    );
  }, [dispatch]);

  const correctDataCenterKey = useCallback(async () => {
    const area = (userArea as Record<string, unknown> | null) ?? (await getUserAreaInfo()) ?? {};
    await new Promise<void>((resolve) =>
      dispatch(
        workerAction(REQUEST_UPDATE_DATA_CENTER, {
          key: dataCenterKeyOfArea(area as { key?: unknown }),
          userArea: area,
          goNextCallback: () => resolve(),
        }),
      ),
    );
  }, [dispatch, userArea]);

  // What the effects below read of the render that ran them.
  const latest = useRef({ refreshUsePhoneAreaCodeList, correctDataCenterKey });
  latest.current = { refreshUsePhoneAreaCodeList, correctDataCenterKey };
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // Opening: the remembered form, the test-build flag and the area code of a remembered
  // prefix. Without one, the effect below asks for the location's code, once.
  useEffect(() => {
    const { refreshUsePhoneAreaCodeList: refresh } = latest.current;
    void (async () => {
      setIsDebug(await isSupportDebug());
      await clearIsNeedCanBindEmail4Local();
      const info = await queryLoginInfo();
      if (!live.current) return;
      if (info) {
        setLoginType(info.loginType);
        setPassword(info.password);
        setAccount(shownAccount(info));
      }
      if (info?.phonePrefix) {
        refresh({
          isHandleError: true,
          isUseV2: AREA_CODE_LIST_V2,
          isShowLoading: false,
          goNextCallback: (status, list) => {
            if (live.current)
              setAreaCode(findPhonePrefixBean(status ? list : null, info.phonePrefix));
          },
        });
      }
    })();
  }, []);

  // At opening and each time the privacy agreement is done with.
  useEffect(() => {
    if (canShowPrivacyPolicy) return;
    void (async () => {
      const info = await queryLoginInfo();
      const needProtocol = await checkIsNeedShowProtocol4Local();
      if (live.current && !needProtocol && !info?.phonePrefix) askLocationAreaCode();
    })();
  }, [canShowPrivacyPolicy, askLocationAreaCode]);

  // The chain run after a region choice, until it lowers the region flag itself.
  const chainAfterRegion = useRef(false);

  // Region first, then the dialog chain of a signed-out user; at opening and at every change
  // of the region flag.
  useEffect(() => {
    const { correctDataCenterKey: correct } = latest.current;
    const nav = navigationRef.current;
    // The flag lowered by the chain this step started after the region choice: that run
    // goes on, a second one would only replace it and ask its requests again.
    const ownLowering = chainAfterRegion.current && !canShowChooseArea;
    chainAfterRegion.current = false;
    if (ownLowering) return;
    void (async () => {
      if (canShowChooseArea) {
        // Raised by the chain of a sign-in under way: the tabs ask for the region then.
        if (await getWholeToken()) return;
        await new Promise<void>((resolve) =>
          nav.navigate('ChooseAreaPage', { onResult: () => resolve() }),
        );
        chainAfterRegion.current = true;
      } else {
        await correct();
      }
      dispatch(
        workerAction(REQUEST_PUBLIC_SERVICES, {
          isCheckAccountRisk: false,
          isCheckBusinessName: false,
        }),
      );
    })();
  }, [canShowChooseArea, dispatch]);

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
    dismissPageToasts();
    const notice = attemptTeller();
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
    dispatch(
      workerAction(REQUEST_LOGIN4C_MDC, {
        loginType,
        username,
        password,
        phonePrefix: areaCode.phonePrefix,
        countryName: areaCode.countryName,
        geetest,
        awscInfo: awscInfo.current,
        noBusinessCallback: () => {
          notice.markTold(); // the flow said so
          void correctDataCenterKey();
        },
        // Called by the HTTP client with the status of a refused token request, then by
        // the flow with false and the answer once the sign-in has failed.
        errorCallback: (first: unknown, second: unknown, body?: unknown) => {
          clearAwsc();
          if (
            second &&
            typeof second === 'object' &&
            (second as { code?: unknown }).code === 'AUTH_SLIDE_ERROR'
          )
            setIsAwsc(true);
          if (typeof first === 'number') {
            notice.errorHandler(first, typeof second === 'string' ? second : undefined, body);
            return;
          }
          // A token answer here raised the security prompt.
          if (second && typeof second === 'object' && 'access_token' in second) notice.markTold();
          notice.tell(second);
        },
      }),
    );
  };

  const pressAwsc = () => {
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
  };

  const startLocalMode = useLocalMode(navigation, isAwsc);
  const kind = LOGIN_TYPES.find((entry) => entry.type === loginType) ?? LOGIN_TYPES[0];

  return {
    language,
    userArea,
    loginType,
    kind,
    account,
    password,
    showPassword,
    areaCode,
    isDebug,
    isAwsc,
    awscChecked,
    enabled: canLogIn(loginType, account, password, isAwsc, awscChecked),
    setAccount,
    setPassword,
    toggleShowPassword: () => setShowPassword((shown) => !shown),
    chooseTab: (type: LoginType) => void chooseTab(type),
    logIn: () => void logIn(),
    pressAwsc,
    startLocalMode,
    openRegion: () => navigation.navigate('ChooseAreaPage', { isCanGoBack: true }),
    openLanguage: () => navigation.navigate('LanguagePage'),
    openManual: () =>
      void openLink({ url: getManualUrlByLocal(), navigation, title: t('minepage_3') }),
    openAreaCodes: () =>
      navigation.push('PhoneAreaCodeListPage', {
        isUseV2: AREA_CODE_LIST_V2,
        phonePrefixBean: areaCode,
      }),
    openRecovery: () =>
      navigation.push('AccountVerificationPage', {
        onResultCallback: () => void correctDataCenterKey(),
      }),
    openApiList: () => navigation.push('ApiListPage'),
    openRegister: () => navigation.push('RegAccInputPage'),
  };
}

export type LoginPageProps = ReturnType<typeof useLoginPage>;
