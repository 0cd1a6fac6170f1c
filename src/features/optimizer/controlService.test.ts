/*
 * Exercises the optimizer control requests against the simulator, from the request's shape to the
 * outcome of an order. Each test signs in first, then picks a logger from the simulator's demo
 * data. Spies on requests and log are handed to a shared clean-up list. The order tests rely on
 * how many reads were made, since the simulated status moves on between reads without any waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ServiceResult } from '@/core/http';
import { captureLog, received, serviceForTests, signIn } from '@/core/http/service.fixture';
import { DEMO_ACCOUNT, passwordDigest } from '../../../simulator/demo';
import { failingLoggerId, loggersOfPlant } from '../../../simulator/demo/optimizerControl';
import { demoDevice, plantOf, sentRequests } from '@/features/devices/devices.fixture';
import { getFastStationOptimizerList } from '@/model/device/plantOptimizerService';
import { getStrategyRecordOptimizerLogs, setStrategyexecuteOptimizer } from './controlService';
import { ownResult } from '@/core/http';

const sim = serviceForTests();

/** The data of an answer that must have succeeded. */
function okData<T>(r: ServiceResult<T>): T {
  // Throwing here does two jobs: it narrows the type so that `data` can be read, and it puts the
  // refusal's code or kind into the test's failure message.
  if (r.status !== true) throw new Error(`refused: ${r.code ?? r.kind}`);
  return r.data;
}
let restore: (() => void)[] = [];
// Runs after a failed test too, so a spy left by one test does not reach the next.
afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});

/**
 * Picks a collector that belongs to a plant with at least one logger and is not the one set to
 * fail, so orders on it can succeed. The siteId check is also what lets the tests use `siteId!`.
 */
const demoLogger = () => {
  const failing = failingLoggerId(sim.state);
  return demoDevice(
    sim,
    (d) =>
      d.type === 'COLLECTOR' &&
      d.siteId !== null &&
      d.deviceId !== failing &&
      loggersOfPlant(sim.state, d.siteId).length > 0,
  );
};

