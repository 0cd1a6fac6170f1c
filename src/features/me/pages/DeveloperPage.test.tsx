import { act, fireEvent, render, screen } from '@testing-library/react';
import { STORAGE } from '@/core/config/constants';
import { loadDataAsync, saveDataAsync } from '@/core/storage';
import { showToast } from '@/core/toast';
import { DeveloperPage } from './DeveloperPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

describe('DeveloperPage', () => {
  it('forgets the show-once flags of the guides and the new-features notice, and says so', async () => {
    const flags = [
      STORAGE.IS_NEW_FEATURES_SHOWED,
      STORAGE.NOVICE_GUIDE_HOME_SHOWED,
      STORAGE.NOVICE_GUIDE_PLANT_SHOWED,
    ];
    for (const key of flags) await saveDataAsync(key, true);
    await saveDataAsync(STORAGE.LANGUAGE_SELECT, 'de');
    render(<DeveloperPage />);
    fireEvent.click(screen.getByTestId('developer-clear-guides'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    for (const key of flags) expect(await loadDataAsync(key), key).toBeNull();
    expect(await loadDataAsync(STORAGE.LANGUAGE_SELECT)).toBe('de');
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});
