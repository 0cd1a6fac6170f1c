/*
 * Tests the JSON key-value store against the browser's localStorage, which the storage backend
 * writes to here. Each test starts with an empty store and ends with its mocks undone. Together
 * they cover round trips, fallbacks, failures turned into plain results, and the refusal of secret
 * keys.
 */
import { storageBackend as AsyncStorage } from './storageBackend';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SECRET_STORAGE_KEYS, STORAGE } from '@/core/platform/storageKeys';
import { loadDataAsync, removeDataAsync, saveDataAsync } from './storage';

beforeEach(() => window.localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('key-value store', () => {
  // Empty text, 0 and false are included because a stored falsy value must come back as itself,
  // not as the default.
  it.each([
    ['text', 'en'],
    ['empty text', ''],
    ['number', 0],
    ['flag', false],
    ['list', [{ name: 'plant 1', time: 1700000000000 }]],
    ['record', { id: 1, key: 'FOREIGN_1', children: [{ id: 2, key: 'EU', name: 'x' }] }],
  ])('round-trips a %s as JSON', async (_kind, value) => {
    expect(await saveDataAsync('k', value)).toBe(true);
    // Checks the raw text too: 'en' is stored with its JSON quotes.
    expect(window.localStorage.getItem('k')).toBe(JSON.stringify(value));
    expect(await loadDataAsync('k', 'default')).toEqual(value);
  });

  it('reads the default for a missing key, a removed key and a corrupt stored text', async () => {
    expect(await loadDataAsync(STORAGE.LOGIN_INFO_DATA_CENTER, 'CHINA')).toBe('CHINA');
    expect(await loadDataAsync('never')).toBeNull();

    await saveDataAsync('gone', [1]);
    expect(await removeDataAsync('gone')).toBe(true);
    expect(await loadDataAsync('gone', [])).toEqual([]);

    window.localStorage.setItem(STORAGE.NOTICE_ID_TABLE, '[{"id":1'); // truncated write
    expect(await loadDataAsync(STORAGE.NOTICE_ID_TABLE, [])).toEqual([]);
    window.localStorage.setItem(STORAGE.LANGUAGE_SELECT, 'en'); // bare text, not JSON
    expect(await loadDataAsync(STORAGE.LANGUAGE_SELECT)).toBeNull();
  });

  it('never rejects when the store fails or the value cannot be written as JSON', async () => {
    // Each backend method rejects in turn, and the caller still gets false or its fallback, here
    // 7.
    const failure = new Error('quota exceeded');
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValue(failure);
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(failure);
    vi.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(failure);

    await expect(saveDataAsync('k', 1)).resolves.toBe(false);
    await expect(loadDataAsync('k', 7)).resolves.toBe(7);
    await expect(removeDataAsync('k')).resolves.toBe(false);

    // The real backend returns, so the next refusals come from the value itself.
    vi.restoreAllMocks();
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle but returns undefined for undefined, so these two saves
    // fail along different paths.
    circular.self = circular;
    await expect(saveDataAsync('k', circular)).resolves.toBe(false);
    await expect(saveDataAsync('k', undefined)).resolves.toBe(false);
    expect(window.localStorage.getItem('k')).toBeNull();
  });

  it('keeps the five secrets out of the plain store', async () => {
    // Both lists are sorted because the order of the set does not matter. A key added to the set
    // must be added here as well.
    expect([...SECRET_STORAGE_KEYS].sort()).toEqual(
      [
        'ACCESS_TOKEN',
        'ACCESS_TOKEN_NO_TYPE',
        'ACCESS_TOKEN_TEMP',
        'ACCESS_TOKEN_NO_TYPE_TEMP',
        'login_info_password',
      ].sort(),
    );
    for (const key of SECRET_STORAGE_KEYS) {
      expect(await saveDataAsync(key, 'bearer abc.def')).toBe(false);
    }
    expect(window.localStorage.length).toBe(0);

    // A copy left behind by an older build is neither handed out nor kept.
    window.localStorage.setItem(STORAGE.LOGIN_INFO_PASSWORD, '"hunter22"');
    // The stored text is valid JSON, so the empty result shows that the key itself is refused
    // before any read.
    expect(await loadDataAsync(STORAGE.LOGIN_INFO_PASSWORD, '')).toBe('');
    // Removal accepts secret keys, unlike saving and loading, which lets an old copy be cleared.
    await removeDataAsync(STORAGE.LOGIN_INFO_PASSWORD);
    expect(window.localStorage.length).toBe(0);
  });
});

describe('storage keys', () => {
  it('gives every entry its own key text', () => {
    const texts = Object.values(STORAGE).filter((v) => typeof v === 'string');
    // A set drops duplicates, so two entries sharing a key text would make it smaller than the
    // list.
    expect(new Set(texts).size).toBe(texts.length);
  });
});
