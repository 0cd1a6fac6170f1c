import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';

const TOKEN_KEYS = [
  STORAGE.ACCESS_TOKEN,
  STORAGE.ACCESS_TOKEN_NO_TYPE,
  STORAGE.ACCESS_TOKEN_TEMP,
  STORAGE.ACCESS_TOKEN_NO_TYPE_TEMP,
];

/** The main and the temporary token pair as stored, by key; a removed one reads null. */
export async function storedTokens(): Promise<Record<string, string | null>> {
  const entries = await Promise.all(
    TOKEN_KEYS.map(async (key) => [key, await credentialStore.getItem(key)] as const),
  );
  return Object.fromEntries(entries);
}

/** `storedTokens()` after a sign-out. */
export const NO_TOKENS: Record<string, null> = Object.fromEntries(
  TOKEN_KEYS.map((key) => [key, null]),
);
