/*
 * Checks the log point record on its own and then the timing of page states in a mounted hook. The
 * first group calls buildLogPoint with fixed times and compares fields. The second uses fake
 * timers and a spied dispatch to follow a mode switch and an unmount, and looks at which points
 * were posted.
 */
import { describe, expect, it, vi } from 'vitest';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { renderPage } from '@/test/pageHarness';
import { buildLogPoint, useLogPoint } from './useLogPoint';
import { advance, fakeAppTimers } from '@/test/wait';

const base = {
  platform: 'android',
  userId: 7,
  orgId: 3,
  plantId: 'p',
  deviceSn: 'SN',
  productId: 'P',
};

describe('log point record', () => {
  it.each([
    ['a stay under a second', { eventName: 'x', pageTime: 999 }, { pageTime: 0 }],
    ['whole seconds, rounded down', { eventName: 'x', pageTime: 2500 }, { pageTime: 2 }],
    ['no time, no field', { eventName: 'x', pageTime: 0 }, { pageTime: undefined }],
    ['the event overrides the recorder', { eventName: 'x', plantId: 'q' }, { plantId: 'q' }],
    [
      'extra fields win over same-named ones',
      { eventName: 'x', platform: 'ios' },
      { platform: 'ios' },
    ],
  ])('%s', (_, event, expected) => {
    // The clock value ends in 999 milliseconds, so rounding down must give 1_700_000_000 seconds
    // and not the next one.
    const record = buildLogPoint(event, base, 1_700_000_000_999);
    expect(record).toMatchObject({ name: 'x', time: 1_700_000_000 });
    // An expected undefined means that the key itself must be absent, which comparing the value
    // with toBe would not show.
    for (const [k, v] of Object.entries(expected))
      if (v === undefined) expect(record).not.toHaveProperty(k);
      else expect(record[k]).toBe(v);
  });

  it('leaves out missing user and organisation, keeps 0 and empty texts', () => {
    const record = buildLogPoint({ eventName: 'x', count: 0, note: '' }, { platform: 'ios' }, 0);
    expect(record).toEqual({ platform: 'ios', name: 'x', time: 0, count: 0, note: '' });
  });
});

describe('page times', () => {
  const KEYS = ['page_in_all_param_mode', 'page_in_simplified_mode'];
  let recorder: ReturnType<typeof useLogPoint>;
  function Probe() {
    recorder = useLogPoint({ logScene: 'deviceUed', pageTimeKeyList: KEYS, plantId: 'p1' });
    return null;
  }
  // Reduces the dispatched actions to pairs of name and pageTime, in the order they were posted.
  const posted = (spy: ReturnType<typeof vi.fn>) =>
    spy.mock.calls
      .map(([a]) => a as { type: string; payload: { logPoint: Record<string, unknown> } })
      .filter((a) => a.type === T.REQUEST_POST_LOG_POINT)
      .map((a) => [a.payload.logPoint.name, a.payload.logPoint.pageTime]);

  it('posts each closed time once, as its own request, and nothing for an empty name', async () => {
    // The clock starts well above 0, because a start time of 0 means that nothing is being
    // measured.
    fakeAppTimers({ now: 1_000_000 });
    let spy = vi.fn();
    const { view } = renderPage(Probe, {
      prepare: (store) => {
        spy = vi.fn(store.dispatch);
        store.dispatch = spy as typeof store.dispatch;
      },
    });
    recorder.updatePageStartTime('page_in_simplified_mode', Date.now());
    await advance(400);
    // A press of the mode switch: the click, then the time of the mode left behind.
    recorder.postLogPoint({ eventName: 'click_all_param_mode' });
    // 400 milliseconds round down to 0 seconds, and that 0 is still posted.
    recorder.postLogPoint({ eventName: 'page_in_simplified_mode', pageTime: 400 });
    // Setting the start to 0 closes this mode, so the unmount does not post it a second time.
    recorder.updatePageStartTime('page_in_simplified_mode', 0);
    recorder.updatePageStartTime('page_in_all_param_mode', Date.now());
    recorder.postLogPoint({ eventName: '' });
    // The other mode is still open, so unmounting posts its 3000 milliseconds as 3.
    await advance(3000);
    view.unmount();
    expect(posted(spy)).toEqual([
      ['click_all_param_mode', undefined],
      ['page_in_simplified_mode', 0],
      ['page_in_all_param_mode', 3],
    ]);
    // Empty but not undefined: start times were set once and then cleared.
    expect(recorder.getPageStartTimeInPage()).toEqual({});
  });
});
