import { NativeModules } from 'react-native';
import type { CredentialStore } from './credentialStoreTypes';

// Phone side: the platform's keychain (iOS) or keystore (Android) through the keychain
// native module, one entry per key text.

type KeychainOptions = { service: string; accessible?: string };
type KeychainModule = {
  setGenericPasswordForOptions(o: KeychainOptions, user: string, secret: string): Promise<unknown>;
  getGenericPasswordForOptions(o: KeychainOptions): Promise<false | { password: string }>;
  resetGenericPasswordForOptions(o: KeychainOptions): Promise<unknown>;
};

function keychain(): KeychainModule {
  const module = (NativeModules as Record<string, KeychainModule | undefined>).RNKeychainManager;
  if (!module) throw new Error('No protected credential store on this phone');
  return module;
}

const entry = (key: string): KeychainOptions => ({ service: `quorvane.brenso.${key}` });

/** Readable only while the phone is unlocked, and never restored to another phone. */
export const KEYCHAIN_ACCESSIBLE = 'AccessibleWhenUnlockedThisDeviceOnly';

export const credentialStore: CredentialStore = {
  async setItem(key: string, value: string): Promise<void> {
    const options = { ...entry(key), accessible: KEYCHAIN_ACCESSIBLE };
    await keychain().setGenericPasswordForOptions(options, key, value);
  },
  async getItem(key: string): Promise<string | null> {
    const found = await keychain().getGenericPasswordForOptions(entry(key));
    return found ? found.password : null;
  },
  async removeItem(key: string): Promise<void> {
    await keychain().resetGenericPasswordForOptions(entry(key));
  },
};
