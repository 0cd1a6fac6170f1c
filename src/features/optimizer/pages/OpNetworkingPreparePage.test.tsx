/*
 * Drives the first page of a networking run with typed text and checks which way it leaves: a
 * toast without navigation, the next page with its params, or a request for the existence check.
 * Each case goes through next(), which renders the page, types, presses the button and hands the
 * page back. That helper also refills checks, so its contents belong to the latest call. Toasts
 * gather in one shared array, emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { flush, renderPage } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { REQUEST_OPTIMIZER_EXIST_IN_PLANT } from '@/core/store/actionTypes';
import { requestsTo } from '@/test/requests';
import { OpNetworkingPreparePage } from './OpNetworkingPreparePage';

// Vitest hoists this call above the imports, so the factory loads the recorder itself with a
// dynamic import instead of using a binding that may not exist yet.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// The expectations compare the toasts' English wording, so the message table has to be loaded
// before the first test.
beforeAll(() => loadMessageTable('en'));
// Emptied in place: the tests hold the same array as the recorder, and a new array would cut that
// link.
beforeEach(() => {
  toasts.length = 0;
});

let checks: ReturnType<typeof requestsTo>;

async function next(opType: number, typed: string) {
  const page = renderPage(OpNetworkingPreparePage, {
    prepare: (store) => {
      checks = requestsTo(store, REQUEST_OPTIMIZER_EXIST_IN_PLANT);
    },
    params: {
      opType,
      plantId: 'P1',
      parentDevice: { deviceId: 'L1', deviceSn: 'QL1' },
      backTo: 'X',
    },
  });
  fireEvent.change(screen.getByTestId('input-sn'), { target: { value: typed } });
  // Lets the typed value settle into the page's state first; otherwise the press could still see
  // the empty text.
  await flush();
  fireEvent.click(screen.getByTestId('op-prepare-next'));
  await flush();
  return page;
}

describe('the count of installed optimizers', () => {
  it.each([
    ['0', 'The number of optimizers cannot be less than 1'],
    ['-5', 'The number of optimizers cannot be less than 1'],
    ['301', 'The number of optimizers cannot be more than 300'],
    // Written out as a number, past any bound: not the 1 its first digit makes.
    ['1e309', 'The number of optimizers cannot be more than 300'],
    ['.', 'Please enter'],
    ['', 'Please enter'],
  ])('%j stays, saying %j', async (typed, toast) => {
    const page = await next(1, typed);
    expect(toasts).toEqual([toast]);
    expect(page.navigation.navigate).not.toHaveBeenCalled();
  });

  // The parent passed in has only an id and a serial, so the type, status and networking status
  // expected here are values the page filled in. "12abc" arrives as the number 12.
  it('goes on with the leading number, to the scan for UPDATE and to the add page for ADD', async () => {
    const update = await next(4, '12abc');
    expect(update.navigation.navigate).toHaveBeenCalledWith(
      'OpNetworkingScanOpPage',
      expect.objectContaining({
        opNum: 12,
        opType: 4,
        deviceId: 'L1',
        deviceType: 'COLLECTOR',
        deviceStatus: 3,
        networkingStatus: 0,
        backTo: 'X',
      }),
    );
    update.view.unmount();
    const add = await next(2, '3');
    expect(add.navigation.navigate.mock.calls[0][0]).toBe('OpNetworkingAddOpPage');
  });

  it.each([
    [4, true],
    [1, false],
    [2, false],
    [3, false],
  ])('run %i offers the networking log: %s', (opType, offered) => {
    const page = renderPage(OpNetworkingPreparePage, { params: { opType } });
    // The header may be set more than once, so the last call is the one that counts.
    const options = page.navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => unknown;
    };
    expect(options.headerRight() !== null).toBe(offered);
  });
});

// The accepted form is 6 to 32 capitals, digits or dashes. "QO1" has 3 characters, the repeated Q
// has 10,000, and the zero-width space looks right on screen yet is still refused. An empty
// checks.sent proves that the refusal came before any request.
describe('the new optimizer of a replacement', () => {
  it.each([
    ['lower case', 'qonew0001'],
    ['markup', '<b>QO1</b>'],
    ['too short', 'QO1'],
    ['too long', 'Q'.repeat(10_000)],
    ['a blank inside', 'QO NEW 01'],
    ['a zero-width space', 'QONEW\u200B0001'],
  ])('with %s is refused before the check', async (_, typed) => {
    const page = await next(3, typed);
    expect(toasts).toEqual(['Incorrect format']);
    expect(checks.sent).toEqual([]);
    expect(page.navigation.navigate).not.toHaveBeenCalled();
  });

  it('in the serial form goes to the check', async () => {
    await next(3, 'QONEW-0001');
    expect(toasts).toEqual([]);
    expect(checks.sent).toEqual([expect.objectContaining({ sn: 'QONEW-0001', isNew: true })]);
  });
});
