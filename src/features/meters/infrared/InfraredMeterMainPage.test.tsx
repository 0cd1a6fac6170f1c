/*
 * Tests the infrared meter page against the simulated service, then the following of an order on
 * its own with the service call mocked. The page tests open the page with an online gateway, press
 * through reading and setting, and move a fake clock until the order ends. Open requests are
 * counted throughout, so the clock moves and the checks run only once the answers are in. Failures
 * are judged by the exact messages shown.
 */
import { signedInService, toasts } from '../meters.fixture';
import { screen } from '@testing-library/react';
import { advance, fakeAppTimers, flush, press, renderPage, type, until } from '@/test/pageHarness';
import { INFRARED_FAILING_METER, INFRARED_SN, meterBook } from '../../../../simulator/demo/meters';
import { recordBodies } from '../csip/csip.fixture';
import { InfraredMeterMainPage } from './InfraredMeterMainPage';
import { followOrder, ORDER_LIMIT_MS, ORDER_POLL_MS } from './orderFollow';
import * as service from './service';
import { INFRARED_ORDER_DONE, INFRARED_ORDER_FAILED } from './types';
import { t } from '@/core/i18n';
import { FirmwareUploadFailCode } from '@/core/orderFailures';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = signedInService();

const GATEWAY = { gatewaySn: INFRARED_SN.ONLINE, gatewayId: '901', connectStatus: 1, rssi: -61 };

const SEND = '/order-s/order/infrare/meter/send';
/**
 * Null until an order has ended with an outcome on the page, so it also shows that a refused Set
 * started none.
 */
const outcome = () => screen.queryByTestId('infrared-outcome');

async function open() {
  // Recording starts before the page renders, so that its first requests are counted too.
  const requests = recordBodies();
  renderPage(InfraredMeterMainPage, { params: { gatewayInfo: GATEWAY } });
  await until(() => screen.queryByTestId('infrared-protocol-1-current') !== null, 'the records');
  return requests;
}

/** Presses `testID` and waits for the toast that tells how it went. */
async function pressForToast(testID: string) {
  // The count is taken before the press, so a message from an earlier step cannot end the wait.
  const before = toasts.length;
  await press(testID);
  await until(() => toasts.length > before, `the toast of ${testID}`);
}

/** Moves the clock poll by poll (each answer in before the next) until the order ends. */
async function followToOutcome(requests: ReturnType<typeof recordBodies>) {
  // The bound covers the whole time limit with a little over: were the limit 20 polls long, the
  // loop would make 22 rounds, 0 to 21.
  for (let poll = 0; poll <= ORDER_LIMIT_MS / ORDER_POLL_MS + 1; poll++) {
    // An answer still out while the clock moves would let the time limit draw nearer without the
    // page having seen that poll.
    await until(() => requests.open() === 0, 'the answers so far');
    await flush();
    if (outcome()) return;
    await advance(ORDER_POLL_MS);
  }
  throw new Error('the order never ended');
}

describe('InfraredMeterMainPage', () => {
  beforeEach(() => fakeAppTimers());
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the gateway, the three protocols and the one set now', async () => {
    await open();
    expect(screen.getByTestId('infrared-rssi').textContent).toBe('-61');
    expect(screen.getByTestId('infrared-protocol-1').textContent).toContain('DLT645-2007');
    expect(screen.getByTestId('infrared-protocol-1').textContent).toContain('18.23MWh');
    expect(screen.queryByTestId('infrared-protocol-1-current')).not.toBeNull();
    expect(screen.getByTestId('infrared-protocol-2').textContent).toContain('--');
  });

  it('reads a meter by its 12-digit number and sets a protocol to the end', async () => {
    const bodies = await open();
    // Only digits stay, and only the first 12 of them: the 16 digits typed here are cut to
    // 123456789012, losing 3456.
    type('infrared-meter-sn', '12-34 5678abc90123456');
    expect((screen.getByTestId('infrared-meter-sn') as HTMLInputElement).value).toBe(
      '123456789012',
    );
    await pressForToast('infrared-read');
    expect(screen.getByTestId('infrared-protocol-0').textContent).toContain('123456789012');
    await press('infrared-protocol-0');
    await press('infrared-set');
    await followToOutcome(bodies);
    bodies.restore();
    // Comparing the whole list also proves that one press sent one order.
    expect(bodies.to('/order/infrare/meter/send').map((b) => b.body)).toEqual([
      { gatewayId: '901', gatewaySn: INFRARED_SN.ONLINE, deviceSn: '123456789012', protocol: '0' },
    ]);
    expect(screen.getByTestId('infrared-outcome').textContent).toBe(
      'Meter protocol configured successfully',
    );
    // The mark has moved: protocol 1 was the current one when the page opened, and now the first
    // record alone carries it.
    expect(meterBook(sim.state).gateways[0].reads.map((r) => r.flag)).toEqual([1, 0, 0]);
  });

  it('ends an order of the failing meter as failed', async () => {
    const requests = await open();
    type('infrared-meter-sn', INFRARED_FAILING_METER);
    await pressForToast('infrared-read');
    await press('infrared-protocol-1');
    await press('infrared-set');
    await followToOutcome(requests);
    requests.restore();
    // The last message is the one to look at, since reading the meter has already shown one.
    expect(toasts.at(-1)).toBe('Failed to configure the meter protocol');
  });
});

