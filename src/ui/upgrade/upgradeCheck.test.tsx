import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE } from '@/core/config/constants';
import { changeLocale } from '@/core/i18n';
import { openLink } from '@/core/openLink';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { Comfirm, showConfirmDialogOrigin } from '@/ui/dialogs';
import {
  checkIsShowUpgradeDialog,
  checkIsShowUpgradeDialogWithResponse,
  createUpgradeDialogProps,
  formatUpgradeId,
  getShownUpgradeIds,
  saveShownUpgradeIds,
  showAppUpgradeDialog,
  type AppNewVersion,
} from './upgradeCheck';
import { fakeDate, flush, setDate } from '@/test/wait';

vi.mock('@/core/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/i18n')>()),
  t: (await import('@/core/i18n/englishTexts.fixture')).englishT,
}));
vi.mock('@/core/openLink', () => ({ openLink: vi.fn(() => Promise.resolve()) }));
vi.mock('@/ui/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/ui/dialogs')>()),
  showConfirmDialogOrigin: vi.fn(),
}));

const ordinary: AppNewVersion = { id: 57, upgradeType: 'NORMAL', downloadLink: 'dl.example/app' };
const forced: AppNewVersion = {
  id: 58,
  upgradeType: 'FORCE_UPGRADE',
  downloadLink: 'https://dl.example/app',
};

// Only the clock is faked, so storage promises still settle.
const today = (iso: string) => setDate(new Date(iso));

beforeEach(async () => {
  fakeDate();
  today('2024-03-03T10:00:00');
  await saveDataAsync(STORAGE.VERSION_UPGRADE_IS_SHOWN, []);
});
afterEach(() => {
  vi.clearAllMocks();
  changeLocale('en');
});

describe('shown versions', () => {
  it('ids carry the local day', () => {
    expect(formatUpgradeId(57)).toBe('57_2024/03/03');
    today('2024-12-31T23:59:00');
    expect(formatUpgradeId('57')).toBe('57_2024/12/31');
    expect(formatUpgradeId('')).toBe('');
    expect(formatUpgradeId(null)).toBe('');
  });

  it('a version recorded twice a day is kept once, in order of first recording', async () => {
    await saveShownUpgradeIds(57);
    await saveShownUpgradeIds(12);
    await saveShownUpgradeIds(57);
    await saveShownUpgradeIds('');
    expect(await getShownUpgradeIds()).toEqual(['57_2024/03/03', '12_2024/03/03']);
    expect(await loadDataAsync(STORAGE.VERSION_UPGRADE_IS_SHOWN)).toEqual([
      '57_2024/03/03',
      '12_2024/03/03',
    ]);
  });

  it('an absent list reads as empty', async () => {
    await saveDataAsync(STORAGE.VERSION_UPGRADE_IS_SHOWN, null);
    expect(await getShownUpgradeIds()).toEqual([]);
  });
});

describe('is the dialog due', () => {
  it('an ordinary offer once a day per version, again the next day', async () => {
    expect(await checkIsShowUpgradeDialogWithResponse(ordinary)).toBe(true);
    await saveShownUpgradeIds(ordinary.id);
    expect(await checkIsShowUpgradeDialogWithResponse(ordinary)).toBe(false);
    expect(await checkIsShowUpgradeDialogWithResponse({ ...ordinary, id: 60 })).toBe(true);
    today('2024-03-04T08:00:00');
    expect(await checkIsShowUpgradeDialogWithResponse(ordinary)).toBe(true);
  });

  it('a forced upgrade at every check, also when recorded today', async () => {
    await saveShownUpgradeIds(forced.id);
    await saveShownUpgradeIds(forced.id);
    expect(await checkIsShowUpgradeDialogWithResponse(forced)).toBe(true);
    expect(await checkIsShowUpgradeDialog(forced)).toBe(true);
  });

  it.each([
    ['no record', undefined, false],
    ['an empty record', {}, false],
    ['a record without id', { upgradeType: 'FORCE_UPGRADE' }, false],
  ])('%s: never', async (_name, record, manual) => {
    expect(await checkIsShowUpgradeDialogWithResponse(record as AppNewVersion)).toBe(false);
    expect(await checkIsShowUpgradeDialog(record as AppNewVersion, true)).toBe(manual);
  });

  it('the manual check shows a version already recorded today', async () => {
    await saveShownUpgradeIds(ordinary.id);
    expect(await checkIsShowUpgradeDialog(ordinary)).toBe(false);
    expect(await checkIsShowUpgradeDialog(ordinary, true)).toBe(true);
  });
});

