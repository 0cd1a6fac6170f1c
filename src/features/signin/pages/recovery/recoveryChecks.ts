import { getDataCenterByKey } from '@/core/config/hosts';
import type { ServiceResult } from '@/core/http';
import { checkNumber } from '../../rules';

/** The message key of the first problem with the account of the current mode, or null. */
export function accountProblem(form: {
  isEmailInput: boolean;
  email: string;
  phone: string;
}): string | null {
  if (form.isEmailInput) {
    if (form.email === '') return 'forgot_pwd_tips_1';
    if (!form.email.includes('@')) return 'forgot_pwd_tips_2';
    return null;
  }
  if (form.phone === '') return 'forgot_pwd_tips_3';
  if (!checkNumber(form.phone)) return 'forgot_pwd_tips_4';
  return null;
}

/**
 * The data centre to switch to before a code is asked for: the account's own, when the
 * lookup named a known one other than the current. Anything else keeps the current one.
 */
export function dataCenterToSwitch(
  lookup: ServiceResult<unknown> | undefined,
  currentKey: unknown,
): string | null {
  if (!lookup || !('status' in lookup) || lookup.status !== true) return null;
  const key = lookup.data;
  if (typeof key !== 'string' || key === '' || key === currentKey) return null;
  return getDataCenterByKey(key) ? key : null;
}
