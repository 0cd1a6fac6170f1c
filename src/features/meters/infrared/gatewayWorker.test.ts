/*
 * Runs the gateway worker through a real store against the simulated service and checks what
 * reaches the caller: the answer pair, the overlay, the messages and the request path. `ask` is
 * the way in for the worker cases. The last two blocks leave the store aside and test
 * `isGatewayOnline` and the records request directly.
 */
import { signedInService, toasts } from '../meters.fixture';
import { answersOf, received } from '@/core/http/service.fixture';
import { REQUEST_INFRARED_METER_GATEWAY_INFO } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { INFRARED_SN } from '../../../../simulator/demo/meters';
import { recordBodies, watchOverlay } from '../csip/csip.fixture';
import { mLoadingComponentRef } from '@/core/loading';
import { getInfraredMeterInfo } from './service';
import { isGatewayOnline } from './types';
import { registrationsOf } from '@/core/store/registration';
import * as gatewayWorker from './gatewayWorker';
import { METER_WORKERS } from '../workerTypes';
import { ownResult } from '@/core/http';

const WorkerMeters = registrationsOf(METER_WORKERS, gatewayWorker);

// Vitest lifts this call above the imports, so the factory has to import the recorder itself
// instead of using a name from the top of the file.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = signedInService();

const quiet = () => true;
/**
 * Builds a new store for each call, so no store state passes from one request to the next. It
 * gives the list of answers, and the tests unpack the first as `[status, data]`.
 */
const ask = (gatewaySn: string, handlers = {}) =>
  answersOf(createAppStore(WorkerMeters), REQUEST_INFRARED_METER_GATEWAY_INFO, {
    gatewaySn,
    ...handlers,
  });

describe('infrared meter gateway', () => {
  it('answers the online and the offline gateway with their records', async () => {
    const [[okOnline, online]] = await ask(INFRARED_SN.ONLINE);
    const [[okOffline, offline]] = await ask(INFRARED_SN.OFFLINE);
    expect([okOnline, isGatewayOnline(online as object)]).toEqual([true, true]);
    expect([okOffline, isGatewayOnline(offline as object)]).toEqual([true, false]);
    expect(received(sim, `/order-s/order/infrare/${INFRARED_SN.ONLINE}`)).toHaveLength(1);
  });

  // The undefined row holds the worker to its strict comparison with true: leaving the flag out
  // shows no overlay.
  it.each([
    ['when asked', true, 1],
    ['only when asked', undefined, 0],
  ])('shows the overlay %s', async (_, isShowLoading, shows) => {
    const overlay = watchOverlay();
    try {
      await ask(INFRARED_SN.ONLINE, { isShowLoading });
      expect(overlay.shows).toBe(shows);
    } finally {
      // In `finally`, so that a failed expectation does not leave this case's overlay ref to the
      // next one.
      mLoadingComponentRef.current = null;
    }
  });

  it('answers an unknown serial number with a failure and, with quiet handlers, no message', async () => {
    const [[status, body]] = await ask('NOSUCH 1/2', {
      errorHandler: quiet,
      fetchErrorHandler: quiet,
    });
    expect(status).toBe(false);
    // The failure's body reaches the caller too, not just the false status.
    expect(body).toMatchObject({ code: 'NO_DEVICE_EXISTS' });
    expect(toasts).toEqual([]);
    // The serial number is one path segment, encoded once.
    expect(received(sim).at(-1)?.path).toBe('/order-s/order/infrare/NOSUCH%201%2F2');
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('connectStatus %j is online: %j', (connectStatus, online) => {
    expect(isGatewayOnline({ connectStatus })).toBe(online);
  });

  it('fetches the read records with the meter number null', async () => {
    const bodies = recordBodies();
    const result = await ownResult(getInfraredMeterInfo(INFRARED_SN.ONLINE, null));
    // Restored before the expectations, so a failing one cannot leave the recorder in place.
    bodies.restore();
    expect(bodies.to('/order/infrare/detail').map((b) => b.body)).toEqual([
      { gatewaySn: INFRARED_SN.ONLINE, deviceSn: null },
    ]);
    // A failed request makes the expression false, which is not 3, so this checks the status as
    // well as the count.
    expect(result.status && (result.data as unknown[]).length).toBe(3);
  });
});
