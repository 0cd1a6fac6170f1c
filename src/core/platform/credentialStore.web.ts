import { logger } from '@/core/platform/logger';
import type { CredentialStore } from './credentialStoreTypes';

// Browser side. Each secret is sealed with AES-GCM under one non-extractable key (it cannot
// be read out, only used) and the sealed record is kept beside the key in IndexedDB; neither
// ever reaches localStorage. Where IndexedDB is missing (tests) the records stay in memory
// for the run; where WebCrypto is missing too (an insecure origin) the secrets live in
// memory only and do not survive a reload.

export type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** Where the key and the sealed records are kept. */
export interface SealedBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<Sealed | undefined>;
  put(name: string, sealed: Sealed): Promise<void>;
  delete(name: string): Promise<void>;
}

export function memoryBackend(): SealedBackend {
  let key: CryptoKey | undefined;
  const records = new Map<string, Sealed>();
  return {
    loadKey: async () => key,
    saveKey: async (k) => void (key = k),
    get: async (name) => records.get(name),
    put: async (name, sealed) => void records.set(name, sealed),
    delete: async (name) => void records.delete(name),
  };
}

const DB_NAME = 'quorvane-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function indexedDbBackend(factory: IDBFactory): SealedBackend {
  let db: Promise<IDBDatabase> | undefined;
  const open = () => {
    db ??= new Promise((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(SECRETS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        db = undefined;
        reject(req.error);
      };
    });
    return db;
  };
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await open()).transaction(name, mode).objectStore(name);
  return {
    loadKey: async () =>
      request<CryptoKey | undefined>((await store(KEYS, 'readonly')).get('main')),
    saveKey: async (key) => void (await request((await store(KEYS, 'readwrite')).put(key, 'main'))),
    get: async (name) => request<Sealed | undefined>((await store(SECRETS, 'readonly')).get(name)),
    put: async (name, sealed) =>
      void (await request((await store(SECRETS, 'readwrite')).put(sealed, name))),
    delete: async (name) => void (await request((await store(SECRETS, 'readwrite')).delete(name))),
  };
}

/** A store that seals every value under a non-extractable AES-GCM key held by `backend`. */
export function createSealedStore(backend: SealedBackend, subtle: SubtleCrypto): CredentialStore {
  let key: Promise<CryptoKey> | undefined;
  const theKey = () => {
    key ??= (async () => {
      const stored = await backend.loadKey();
      if (stored) return stored;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await backend.saveKey(made);
      return made;
    })().catch((e: unknown) => {
      key = undefined;
      throw e;
    });
    return key;
  };
  // The record's name is bound in, so a sealed value cannot be moved to another key.
  const bound = (name: string) => new TextEncoder().encode(name);

  // What this page has opened or written, so that every request does not open the token
  // again; a read that a write overtook is not kept.
  const opened = new Map<string, string | null>();
  const writes = new Map<string, number>();
  const wrote = (name: string) => writes.set(name, (writes.get(name) ?? 0) + 1);

  async function open(name: string): Promise<string | null> {
    const sealed = await backend.get(name);
    if (!sealed) return null;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: bound(name) },
        await theKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      logger.warn(`[credentials] "${name}" cannot be opened; treated as absent`);
      return null;
    }
  }

  return {
    async setItem(name, value) {
      wrote(name);
      opened.delete(name);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: bound(name) },
        await theKey(),
        new TextEncoder().encode(value),
      );
      await backend.put(name, { iv, data });
      opened.set(name, value);
    },
    async getItem(name) {
      if (opened.has(name)) return opened.get(name) ?? null;
      const before = writes.get(name);
      const value = await open(name);
      if (writes.get(name) === before) opened.set(name, value);
      return value;
    },
    async removeItem(name) {
      wrote(name);
      opened.delete(name);
      await backend.delete(name);
      opened.set(name, null);
    },
  };
}

function memoryOnlyStore(): CredentialStore {
  const values = new Map<string, string>();
  return {
    setItem: async (name, value) => void values.set(name, value),
    getItem: async (name) => values.get(name) ?? null,
    removeItem: async (name) => void values.delete(name),
  };
}

function chooseStore(): CredentialStore {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return memoryOnlyStore();
  const factory = globalThis.indexedDB;
  return createSealedStore(factory ? indexedDbBackend(factory) : memoryBackend(), subtle);
}

export const credentialStore: CredentialStore = chooseStore();
