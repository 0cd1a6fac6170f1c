import { CONSTANTS, LoginTypeEnum, STORAGE, type LoginType } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { logger } from '@/core/platform/logger';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';

export type LoginInfo = {
  loginType: LoginType;
  /** For a phone sign-in: the phone prefix followed by the number. */
  account: string;
  password: string;
  phonePrefix: string;
};

export type BusinessInfo = { logo?: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const loginTypes: readonly unknown[] = Object.values(LoginTypeEnum);

/** Remembers the sign-in form; the password goes to the credential store. */
export async function saveLoginInfo({ loginType, account, password, phonePrefix }: LoginInfo) {
  await saveDataAsync(STORAGE.LOGIN_INFO_ACCOUNT, account);
  await credentialStore.setItem(STORAGE.LOGIN_INFO_PASSWORD, password ?? '');
  await saveDataAsync(STORAGE.LOGIN_INFO_TYPE, loginType);
  await saveDataAsync(STORAGE.LOGIN_INFO_PHONEPREFIX, phonePrefix);
}

/** The remembered sign-in form (defaults for what is missing), or null when it cannot be read. */
export async function queryLoginInfo(): Promise<LoginInfo | null> {
  try {
    const account = await loadDataAsync<unknown>(STORAGE.LOGIN_INFO_ACCOUNT, '');
    const password = await credentialStore.getItem(STORAGE.LOGIN_INFO_PASSWORD);
    const loginType = await loadDataAsync<unknown>(STORAGE.LOGIN_INFO_TYPE, null);
    const phonePrefix = await loadDataAsync<unknown>(STORAGE.LOGIN_INFO_PHONEPREFIX, '');
    return {
      loginType: loginTypes.includes(loginType)
        ? (loginType as LoginType)
        : CONSTANTS.DEFAULT_LOGIN_TYPE,
      account: text(account),
      password: password ?? '',
      phonePrefix: text(phonePrefix),
    };
  } catch (e) {
    logger.warn('[sign-in] remembered sign-in unreadable', e);
    return null;
  }
}

export function clearLoginPassword(): Promise<void> {
  return credentialStore.removeItem(STORAGE.LOGIN_INFO_PASSWORD);
}

/** Keeps the business logo for the start-up splash; other fields are dropped. */
export async function saveLoginBusinessInfo({ logo }: BusinessInfo): Promise<void> {
  await saveDataAsync(STORAGE.LOGIN_BUSINESS_INFO, { logo });
}

export function getLoginBusinessInfo(): Promise<BusinessInfo | null> {
  return loadDataAsync<BusinessInfo | null>(STORAGE.LOGIN_BUSINESS_INFO, null);
}
