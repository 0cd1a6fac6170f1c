import { CONSTANTS } from '@/core/config/constants';
import { ANDROID_PERMISSION, IOS_PERMISSION, permissionAdapter } from '@/core/platform/permissions';
import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { isAndroid, isIOS } from '@/core/platform/platform';
import { showToast } from '@/core/toast';
import { checkIsGoogleChannel } from '@/core/utils/appInfo';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';
import { closeDialog } from '@/ui/dialogs';
import { ShowPermissionDisableTip, ShowPermissionTip } from '@/ui/dialogs/PermissionTip';
import {
  PermissionAnswer,
  type GoNextCallback,
  type PermissionAnswerValue,
  type PermissionOptions,
  type PermissionResult,
} from './permissionTypes';
import {
  checkPermissionIsRequested4Android,
  savePermissionRequestedList4Android,
} from './requestedList';

// How the app asks for a runtime permission: check, explain while the system prompt is up,
// ask, remember the Android request, and after a refusal offer the system settings.
// Every flow answers exactly once: the returned pair and the callback carry the same answer,
// also for an unexpected platform answer or a failure (then false with "").

/** The wait before the system prompt, with and without the explanation. */
export const PROMPT_DELAY_MS = 800;
export const PROMPT_DELAY_NO_TIP_MS = 200;

const { GRANTED, DENIED, BLOCKED, LIMITED, UNAVAILABLE } = PermissionAnswer;
const KNOWN: readonly string[] = Object.values(PermissionAnswer);

const pair = (status: boolean, result: PermissionAnswerValue | ''): PermissionResult => ({
  status,
  result,
});
const GRANTED_PAIR = pair(true, GRANTED);
const NOTHING_PAIR = pair(false, '');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The callback, at most once; a throwing callback is only logged. */
export function once(callback: GoNextCallback | undefined): GoNextCallback {
  let done = false;
  return (status, result) => {
    if (done) return;
    done = true;
    try {
      callback?.(status, result);
    } catch (e) {
      logger.warn('[permission] callback failed', e);
    }
  };
}

function report(callback: GoNextCallback | undefined, answer: PermissionResult): PermissionResult {
  callback?.(answer.status, answer.result);
  return answer;
}

const nameOn = ({ android = '', ios = '' }: PermissionOptions): string =>
  isAndroid() ? android : isIOS() ? ios : '';

/** The refused-permission tip that leads to the app's settings page; none for an empty text. */
function showSettingsTip(disableTips: string | undefined): void {
  if (!disableTips) return;
  ShowPermissionDisableTip({
    title: disableTips,
    onSetting: () => {
      permissionAdapter.openSettings().catch((e: unknown) => {
        logger.warn('[permission] settings page not opened', e);
      });
    },
  });
}

const hasExplanation = ({ title, content }: PermissionOptions) => !!title && !!content;

/** Runs a flow so that a failure still answers, once. */
async function answered(
  options: PermissionOptions,
  flow: (callback: GoNextCallback) => Promise<PermissionResult | undefined>,
): Promise<PermissionResult | undefined> {
  const callback = once(options.goNextCallback);
  try {
    return await flow(callback);
  } catch (e) {
    logger.warn('[permission] flow failed', e);
    return report(callback, NOTHING_PAIR);
  }
}

/** `answered` for the permission's name on this platform; without a name, granted. */
function answeredNamed(
  options: PermissionOptions,
  flow: (name: string, callback: GoNextCallback) => Promise<PermissionResult | undefined>,
): Promise<PermissionResult | undefined> {
  return answered(options, async (callback) => {
    const name = nameOn(options);
    return name ? flow(name, callback) : report(callback, GRANTED_PAIR);
  });
}

