import { CONSTANTS, DataCenter, STORAGE, isSupportDebug } from '@/core/config/constants';
import { exposeTestState } from '@/core/testState';
import { type MergeNavigation, navigateByMerge, type ScreenName } from '@/core/navigation';
import { getAppLanguage, getCurrentLanguage } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { isAndroid } from '@/core/platform/platform';
import { SILENT } from '@/core/services/handlers';
import {
  getLoginBusinessInfo,
  getUserAreaInfo,
  getWholeToken,
  saveHasInitThirdSDK,
  checkIsNeedShowProtocol4Local,
  storedPlantColumns,
  type BusinessInfo,
} from '@/core/signInState';
import { changeDark, type FunctionAction } from '@/core/slices/functionActions';
import { loadDataAsync } from '@/core/platform/storage';
import {
  REQUEST_INIT_INFO,
  REQUEST_PUBLIC_SERVICES,
  REQUEST_UPDATE_DATA_CENTER,
  UPDATE_AUTH,
  UPDATE_COMMON,
  UPDATE_PUSH_INFO,
  UPDATE_STATUS_BAR_HEIGHT,
} from '@/core/store/actionTypes';
import type { AppDispatch } from '@/core/store/dispatch';
import { workerAction } from '@/core/store/workerPayloads';
import { PICK_PLANT_PARAMETERS } from '@/core/slices/homeTypes';
import { NativeCommon } from '@/frame/native/NativeCommon';
import { installLauncherPermissionSteps } from '@/frame/permissions/launcherSteps';
import { hideLaunchScreen } from './launchScreen';
import { parsePushEvent } from './pushEvents';
import { runSignedInStartSteps, runStartSteps } from './startSteps';

/** What the start-up needs of the root stack's navigation: a return to a screen in it. */
export type RootNavigation = MergeNavigation;

const HOME_CARD = 'HomeCard';
const LOGIN_PAGE = 'LoginPage';
const CONSENT_PAGE = 'PrivacyServiceAgreementPage';

type InitInfoCallback = (status: boolean, data?: unknown) => void;

/** Asks for the app-wide dialog chain; the three checks all follow `isCheckAccountRisk`. */
export function requestPublicService(dispatch: AppDispatch, isCheckAccountRisk = false): void {
  dispatch(
    workerAction(REQUEST_PUBLIC_SERVICES, {
      isCheckAccountRisk,
      isCheckBusinessName: isCheckAccountRisk,
      isCheckBindEmail: isCheckAccountRisk,
      ...SILENT,
    }),
  );
}

/** Starts the data-centre set-up from the stored key and user area; does not wait for it. */
export async function initDataCenterConfig(dispatch: AppDispatch): Promise<void> {
  const stored = await loadDataAsync<unknown>(STORAGE.LOGIN_INFO_DATA_CENTER, DataCenter.CHINA.key);
  const key = typeof stored === 'string' && stored ? stored : DataCenter.CHINA.key;
  const userArea = await getUserAreaInfo();
  dispatch(workerAction(REQUEST_UPDATE_DATA_CENTER, { key, userArea }));
}

export const setStatusBarHeight =
  (height: number): FunctionAction =>
  (dispatch) =>
    dispatch({ type: UPDATE_STATUS_BAR_HEIGHT, payload: height });

/** Hands the plant list its stored parameter columns; none stored, it keeps its own. */
async function restorePlantListParameters(dispatch: AppDispatch): Promise<void> {
  const keys = await storedPlantColumns();
  if (keys) dispatch(workerAction(PICK_PLANT_PARAMETERS, { keys }));
}

type StartupHooks = {
  dispatch: AppDispatch;
  navigation: RootNavigation;
  /** Shows the business splash with the stored record. */
  showSplash(record: BusinessInfo): void;
  /** The start-up information arrived under the splash: show the Skip countdown. */
  showSkip(): void;
  /** The splash was left for the tabs: remove the countdown. */
  leaveSkip(): void;
};

/**
 * The start-up page's logic: the start sequence, the roads to the consent page, the sign-in
 * page and the tabs, and the push messages. The page makes one per run.
 */
