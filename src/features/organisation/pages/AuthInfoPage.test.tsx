/*
 * Covers the credentials page with the toast, capture and permission modules mocked, so that what
 * leaves the page can be read from spies: the navigation calls, the album call and the shared
 * address. The helpers webAddressOf and shareAddressOf are pure and are checked without rendering.
 * The English messages are loaded before the first case, because several cases compare visible
 * texts.
 */
import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { captureLog } from '@/core/http/service.fixture';
import { checkAndRequestPermission4WriteAlbum } from '@/frame/permissions/permissionWrappers';
import { captureView, saveToAlbum } from '@/frame/native/viewCapture';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { flush, press, renderPage, toasts, until } from '@/test/pageHarness';
import { AuthInfoPage, webAddressOf, type AuthInfoPayload } from './AuthInfoPage';
import { shareAddressOf } from './cardPicture';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// The fixed path lets the later cases predict both uses of one capture: the album gets it
// unchanged, while sharing gets it with a file scheme in front.
vi.mock('@/frame/native/viewCapture', () => ({
  captureView: vi.fn(async () => '/data/captures/card.jpg'),
  saveToAlbum: vi.fn(async () => {}),
}));
// Granted unless a case says otherwise; the refusal case overrides a single call with
// mockResolvedValueOnce, after which this answer applies again.
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestPermission4WriteAlbum: vi.fn(async () => ({ status: true })),
}));

const MERGE_BACK = { merge: true, pop: true };
const INFO = { name: 'Ada', password: 'Qv7#kd9Lp2', entityRelId: 'rel-1' };

const open = (payload: AuthInfoPayload) =>
  renderPage(AuthInfoPage, { params: { payload, plantId: 7 } });

beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});

describe('account credentials page', () => {
  it('with a way back leaves without handing anything back', async () => {
    const { navigation } = open({ isBackEnable: true, backTo: 'PlantCreatedPage', info: INFO });
    await flush();
    // Back and Done exclude each other, as both depend on isBackEnable.
    expect(screen.queryByTestId('auth-info-done')).toBeNull();
    await press('auth-info-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an end user',
      { backTo: 'PlantCreatedPage' as const, info: INFO },
      { pageName: 'AuthInfoPage', info: INFO },
    ],
    [
      'a business',
      { backTo: 'PlantMainPage' as const, isBusiness: true },
      { pageName: 'AuthInfoPage', info: undefined },
    ],
  ])('Done hands %s back to the page named', async (_case, payload, handed) => {
    // isBackEnable has to be false here, otherwise the Done button pressed below would not be
    // rendered.
    const { navigation } = open({ isBackEnable: false, ...payload });
    await flush();
    await press('auth-info-done');
    expect(navigation.navigate).toHaveBeenCalledWith(
      payload.backTo,
      { payload: handed },
      MERGE_BACK,
    );
  });

  it('shows the rows in order, and the app of the account', async () => {
    open({
      itemList: [
        { title: 'Name', value: 'Ada' },
        { title: 'Password', value: 'Qv7#kd9Lp2' },
      ],
      isBusiness: true,
    });
    await flush();
    expect(screen.getByTestId('auth-info-row-0').textContent).toBe('Name:Ada');
    expect(screen.getByTestId('auth-info-row-1').textContent).toBe('Password:Qv7#kd9Lp2');
    // StoreTip sets this test id only when the search words were found in the sentence, so finding
    // the element also proves that the split worked.
    expect(screen.getByTestId('store-tip').textContent).toContain('quorvane brenso');
  });

  it('gives the web platform of the data centre and the kind of account', () => {
    const addresses = [
      webAddressOf('CHINA', false),
      webAddressOf('FOREIGN_1', false),
      webAddressOf('FOREIGN_1', true),
    ];
    // A set of three means that the addresses differ pairwise, without tying the case to their
    // exact text.
    expect(new Set(addresses).size).toBe(3);
    expect(addresses[2]).toMatch(/\/business$/);
  });

  it.each([
    ['/data/card.jpg', 'file:///data/card.jpg'],
    ['FILE:///data/card.jpg', 'FILE:///data/card.jpg'],
  ])('shares %j as %j', (path, address) => {
    expect(shareAddressOf(path)).toBe(address);
  });

  it('Save captures the card as JPEG 0.9 into the album "photo" after the permission', async () => {
    const log = captureLog();
    open({ itemList: [{ title: 'Password', value: 'Qv7#kd9Lp2' }] });
    await flush();
    await press('auth-info-save');
    await until(
      () => expect(toasts.at(-1)).toBe('Picture saved successfully'),
      'the saved picture',
    );
    log.restore();
    expect(vi.mocked(captureView).mock.calls[0][1]).toEqual({ quality: 0.9 });
    expect(saveToAlbum).toHaveBeenCalledWith('/data/captures/card.jpg', { album: 'photo' });
    expect(toasts.at(-1)).toBe('Picture saved successfully');
    // The password is on the captured card and in the page's params, yet the log of the whole save
    // must not contain it.
    expect(log.text()).not.toContain('Qv7#kd9Lp2');
  });

  it('a refused album permission saves nothing; Share hands the capture as a file address', async () => {
    // The preceding case has already saved a picture, so its call is dropped before absence is
    // asserted.
    vi.mocked(saveToAlbum).mockClear();
    vi.mocked(checkAndRequestPermission4WriteAlbum).mockResolvedValueOnce({
      status: false,
    } as never);
    const share = vi.fn(async () => {});
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    open({});
    await flush();
    await press('auth-info-save');
    // The refusal is the permission's answer: the run ends with it.
    await until(() => expect(checkAndRequestPermission4WriteAlbum).toHaveBeenCalled(), 'the ask');
    // Lets the rest of the save handler run, so that the missing album call below means a refusal
    // and not merely an early look.
    await flush();
    expect(saveToAlbum).not.toHaveBeenCalled();
    await press('auth-info-share');
    await until(() => expect(share).toHaveBeenCalled(), 'the share');
    expect(share).toHaveBeenCalledWith({ url: 'file:///data/captures/card.jpg' });
  });
});
