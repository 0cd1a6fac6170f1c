import { fireEvent, screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { flush, renderPage } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { OpNetworkingPreparePage } from './OpNetworkingPreparePage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  toasts.length = 0;
});

async function next(opType: number, typed: string) {
  const page = renderPage(OpNetworkingPreparePage, {
    params: {
      opType,
      plantId: 'P1',
      parentDevice: { deviceId: 'L1', deviceSn: 'QL1' },
      backTo: 'X',
    },
  });
  fireEvent.change(screen.getByTestId('input-sn'), { target: { value: typed } });
  await flush();
  fireEvent.click(screen.getByTestId('op-prepare-next'));
  await flush();
  return page;
}

describe('the count of installed optimizers', () => {
  it.each([
    ['0', 'The number of optimizers cannot be less than 1'],
    ['301', 'The number of optimizers cannot be more than 300'],
    ['.', undefined],
  ])('%j stays with %s', async (typed, toast) => {
    const page = await next(1, typed);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(page.navigation.navigate).not.toHaveBeenCalled();
  });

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
    const options = page.navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => unknown;
    };
    expect(options.headerRight() !== null).toBe(offered);
  });
});