export function createStartupController(hooks: StartupHooks) {
  const { dispatch, navigation } = hooks;
  let splashShown = false;
  // Whether the start has taken a road (or shown Skip); a push may take it in its place.
  let landed = false;
  let leftSplash = false;
  let disposed = false;
  let stepsRun = false;

  // Opening a route that is already in the stack goes back to it, with the given parameters.
  const open = (name: ScreenName, params?: object) => {
    if (!disposed) navigateByMerge(navigation, name, params, false);
  };

  const requestInitInfo = (goNextCallback: InitInfoCallback) =>
    dispatch(workerAction(REQUEST_INIT_INFO, { ...SILENT, goNextCallback }));

  async function navToLogin(): Promise<void> {
    landed = true;
    if (await checkIsNeedShowProtocol4Local()) {
      open(CONSENT_PAGE);
      hideLaunchScreen();
    } else {
      open(LOGIN_PAGE);
      hideLaunchScreen();
      requestPublicService(dispatch);
    }
  }

  function navToMain(): void {
    landed = true;
    dispatch(workerAction(UPDATE_PUSH_INFO, { ...SILENT }));
    open(HOME_CARD);
    hideLaunchScreen();
    requestPublicService(dispatch, true);
  }

  function navToTab(screen: 'Alarm' | 'Home'): void {
    landed = true;
    open(HOME_CARD, { screen });
    hideLaunchScreen();
    requestPublicService(dispatch);
  }
  const navToMainAlert = () => navToTab('Alarm');
  const navToMainWorkOrder = () => navToTab('Home');

  // The answer to the start's own start-up information request.
  function onStartAnswer(status: boolean): void {
    if (disposed) return;
    if (status && !stepsRun) {
      stepsRun = true;
      runSignedInStartSteps(dispatch, (e) => logger.error('[startup] start step failed', e));
    }
    if (!status) {
      void navToLogin();
    } else if (splashShown) {
      landed = true;
      hooks.showSkip();
    } else {
      navToMain();
    }
  }

  /** Leaves the business splash for the tabs, once (Skip tapped or the count ended). */
  function leaveSplash(): void {
    if (leftSplash || disposed) return;
    leftSplash = true;
    hooks.leaveSkip();
    navToMain();
  }

  async function start(): Promise<void> {
    try {
      installLauncherPermissionSteps();
      await saveHasInitThirdSDK(false);
      const record = await getLoginBusinessInfo();
      if (typeof record?.logo === 'string' && record.logo) {
        splashShown = true;
        hooks.showSplash(record);
        hideLaunchScreen();
      }
      dispatch(changeDark(true));
      logger.debuggable = await isSupportDebug();
      if (logger.debuggable) exposeTestState();
      await initDataCenterConfig(dispatch);
      const language =
        (await getAppLanguage()) || getCurrentLanguage() || CONSTANTS.DEFAULT_LANGUAGE;
      dispatch({ type: UPDATE_COMMON, payload: { language } });
      await runStartSteps(dispatch, (e) => logger.error('[startup] start step failed', e));
      const token = await getWholeToken();
      dispatch({ type: UPDATE_AUTH, payload: { accessToken: token ?? null } });
      if (token) {
        if (isAndroid()) NativeCommon.updateUserInfo(token);
        requestInitInfo((status) => onStartAnswer(status));
      } else {
        await navToLogin();
      }
    } catch (e) {
      logger.error('[startup] start failed', e);
      await navToLogin();
      return;
    }
    await restorePlantListParameters(dispatch);
  }

  /** Opens what a push message names, after asking for the start-up information again. */
  async function pushJump(targetPage = '', type = ''): Promise<void> {
    if (!(await getWholeToken())) {
      await navToLogin();
      return;
    }
    requestInitInfo((status) => {
      if (disposed) return;
      if (!status) {
        void navToLogin();
      } else if (targetPage === '/home') {
        if (type === 'ALARM') navToMainAlert();
        else if (type === 'WORKSHEET') navToMainWorkOrder();
        else navToMain();
      } else if (!landed) {
        // This request replaced the start's own, which will never answer: land as it would.
        onStartAnswer(true);
      }
    });
  }

  function onPush(event: unknown): void {
    const target = parsePushEvent(event);
    if (!target) return;
    pushJump(target.targetPage, target.type).catch((e) => {
      logger.error('[startup] push failed', e);
    });
  }

  return {
    start,
    onPush,
    pushJump,
    leaveSplash,
    navToLogin,
    navToMain,
    navToMainAlert,
    navToMainWorkOrder,
    dispose() {
      disposed = true;
    },
  };
}

export type StartupController = ReturnType<typeof createStartupController>;
