import { readFileSync } from 'node:fs';
import { forgetAccountData } from '@/core/signInState/accountValues';
import { loadDataAsync, saveDataAsync } from './storage';
import { SECRET_STORAGE_KEYS, STORAGE } from './storageKeys';

// Each stored key is either the account's, which a sign-out removes, or the phone's, which
// stays: README ("What a sign-out leaves on the phone") lists both, and a new key needs a
// place in one of them.

// The tests run from the repository's root.
const readme = readFileSync('README.md', 'utf8');
const from = readme.indexOf('## What a sign-out leaves on the phone');
const section = readme.slice(from, readme.indexOf('\n## ', from + 1));
const bullet = (start: string) => {
  const at = section.indexOf(`- ${start}`);
  const to = section.indexOf('\n- ', at + 1);
  const text = section.slice(at, to < 0 ? undefined : to);
  return new Set([...text.matchAll(/`([^`]+)`/g)].map((m) => m[1]));
};
const goes = bullet('Goes with the account');
const stays = bullet('Stays on the phone');
const keys = Object.values(STORAGE as Record<string, string | number>).filter(
  (key): key is string => typeof key === 'string',
);

describe('what a sign-out leaves on the phone', () => {
  it('README places every stored key once: gone with the account or kept by the phone', () => {
    const unplaced = keys.filter((key) => goes.has(key) === stays.has(key));
    expect(
      unplaced,
      'name each key under "Goes with the account" or "Stays on the phone" in README',
    ).toEqual([]);
  });

  it('what the sign-out removes, README says goes with the account; the secrets too', async () => {
    const plain = keys.filter((key) => !SECRET_STORAGE_KEYS.has(key));
    for (const key of plain) await saveDataAsync(key, 'held');
    await forgetAccountData();
    const removed: string[] = [];
    for (const key of plain) if ((await loadDataAsync(key)) === null) removed.push(key);
    expect(removed.length).toBeGreaterThan(0);
    const listedAsStaying = [...removed, ...SECRET_STORAGE_KEYS].filter((key) => !goes.has(key));
    expect(listedAsStaying, 'README lists these as staying: the sign-out removes them').toEqual([]);
  });
});
