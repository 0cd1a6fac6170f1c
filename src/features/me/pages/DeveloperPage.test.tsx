/*
 * Checks two developer tools through the rendered page: clearing the stored flags, and opening
 * device control for a typed plant. The first is judged by what storage holds afterwards, the
 * second by the global store and the navigation call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { STORAGE } from '@/core/config/constants';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { showToast } from '@/core/toast';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { globalStore, setGlobalStore } from '@/core/store/globalStore';
import { createAppStore } from '@/core/store/store';
import { PlantRegistrations } from '@/features/plant/workerTypes';
import { emptySlot, renderOverlayHost } from '@/test/overlayHost';
import { flush, until } from '@/test/wait';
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
    // A neighbouring entry that must survive, to show that only the listed keys are removed and
    // storage is not wiped.
    await saveDataAsync(STORAGE.LANGUAGE_SELECT, 'de');
    render(<DeveloperPage />);
    fireEvent.click(screen.getByTestId('developer-clear-guides'));
    await until(() => vi.mocked(showToast).mock.calls.length > 0, 'the notice');
    await flush();
    // The second argument names the key in the failure message.
    for (const key of flags) expect(await loadDataAsync(key), key).toBeNull();
    expect(await loadDataAsync(STORAGE.LANGUAGE_SELECT)).toBe('de');
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('opens device control for the plant typed, the current one offered', async () => {
    // `globalStore` belongs to its module and may already be set, so one is created only when
    // there is none. The plant registrations supply the worker that the dialog's action needs.
    if (!globalStore) setGlobalStore(createAppStore(PlantRegistrations));
    globalStore!.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: 'P-1' } });
    // The dialog is drawn by the overlay host and not by the page, so the host has to be mounted
    // before the click.
    await renderOverlayHost();
    const navigate = vi.fn();
    render(<DeveloperPage navigation={{ navigate }} />);
    fireEvent.click(screen.getByTestId('developer-device-control'));
    const input = (await screen.findByTestId(
      'developer-device-control-plant-input',
    )) as HTMLInputElement;
    expect(input.value).toBe('P-1');
    // The surrounding spaces must be gone in the store: " 57351104 " becomes "57351104".
    fireEvent.change(input, { target: { value: ' 57351104 ' } });
    fireEvent.click(screen.getByTestId('developer-device-control-plant-positive'));
    // Navigation happens in the worker's callback, so the test waits for it before reading the
    // plant.
    await until(() => navigate.mock.calls.length > 0, 'device control');
    expect(globalStore!.getState().plantMain.plantId).toBe('57351104');
    expect(navigate).toHaveBeenCalledWith('DeviceControlHomePage');
    emptySlot();
  });
});
