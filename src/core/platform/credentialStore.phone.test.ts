import { NativeModules } from 'react-native';
import { credentialStore } from './credentialStore.ts';

// The phone side, over a stand-in of the keychain module.

describe('credential store (phone)', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).RNKeychainManager;
  });

  it('stores each secret readable only while unlocked, on this phone only', async () => {
    const entries = new Map<string, { options: object; secret: string }>();
    (NativeModules as Record<string, unknown>).RNKeychainManager = {
      setGenericPasswordForOptions: async (o: { service: string }, _u: string, secret: string) =>
        void entries.set(o.service, { options: o, secret }),
      getGenericPasswordForOptions: async (o: { service: string }) => {
        const found = entries.get(o.service);
        return found ? { password: found.secret } : false;
      },
      resetGenericPasswordForOptions: async (o: { service: string }) =>
        void entries.delete(o.service),
    };
    await credentialStore.setItem('ACCESS_TOKEN', 'bearer t');
    expect([...entries.values()][0].options).toMatchObject({
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
    });
    expect(await credentialStore.getItem('ACCESS_TOKEN')).toBe('bearer t');
  });
});
