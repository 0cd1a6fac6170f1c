/*
 * Runs the query tab against the simulated concentrator, from the start view through a new query
 * to removals that are allowed, refused, failed or successful. Most tests begin with
 * lastQueryAged, which ages the stored query and renders the tab. The tests then press controls,
 * move simulated time on with advanceTasks and wait for the view to follow. Commands that reached
 * the simulator are read with commandsOf, which also proves when none was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import { fakeDate, until } from '@/test/wait';
import { toasts } from '@/test/toastRecorder';
import { press } from '@/test/pageHarness';
import { optimizerBook, optimizerClockS } from '../../../../simulator/demo/optimizerNetworking';
import {
  advanceTasks,
  commandsOf,
  concentratorOf,
  nextTaskEnds,
  optimizerOverlayForTests,
  plain,
  text,
} from '../optimizer.fixture';
import { NetworkQueryRelation } from './NetworkQueryRelation';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The app and the simulator read one clock that stands still: ages are exact.
beforeEach(() => fakeDate());
const sim = optimizerOverlayForTests();
/**
 * Records the overlay calls, so that a test can wait for the overlay to be hidden.
 */
const overlay = recordingOverlay();

/** The concentrator's last query made `ageS` seconds ago. */
function lastQueryAged(ageS: number) {
  const c = concentratorOf(sim);
  // The non-null assertion relies on the demo data holding a query task for this concentrator.
  const query = optimizerBook(sim.state).tasks.find(
    (t) => t.taskType === 4 && t.deviceSn === c.deviceSn,
  )!;
  // createTime is in seconds and has to be changed before the render, because the tab takes the
  // query's age from it.
  query.createTime = optimizerClockS(sim.state) - ageS;
  render(<NetworkQueryRelation deviceId={c.deviceId} deviceSn={c.deviceSn} timeZone="UTC" />);
  // Gives the test the related serials in list order, so it can name rows without fixed values.
  return query.relation!;
}
const rows = () => screen.queryAllByTestId('query-row').length;
const rowTexts = () => screen.queryAllByTestId('query-row').map(plain);

describe('querying the relationship', () => {
  it('without a query yet: the start view, the overlay hidden', async () => {
    const c = concentratorOf(sim);
    const book = optimizerBook(sim.state);
    // Removes just this concentrator's queries; its other tasks stay, so the start view has to
    // come from the missing query and not from an empty book.
    book.tasks = book.tasks.filter((t) => !(t.taskType === 4 && t.deviceSn === c.deviceSn));
    render(<NetworkQueryRelation deviceId={c.deviceId} deviceSn={c.deviceSn} timeZone="UTC" />);
    // The start view could also be showing before the answer arrives. Waiting for the overlay to
    // be hidden makes the next check apply to the answered state.
    await until(() => overlay.dismissLoading.mock.calls.length > 0, 'the overlay hidden');
    expect(text('query-start-view')).toContain('Networking relationship has not been queried yet');
  });

  it('a new query runs, then lists what the concentrator holds now', async () => {
    lastQueryAged(60);
    await until(() => rows() === 4, 'the last relationship');
    const c = concentratorOf(sim);
    // Changed after the old four rows are shown, so two rows later can only come from the new
    // query.
    optimizerBook(sim.state).relations.set(c.deviceSn, ['QX-1', 'QX-2']);
    await press('query-start');
    await until(() => !!screen.queryByTestId('query-running'), 'the querying view');
    expect(text('query-running')).toContain('Querying');
    expect(commandsOf(sim)).toHaveLength(1);
    // Moves the simulated task past its end; the test does not wait 13 real seconds.
    advanceTasks(sim, 13_000);
    await until(() => rows() === 2, 'the new relationship');
    // The row's text also contains the link's label, so just the first four characters, the length
    // of 'QX-1', are compared.
    expect(rowTexts().map((r) => r.slice(0, 4))).toEqual(['QX-1', 'QX-2']);
  }, 60_000);
});

describe('removing a relationship', () => {
  // Both sides of the limit: 3 days are 3 × 86400 = 259200 seconds. Exactly that age is still
  // allowed, and one second more is refused.
  it.each([
    [259200, true],
    [259201, false],
  ])('a query %i s old allows a removal: %s', async (age, allowed) => {
    const [first] = lastQueryAged(age);
    await until(() => rows() === 4, 'the relationship');
    // A plain click: `press` moves the clock past the press guard, and so the query's age.
    fireEvent.click(screen.getByTestId(`query-remove-${first}`));
    // Waits for either outcome, so that a wrong one fails in the checks below instead of as a
    // timeout.
    await until(() => !!screen.queryByTestId('confirm-dialog') || toasts.length > 0, 'an answer');
    expect(!!screen.queryByTestId('confirm-dialog')).toBe(allowed);
    if (allowed) {
      expect(text('confirm-dialog')).toContain(
        'Please confirm the device for this operation again',
      );
      expect(text('confirm-dialog')).toContain(
        `Remove the networking relationship of device ${first}`,
      );
      expect([text('confirm-dialog-positive'), text('confirm-dialog-negative')]).toEqual([
        'Confirm',
        'Cancel',
      ]);
      // The back key must leave this dialog open; the user has to choose one of its buttons.
      act(() => void pressHardwareBack());
      expect(screen.queryByTestId('confirm-dialog')).toBeTruthy();
    }
    expect(toasts).toEqual(
      allowed
        ? []
        : [
            'It has been more than 3 days since the last query. To ensure the reliability of the operation, please re-read and remove.',
          ],
    );
    // Holds in both cases: a refused removal sends nothing, and an allowed one sends nothing until
    // the dialog is confirmed.
    expect(commandsOf(sim)).toHaveLength(0);
  });

  it('drops the row when the removal succeeds and keeps it with a toast when it fails', async () => {
    const [first, second] = lastQueryAged(60);
    await until(() => rows() === 4, 'the relationship');
    // Makes the first removal end in failure; set before the press, as it applies to the next
    // task.
    nextTaskEnds(sim, 505);
    await press(`query-remove-${first}`);
    await until(() => !!screen.queryByTestId('confirm-dialog-positive'), 'the dialog');
    await press('confirm-dialog-positive');
    await until(() => commandsOf(sim).length === 1, 'the removal');
    // The body is an array even for a single serial.
    expect(commandsOf(sim)[0]).toMatchObject({ query: { operation: 'DELETE_OPT' }, body: [first] });
    advanceTasks(sim, 13_000);
    await until(() => toasts.includes('The task failed, please try again'), 'the failure');
    expect(rows()).toBe(4);
    // A row being removed has no link, so the link's return shows that the tab is ready for
    // another removal.
    await until(() => !!screen.queryByTestId(`query-remove-${first}`), 'the link again');
    await press(`query-remove-${second}`);
    await until(() => !!screen.queryByTestId('confirm-dialog-positive'), 'the dialog');
    await press('confirm-dialog-positive');
    await until(() => commandsOf(sim).length === 2, 'the second removal');
    // The second removal is caught halfway: its row shows the progress text while the first row
    // keeps its link.
    await until(() => rowTexts()[1] === `${second}Removing...`, 'the row removing');
    expect(rowTexts()[0]).toBe(`${first}Remove networking relationship`);
    advanceTasks(sim, 13_000);
    await until(() => rows() === 3, 'the row gone');
    const left = screen.queryAllByTestId('query-row').map((r) => r.textContent);
    expect(left.some((t) => t?.includes(second))).toBe(false);
    // Still just the one toast from the failure: a successful removal is shown by the row
    // disappearing, without a message.
    expect(toasts).toEqual(['The task failed, please try again']);
  }, 60_000);
});
