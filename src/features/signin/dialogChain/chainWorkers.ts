/*
 * Picks the start dialog to show and holds the request workers it relies on. `requestPublicTip`
 * walks through the checks in a fixed order and stops at the first that is due, so an answered
 * dialog makes way for the next one on a later run. The small workers hand their result back as an
 * `Outcome` as well as to an optional callback, which lets the chain and other callers use the
 * same code. Data and flags meet in the `common` slice: a worker puts the content there, then the
 * chain raises the flag. `afterInitialize` in that slice marks the end of a run.
 */
import { call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { STORAGE } from '@/core/config/constants';
import { CONSTANTS } from '@/core/config/constants';
import { callService, outcomeOf } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { quietWorker } from '@/core/telling';
import { SILENT } from '@/core/services/handlers';
import {
  checkAppVersionUpgrade,
  getAnnouncementTips,
  getDocList,
  postAppVersionInfo,
} from '@/core/services/notices';
import {
  checkIsNeedCanBindEmail4Local,
  checkIsNeedShowChooseArea4Local,
  checkIsNeedShowProtocol4Local,
  getWholeToken,
  isNoticesIdInNativeSavedIds,
} from '@/core/signInState';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import {
  REQUEST_IS_READ_PRIVACY_POLICY,
  REQUEST_SET_READ_PRIVACY_POLICY,
  UPDATE_COMMON,
} from '@/core/store/actionTypes';
import { callStep, stepOutcome } from '@/core/store/steps';
import type { WorkerAction } from '@/core/store/registration';
import type { RootState } from '@/core/store/rootReducer';
import {
  checkIsShowUpgradeDialogWithResponse,
  type AppNewVersion,
} from '@/ui/upgrade/upgradeCheck';
import { checkIsNeedAppUpgrade4Auto, getVersionNumber } from '@/core/utils/appInfo';
import { initThirdSDK } from '@/frame/facilities/thirdSdk';
import { log } from '../log';
import { dialogFlags, type DialogFlags } from './dialogFlags';
import { checkOrgNameSensitive, requestLoginUser, getPersonalInfo } from '../service/publicTips';

type Callback = (status: boolean, data: unknown) => void;
/**
 * The same two values a `Callback` receives, returned so that a calling saga can go on from them.
 */
type Outcome = { status: boolean; data: unknown };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export { dialogFlags, type DialogFlags };

/** The native part's outside SDKs, once per start; a failure is logged and the run goes on. */
async function startOutsideSDKs(): Promise<boolean> {
  // The error stops here because the chain calls this between its checks; thrown further, it would
  // end the run before the remaining dialogs were considered.
  try {
    return await initThirdSDK();
  } catch (e) {
    log.warn('[sdk] initialisation failed', e);
    return false;
  }
}

// ---- the small workers

type LoadingPayload = { goNextCallback?: Callback; isShowLoading?: boolean };

const FAILED: Outcome = { status: false, data: undefined };

/** Sends the running build; stores it once the service accepted or already knew it. */
const reportBuild = requestWorker<LoadingPayload, [boolean, unknown], Outcome>({
  tell: 'quiet',
  because: 'the start-up chain reports the build behind the first screens',
  log,
  failure: '[version] report failed',
  overlay: (p) => p.isShowLoading ?? false,
  fallback: FAILED,
  *run(_payload, { reply }) {
    const build = getVersionNumber();
    const result = outcomeOf(yield* callService(postAppVersionInfo, { ...SILENT }));
    // The service's "already exists" answer is accepted in two shapes: as the `code` of a record,
    // or as the data itself.
    const known = isRecord(result.data) && result.data.code === 'APP_VERSION_HAS_EXIST';
    if (result.status || known || result.data === 'APP_VERSION_HAS_EXIST') {
      // Storing the build is what ends the retries. After any other failure nothing is stored, so
      // the next run reports again.
      yield call(saveDataAsync, STORAGE.INNER_VERSION, build);
    }
    // A build that was already known still replies with the service's own status, even though it
    // has just been stored as reported.
    reply(result.status, result.data);
    return result;
  },
});

/** Reports the running build once; retried until accepted or known to the service. */
export function* uploadAppVersionInfo(
  action: WorkerAction<LoadingPayload>,
): Generator<unknown, Outcome, unknown> {
  const build = getVersionNumber();
  const reported = (yield call(loadDataAsync, STORAGE.INNER_VERSION, null)) as unknown;
  // Any stored value other than the running build counts as not reported, including the null of a
  // fresh install. Once a report has been accepted, later runs return here without a request.
  if (reported === build) {
    action.payload.goNextCallback?.(true, '');
    return { status: true, data: '' };
  }
  return (yield* reportBuild(action)) ?? FAILED;
}

/** The newest version into `appNewVersion` (also the About page's manual check). */
export const check4AppVersionUpgrade = requestWorker<LoadingPayload, [boolean, unknown], Outcome>({
  tell: 'quiet',
  because: 'the upgrade check runs behind the first screens; no answer offers no upgrade',
  log,
  failure: '[version] check failed',
  overlay: (p) => p.isShowLoading ?? false,
  fallback: FAILED,
  *run(_payload, { reply }) {
    const result = outcomeOf(yield* callService(checkAppVersionUpgrade, { ...SILENT }));
    // A failed check leaves the earlier `appNewVersion` in place. A successful one overwrites it
    // even when the data is empty, so readers must not take its presence as an offer.
    if (result.status) yield put({ type: UPDATE_COMMON, payload: { appNewVersion: result.data } });
    reply(result.status, result.data);
    return result;
  },
});

/** The current announcement into `announcement`. */
export function* requestAnnouncementTips(
  action: WorkerAction<{ isToken?: boolean; goNextCallback?: Callback }>,
): Generator<unknown, Outcome, unknown> {
  const { isToken = false, goNextCallback } = action.payload;
  const result = outcomeOf(yield* callService(getAnnouncementTips, { isToken, ...SILENT }));
  // The content goes into the slice before the caller can raise the dialog's flag, so the dialog
  // finds its text when it opens.
  if (result.status) yield put({ type: UPDATE_COMMON, payload: { announcement: result.data } });
  goNextCallback?.(result.status, result.data);
  return result;
}

/** The online documents of a scene; those of the Wi-Fi configuration are kept in the store. */
export function* requestDoc(
  action: WorkerAction<{
    goNextCallback?: Callback;
    platformCode?: string;
    channel?: string;
    version?: string;
    scene?: string;
  }>,
): Generator<unknown, Outcome, unknown> {
  const { goNextCallback, platformCode, channel, version = '', scene } = action.payload;
  const result = outcomeOf(
    yield* callService(getDocList, {
      platformCode,
      channel,
      scene,
      // An empty version is not sent.
      version,
      ...SILENT,
    }),
  );
  // Documents of other scenes reach the caller only through the callback and the returned outcome.
  if (result.status && scene === CONSTANTS.ONLINE_DOC_SCENE.WIFI_CONFIG) {
    yield put({ type: UPDATE_COMMON, payload: { wifiConfigInstructions: result.data } });
  }
  goNextCallback?.(result.status, result.data);
  return result;
}

// ---- the chain

/** The privacy reading of the signed-in user, kept in the `userModule` slice. */
export function* requestIsReadPrivacyPolicy(): Generator<unknown, Outcome, unknown> {
  // The chain reads two things from this outcome: whether the reading succeeded, and whether its
  // data is exactly false, which means unread.
  return stepOutcome(yield* callStep(REQUEST_IS_READ_PRIVACY_POLICY, {}));
}

export function* requestSetIsReadPrivacyPolicy(): Generator<unknown, Outcome, unknown> {
  return stepOutcome(yield* callStep(REQUEST_SET_READ_PRIVACY_POLICY, {}));
}

/** Yes when the signed-in user has no business area chosen yet; a failed request is no. */
export function* requestIsNeedShowChooseArea(): Generator<unknown, boolean, unknown> {
  const result = outcomeOf(yield* callService(requestLoginUser, SILENT));
  // Without an answer the region dialog is skipped for this run and the chain moves on.
  if (!result.status) return false;
  const area = (result.data as { userInfo?: { businessLastSelectArea?: unknown } } | null)?.userInfo
    ?.businessLastSelectArea;
  // Undefined, null and an empty text all count as not chosen; "CHINA" gives false and no dialog.
  return area === undefined || area === null || area === '';
}

/**
 * True only for a successful answer whose `pwdExpired` is exactly true; a missing record or field
 * raises no prompt.
 */
export function* requestAccountSafetyRiskTips(): Generator<unknown, boolean, unknown> {
  const result = outcomeOf(yield* callService(getPersonalInfo, SILENT));
  return result.status && (result.data as { pwdExpired?: unknown } | null)?.pwdExpired === true;
}

/**
 * Here the data itself is the answer, not a field of a record.
 */
export function* checkBusinessOrgNameSensitive(): Generator<unknown, boolean, unknown> {
  const result = outcomeOf(yield* callService(checkOrgNameSensitive, SILENT));
  return result.status && result.data === true;
}

/** Raises the announcement when one is published and not yet shown today; true when raised. */
function* raiseAnnouncement(isToken: boolean): Generator<unknown, boolean, unknown> {
  // The action's type is just a label: the worker is called directly, so nothing is dispatched
  // under that name.
  const result = (yield call(requestAnnouncementTips, {
    type: 'dialog-chain',
    payload: { isToken },
  })) as Outcome;
  const id = (result.data as { announcementId?: string | number } | null)?.announcementId;
  // A missing or empty id means nothing is published. The number 0 would pass as an id.
  if (!result.status || id === undefined || id === null || id === '') return false;
  // Going by its use here, true means the notice may still be shown and false that it was already
  // shown, whatever the name suggests.
  if (!((yield call(isNoticesIdInNativeSavedIds, id)) as boolean)) return false;
  yield put(dialogFlags({ canNoticeDialogShow: true }));
  return true;
}

/**
 * Switches for the three parts of the security prompt; the earlier dialogs are checked regardless
 * of them.
 */
export type ChainPayload = {
  isCheckAccountRisk?: boolean;
  isCheckBusinessName?: boolean;
  isCheckBindEmail?: boolean;
};

/**
 * The fields shared by all three security prompts. Each prompt spreads them into a new record and
 * adds the markers that tell its kind.
 */
const NO_PROMPT = { isNeedVerifyAccount: false, isForce: false };

/**
 * Decides the one start dialog to show next and raises its flag in the `common` slice, in
 * this order: privacy, region, announcement, upgrade, then the security prompt (password
 * expired, business name, e-mail to bind). Every request fails quietly.
 */
export function* requestPublicTip(
  action: WorkerAction<ChainPayload>,
): Generator<unknown, void, unknown> {
  // An empty payload checks the password but neither the business name nor the e-mail. The payload
  // itself must be an object, since it is unpacked before the `try` and its `finally`.
  const {
    isCheckAccountRisk = true,
    isCheckBusinessName = false,
    isCheckBindEmail = false,
  } = action.payload;
  try {
    const token = (yield call(getWholeToken)) as string | null;
    // Signed out, agreement and region are decided from what the phone has stored, and the run
    // ends with the announcement: no upgrade or security prompt.
    if (!token) {
      const protocol = (yield call(checkIsNeedShowProtocol4Local)) as boolean;
      yield put(dialogFlags({ canShowPrivacyPolicy: protocol }));
      if (protocol) return;
      yield call(startOutsideSDKs);
      if ((yield call(checkIsNeedShowChooseArea4Local)) as boolean) {
        yield put(dialogFlags({ canShowChooseArea: true }));
        return;
      }
      yield* raiseAnnouncement(false);
      return;
    }

    // The outcome is ignored on purpose: a build that could not be reported must not hold up the
    // dialogs.
    yield call(uploadAppVersionInfo, { type: 'dialog-chain', payload: {} });
    const privacy = (yield call(requestIsReadPrivacyPolicy)) as Outcome;
    yield call(startOutsideSDKs);
    // Only a successful answer of exactly false raises the dialog; a failed request lets the chain
    // continue.
    if (privacy.status && privacy.data === false) {
      yield put(dialogFlags({ canShowPrivacyPolicy: true }));
      return;
    }

    const chooseArea = (yield* requestIsNeedShowChooseArea()) as boolean;
    yield put(dialogFlags({ canShowChooseArea: chooseArea }));
    if (chooseArea) return;

    if ((yield* raiseAnnouncement(true)) as boolean) return;

    if ((yield call(checkIsNeedAppUpgrade4Auto)) as boolean) {
      const latest = (yield call(check4AppVersionUpgrade, {
        type: 'dialog-chain',
        payload: {},
      })) as Outcome;
      // The order matters: the dialog check runs only on a successful answer that carries data.
      if (
        latest.status &&
        latest.data &&
        ((yield call(
          checkIsShowUpgradeDialogWithResponse,
          latest.data as AppNewVersion,
        )) as boolean)
      ) {
        yield put(dialogFlags({ canAppUpgradeDialogShow: true }));
        return;
      }
    }

    if (isCheckAccountRisk) {
      const due = (yield* requestAccountSafetyRiskTips()) as boolean;
      // With both markers false the prompt is the one for the expired password.
      const tips = { ...NO_PROMPT, isChangeBusinessName: false, isBindingEmail: false };
      // The flag is put also when nothing is due, then with null in place of the tips. If password
      // and business name are both due, only the password is raised now and the name waits for a
      // later run.
      yield put(dialogFlags({ canShowSafetyRiskTips: due }, due ? tips : null));
      if (due) return;
    }

    if (isCheckBusinessName) {
      const due = (yield* checkBusinessOrgNameSensitive()) as boolean;
      const tips = {
        ...NO_PROMPT,
        accountInfo: null,
        isChangeBusinessName: true,
        isBindingEmail: false,
      };
      yield put(dialogFlags({ canShowSafetyRiskTips: due }, due ? tips : null));
      if (due) return;
    }

    if (isCheckBindEmail) {
      const user = ((yield select()) as RootState).mine.userInfo as
        Record<string, unknown> | undefined;
      let due = false;
      // Turned into text so that 86 and "86" compare alike; a missing code becomes empty and rules
      // the prompt out. A user of "49" with a phone number and no e-mail goes on to the check
      // stored on the phone.
      const countryCode = String(user?.countryCode ?? '');
      if (user && countryCode && countryCode !== '86' && user.phoneNumber && !user.email) {
        due = (yield call(checkIsNeedCanBindEmail4Local, user.id as string)) as boolean;
      }
      // Built even without a user, hence the optional id, but put into the slice only when the
      // prompt is due.
      const tips = {
        ...NO_PROMPT,
        accountInfo: { userId: user?.id },
        isChangeBusinessName: false,
        isBindingEmail: true,
      };
      yield put(dialogFlags({ canShowSafetyRiskTips: due }, due ? tips : null));
    }
  } catch (e) {
    log.error('[dialog-chain] run failed', e);
  } finally {
    // Runs after every early return, after an error and on cancellation, so whoever waits for
    // `afterInitialize` is never left hanging by a run that stopped early.
    yield put({ type: UPDATE_COMMON, payload: { afterInitialize: true } });
  }
}

/** Why the start-up chain tells nobody of a failed request. */
export const START_CHAIN =
  'the start-up chain runs behind the first screens; what it misses it asks again later';

/**
 * Wrapped once here for the call after the privacy dialog, which runs the chain directly instead
 * of dispatching its action.
 */
const quietChain = quietWorker(requestPublicTip, START_CHAIN);

/**
 * The signed-in user agreed to the privacy dialog: mark it read (a failure told to the user, who
 * is asked again at the next start), then run the whole chain, quietly.
 */
export function* requestReadPrivacyAndPublicService(): Generator<unknown, void, unknown> {
  yield call(requestSetIsReadPrivacyPolicy);
  // Lowered whatever status the marking returned, and before the chain runs, so that the answered
  // dialog is closed when the next flag goes up.
  yield put({ type: UPDATE_COMMON, payload: { canShowPrivacyPolicy: false } });
  yield call(quietChain, {
    type: 'dialog-chain',
    payload: { isCheckAccountRisk: true, isCheckBusinessName: true, isCheckBindEmail: true },
  });
}
