// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ACCOUNT_STORAGE_KEYS, SECRET_STORAGE_KEYS, STORAGE } from './storageKeys';

// Each stored key is either the account's, which a sign-out removes, or the phone's, which
// stays: README ("What a sign-out leaves on the phone") lists both, and a new key needs a
// place in one of them.

const readme = readFileSync(fileURLToPath(new URL('../../../README.md', import.meta.url)), 'utf8');
const section = readme.slice(
  readme.indexOf('## What a sign-out leaves on the phone'),
  readme.indexOf('\n## ', readme.indexOf('## What a sign-out leaves on the phone') + 1),
);
const bullet = (start: string) => {
  const from = section.indexOf(`- ${start}`);
  const to = section.indexOf('\n- ', from + 1);
  const text = section.slice(from, to < 0 ? undefined : to);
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

  it('what README says goes with the account is what the sign-out removes', () => {
    const kept = [...ACCOUNT_STORAGE_KEYS, ...SECRET_STORAGE_KEYS].filter((key) => !goes.has(key));
    expect(kept, 'README lists these as staying: the sign-out removes them').toEqual([]);
  });
});
