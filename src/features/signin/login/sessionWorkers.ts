import { call, select } from 'redux-saga/effects';
import { STORAGE } from '@/core/config/constants';
import { callService, dataOf, isOk } from '@/core/http';
import { isIOS } from '@/core/platform/platform';
import { requestWorker } from '@/core/requestWorker';
import { SILENT, type Handlers } from '@/core/services/handlers';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import {
  REQUEST_PERMISSION_LIST,
  REQUEST_USER_INFO,
  REQUEST_USER_PREFERENCES_INFO,
  UPDATE_USER_LANGUAGE,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { callStep, stepOutcome } from '@/core/store/steps';
import { log } from '../log';
import { getCountryList } from '../region/countryListWorkers';
import { logout } from '../service/oauth';
import { updateUserPushInfo, type LoginUserAnswer } from './loginService';
import { pushAppKey, setPushAlias } from './pushService';

// Around a signed-in life: the loads that fill the tabs, the push registration, the sign-out.

/** Every alias call to the push service carries this sequence number. */
const { ALIAS_SEQUENCE } = STORAGE;

type InitInfoPayload = Handlers & {
  goNextCallback?: (status: boolean, data: unknown) => void;
  isShowLoading?: boolean;
};

/** Countries, language, user, preferences and role permissions, one after the other. */
// Typed here (as `updatePushInfo` below): its run asks for steps whose payloads come from the
// table this worker is in.
export const requestLoginSuccess: ReturnType<
  typeof requestWorker<InitInfoPayload, [boolean, unknown]>
> = requestWorker<InitInfoPayload, [boolean, unknown]>({
  log,
  failure: '[init-info] failed',
  tell: 'quiet',
  because: 'a step of the start-up and the sign-in, which tell their failure through their notice',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false, {}],
  *run({ errorHandler, fetchErrorHandler }, { reply }) {
    const h = { errorHandler, fetchErrorHandler };
    yield call(getCountryList, { type: 'step', payload: { ...h } });
    yield* callStep(UPDATE_USER_LANGUAGE, { ...h });
    const user = stepOutcome(yield* callStep(REQUEST_USER_INFO, { ...h }));
    if (!user.status) {
      reply(false, {});
      return;
    }
    yield* callStep(REQUEST_USER_PREFERENCES_INFO, { ...h });
    const roleId = (user.data as LoginUserAnswer | null)?.orgUser?.roleId;
    if (roleId === undefined || roleId === null || roleId === '') {
      reply(false, {});
      return;
    }
    const permissions = stepOutcome(yield* callStep(REQUEST_PERMISSION_LIST, { roleId, ...h }));
    reply(permissions.status, permissions.data);
  },
});

/** The user's push alias on this phone: made once, then reused until sign-out removes it. */
export async function pushAliasOf(userId: string | number): Promise<string> {
  const key = `${STORAGE.PUSH_ALIAS_PREFIX}${userId}`;
  const stored = await loadDataAsync<unknown>(key, null);
  if (typeof stored === 'string' && stored !== '') return stored;
  const alias = `${userId}_${Date.now()}`;
  await saveDataAsync(key, alias);
  return alias;
}

// The start-up hands its silent handlers along; the registration itself tells nothing.
type PushPayload = {
  goNextCallback?: (ok: boolean, data: object) => void;
  isShowLoading?: boolean;
} & Handlers;

/** Sets the push alias and registers it with the account. */
export const updatePushInfo: ReturnType<typeof requestWorker<PushPayload, [boolean, object]>> =
  requestWorker<PushPayload, [boolean, object]>({
  log,
  failure: '[push] registration failed',
  tell: 'quiet',
  because: 'the push registration runs behind the start-up and the sign-in, and again at the next',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false, {}],
  *run(_payload, { reply }) {
    yield* callStep(UPDATE_USER_LANGUAGE, {});
    const userId = (yield select((s: RootState) => s.mine.userInfo?.id)) as
      string | number | undefined | null;
    if (userId !== undefined && userId !== null && userId !== '') {
      const alias = (yield call(pushAliasOf, userId)) as string;
      yield call(setPushAlias, alias, ALIAS_SEQUENCE);
      if (alias) {
        const ios = isIOS();
        // Its answer is only logged: no failure message.
        const answer = yield* callService(
          updateUserPushInfo,
          { androidRegId: ios ? null : alias, iosRegId: ios ? alias : null, appKey: pushAppKey() },
          SILENT,
        );
        log.log('[push] registration', isOk(answer));
      }
    }
    reply(true, {});
  },
});

type LogoutPayload = {
  goNextCallback?: (status: boolean, data: unknown) => void;
  isShowLoading?: boolean;
} & Handlers;

/**
 * Ends the token on the service; the caller clears what stays on the phone. A failure is told
 * by its kind, once.
 */
export const requestLogout = requestWorker<LogoutPayload, [boolean, unknown]>({
  log,
  failure: '[sign-out] failed',
  overlay: (p) => p.isShowLoading ?? true,
  failed: [false, {}],
  *run({ errorHandler, fetchErrorHandler }, { reply, guard, failed }) {
    const result = yield* callService(logout, guard(errorHandler), guard(fetchErrorHandler));
    if (!isOk(result)) failed(result);
    reply(isOk(result), dataOf(result));
  },
});
