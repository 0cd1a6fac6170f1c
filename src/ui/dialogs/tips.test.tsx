import { act, render, screen } from '@testing-library/react';
import { changeLocale, loadMessageTable } from '@/core/i18n/catalogue';
import { dismissLoading, showLoading } from '@/core/loading';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import {
  installNativeNavigateMoudle,
  nativeNavigateMoudleStandIn,
} from '../../../web/native/NativeNavigateMoudle';
import { nativeCalls, registerStandIn } from '../../../web/native/registry';
import { installUDeskManager } from '../../../web/native/UDeskManager';
import { dialogImages } from './dialogImages';
import { ModalConfigWifiBleTip } from './NetworkConfigTips';
import { OverlaySlot } from './overlaySlot';
import { ShowPermissionDisableTip, ShowPermissionTip } from './PermissionTip';
import { startCustomerService } from './startCustomerService';
import { takeDialogTraps } from '@/test/dialogTraps';
import { SuperModal } from './SuperModal';
import { emptySlot, press, renderOverlayHost, show, withOverlayHost } from '@/test/overlayHost';

// Vitest hoists this above the imports, so `startCustomerService` and the assertions below see the
// same two mocks. The factory replaces the whole module: another export that the code under test
// comes to need must be added here.
vi.mock('@/core/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

const back = () => act(() => void pressHardwareBack());
const text = (testID: string) => screen.getByTestId(testID).textContent;

/** Records each step with whether the slot still held a dialog at that moment. */
function stepRecorder() {
  const steps: string[] = [];
  // The slot is read when the returned handler runs, not when `note` is called. A callback run
  // before the slot empties therefore records `accept:held`, and one run after it
  // `proClose:empty`.
  const note = (step: string) => () =>
    steps.push(`${step}:${OverlaySlot.isEmpty() ? 'empty' : 'held'}`);
  return { steps, note };
}

describe('slot tips', () => {
  withOverlayHost();

  it('"Go to authorize" hides the tip, empties the slot, then onProClose, onDismiss, onSetting', () => {
    const { steps, note } = stepRecorder();
    show(() =>
      ShowPermissionDisableTip({
        title: 'Location is needed to find nearby loggers.',
        onProClose: note('proClose'),
        onDismiss: note('dismiss'),
        onSetting: note('setting'),
      }),
    );
    expect(text('permission-disable-tip-setting')).toBe('Go to authorize');
    expect(text('permission-disable-tip-close')).toBe('Cancel');
    press('permission-disable-tip-setting');
    // `setting:empty` is the point here: the action runs last, with the slot already free, so a
    // dialog it opened would not be removed by this tip's own close.
    expect(steps).toEqual(['proClose:empty', 'dismiss:empty', 'setting:empty']);
    expect(screen.queryByTestId('permission-disable-tip')).toBeNull();
  });

  it('replaces a permission tip without running its callbacks', () => {
    const onProClose = vi.fn();
    const onDismiss = vi.fn();
    show(() => ShowPermissionTip({ title: 'Camera', content: 'To scan', onProClose, onDismiss }));
    // Setting a second dialog removes the first by its key and calls no handler, so code waiting
    // on `onProClose` or `onDismiss` hears nothing when its tip is replaced.
    show(() => ShowPermissionDisableTip({ title: 'Refused' }));
    expect(screen.queryByTestId('permission-tip')).toBeNull();
    expect(onProClose).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // The last column says whether buttons are expected. One handler alone gives none; the pair is
  // needed.
  it.each([
    ['no handler', {}, false],
    ['positiveClick alone', { positiveClick: () => {} }, false],
    ['both handlers', { positiveClick: () => {}, negativeClick: () => {} }, true],
  ])('permission tip with %s', (_case, handlers, buttons) => {
    show(() => ShowPermissionTip({ title: '', content: 'Why', ...handlers }));
    expect(screen.queryByTestId('permission-tip-title-row')).toBeNull();
    expect(screen.queryByTestId('permission-tip-positive') !== null).toBe(buttons);
    // The back key must leave this tip up in all three cases, including the two that offer no
    // button.
    back();
    expect(screen.getByTestId('permission-tip')).toBeTruthy();
  });

  it('permission tip buttons: the action runs in the slot, then the slot empties', () => {
    const { steps, note } = stepRecorder();
    show(() =>
      ShowPermissionTip({
        positiveClickStr: 'Accept',
        negativeClickStr: 'Reject',
        positiveClick: note('accept'),
        negativeClick: note('reject'),
        onProClose: note('proClose'),
        onDismiss: note('dismiss'),
      }),
    );
    press('permission-tip-positive');
    // The reverse of the "Go to authorize" order: the action runs while the tip is still held, so
    // a dialog it opened directly would be removed by the close that follows.
    expect(steps).toEqual(['accept:held', 'proClose:empty', 'dismiss:empty']);
  });

  it('plant tip: no options gives an empty paragraph and "OK"; a press empties the slot', () => {
    show(() => SuperModal.showPlantTip());
    expect(screen.queryByTestId('plant-tip-title')).toBeNull();
    expect(text('plant-tip-content')).toBe('');
    expect(text('plant-tip-button')).toBe('OK');
    press('plant-tip-button');
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  // An empty caption is not an absent one: a fallback written with `??` would keep the empty
  // string and leave the button blank.
  it('plant tip: onDismiss in the slot, then onProClose after it; an empty close caption is "OK"', () => {
    const { steps, note } = stepRecorder();
    show(() =>
      SuperModal.showPlantTip({
        title: 'Never uploaded',
        close: '',
        onDismiss: note('dismiss'),
        onProClose: note('proClose'),
      }),
    );
    expect(text('plant-tip-button')).toBe('OK');
    press('plant-tip-button');
    // Here `onDismiss` comes before the slot empties, while in the permission tips it comes after
    // `onProClose`. Callers cannot rely on one order across the tips.
    expect(steps).toEqual(['dismiss:held', 'proClose:empty']);
  });

  it('logger SN tip with only negativeClick: one red "Cancel Add", no link', () => {
    const negativeClick = vi.fn();
    show(() => SuperModal.showGatewaySnTip({ negativeClick }));
    expect(screen.queryByTestId('gateway-sn-tip-positive')).toBeNull();
    expect(screen.queryByTestId('gateway-sn-tip-link')).toBeNull();
    const label = screen.getByTestId('gateway-sn-tip-negative');
    expect(label.textContent).toBe('Cancel Add');
    // The colour sits on the label's first child, not on the element with the test id. The DOM
    // reports it in `rgb()` form, so a hex value such as #F26161 reads back as these three
    // numbers.
    expect((label.firstElementChild as HTMLElement).style.color).toBe('rgb(242, 97, 97)');
    press('gateway-sn-tip-negative');
    expect(negativeClick).toHaveBeenCalledTimes(1);
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  it('logger SN tip: the paragraph with its link calls onLink and stays', () => {
    const onLink = vi.fn();
    show(() => SuperModal.showGatewaySnTip({ onLink, positiveClick: () => {} }));
    expect(text('gateway-sn-tip-link')).toBe('What does the logger SN look like?');
    // The press goes to the paragraph, not to the link inside it, so the whole text must respond.
    press('gateway-sn-tip-paragraph');
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(OverlaySlot.isEmpty()).toBe(false);
  });

  it('version sheet shows "--" for an empty version, and the back key closes it', () => {
    show(() =>
      SuperModal.showBottomVersionInfoDialog({
        title: 'Version information',
        items: [
          { name: 'ARM', version: 'V1.0.3' },
          { name: 'DSP', version: '' },
        ],
      }),
    );
    expect(text('version-sheet-row-0')).toBe('ARM:V1.0.3');
    expect(text('version-sheet-row-1')).toBe('DSP:--');
    // Unlike the permission tip, this sheet closes on the back key.
    back();
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  it('mesh tip "Continue": positiveClick, onDismiss in the slot, onProClose after it', () => {
    const { steps, note } = stepRecorder();
    show(() =>
      SuperModal.ShowPlantMeshConfigTip({
        positiveClick: note('continue'),
        onDismiss: note('dismiss'),
        onProClose: note('proClose'),
      }),
    );
    expect(screen.queryByTestId('mesh-config-tip-negative')).toBeNull();
    // Leaving out `negativeClick` must hide the button and also leave exactly one report, which
    // names the tip and the caption of the missing handler.
    expect(takeDialogTraps()).toEqual([
      expect.stringContaining('mesh-config-tip: no handler for negative "Cancel"'),
    ]);
    // Back comes before the press on purpose of the check: had it closed the tip, the button would
    // be gone and `proClose` would have been recorded first.
    back();
    press('mesh-config-tip-positive');
    expect(steps).toEqual(['continue:held', 'dismiss:held', 'proClose:empty']);
  });
});

describe('readiness checklist', () => {
  beforeAll(() => loadMessageTable('en'));
  // The locale outlives a case, and the checks on English text depend on it being put back after
  // the language cases.
  afterEach(() => changeLocale('en'));
  const ID = 'config-wifi-ble-tip';
  const has = (suffix: string) => screen.queryByTestId(`${ID}-${suffix}`) !== null;

  // Each row gives the states, the expected Wi-Fi text and which parts show, keyed by test id
  // suffix. Location comes first: while it is off, the Wi-Fi button, animation and band note stay
  // hidden even though Wi-Fi is off too.
  it.each([
    [
      'location off, Wi-Fi off',
      { isLocationOk: false, isWifiOk: false },
      'Please turn on the mobile phone positioning service',
      {
        'open-location': true,
        'open-wifi': false,
        'wifi-animation': false,
        band: false,
        ssid: false,
      },
    ],
    [
      'location on, Wi-Fi off',
      { isLocationOk: true, isWifiOk: false },
      'Please connect to your home Wi-Fi network',
      {
        'open-location': false,
        'open-wifi': true,
        'wifi-animation': true,
        band: true,
        ssid: false,
      },
    ],
    [
      'Wi-Fi connected',
      { isLocationOk: true, isWifiOk: true, wifiSsid: 'Office-2G' },
      'Successfully connected to the home Wi-Fi network',
      {
        'open-location': false,
        'open-wifi': false,
        'wifi-animation': false,
        band: false,
        ssid: true,
      },
    ],
  ])('%s', (_case, states, rowText, parts) => {
    render(<ModalConfigWifiBleTip visible {...states} />);
    expect(text(`${ID}-wifi-text`)).toBe(rowText);
    // Comparing pairs puts the part's name into the failure message; a bare true or false would
    // not say which part was wrong.
    for (const [part, shown] of Object.entries(parts))
      expect([part, has(part)]).toEqual([part, shown]);
    if (parts.ssid) expect(text(`${ID}-ssid`)).toBe('Office-2G');
  });

  // An absent `isNeedBle` counts as true, so a caller must pass false to hide the section. With
  // Bluetooth on, the section stays but its button and animation go.
  it.each([
    ['absent: shown, off', {}, true, true],
    ['false: hidden', { isNeedBle: false }, false, false],
    ['Bluetooth on: the success text alone', { isBleOk: true }, true, false],
  ])('isNeedBle %s', (_case, props, section, button) => {
    render(<ModalConfigWifiBleTip visible isLocationOk {...props} />);
    expect(has('ble')).toBe(section);
    expect(has('open-ble')).toBe(button);
    expect(has('ble-animation')).toBe(button);
  });

  it('names the 2.4 GHz limit unless the device takes 5 GHz', () => {
    // The band note shows while location is on and Wi-Fi is not yet connected, so `isLocationOk`
    // is set and `isWifiOk` left out.
    const { rerender } = render(<ModalConfigWifiBleTip visible isLocationOk />);
    expect(text(`${ID}-band`)).toContain('Not compatible with 5G');
    rerender(<ModalConfigWifiBleTip visible isLocationOk isSupport5GWifi />);
    expect(text(`${ID}-band`)).toContain('supports 2.4G and 5G');
  });

  // Spanish expects the English pictures: of these three languages, just `zh` has its own.
  it.each([
    ['zh', dialogImages.device_config_wifi_open_zh, dialogImages.device_config_ble_open_zh],
    ['en', dialogImages.device_config_wifi_open_en, dialogImages.device_config_ble_open_en],
    ['es', dialogImages.device_config_wifi_open_en, dialogImages.device_config_ble_open_en],
  ])('language %s picks its animations', async (language, wifi, ble) => {
    // The table must be loaded before the switch, since `beforeAll` loads English alone.
    await loadMessageTable(language);
    changeLocale(language);
    render(<ModalConfigWifiBleTip visible isLocationOk />);
    const uri = (source: unknown) => (source as { uri: string }).uri;
    // Searching the whole body finds the pictures wherever the modal mounts its content.
    const html = document.body.innerHTML;
    expect(html).toContain(uri(wifi));
    expect(html).toContain(uri(ble));
  });

  it('gives the back key to onCancel when the host passes one', () => {
    const onCancel = vi.fn();
    render(<ModalConfigWifiBleTip visible isLocationOk onCancel={onCancel} />);
    back();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // `onCancel` only informs the host. The checklist stays because `visible` is still true.
    expect(has('wifi')).toBe(true);
  });

  it('buttons only call their function; the checklist stays', async () => {
    // This group does not call `withOverlayHost`, so the case renders a host itself and empties
    // the slot at its end.
    await renderOverlayHost();
    const onOpenWifi = vi.fn();
    const onProClose = vi.fn();
    show(() => SuperModal.ShowConfigWifiBleTip({ isLocationOk: true, onOpenWifi, onProClose }));
    press(`${ID}-open-wifi`);
    back();
    expect(onOpenWifi).toHaveBeenCalledTimes(1);
    expect(onProClose).not.toHaveBeenCalled();
    expect(has('wifi')).toBe(true);
    emptySlot();
  });
});

describe('startCustomerService', () => {
  const user = {
    id: 42,
    name: 'Ana',
    email: 'ana@example.test',
    countryCode: '86',
    phoneNumber: '13800000000',
    photo: 'https://pic.test/a.png',
  };
  const calls = (method: string) => nativeCalls.filter((c) => c.method === method);
  beforeAll(() => {
    installNativeNavigateMoudle();
    installUDeskManager();
  });
  beforeEach(() => {
    // Setting the length empties the shared array in place; an imported binding cannot be
    // reassigned.
    nativeCalls.length = 0;
    vi.mocked(showLoading).mockClear();
    vi.mocked(dismissLoading).mockClear();
    changeLocale('en');
  });
  afterEach(() => {
    // Puts Android back after the iOS case, so the platform does not leak into later cases.
    globalThis.__QUORVANE_PHONE__ = { os: 'android' };
  });

  it('Android: language, id as text, name, email, prefix and number joined, photo', async () => {
    globalThis.__QUORVANE_PHONE__ = { os: 'android' };
    await startCustomerService(user);
    // The numeric id 42 arrives as '42', and '86' and '13800000000' are joined with no plus sign
    // or space.
    expect(calls('handleCustomer').map((c) => c.args)).toEqual([
      ['en', '42', 'Ana', 'ana@example.test', '8613800000000', 'https://pic.test/a.png'],
    ]);
    expect(calls('open')).toEqual([]);
    // `[[]]` stands for one call without arguments, so the overlay is shown once and hidden once.
    expect([vi.mocked(showLoading).mock.calls, vi.mocked(dismissLoading).mock.calls]).toEqual([
      [[]],
      [[]],
    ]);
  });

  it('Android: hides the loading overlay when the native call fails as well', async () => {
    globalThis.__QUORVANE_PHONE__ = { os: 'android' };
    registerStandIn('NativeNavigateMoudle', {
      ...nativeNavigateMoudleStandIn,
      handleCustomer: () => Promise.reject(new Error('no customer service')),
    });
    try {
      await startCustomerService(user);
    } finally {
      installNativeNavigateMoudle();
    }
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('iOS: opens UDeskManager with id, language and photo', async () => {
    globalThis.__QUORVANE_PHONE__ = { os: 'ios' };
    await startCustomerService(user);
    expect(calls('open').map((c) => c.args)).toEqual([['42', 'en', 'https://pic.test/a.png']]);
    expect(calls('handleCustomer')).toEqual([]);
    // The iOS branch returns before the overlay is shown, so there is nothing to dismiss.
    expect(showLoading).not.toHaveBeenCalled();
  });

  it('sends empty texts for missing fields', async () => {
    globalThis.__QUORVANE_PHONE__ = { os: 'android' };
    await startCustomerService({ id: 7 });
    // The fifth text is the missing prefix and the missing number joined, '' and '', not
    // 'undefinedundefined'.
    expect(calls('handleCustomer')[0].args).toEqual(['en', '7', '', '', '', '']);
  });
});