/** Checks only; never asks or shows anything. A failed check answers (false, ""). */
export async function checkPermission(options: PermissionOptions): Promise<PermissionResult> {
  const name = nameOn(options);
  let answer = GRANTED_PAIR;
  try {
    if (name && isAndroid()) {
      answer = (await permissionAdapter.androidCheck(name)) ? GRANTED_PAIR : pair(false, DENIED);
    } else if (name) {
      const state = await permissionAdapter.check(name);
      answer =
        state !== GRANTED && KNOWN.includes(state)
          ? pair(false, state as PermissionAnswerValue)
          : GRANTED_PAIR;
    }
  } catch (e) {
    logger.warn('[permission] check failed', e);
    answer = NOTHING_PAIR;
  }
  return report(once(options.goNextCallback), answer);
}

/**
 * Asks with the explanation up (when `explained`), remembers the Android request and closes
 * the explanation; a failed request answers ''.
 */
async function askExplained(
  options: PermissionOptions,
  explained: boolean,
  ask: () => Promise<string>,
): Promise<string> {
  if (explained) ShowPermissionTip({ title: options.title, content: options.content });
  await wait(explained ? PROMPT_DELAY_MS : PROMPT_DELAY_NO_TIP_MS);
  let asked = '';
  try {
    asked = await ask();
  } catch (e) {
    logger.warn('[permission] request failed', e);
  }
  if (options.android) await savePermissionRequestedList4Android(options.android);
  if (explained) closeDialog();
  return asked;
}

async function iosFlow(options: PermissionOptions, callback: GoNextCallback) {
  const name = options.ios ?? '';
  const state = await permissionAdapter.check(name);
  if (state === GRANTED) return report(callback, GRANTED_PAIR);
  if (state === LIMITED || state === BLOCKED) {
    showSettingsTip(options.disableTips);
    return report(callback, pair(false, state));
  }
  if (state === UNAVAILABLE) return report(callback, pair(false, UNAVAILABLE));
  if (state !== DENIED) return report(callback, GRANTED_PAIR);

  const asked = await askExplained(options, hasExplanation(options), () =>
    permissionAdapter.request(name),
  );
  const status = asked === GRANTED;
  if (!status && options.disableTips) {
    showToast(options.disableTips);
    showSettingsTip(options.disableTips);
  }
  const result = KNOWN.includes(asked) ? (asked as PermissionAnswerValue) : '';
  return report(callback, pair(status, result));
}

/** An Android request's answer; a refusal for good first shows the settings tip `blockedTip`. */
function reportAndroidAnswer(
  callback: GoNextCallback,
  asked: string,
  blockedTip: string | undefined,
): PermissionResult {
  if (asked === 'granted') return report(callback, GRANTED_PAIR);
  if (asked === 'denied') return report(callback, pair(false, DENIED));
  if (asked === 'never_ask_again') {
    showSettingsTip(blockedTip);
    return report(callback, pair(false, BLOCKED));
  }
  return report(callback, NOTHING_PAIR);
}

async function androidFlow(options: PermissionOptions, callback: GoNextCallback) {
  const name = options.android ?? '';
  if (await permissionAdapter.androidCheck(name)) return report(callback, GRANTED_PAIR);
  const advised = await NativeNavigateMoudle.isShouldShowRequestPermissionDialog(name);
  const requested = await checkPermissionIsRequested4Android(name);
  const explained = hasExplanation(options) && (!requested || advised === true);
  const asked = await askExplained(options, explained, () =>
    permissionAdapter.androidRequest(name),
  );
  // Refused at once, without a prompt: only the settings can change it now.
  return reportAndroidAnswer(callback, asked, explained ? undefined : options.disableTips);
}

/** The Android flow; off Android, granted. */
export function checkAndRequestPermission4Android(
  options: PermissionOptions,
): Promise<PermissionResult | undefined> {
  return answered(options, async (callback) => {
    if (!isAndroid() || !options.android) return report(callback, GRANTED_PAIR);
    return androidFlow(options, callback);
  });
}

/** The normal flow: the Android flow, or the iOS flow. */
export function checkAndRequestPermission4Normal(
  options: PermissionOptions,
): Promise<PermissionResult | undefined> {
  if (isAndroid()) return checkAndRequestPermission4Android(options);
  return answeredNamed(options, (_name, callback) => iosFlow(options, callback));
}

