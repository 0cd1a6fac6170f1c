/*
 * Tests the log against the simulated backend: what it lists, what pressing a card's details does,
 * and how the service pages. The first two tests render the component through open() and wait for
 * cards; the last calls the service directly. Tasks are prepared in the simulator's book before
 * rendering, so that the first page already contains them.
 */
import { render, screen } from '@testing-library/react';
import { until } from '@/test/wait';
import { toasts } from '@/test/toastRecorder';
import { optimizerBook, startTask } from '../../../../simulator/demo/optimizerNetworking';
import {
  concentratorOf,
  nextTaskEnds,
  optimizerOverlayForTests,
  plain,
  text,
} from '../optimizer.fixture';
import { getNetworkLogs } from '../service';
import { NetworkConfigLog } from './NetworkConfigLog';
import { ownResult } from '@/core/http';

// Vitest hoists this call above the imports, so the factory loads the recorder with a dynamic
// import rather than using an imported name.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = optimizerOverlayForTests();

/**
 * Returns the fake navigation so that a test can check which page was opened.
 */
function open() {
  const c = concentratorOf(sim);
  const navigation = { navigate: vi.fn() };
  render(
    <NetworkConfigLog deviceSn={c.deviceSn} timeZone="Asia/Shanghai" navigation={navigation} />,
  );
  return navigation;
}
const cards = () => screen.queryAllByTestId('network-log-row');

describe('the networking log', () => {
  // Ten cards are enough to know that the first page has arrived; without the wait, the negative
  // check would pass on an empty list.
  it('lists the tasks without the relationship queries', async () => {
    open();
    await until(() => cards().length >= 10, 'the first page');
    expect(
      cards()
        .map(plain)
        .some((t) => t.includes('Query networking relationship')),
    ).toBe(false);
    expect(plain(cards()[0])).toMatch(
      /Operation time：\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d UTC\+08:00/,
    );
  });

  it("toasts for a running task, names a removal's device and opens the others", async () => {
    const c = concentratorOf(sim);
    // Comes before startTask because it sets how the next task ends; this one must still be
    // running when its card is pressed.
    nextTaskEnds(sim, 'never');
    startTask(sim.state, {
      deviceSn: c.deviceSn,
      taskType: 1,
      snList: ['QJ-9'],
      createByName: 'x',
    });
    const navigation = open();
    await until(() => cards().length >= 10, 'the first page');
    // Card 0 is expected to be the task just started, so this also relies on the newest task
    // coming first.
    screen.getAllByTestId('network-log-details')[0].click();
    await until(() => toasts.length === 1, 'the toast');
    expect(toasts).toEqual(['Configuration in progress, please wait patiently']);

    // The book's last removal should match the first removal card, since the log runs from newest
    // to oldest.
    const removal = optimizerBook(sim.state)
      .tasks.filter((t) => t.taskType === 2)
      .at(-1)!;
    const k = cards().findIndex((card) => plain(card).includes('Remove networking relationship'));
    // Rules out both -1, no such card, and 0, the running task, which would toast instead of
    // opening the dialog.
    expect(k).toBeGreaterThan(0);
    screen.getAllByTestId('network-log-details')[k].click();
    await until(() => !!screen.queryByTestId('single-option'), 'the dialog');
    expect(text('single-option')).toContain(`Operating device:${removal.snList[0]}`);

    // Index 0 is the running card and -1 means no match; in both cases card 1 is pressed instead.
    const other = cards().findIndex((card) => plain(card).includes('Add networking device'));
    screen.getAllByTestId('network-log-details')[other > 0 ? other : 1].click();
    await until(() => navigation.navigate.mock.calls.length === 1, 'the detail page');
    expect(navigation.navigate.mock.calls[0][0]).toBe('NetworkConfigLogDetailPage');
  });

  it('pages the 120 tasks of the log in three pages of 50', async () => {
    const deviceSn = concentratorOf(sim).deviceSn;
    const pages = await Promise.all(
      [1, 2, 3].map((page) => ownResult(getNetworkLogs({ deviceSn, excludeTaskType: 4, page }))),
    );
    // A failed page becomes undefined and shows up in the comparison below as [undefined,
    // undefined].
    const answers = pages.map((p) => (p.status === true ? p.data : undefined));
    expect(answers.map((a) => [a?.total, a?.data?.length])).toEqual([
      [120, 50],
      [120, 50],
      [120, 20],
    ]);
    // Checks the rows themselves, as the totals alone would not show which task types were
    // counted.
    expect(answers.flatMap((a) => a?.data ?? []).some((t) => t.taskType === 4)).toBe(false);
  });
});
