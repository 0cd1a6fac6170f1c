import { act, screen } from '@testing-library/react';
import { take } from 'redux-saga/effects';
import { endSession } from '@/core/session';
import { every } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { fakeAppTimers, runTimers } from '@/test/wait';
import { show, withOverlayHost } from '@/test/overlayHost';
import { showAfterDialogClosed } from './overlaySlot';
import { showConfirmDialogOrigin } from './showConfirm';
import { closeOnly } from './wayOut';

// No dialog of the signed-in app outlives its sign-out: the slot empties, and what the app
// left running (a worker's answer to a page that is gone, a deferred follow-up) shows none.

withOverlayHost();

const ANSWER = 'test/ANSWER';
const ASK = 'test/ASK';
const dialog = (testID: string) => () =>
  showConfirmDialogOrigin({
    testID,
    title: testID,
    positiveClickStr: 'OK',
    positiveClick: closeOnly,
  });
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** A store whose worker answers its caller when told to, as a request's answer would. */
function storeAnsweringLater() {
  return createAppStore([
    every(ASK, function* ({ payload }) {
      yield take(ANSWER);
      (payload.goNextCallback as () => void)();
    }),
  ]);
}

describe('a sign-out and the dialog slot', () => {
  it('takes the dialog shown away', () => {
    show(dialog('before'));
    expect(shown('before')).toBe(true);
    act(() => endSession());
    expect(shown('before')).toBe(false);
  });

  it('shows no dialog a worker answers with after the sign-out; a run started after it does', () => {
    const store = storeAnsweringLater();
    store.dispatch({ type: ASK, payload: { goNextCallback: dialog('late') } });
    act(() => endSession());
    act(() => void store.dispatch({ type: ANSWER }));
    expect(shown('late')).toBe(false);

    // The sign-in page's own run, started after the sign-out, shows its dialog.
    store.dispatch({ type: ASK, payload: { goNextCallback: dialog('signed-out') } });
    act(() => void store.dispatch({ type: ANSWER }));
    expect(shown('signed-out')).toBe(true);
  });

  it('also holds for a callback of a record in the payload', () => {
    const store = createAppStore([
      every(ASK, function* ({ payload }) {
        yield take(ANSWER);
        (payload.lifecycleFunc as { onRight: () => void }).onRight();
      }),
    ]);
    store.dispatch({ type: ASK, payload: { lifecycleFunc: { onRight: dialog('late') } } });
    act(() => endSession());
    act(() => void store.dispatch({ type: ANSWER }));
    expect(shown('late')).toBe(false);
  });

  it('shows no follow-up deferred across the sign-out', async () => {
    fakeAppTimers();
    show(() => showAfterDialogClosed(dialog('follow-up')));
    act(() => endSession());
    await runTimers();
    expect(shown('follow-up')).toBe(false);
  });
});
