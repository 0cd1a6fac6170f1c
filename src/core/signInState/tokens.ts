import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { NativeCommon } from '@/frame/native/NativeCommon';

// The access pair serves the signed-in user; the temporary pair serves before a business is
// chosen and in flows that hand out a short-lived token. Both live in the credential store.

export type TokenAnswer = { access_token: string; token_type: string };

/** The value of "Authorization": type, one blank, token. */
export function createAppToken({ access_token, token_type }: TokenAnswer): string {
  return `${token_type} ${access_token}`;
}

export async function saveToken(answer: TokenAnswer): Promise<void> {
  await credentialStore.setItem(STORAGE.ACCESS_TOKEN_NO_TYPE, answer.access_token);
  // Only Android's native part takes the token; elsewhere the wrapper skips the call.
  NativeCommon.updateUserInfo(answer.access_token);
  await credentialStore.setItem(STORAGE.ACCESS_TOKEN, createAppToken(answer));
}

export async function saveTokenTemp(answer: TokenAnswer): Promise<void> {
  await credentialStore.setItem(STORAGE.ACCESS_TOKEN_NO_TYPE_TEMP, answer.access_token);
  await credentialStore.setItem(STORAGE.ACCESS_TOKEN_TEMP, createAppToken(answer));
}

export async function clearToken(): Promise<void> {
  await credentialStore.removeItem(STORAGE.ACCESS_TOKEN_NO_TYPE);
  await credentialStore.removeItem(STORAGE.ACCESS_TOKEN);
  NativeCommon.updateUserInfo('');
}

export async function clearTokenTemp(): Promise<void> {
  await credentialStore.removeItem(STORAGE.ACCESS_TOKEN_NO_TYPE_TEMP);
  await credentialStore.removeItem(STORAGE.ACCESS_TOKEN_TEMP);
}

/** The typed access token, or null. */
export const getWholeToken = (): Promise<string | null> =>
  credentialStore.getItem(STORAGE.ACCESS_TOKEN);

/** The typed temporary token, or null. */
export const getWholeTokenTemp = (): Promise<string | null> =>
  credentialStore.getItem(STORAGE.ACCESS_TOKEN_TEMP);

/** The token a request carries: the typed access token, else the temporary one, or null. */
export const getSendingToken = async (): Promise<string | null> =>
  (await getWholeToken()) ?? (await getWholeTokenTemp());

/** The bare access token, or null. */
export const getAccessToken = (): Promise<string | null> =>
  credentialStore.getItem(STORAGE.ACCESS_TOKEN_NO_TYPE);
