import { STORAGE } from '@/core/platform/storageKeys';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { claimAccountData, forgetAccountData } from './accountValues';

// Whose the account keys' values are, when a sign-out could not clear them or nobody was
// signed in as they were written.

const KEY = STORAGE.DEVICE_LIST_SEARCH_HISTORY;
const typed = (name: string) => [{ name, time: 1 }];

beforeEach(() => localStorage.clear());

describe('an account taking its values', () => {
  it('keeps for their account the values another left in place, and hands them back', async () => {
    await claimAccountData('CHINA/a');
    await saveDataAsync(KEY, typed('a’s'));
    // No sign-out cleared them: the next account sees none, and they wait for theirs.
    expect(await claimAccountData('CHINA/b')).toBe(true);
    expect(await loadDataAsync(KEY)).toBeNull();
    await saveDataAsync(KEY, typed('b’s'));
    await forgetAccountData();
    expect(await claimAccountData('CHINA/a')).toBe(true);
    expect(await loadDataAsync(KEY)).toEqual(typed('a’s'));
  });

  it('drops what was written while nobody was signed in; the same account again keeps it', async () => {
    await claimAccountData('CHINA/a');
    await forgetAccountData();
    await saveDataAsync(KEY, typed('signed out'));
    await claimAccountData('CHINA/a');
    expect(await loadDataAsync(KEY)).toEqual(typed('signed out'));
    await forgetAccountData();
    await saveDataAsync(KEY, typed('signed out'));
    await claimAccountData('FOREIGN_1/a');
    expect(await loadDataAsync(KEY)).toBeNull();
  });

  it('the same account signed in all along changes nothing', async () => {
    await claimAccountData('CHINA/a');
    await saveDataAsync(KEY, typed('a’s'));
    expect(await claimAccountData('CHINA/a')).toBe(false);
    expect(await loadDataAsync(KEY)).toEqual(typed('a’s'));
  });
});
