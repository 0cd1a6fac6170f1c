/*
 * Checks the data-centre dialog in its four `type` variants: row order and mark, which rows
 * respond, and which callbacks each way out runs. The dialogs open through `SuperModal` into the
 * overlay slot with fresh mocks. The customer-service case also reads the shared record of native
 * calls, so it empties that record before opening the dialog.
 */
import { act, screen } from '@testing-library/react';
import { DataCenter } from '@/core/config/hosts';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { installNativeNavigateMoudle } from '../../../web/native/NativeNavigateMoudle';
import { nativeCalls } from '../../../web/native/registry';
import { OverlaySlot } from './overlaySlot';
import { SuperModal } from './SuperModal';
import { press, show, withOverlayHost } from '@/test/overlayHost';

const ID = 'data-center-dialog';
/**
 * Returns the row keys in document order, so comparing the array checks the order as well as the
 * set. The `^` and the `-row-` part keep the check, close and contact ids out.
 */
const rowKeys = () =>
  screen
    .getAllByTestId(new RegExp(`^${ID}-row-`))
    .map((row) => row.getAttribute('data-testid')?.replace(`${ID}-row-`, ''));
const callbacks = () => ({ onSelectAction: vi.fn(), onClose: vi.fn(), onDismiss: vi.fn() });

// The native module has to be in place before the customer-service case, whose link ends in a
// recorded native call.
beforeAll(() => installNativeNavigateMoudle());
withOverlayHost();

describe('data-centre dialog', () => {
  it.each([
    ['FOREIGN_1', ['FOREIGN_1', 'CHINA'], 'International'],
    ['CHINA', ['CHINA', 'FOREIGN_1'], 'Mainland China'],
    ['MARS', ['CHINA', 'FOREIGN_1'], null],
  ])('with %s in use lists the rows in order, the one in use marked', (key, order, firstName) => {
    show(() => SuperModal.ShowDataCenter({ type: 'SELECT_ACTION', dataCenterKey: key }));
    expect(rowKeys()).toEqual(order);
    // 'MARS' matches no row, so `firstName` is null and no check is expected; the rows then come
    // in the same order as for 'CHINA'.
    expect(screen.queryAllByTestId(`${ID}-check`)).toHaveLength(firstName ? 1 : 0);
    if (firstName) {
      const first = screen.getByTestId(`${ID}-row-${order[0]}`);
      expect(first.textContent).toContain(firstName);
      // The centre in use also has its own background, read from the computed style so that
      // class-based rules count too.
      expect(getComputedStyle(first).backgroundColor).toBe('rgb(236, 242, 255)');
    }
  });

  it('migrated account: a tap on the centre in use does nothing; the other one is handed back', () => {
    const calls = callbacks();
    show(() =>
      SuperModal.ShowDataCenter({ type: 'MIGRATED_TIPS', dataCenterKey: 'FOREIGN_1', ...calls }),
    );
    // The row of the centre in use is inert for this type: the slot stays held and no callback
    // runs.
    press(`${ID}-row-FOREIGN_1`);
    expect(OverlaySlot.isEmpty()).toBe(false);
    expect(calls.onSelectAction).not.toHaveBeenCalled();
    expect(calls.onDismiss).not.toHaveBeenCalled();

    // The slot is checked inside the callback because the order matters: it must be empty already
    // when the choice is handed back. After the press it would be empty in either order.
    calls.onSelectAction.mockImplementation(() => expect(OverlaySlot.isEmpty()).toBe(true));
    press(`${ID}-row-CHINA`);
    expect(calls.onSelectAction).toHaveBeenCalledWith(DataCenter.CHINA);
    // A choice runs `onDismiss` but not `onClose`, whereas the close icon runs both.
    expect(calls.onDismiss).toHaveBeenCalledTimes(1);
    expect(calls.onClose).not.toHaveBeenCalled();
  });

  it('select: the centre in use can be chosen too', () => {
    const calls = callbacks();
    show(() => SuperModal.ShowDataCenter({ type: 'LOGIN_TIPS', dataCenterKey: 'CHINA', ...calls }));
    expect(screen.getByTestId(`${ID}-sub`).textContent).toContain('Online Customer Service');
    // The same tap on the centre in use that MIGRATED_TIPS ignores counts as a choice here.
    press(`${ID}-row-CHINA`);
    expect(calls.onSelectAction).toHaveBeenCalledWith(DataCenter.CHINA);
  });

  it('several accounts: rows do not respond; the link opens customer service and closes', async () => {
    globalThis.__QUORVANE_PHONE__ = { os: 'android' };
    // The call record is shared, so it is emptied in place; the filter below would otherwise find
    // an earlier `handleCustomer` call first.
    nativeCalls.length = 0;
    const calls = callbacks();
    show(() =>
      SuperModal.ShowDataCenter({
        type: 'ACCOUNT_TIPS',
        dataCenterKey: 'CHINA',
        userInfo: { id: 9, countryCode: '34', phoneNumber: '600' },
        ...calls,
      }),
    );
    expect(screen.getByTestId(`${ID}-content`).textContent).toMatch(/Please contact us!$/);
    // This is the centre not in use, so its silence comes from the dialog type and not from the
    // mark.
    press(`${ID}-row-FOREIGN_1`);
    expect(calls.onSelectAction).not.toHaveBeenCalled();
    press(`${ID}-contact`);
    // Lets pending promise callbacks finish before the native calls and the closing are checked.
    await act(async () => {});
    // The fifth argument joins the country code and the phone number without a separator: '34' and
    // '600' give '34600'.
    expect(nativeCalls.filter((c) => c.method === 'handleCustomer')[0]?.args[4]).toBe('34600');
    expect(calls.onDismiss).toHaveBeenCalledTimes(1);
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  it('the close icon hides and closes; the back key only empties the slot', () => {
    const calls = callbacks();
    show(() =>
      SuperModal.ShowDataCenter({ type: 'SELECT_ACTION', dataCenterKey: 'CHINA', ...calls }),
    );
    press(`${ID}-close`);
    // The pair is the call counts of `onDismiss` and `onClose`, in that order.
    expect([calls.onDismiss.mock.calls.length, calls.onClose.mock.calls.length]).toEqual([1, 1]);

    const later = callbacks();
    show(() =>
      SuperModal.ShowDataCenter({ type: 'SELECT_ACTION', dataCenterKey: 'CHINA', ...later }),
    );
    // Unlike the close icon, the back key empties the slot without running `onSelectAction`,
    // `onClose` or `onDismiss`.
    act(() => void pressHardwareBack());
    expect(OverlaySlot.isEmpty()).toBe(true);
    expect(Object.values(later).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});