/** Asks without checking first. */
export function requestPermission(
  options: PermissionOptions,
): Promise<PermissionResult | undefined> {
  return answeredNamed(options, async (name, callback) => {
    if (isAndroid()) {
      await savePermissionRequestedList4Android(name);
      const asked = await permissionAdapter.androidRequest(name);
      return reportAndroidAnswer(callback, asked, options.disableTips);
    }
    const asked = await permissionAdapter.request(name);
    if (asked === GRANTED) return report(callback, GRANTED_PAIR);
    if (asked === DENIED || asked === BLOCKED || asked === LIMITED) {
      showSettingsTip(options.disableTips);
      return report(callback, pair(false, asked));
    }
    if (asked === UNAVAILABLE) return report(callback, pair(false, UNAVAILABLE));
    return report(callback, GRANTED_PAIR);
  });
}

/**
 * The store-channel flow. With the explanation, the answer comes later through the callback
 * (Accept asks, Reject refuses) and nothing is returned.
 */
export function checkAndRequestPermission4Google(
  options: PermissionOptions,
): Promise<PermissionResult | undefined> {
  return answeredNamed(options, async (name, callback) => {
    const checked = await checkPermission({ ...options, goNextCallback: undefined });
    if (checked.status) return report(callback, GRANTED_PAIR);
    const advised = isAndroid()
      ? await NativeNavigateMoudle.isShouldShowRequestPermissionDialog(name)
      : false;
    const needAsk = !(await checkPermissionIsRequested4Android(name)) || advised === true;
    const onward = { ...options, goNextCallback: callback };
    if (!needAsk) {
      showSettingsTip(options.disableTips);
      return report(callback, pair(false, BLOCKED));
    }
    if (hasExplanation(options)) {
      ShowPermissionTip({
        title: options.title,
        content: options.content,
        isCenter: true,
        negativeClickStr: t('ticket96'),
        positiveClickStr: t('ticket97'),
        negativeClick: () => callback(false, DENIED),
        positiveClick: () => void requestPermission(onward),
      });
      return undefined;
    }
    void requestPermission(onward);
    return undefined;
  });
}

/** The entry of every flow. */
export function checkAndRequestPermission(
  options: PermissionOptions,
): Promise<PermissionResult | undefined> {
  if (!nameOn(options) || (!isAndroid() && !isIOS())) {
    return Promise.resolve(report(once(options.goNextCallback), GRANTED_PAIR));
  }
  if (isAndroid() && options.isGoogle) return checkAndRequestPermission4Google(options);
  return checkAndRequestPermission4Normal(options);
}

/** A flow's answer as a promise: the callback or the returned pair, whichever comes first. */
export function askPermission(options: PermissionOptions): Promise<PermissionResult> {
  return new Promise((resolve) => {
    const callback = once((status, result) => resolve(pair(status, result)));
    checkAndRequestPermission({ ...options, goNextCallback: callback }).then(
      (returned) => returned && callback(returned.status, returned.result),
      () => callback(false, ''),
    );
  });
}

/** A check of one permission that takes only the callback. */
const checkOf =
  (android: string, ios: string) =>
  ({ goNextCallback }: { goNextCallback?: GoNextCallback } = {}) =>
    checkPermission({ android, ios, goNextCallback });

export const checkCameraPermission = checkOf(ANDROID_PERMISSION.CAMERA, IOS_PERMISSION.CAMERA);

export const checkLocationPermission = checkOf(
  ANDROID_PERMISSION.ACCESS_FINE_LOCATION,
  IOS_PERMISSION.LOCATION_WHEN_IN_USE,
);

/** The store-channel switch; the channel is asked only when the switch is on. */
export async function checkIsGoogleProcess(): Promise<boolean> {
  if (!CONSTANTS.PERMISSION.IS_GOOGLE_PROCESS) return false;
  return checkIsGoogleChannel();
}
