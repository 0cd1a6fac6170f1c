import { fireEvent, render, screen } from '@testing-library/react';
import { fakeDate, until } from '@/test/wait';
import { toasts } from '@/test/toastRecorder';
import { optimizerBook, optimizerClockS } from '../../../../simulator/demo/optimizerNetworking';
import {
  advanceTasks,
  commandsOf,
  concentratorOf,
  nextTaskEnds,
  optimizerOverlayForTests,
} from '../optimizer.fixture';
import { NetworkQueryRelation } from './NetworkQueryRelation';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The app and the simulator read one clock that stands still: ages are exact.
beforeEach(() => fakeDate());
const sim = optimizerOverlayForTests();

/** The concentrator's last query made `ageS` seconds ago. */
function lastQueryAged(ageS: number) {
  const c = concentratorOf(sim);
  const query = optimizerBook(sim.state).tasks.find(
    (t) => t.taskType === 4 && t.deviceSn === c.deviceSn,
  )!;
  query.createTime = optimizerClockS(sim.state) - ageS;
  render(<NetworkQueryRelation deviceId={c.deviceId} deviceSn={c.deviceSn} timeZone="UTC" />);
  return query.relation!;
}
const rows = () => screen.queryAllByTestId('query-row').length;

describe('removing a relationship', () => {
  it.each([
    [259200, true],
    [259201, false],
  ])('a query %i s old allows a removal: %s', async (age, allowed) => {
    const [first] = lastQueryAged(age);
    await until(() => rows() === 4, 'the relationship');
    fireEvent.click(screen.getByTestId(`query-remove-${first}`));
    await until(() => !!screen.queryByTestId('confirm-dialog') || toasts.length > 0, 'an answer');
    expect(!!screen.queryByTestId('confirm-dialog')).toBe(allowed);
    expect(toasts).toEqual(
      allowed
        ? []
        : [
            'It has been more than 3 days since the last query. To ensure the reliability of the operation, please re-read and remove.',
          ],
    );
    expect(commandsOf(sim)).toHaveLength(0);
  });

  it('drops the row when the removal succeeds and keeps it with a toast when it fails', async () => {
    const [first, second] = lastQueryAged(60);
    await until(() => rows() === 4, 'the relationship');
    nextTaskEnds(sim, 505);
    fireEvent.click(screen.getByTestId(`query-remove-${first}`));
    await until(() => !!screen.queryByTestId('confirm-dialog-positive'), 'the dialog');
    fireEvent.click(screen.getByTestId('confirm-dialog-positive'));
    await until(() => commandsOf(sim).length === 1, 'the removal');
    expect(commandsOf(sim)[0]).toMatchObject({ query: { operation: 'DELETE_OPT' }, body: [first] });
    advanceTasks(sim, 13_000);
    await until(() => toasts.includes('The task failed, please try again'), 'the failure');
    expect(rows()).toBe(4);
    fireEvent.click(screen.getByTestId(`query-remove-${second}`));
    await until(() => !!screen.queryByTestId('confirm-dialog-positive'), 'the dialog');
    fireEvent.click(screen.getByTestId('confirm-dialog-positive'));
    await until(() => commandsOf(sim).length === 2, 'the second removal');
    advanceTasks(sim, 13_000);
    await until(() => rows() === 3, 'the row gone');
    const left = screen.queryAllByTestId('query-row').map((r) => r.textContent);
    expect(left.some((t) => t?.includes(second))).toBe(false);
  }, 60_000);
});