describe('optimizer control requests', () => {
  it('asks for the records with page 1, size 50 and an empty body when no id is given', async () => {
    await signIn(sim);
    const plant = plantOf(sim, demoLogger());
    const spy = sentRequests();
    // Registered straight away, before an expectation can fail and skip the rest of the test.
    restore.push(spy.restore);
    const result = await ownResult(getStrategyRecordOptimizerLogs({ stationId: plant.id }));
    expect(result.status).toBe(true);
    expect(okData(result).total).toBeGreaterThan(0);
    expect(spy.sent.at(-1)).toMatchObject({ method: 'POST', body: {} });
    const path = `/maintain-s/station/${plant.id}/strategy-record/optimizer`;
    // Comparing the full list of pairs fixes their order and rules out additional query
    // parameters.
    expect(received(sim, path).at(-1)?.query).toEqual([
      ['page', '1'],
      ['size', '50'],
    ]);
  });

  it('sends the password only as its digest, in the body order the service reads', async () => {
    await signIn(sim);
    const logger = demoLogger();
    const spy = sentRequests();
    const log = captureLog();
    restore.push(spy.restore, log.restore);
    const result = await ownResult(
      setStrategyexecuteOptimizer({
        stationId: logger.siteId!,
        deviceId: logger.deviceId,
        password: DEMO_ACCOUNT.password,
        enable: '0',
      }),
    );
    expect(result.status).toBe(true);
    const body = spy.sent.at(-1)!.body as Record<string, unknown>;
    // String keys keep their insertion order, and array equality is sensitive to order, so this
    // fails if a field is moved, added or left out.
    expect(Object.keys(body)).toEqual([
      'credential',
      'enable',
      'isSaveNotPublished',
      'mode',
      'strategy',
      'type',
    ]);
    // A partial match: `mode` and the outer `type` are covered by the key list above, but their
    // values are not checked.
    expect(body).toMatchObject({
      credential: passwordDigest(DEMO_ACCOUNT.password),
      enable: '0',
      isSaveNotPublished: false,
      strategy: { type: 'OPTIMIZER_CONTROL' },
    });
    // Joins what the client sent with the paths the simulator received, so the password is
    // searched for in request bodies and addresses alike.
    const wire =
      JSON.stringify(spy.sent) +
      received(sim)
        .map((e) => e.path)
        .join(' ');
    expect(wire).not.toContain(DEMO_ACCOUNT.password);
    expect(log.text()).not.toContain(DEMO_ACCOUNT.password);
    // The log is held to a stricter rule than the request: even the digest, which the body must
    // carry, may not appear there.
    expect(log.text()).not.toContain(passwordDigest(DEMO_ACCOUNT.password));
  });

  // Compares totals before and after, so the test does not depend on how many records the demo
  // plant starts with.
  it('refuses a wrong password and creates no record', async () => {
    await signIn(sim);
    const logger = demoLogger();
    const before = await ownResult(getStrategyRecordOptimizerLogs({ stationId: logger.siteId! }));
    const result = await ownResult(
      setStrategyexecuteOptimizer({
        stationId: logger.siteId!,
        deviceId: logger.deviceId,
        password: 'wrong',
        enable: '1',
      }),
    );
    expect(result.status).toBe(false);
    const after = await ownResult(getStrategyRecordOptimizerLogs({ stationId: logger.siteId! }));
    expect(okData(after).total).toBe(okData(before).total);
  });

  // Follows one order through two sources: the strategy record by its id, then the plant's
  // optimizer list while it asks for more polling.
  it('follows an order: in progress, then issued, then the optimizers end with outcomes', async () => {
    await signIn(sim);
    const logger = demoLogger();
    const plantId = logger.siteId!;
    const order = await ownResult(
      setStrategyexecuteOptimizer({
        stationId: plantId,
        deviceId: logger.deviceId,
        password: DEMO_ACCOUNT.password,
        enable: '1',
      }),
    );
    const id = okData(order).recordId;
    const read = async () =>
      okData(await ownResult(getStrategyRecordOptimizerLogs({ stationId: plantId, id }))).data?.[0];
    // The two reads have to stay in this order and number. The first sees the order in progress,
    // the second sees it issued; another read in between would use up a step.
    expect(await read()).toMatchObject({ status: 'IN_PROGRESS', state: 1, emsSn: logger.deviceSn });
    expect((await read())?.status).toBe('SUCCESS');
    const poll = async (needPolling: string) =>
      (
        await ownResult(
          getFastStationOptimizerList({ plantId, gatewayId: logger.deviceId, needPolling }),
        )
      ).data as {
        continuePolling?: boolean;
        pagedOptimizerSimpleDto?: { data?: Record<string, unknown>[] };
      };
    // The polls are awaited one after another because their order is the point: the first two ask
    // to continue, the third ends it.
    const answers = [await poll('1'), await poll('1'), await poll('1')];
    expect(answers.map((a) => a.continuePolling)).toEqual([true, true, false]);
    const rows = answers[2]!.pagedOptimizerSimpleDto?.data ?? [];
    expect(rows.length).toBeGreaterThan(0);
    // The order was sent with enable '1', so the finished row reports OPEN_SUCCESS and run status
    // 1.
    expect(rows[0]).toMatchObject({
      deviceRunStatus: 1,
      deviceRunStatusOperateResult: 'OPEN_SUCCESS',
    });
  });

  it('ends orders on the failing logger as FAILED', async () => {
    await signIn(sim);
    // Selects the very logger that demoLogger leaves out.
    const failing = demoDevice(sim, (d) => d.deviceId === failingLoggerId(sim.state));
    const order = await ownResult(
      setStrategyexecuteOptimizer({
        stationId: failing.siteId!,
        deviceId: failing.deviceId,
        password: DEMO_ACCOUNT.password,
        enable: '0',
      }),
    );
    const id = okData(order).recordId;
    // One read for each expected status: the first still finds the order in progress, the second
    // finds it failed.
    for (const expected of ['IN_PROGRESS', 'FAILED']) {
      const answer = await ownResult(
        getStrategyRecordOptimizerLogs({ stationId: failing.siteId!, id }),
      );
      expect(okData(answer).data?.[0]?.status).toBe(expected);
    }
  });
});
