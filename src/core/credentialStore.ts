/*
 * Keeps each secret as a separate keychain entry, using the key text both to name the entry and as
 * its user name.
 */
import { NativeModules } from 'react-native';
import type { CredentialStore } from './credentialStoreTypes';

// Phone side: the platform's keychain (iOS) or keystore (Android) through the keychain
// native module, one entry per key text.

type KeychainOptions = { service: string };
type KeychainModule = {
  setGenericPasswordForOptions(o: KeychainOptions, user: string, secret: string): Promise<unknown>;
  /**
   * The module answers false, not null, when it holds no entry; `getItem` turns that into null.
   */
  getGenericPasswordForOptions(o: KeychainOptions): Promise<false | { password: string }>;
  resetGenericPasswordForOptions(o: KeychainOptions): Promise<unknown>;
};

/**
 * Looked up at each call, so a missing module rejects the single operation instead of failing the
 * import.
 */
function keychain(): KeychainModule {
  const module = (NativeModules as Record<string, KeychainModule | undefined>).RNKeychainManager;
  if (!module) throw new Error('No protected credential store on this phone');
  return module;
}

/**
 * The prefix sets the app's entries apart: "token" becomes "quorvane.brenso.token". Changing it
 * would leave stored secrets unfound.
 */
const entry = (key: string): KeychainOptions => ({ service: `quorvane.brenso.${key}` });

export const credentialStore: CredentialStore = {
  async setItem(key: string, value: string): Promise<void> {
    await keychain().setGenericPasswordForOptions(entry(key), key, value);
  },
  async getItem(key: string): Promise<string | null> {
    const found = await keychain().getGenericPasswordForOptions(entry(key));
    return found ? found.password : null;
  },
  async removeItem(key: string): Promise<void> {
    await keychain().resetGenericPasswordForOptions(entry(key));
  },
};
