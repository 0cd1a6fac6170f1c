import AsyncStorage from '@react-native-async-storage/async-storage';

/** The platform's key-value store; only `@/core/platform/storage` uses it. */
export const storageBackend: Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'> =
  AsyncStorage;
