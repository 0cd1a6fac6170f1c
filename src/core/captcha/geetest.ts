import { logger } from '@/core/platform/logger';
import { startShowLoading } from '@/core/loading';
import { getAppLanguage, getSystemLanguage } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import { requestGeeTestEnable } from '@/core/services';
import { GTCaptchaManager, type GTCaptchaResult } from '@/frame/native/GTCaptchaManager';
import { call } from 'redux-saga/effects';
import { callQuietly, ownResult, type ServiceResult } from '@/core/http';

/** The result of the native human verification; empty when it is switched off. */
export interface Geetest {
  captchaId?: string;
  lotNumber?: string;
  captchaOutput?: string;
  passToken?: string;
  genTime?: string;
}

// The native human verification before the sign-in, the plant list and the plant power query.

export type GeetestPair = Readonly<{ id: string; key?: string }>;
export type GeetestSceneEntry = Readonly<{ key: string; android: GeetestPair; iOS: GeetestPair }>;

// Verification ids issued for this app, one per scene and platform. The service's private
// keys stay on the service: the app never reads them, so it does not carry them either.
const GeetestScene = Object.freeze({
  Login: Object.freeze({
    key: 'Login',
    android: { id: '4f1c2a7e9b3d5c8a0e6f2b4d7a9c1e3f' },
    iOS: { id: '8a2d4f6b0c1e3a5c7e9b2d4f6a8c0e1b' },
  }),
  QueryStationList: Object.freeze({
    key: 'QueryStationList',
    android: { id: 'b7e1c3a5d9f2b4c6e8a0d2f4b6c8e0a1' },
    iOS: { id: 'c0a2e4b6d8f1a3c5e7b9d0f2a4c6e8b1' },
  }),
  QueryStationPower: Object.freeze({
    key: 'QueryStationPower',
    android: { id: 'd3f5a7c9e1b2d4f6a8c0e2b4d6f8a1c3' },
    iOS: { id: 'e6b8d0f2a4c6e8b1d3f5a7c9e0b2d4f6' },
  }),
} satisfies Record<string, GeetestSceneEntry>);

export default GeetestScene;

/** The scene's pair for the running platform; undefined for an unknown key. */
export function getGeetestScence(sceneKey: string): GeetestPair | undefined {
  const scene = Object.values(GeetestScene).find((entry) => entry.key === sceneKey);
  if (!scene) return undefined;
  return isIOS() ? scene.iOS : scene.android;
}

const VERIFIER_LANGUAGE: Readonly<Record<string, string>> = {
  zh: 'zho',
  en: 'eng',
  es: 'spa',
  pt: 'por',
  pl: 'pol',
  fr: 'fra',
  vi: 'vie',
  ko: 'kor',
  de: 'deu',
  sv: 'swe',
  it: 'ita',
  sl: 'slv',
  cs: 'ces',
};

/** The verifier's three-letter code of an app language; "zho" for any other. */
export function convertGeetestLanguageCode(code: unknown): string {
  return (
    (typeof code === 'string' &&
      Object.hasOwn(VERIFIER_LANGUAGE, code) &&
      VERIFIER_LANGUAGE[code]) ||
    'zho'
  );
}

export type CaptchaVerifyError = { code: string; message: string };

function toError(e: unknown): CaptchaVerifyError {
  const record = (e && typeof e === 'object' ? e : {}) as { code?: unknown; message?: unknown };
  return {
    code: record.code === undefined ? '-1' : String(record.code),
    message: typeof record.message === 'string' ? record.message : String(e),
  };
}

function toGeetest(result: GTCaptchaResult | null | undefined): Geetest {
  if (!result || typeof result !== 'object' || Object.keys(result).length === 0) return {};
  return {
    captchaId: result.captcha_id,
    lotNumber: result.lot_number,
    captchaOutput: result.captcha_output,
    passToken: result.pass_token,
    genTime: result.gen_time,
  };
}

/** The verification of the scene once the service's switch is read: none unless it is on. */
async function verifyWhenOn(sceneKey: string, enabled: ServiceResult<unknown>): Promise<Geetest> {
  try {
    if (!(enabled.status === true && enabled.data === true)) return {};
    const language = (await getAppLanguage()) || (await getSystemLanguage());
    const pair = getGeetestScence(sceneKey);
    if (!pair?.id) throw { code: '-2', message: `Not found sence for key[${sceneKey}]` };
    const result = await GTCaptchaManager.verify(pair.id, convertGeetestLanguageCode(language));
    return toGeetest(result);
  } catch (e) {
    const error = toError(e);
    // eslint-disable-next-line secrets/no-secret-log -- the check's error code, no secret
    logger.warn('[captcha] verification not passed', error.code);
    throw error;
  }
}

/**
 * Runs the verification of the scene when the service has it switched on. Fulfils with the
 * record (empty when switched off or the native part answered nothing); rejects with
 * {code, message}. A shown overlay is the caller's to hide.
 */
export async function startCaptchaVerify(sceneKey: string, showLoading = false): Promise<Geetest> {
  if (showLoading) startShowLoading();
  return verifyWhenOn(sceneKey, await ownResult(requestGeeTestEnable()));
}

/** The same in a worker's run, which reads the switch quietly: a failed read is no check. */
export function* captchaVerifyOfRun(
  sceneKey: string,
  showLoading = false,
): Generator<unknown, Geetest, unknown> {
  if (showLoading) startShowLoading();
  const enabled = yield* callQuietly(
    'a failed read of the switch means no check, as when it is off',
    requestGeeTestEnable,
  );
  return (yield call(verifyWhenOn, sceneKey, enabled)) as Geetest;
}