describe('a protocol Set that fails', () => {
  beforeEach(() => fakeAppTimers());

  it.each([
    ['a 500', { status: 500 }, 'servicesutils_5'],
    ['a dropped connection', { drop: true }, 'request_389_1_2'],
    ['an unreadable answer', { body: 'non-json' as const }, 'request_answer_unreadable'],
    ['no permission', { status: 412, code: 'AU_NO_OPERATION_PERMISSION' }, 'errorutils_4'],
    ['an order still running', { code: 'OR_THERE_ARE_ORDER_BEING_SENT' }, undefined],
  ])('tells %s once, in the words of its kind', async (_, fault, key) => {
    const requests = await open();
    await press('infrared-protocol-1');
    // Planted after the page has loaded and for one request only, so it meets the Set and nothing
    // before it.
    sim.faults.add({ route: SEND, times: 1, ...fault });
    await pressForToast('infrared-set');
    // Lets everything settle after the first message, so a second one would be caught by the
    // comparison below.
    await until(() => requests.open() === 0, 'the answers');
    await flush();
    requests.restore();
    // The running order has no key in the table: its words come from the table of order failures
    // instead.
    const told = key ? t(key) : FirmwareUploadFailCode().OR_THERE_ARE_ORDER_BEING_SENT;
    expect(toasts).toEqual([told]);
    expect(told).not.toBe(t('ApiErrorCodeHelper_163_1_0'));
    expect(outcome()).toBeNull();
  });

  it('says nothing of its own on a 401: the sign-out speaks', async () => {
    const requests = await open();
    await press('infrared-protocol-1');
    sim.faults.add({ route: SEND, times: 1, status: 401 });
    await press('infrared-set');
    // No open request could also mean that none has left yet; the used-up fault proves that the
    // 401 was really given.
    await until(() => requests.open() === 0 && sim.faults.list().length === 0, 'the answer');
    await flush();
    requests.restore();
    expect(toasts).toEqual([t('relogin_tips_2')]);
    expect(outcome()).toBeNull();
  });
});

describe('following an order', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('gives up as failed at the time limit, and stops without an outcome when the page goes', async () => {
    fakeAppTimers();
    // Each poll gets an answer that settles nothing, so only the time limit can end the order.
    vi.spyOn(service, 'getInfraredMeterBindResult').mockResolvedValue({
      status: true,
      data: { status: 1 },
    } as never);
    const pending = followOrder('IR1', {}, () => true);
    await advance(ORDER_LIMIT_MS + 2000);
    await expect(pending).resolves.toBe('failed');

    let live = true;
    const stopped = followOrder('IR1', {}, () => live);
    // Changed after the start but before the first poll: `followOrder` takes a function, so it
    // sees the new value and ends with null, which is not a failure.
    live = false;
    await advance(3000);
    await expect(stopped).resolves.toBeNull();
  });

  it.each([
    ['carried out', INFRARED_ORDER_DONE, 'done'],
    ['failed', INFRARED_ORDER_FAILED, 'failed'],
  ])('ends at the first answer that the order %s', async (_, status, outcome) => {
    fakeAppTimers();
    const asked = vi.spyOn(service, 'getInfraredMeterBindResult').mockResolvedValue({
      status: true,
      data: { status },
    } as never);
    // Stays undefined while the order is being followed, which tells "not ended yet" from the null
    // of a page that has gone.
    let ended: string | null | undefined;
    void followOrder('IR1', {}, () => true).then((o) => (ended = o));
    await advance(ORDER_POLL_MS);
    await flush();
    expect(ended).toBe(outcome);
    // One poll interval and one request: an answer that settles the order stops the polling.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('tells no outcome when the page goes while an answer is out', async () => {
    fakeAppTimers();
    let live = true;
    vi.spyOn(service, 'getInfraredMeterBindResult').mockImplementation(() => {
      // The page goes during the request itself, and the answer still says done. Null therefore
      // shows that liveness is checked again after the answer, not only before asking.
      live = false;
      return Promise.resolve({ status: true, data: { status: INFRARED_ORDER_DONE } }) as never;
    });
    const pending = followOrder('IR1', {}, () => live);
    await advance(ORDER_POLL_MS);
    await expect(pending).resolves.toBeNull();
  });
});
