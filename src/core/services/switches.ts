import { NGINX } from '@/core/config/hosts';
import { FETCH_TIMEOUT, get, type OpenWithCallService } from '@/core/http';
import { SILENT, type Args } from './handlers';

// Feature switches of the service.

/** True when the human-verification captcha is on; silenced. */
export function requestGeeTestEnable(): OpenWithCallService<unknown> {
  const { errorHandler, fetchErrorHandler } = SILENT;
  const path = `${NGINX.ANNOUNCEMENT}/config/gee-test/enable`;
  return get(path, undefined, false, 'hostPort', FETCH_TIMEOUT, errorHandler, fetchErrorHandler);
}

/** True when sign-in (with `isInner`: user and business creation) needs the slide check. */
export function requestSlideVerifyEnable(
  args?: Args<{ isInner?: boolean }>,
): OpenWithCallService<unknown> {
  const { isInner = false, errorHandler, fetchErrorHandler } = args ?? {};
  const path = `${NGINX.BACKYARD_API}/config/slide-verify/enable${isInner ? '/inner' : ''}`;
  return get(path, undefined, false, 'hostPort', FETCH_TIMEOUT, errorHandler, fetchErrorHandler);
}

/** The function switches (`phone_registration` "on" enables registration by phone). */
export function getBaseConfigInfo(args?: Args): OpenWithCallService<unknown> {
  const { errorHandler, fetchErrorHandler } = args ?? {};
  const path = `${NGINX.BACKYARD}/config/function/enable`;
  return get(path, undefined, false, 'hostPort', FETCH_TIMEOUT, errorHandler, fetchErrorHandler);
}
