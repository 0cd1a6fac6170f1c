/*
 * Drives the zero-power settings worker through an app store against the simulated service,
 * checking both what the caller's callback gets and what the store keeps. Each test dispatches one
 * read, waits for its answer and then compares the two, so the worker has to store before it
 * replies.
 */
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import { REQUEST_PLANT_POWER_ZERO_CONFIG } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { registrationsOf } from '@/core/store/registration';
import { demoLayoutPlant } from '../../../simulator/demo/layouts';
import * as pageWorkers from './pageWorkers';
import { PLANT_PAGE_WORKERS } from './workerTypes';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
const view = recordingOverlay();
beforeEach(() => signIn(sim));

/**
 * Has to match the path the worker requests, or the injected fault would not hit the read.
 */
const zeroPath = (id: unknown) => `/maintain-s/station/${id}/config/generationZero`;

/** Dispatches the zero-power read and waits for its one answer. */
async function readZeroPower(payload: Record<string, unknown>) {
  const store = createAppStore(registrationsOf(PLANT_PAGE_WORKERS, pageWorkers));
  // Keeps the full argument list of each call, so a second answer arriving by then would fail the
  // comparisons too.
  const answers: unknown[][] = [];
  store.dispatch({
    type: REQUEST_PLANT_POWER_ZERO_CONFIG,
    payload: { ...payload, goNextCallback: (...a: unknown[]) => answers.push(a) },
  });
  await until(() => answers.length > 0);
  return { answers, stored: store.getState().plantDetail.powerZeroInfo };
}

describe('the zero-power settings read', () => {
  it('stores the settings and answers them', async () => {
    const plantId = demoLayoutPlant(sim.state)!.id;
    const { answers, stored } = await readZeroPower({ plantId });
    expect(answers).toEqual([[true, expect.objectContaining({ powerStationId: plantId })]]);
    expect(stored).toEqual(answers[0][1]);
    expect(view.showLoading).not.toHaveBeenCalled();
  });

  it('a failed read stores an empty record and answers false', async () => {
    const plantId = demoLayoutPlant(sim.state)!.id;
    sim.faults.add({ route: zeroPath(plantId), status: 500, code: 'DOWN' });
    const { answers, stored } = await readZeroPower({ plantId, isShowLoading: true });
    // The code comes from the read's own result, passed on by `reply`; the worker's fallback for a
    // thrown failure would answer `''` instead.
    expect(answers).toEqual([[false, { code: 'DOWN' }]]);
    expect(stored).toEqual({});
    // The reply is sent from inside the worker's run, so the overlay can still be up when the
    // answer arrives.
    await until(() => view.dismissLoading.mock.calls.length > 0, 'overlay hidden');
    expect(view.showLoading).toHaveBeenCalledTimes(1);
  });

  it('without a plant answers (false, "") and sends nothing', async () => {
    // Compared as a difference, so requests made before this read do not count.
    const before = received(sim).length;
    expect((await readZeroPower({ plantId: '' })).answers).toEqual([[false, '']]);
    expect(received(sim).length).toBe(before);
  });
});