describe('dialog properties', () => {
  it.each([
    ['without scheme', 'dl.example/app', 'https://dl.example/app'],
    ['with http', 'http://dl.example/app', 'http://dl.example/app'],
    ['with https', 'https://dl.example/app', 'https://dl.example/app'],
    ['with an upper-case scheme', 'HTTPS://dl.example/app', 'HTTPS://dl.example/app'],
  ])('a link %s opens %s in the browser', (_name, downloadLink, url) => {
    createUpgradeDialogProps({ appNewVersion: { ...ordinary, downloadLink } }).positiveClick();
    expect(openLink).toHaveBeenCalledWith({ url });
  });

  it('an empty link opens nothing; a given handler replaces the download', () => {
    createUpgradeDialogProps({ appNewVersion: { ...ordinary, downloadLink: '' } }).positiveClick();
    const positiveCallback = vi.fn();
    createUpgradeDialogProps({ appNewVersion: ordinary, positiveCallback }).positiveClick();
    expect(openLink).not.toHaveBeenCalled();
    expect(positiveCallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an ordinary offer', ordinary, 'New Version', true],
    ['a forced upgrade', forced, 'Please upgrade to the new version', false],
  ])('%s', (_name, appNewVersion, title, closable) => {
    const props = createUpgradeDialogProps({ appNewVersion });
    expect(props).toMatchObject({
      title,
      tip: '',
      positiveClickStr: 'Upgrade Now',
      negativeClickStr: 'Close',
      autoDismissAfterClickActionButton: closable,
      canCancelByBackKey: closable,
    });
    expect(typeof props.negativeClick === 'function').toBe(closable);
  });

  it.each([
    [
      'sv',
      [
        { language: 'sw', content: 'Svenska' },
        { language: 'sv', content: 'wrong' },
      ],
      'Svenska',
    ],
    [
      'en',
      [
        { language: 'zh', content: '中文' },
        { language: 'en', content: 'English' },
      ],
      'English',
    ],
    ['en', [{ language: 'zh', content: '中文' }], 'No description for now'],
    ['en', [{ language: 'en', content: '' }], 'No description for now'],
    ['en', [], 'No description for now'],
    ['en', undefined, 'No description for now'],
  ])('in %s the notice %j reads %j', (language, appNoticeContentList, content) => {
    changeLocale(language);
    expect(
      createUpgradeDialogProps({ appNewVersion: { ...ordinary, appNoticeContentList } }).content,
    ).toBe(content);
  });
});

describe('what the user sees', () => {
  it('an ordinary offer: Close closes, Upgrade Now opens the address and closes', () => {
    const closeCallback = vi.fn();
    render(
      <Comfirm visible {...createUpgradeDialogProps({ appNewVersion: ordinary, closeCallback })} />,
    );
    fireEvent.click(screen.getByTestId('confirm-dialog-positive'));
    expect(openLink).toHaveBeenCalledWith({ url: 'https://dl.example/app' });
    expect(closeCallback).toHaveBeenCalledTimes(1);
  });

  it('a forced upgrade: only Upgrade Now, and the dialog stays', () => {
    const closeCallback = vi.fn();
    render(
      <Comfirm visible {...createUpgradeDialogProps({ appNewVersion: forced, closeCallback })} />,
    );
    expect(screen.queryByTestId('confirm-dialog-negative')).toBeNull();
    fireEvent.click(screen.getByTestId('confirm-dialog-positive'));
    expect(openLink).toHaveBeenCalledWith({ url: 'https://dl.example/app' });
    expect(closeCallback).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-dialog-positive')).toBeTruthy();
  });
});

describe('showAppUpgradeDialog', () => {
  it('shows the dialog and records the version as offered today', async () => {
    showAppUpgradeDialog(ordinary);
    expect(showConfirmDialogOrigin).toHaveBeenCalledTimes(1);
    const options = vi.mocked(showConfirmDialogOrigin).mock.calls[0][0]!;
    expect(options).toMatchObject({ title: 'New Version', positiveClickStr: 'Upgrade Now' });
    // The facade's own close handler stays, so the overlay slot is emptied on close.
    expect(options).not.toHaveProperty('onClose');
    expect(typeof options.closeCallback).toBe('function');
    await flush();
    expect(await getShownUpgradeIds()).toEqual(['57_2024/03/03']);
  });

  it.each([[undefined], [{}], [{ upgradeType: 'NORMAL' }]])(
    'does nothing for %j',
    async (record) => {
      showAppUpgradeDialog(record as AppNewVersion);
      expect(showConfirmDialogOrigin).not.toHaveBeenCalled();
      expect(await getShownUpgradeIds()).toEqual([]);
    },
  );
});
