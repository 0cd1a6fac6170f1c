/*
 * Tests the Bluetooth guide with the radios, permissions and settings replaced by mocks, so each
 * case decides what the device answers. Fake timers step across the page's wait before it looks
 * again. A second group switches the language and compares the picture shown with the imported
 * asset.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { checkBluetoothOn } from '@/frame/facilities/radios';
import { checkAndRequestLocationPermission } from '@/frame/permissions/permissionWrappers';
import { renderPage } from '@/test/pageHarness';
import { BLEEnableGuidePage } from './BLEEnableGuidePage';
import bleGuideEn from '../assets/ble_enable_guide_en.svg';
import bleGuideZh from '../assets/ble_enable_guide_zh.svg';
import { advance, fakeAppTimers } from '@/test/wait';

vi.mock('@/frame/facilities/radios', () => ({ checkBluetoothOn: vi.fn() }));
// Both permissions are granted unless a test says otherwise.
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestLocationPermission: vi.fn(async () => ({ status: true })),
  checkAndRequestBluetoothPermission: vi.fn(async () => ({ status: true })),
}));
vi.mock('../radioReadiness', () => ({ openAppSettings: vi.fn() }));

const open = (onGoBack?: () => void) =>
  renderPage(BLEEnableGuidePage, { params: onGoBack ? { onGoBack } : {} });
/**
 * The async act lets the permission promises settle, so the page has reached its wait when this
 * returns.
 */
const pressOpen = () =>
  act(async () => fireEvent.click(screen.getByTestId('ble-enable-guide-open')));
const disabled = () =>
  screen.getByTestId('ble-enable-guide-open').getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  fakeAppTimers();
  // Clears earlier answers and calls, which the not-called check below relies on.
  vi.mocked(checkBluetoothOn).mockReset();
});

describe('the Bluetooth guide (Android)', () => {
  it('Bluetooth found on 2000 ms after the press: the caller goes on', async () => {
    vi.mocked(checkBluetoothOn).mockResolvedValue(true);
    const onGoBack = vi.fn();
    open(onGoBack);
    await pressOpen();
    expect(disabled()).toBe(true);
    // 1900 ms is still short of the 2000 ms wait; the next 200 ms reach 2100 and pass it.
    await advance(1_900);
    expect(onGoBack).not.toHaveBeenCalled();
    await advance(200);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(disabled()).toBe(false);
  });

  it('the user declines: nothing happens and the button is enabled again', async () => {
    vi.mocked(checkBluetoothOn).mockResolvedValue(false);
    const onGoBack = vi.fn();
    const page = open(onGoBack);
    await pressOpen();
    await advance(2_100);
    expect(onGoBack).not.toHaveBeenCalled();
    expect(page.navigation.goBack).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);
  });

  it('a refused location permission never asks about Bluetooth', async () => {
    // Applies to one call only, so later tests get the granted answer again.
    vi.mocked(checkAndRequestLocationPermission).mockResolvedValueOnce({ status: false } as never);
    open(vi.fn());
    await pressOpen();
    await advance(2_100);
    expect(checkBluetoothOn).not.toHaveBeenCalled();
  });
});

describe('the guide picture', () => {
  // The locale is shared by the tests, so it is put back after each one.
  afterEach(() => changeLocale('en'));
  it.each([
    ['en', bleGuideEn],
    ['zh', bleGuideZh],
  ])('in %s it shows its own', async (language, picture) => {
    // The table is loaded before the switch, so the page renders with its messages at hand.
    await loadMessageTable(language);
    changeLocale(language);
    open();
    const shown = screen.getByTestId('ble-enable-guide-picture').querySelector('img');
    expect(shown?.getAttribute('src')).toBe(picture);
  });
});
