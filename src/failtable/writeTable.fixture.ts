import { act, renderHook, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import type { OpenWithCallService } from '@/core/http';
import { writeRuleOf } from '@/core/http/writeCheck';
import { serviceForTests, signIn, until, type Simulator } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { mLoadingComponentRef } from '@/core/loading';
import { logger } from '@/core/platform/logger';
import { workerRegistrations } from '@/app/workerRegistrations';
import { createAppStore } from '@/core/store/store';
import { useTap } from '@/core/taps';
import { busyNow } from '@/core/testState';
import { advance, fakeAppTimers, flush, realTimers, stepTimers } from '@/test/wait';
import { toasts } from '@/test/toastRecorder';
import {
  ANSWER_AFTER_MS,
  BEYOND_LIMIT_MS,
  faultRows,
  messageOf,
  PAST_AUTO_HIDE_MS,
} from './faults.fixture';
import { servesRoute } from '../../simulator/demoBooks';
import { RESTART_ROWS } from './restartRows.fixture';
import { credentialStore } from '@/core/platform/credentialStore';
import { storageBackend } from '@/core/platform/storageBackend';

// The failure table of the writes: each write the app makes, sent as the user sends it (the
// screen's action to the app's registered workers, or the page's own button), through the
// service request and the HTTP client to the in-process service, answered by each fault in turn. Every cell checks what the user meets:
// one message of the fault's kind (or, for a write found done, none and a success), the
// overlay gone, a retry that succeeds once the fault is gone, and the service holding the
// write once. A second cell taps again while the first answer is out, after the overlay has
// hidden itself: the button shows it is busy, nothing more is sent, and the one answer goes on
// as a success.
//
// A test file needs `vi.mock('@/core/toast', …toastRecorder())` for the messages.

export type Cell = { sim: Simulator; n: number };

type RowBase = {
  /** The service request, as its module exports it. */
  write: (...args: never[]) => OpenWithCallService<unknown>;
  /** A name for the row when the request's own is not enough. */
  name?: string;
  /** The path the service receives the write on (as sent), which the fault answers. */
  route(cell: Cell): string;
  /** The path its page's retry sends on, where the page resends by another request. */
  retryRoute?(cell: Cell): string;
  method?: 'POST' | 'PUT' | 'DELETE';
  /** The arguments of the write of cell `n` (a new record each cell where it creates one). */
  args(cell: Cell): unknown[] | Promise<unknown[]>;
  /** Signs in as the account the write needs; the demo account by default. */
  signIn?(sim: Simulator): Promise<unknown>;
  /** Sent with nobody signed in: a 401 is the call's own failure, no sign-out. */
  signedOut?: true;
  /**
   * Its page settles a lost answer (the request sends only): here it is told as any failure,
   * and the page's own check is tested with the page.
   */
  pageChecks?: true;
  /** How many times the service holds the write of the cell. */
  held?(cell: Cell): number;
  /**
   * After an answer lost once the service did the write, the page's next step in place of a
   * resend, which the service would refuse: a sign-in with what the write set (it spent the
   * token), a read of the task it started (a second runs not while one does). True when it
   * finds what the write did.
   */
  followUp?(cell: Cell): Promise<boolean>;
  /** The message key its screen shows after a success; none by default. */
  successText?: string;
  /** Why no second tap can send it while its answer is out (its page closed as it sent it). */
  noSecondTap?: string;
};

type ScreenSend = (cell: Cell, args: unknown[], answer: (ok: boolean) => void) => ScreenAction;
type PageOpen = (cell: Cell, args: unknown[]) => PageSend;

/** A row sends its write by the app's own code: the screen's action, or the page itself. */
type WriteRow = RowBase &
  (
    | {
        /**
         * The action the write's screen dispatches to send it with the arguments of the cell,
         * to the app's registered workers; `answer` is what its callback tells (whether the
         * run succeeded).
         */
        screen: ScreenSend;
        page?: never;
      }
    | {
        /**
         * The write's page, which sends it itself: `open` shows the page ready to send (before
         * the fault is set), `send` presses what the user presses for each attempt, and
         * `ended` reads the attempt's end from what the page shows (undefined while it runs).
         */
        page: PageOpen;
        screen?: never;
      }
  );

/** A page that sends a write, driven as the user drives it. */
export type PageSend = {
  open(): void | Promise<void>;
  send(): void | Promise<void>;
  /** True for a success, false for a failure, undefined while the attempt runs. */
  ended(): boolean | undefined;
  /** What the page tells besides toasts (a dialog's text), read with them: reading closes it. */
  told?(): string[];
  /**
   * The testID of the button `send` presses first, which shows it is busy while the write is
   * out; a second tap on a busy button presses nothing.
   */
  opener?: string;
};

/** An action, or a function action that dispatches several (a form's fields, then its step). */
export type ScreenAction =
  | { type: string; payload: Record<string, unknown> }
  | ((dispatch: (action: ScreenAction) => unknown) => unknown);

/** A button of the app, as `useTap` makes it. */
type Button = ReturnType<typeof useTap>;

/** How a run ended. */
type Ended = { ok: boolean; outcome: 'done' | 'failed' };

/** `Omit` of each member of a union, which keeps it a union. */
type OmitEach<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
/** A row as written: its write and name come from the module it is listed under. */
type RowSpec = OmitEach<WriteRow, 'write' | 'name'>;

/** The rows of a service module, each under the name the module exports its write by. */
export function rowsOf<M extends object>(
  module: M,
  specs: { [K in keyof M]?: RowSpec },
): WriteRow[] {
  return Object.entries(specs).map(([name, spec]) => ({
    ...(spec as RowSpec),
    name,
    write: module[name as keyof M] as WriteRow['write'],
  }));
}

/**
 * The screen that dispatches `type` with the write's argument as its payload (or what
 * `payload` makes of the write's arguments), and hears the run's end through the payload's `callback`
 * (`goNextCallback` unless named): success when its first argument is true (or as `ok` reads
 * it).
 */
export const dispatches =
  (
    type: string,
    {
      callback = 'goNextCallback',
      payload = (arg) => arg,
      ok = (answer) => answer === true,
      endsAtRest,
    }: {
      callback?: string;
      payload?: (...args: never[]) => object;
      ok?: (answer: unknown) => boolean;
      /**
       * The worker calls back on success only: the run's end is its overlay leaving with no
       * request in flight, a success when the callback came by then.
       */
      endsAtRest?: true;
    } = {},
  ): ScreenSend =>
  (_cell, args, answer) => {
    let said: boolean | undefined;
    if (endsAtRest) {
      atRest = () => {
        atRest = undefined;
        answer(said ?? false);
      };
    }
    return {
      type,
      payload: {
        ...payload(...(args as never[])),
        [callback]: (first: unknown) => {
          if (!endsAtRest) answer(ok(first));
          else if (said === undefined) said = ok(first);
        },
      },
    };
  };

let pageOverlay = false;
/** Told when the overlay leaves with no request in flight. */
let atRest: (() => void) | undefined;
const overlayView = {
  showLoading: () => {
    pageOverlay = true;
  },
  dismissLoading: () => {
    pageOverlay = false;
    if (busyNow().requests === 0) atRest?.();
  },
};

const nameOf = (row: WriteRow) => row.name ?? row.write.name;

/** The keys the phone stores (or removes) while `run` runs: a write's stored steps. */
async function storedWhile<T>(run: () => Promise<T>): Promise<{ result: T; keys: string[] }> {
  const spies = [
    vi.spyOn(storageBackend, 'setItem'),
    vi.spyOn(storageBackend, 'removeItem'),
    vi.spyOn(credentialStore, 'setItem'),
    vi.spyOn(credentialStore, 'removeItem'),
  ];
  try {
    const result = await run();
    const keys = new Set(spies.flatMap((spy) => spy.mock.calls.map(([key]) => String(key))));
    return { result, keys: [...keys] };
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
}
const restartCells = new Set(RESTART_ROWS.map((r) => r.name));

/** Whether the page's button `testID` takes no press: it shows it is busy, or it is gone. */
const shownBusy = (testID: string) => {
  const button = screen.queryByTestId(testID);
  return !button || button.getAttribute('aria-busy') === 'true';
};

/** The request itself settles a lost answer (not its page, as a `checkedAs` may leave it). */
const isChecked = (row: WriteRow) => {
  if (row.pageChecks) return false;
  const rule = writeRuleOf(row.write);
  return !!rule && 'check' in rule;
};

/** The table's describe blocks for `rows`: each row under every fault, then tapped twice. */
export function writeTableOf(title: string, rows: readonly WriteRow[]) {
  describe(title, () => {
    const sim = serviceForTests({ signedOut: false });
    let serial = 0;
    let fetches: MockInstance<typeof fetch>;
    beforeEach(() => {
      toasts.length = 0;
      mLoadingComponentRef.current = overlayView;
      pageOverlay = false;
      atRest = undefined;
      fetches = vi.spyOn(globalThis, 'fetch');
      vi.spyOn(logger, 'warn').mockImplementation(() => {});
    });
    afterEach(() => {
      realTimers();
      vi.restoreAllMocks();
      mLoadingComponentRef.current = null;
    });

    /**
     * One cell of `row`: signed in, its arguments made, its page open (or its store made), the
     * app's timers on the fake clock (the service answers in real time).
     */
    async function openCell(row: WriteRow) {
      const cell = { sim, n: ++serial };
      await (row.signIn ?? signIn)(sim);
      // The arguments first: they may make what the write works on.
      const args = await row.args(cell);
      const route = row.route(cell);
      const routes = [route, row.retryRoute?.(cell) ?? route];
      const method = row.method ?? 'POST';
      const unserved = [...new Set(routes)].filter((r) => !servesRoute(method, r));
      expect(
        unserved,
        `the simulator has no route for ${method} ${unserved.join(', ')}, which ${nameOf(row)} sends: add it to its family's module in simulator/routes/`,
      ).toEqual([]);
      // The sends since the page opened (its load may read on the same route).
      let opened = 0;
      const sends = () =>
        fetches.mock.calls.filter(([url, init]) => {
          const path = new URL(String(url)).pathname;
          return routes.includes(path) && (init?.method ?? 'GET') === method;
        }).length - opened;
      const page = row.page?.(cell, args);
      const store = page ? undefined : createAppStore(workerRegistrations);
      const told = () => [...toasts, ...(page?.told?.() ?? [])];
      let answer: Ended | undefined;
      const ended = () => {
        const ok = page?.ended();
        if (ok !== undefined) answer = { ok, outcome: ok ? 'done' : 'failed' };
        return answer !== undefined;
      };
      /** The user's tap: the page's press, or the screen's action (pressed on `button`). */
      const tap = async (button?: Button) => {
        answer = undefined;
        if (page) return page.send();
        const action = row.screen!(cell, args, (ok) => {
          answer = { ok, outcome: ok ? 'done' : 'failed' };
        });
        // A screen's action is a plain one or a function action: each goes to its own `dispatch`.
        const send = () =>
          typeof action === 'function' ? store!.dispatch(action) : store!.dispatch(action);
        if (button) act(() => button.press(send));
        else send();
      };
      /** The tap's end, the app's own timers running on while it waits. */
      const end = async () => {
        await until(
          () => {
            // A page's timers update what it shows.
            if (!ended()) act(() => stepTimers(50));
            return ended();
          },
          `the answer of ${nameOf(row)}`,
        );
        // The overlay leaves 800 ms after the run.
        await advance(1_000);
        return answer!;
      };
      /** The write held at the service, and nothing else still out. */
      const arrived = () =>
        until(
          () => sim.faults.list().length === 0 && busyNow().requests === 1,
          'the write to arrive alone',
        );
      fakeAppTimers({ timeoutsOnly: true });
      await page?.open();
      opened = sends();
      return { cell, route, method, sends, page, told, tap, end, arrived };
    }

    describe.each(rows.map((row) => [nameOf(row), row] as const))('%s', (_name, row) => {
      const name = nameOf(row);
      const successTexts = () => (row.successText ? [t(row.successText)] : []);

      it.each(faultRows())('answered by %s', async (_f, fault) => {
        const { cell, route, method, sends, told, tap, end, arrived } = await openCell(row);
        const send = async (waits?: boolean) => {
          await tap();
          if (waits) {
            // The clock moved past the client's limit times out that write alone.
            await arrived();
            await advance(BEYOND_LIMIT_MS);
          }
          return end();
        };

        sim.faults.add({ route, method, times: 1, ...fault.rule });
        const first = await send(fault.waits);
        expect(
          sim.faults.list(),
          `the fault never met the write: the row's route or method is not where ${name} sends`,
        ).toEqual([]);
        expect(pageOverlay, `the overlay stays after ${name} failed: hide it in a finally`).toBe(
          false,
        );
        expect(
          sends(),
          `${name} was sent more than once for one tap: a lost answer is resent by nobody but the user`,
        ).toBe(1);
        // A checked write finds out what a lost answer left: done, it goes on as a success;
        // not done, it says nothing was saved. Any other failure is told by its kind.
        const checked = isChecked(row);
        if (checked && fault.ran) {
          expect(
            first.outcome,
            `the service did ${name}, whose answer was lost, and its check did not find it: mend the check it is declared with`,
          ).toBe('done');
          expect(told(), 'a write found done says what its success says').toEqual(successTexts());
        } else {
          expect(
            first.ok,
            fault.lost
              ? `${name} went on as after a success though its answer was lost (${fault.name}): a write that finds a lost answer done is declared with checkedWrite (or checkedAs where its page checks)`
              : `${name} failed (${fault.name}), yet its screen went on as after a success: it must end as failed`,
          ).toBe(false);
          const text =
            checked && fault.lost
              ? t('request_write_not_done')
              : fault.signsOut && row.signedOut
                ? t('servicesutils_5')
                : messageOf(fault);
          const said = told();
          expect(
            said,
            said.length === 0
              ? `${name} failed (${fault.name}) and nobody was told: a worker sends with yield* callService(…), which its run hears, and a page tells its own failure with tellFailure`
              : "one message of the fault's kind: the screen hands telling the failure (its run, tellFailure), never a text of its own",
          ).toEqual([text]);
          toasts.length = 0;
          if (fault.ran && row.followUp) {
            expect(await row.followUp(cell), "the page's next step finds it done").toBe(true);
            expect(told()).toEqual([]);
          } else {
            // The retry, the fault gone (after signing in again where the fault signed out).
            if (fault.signsOut) await (row.signIn ?? signIn)(sim);
            const { result: again, keys } = await storedWhile(() => send());
            // A road that stores a step is met by a restart while its answer is out.
            expect(
              keys.length === 0 || restartCells.has(name),
              `${name} stores ${keys.join(', ')} on the phone on its way: give it a restart cell in RESTART_ROWS of src/failtable/restartRows.fixture.ts`,
            ).toBe(true);
            expect(
              again.outcome,
              fault.ran
                ? `the retry of ${name} fails after the service did it with its answer lost (${fault.name}): declare it with checkedWrite, which finds the write done, or give its row the page's followUp`
                : `the retry of ${name} fails once the fault is gone: its screen must send it again when the user retries`,
            ).toBe('done');
            expect(told(), 'the retry says what its success says').toEqual(successTexts());
            expect(sends(), `the retry sent ${name} other than once more`).toBe(2);
          }
        }
        // What the service ran: every send but the one the fault kept from it.
        const runs = sends() - (fault.ran ? 0 : 1);
        if (isChecked(row))
          expect(
            runs,
            `${name} is checked, yet the service did it twice: mend its check`,
          ).toBeLessThanOrEqual(1);
        if (row.held)
          expect(
            row.held(cell),
            `the service holds ${name} other than once: a write that a lost answer leaves done is declared with checkedWrite`,
          ).toBe(1);
      });

      it.skipIf(row.noSecondTap)(
        'tapped again while its answer is out, past the overlay',
        async () => {
          const { cell, route, method, sends, page, told, tap, end, arrived } = await openCell(row);
          sim.faults.add({ route, method, times: 1, delayMs: ANSWER_AFTER_MS });
          // The screen's button, as the app's buttons press.
          const button = renderHook(() => useTap()).result;
          await tap(button.current);
          await arrived();
          // The overlay hides by itself (where it does): the page looks at rest.
          await advance(PAST_AUTO_HIDE_MS);
          const busy = page
            ? page.opener !== undefined && shownBusy(page.opener)
            : button.current.held;
          if (!page || page.opener)
            expect(
              busy,
              `the button that sent ${name} shows no busy state while its answer is out: send it from a registered worker through callService, or from the press of a shared button`,
            ).toBe(true);
          // The second tap: the page's press (none on a busy button), or the action again from
          // a button that holds nothing.
          const keep = atRest;
          if (!busy || !page) await tap();
          atRest = keep;
          await flush();
          expect(
            sends(),
            `a second tap sent ${name} again while the first answer was out: a write in flight is one write`,
          ).toBe(1);
          await advance(ANSWER_AFTER_MS - PAST_AUTO_HIDE_MS);
          const first = await end();
          expect(first.outcome, `${name} answered once the service did it`).toBe('done');
          expect(told(), 'the one answer says what its success says').toEqual(successTexts());
          expect(sends(), `${name} sent again after its answer`).toBe(1);
          expect(button.current.held, 'the button stays busy after the answer').toBe(false);
          if (row.held) expect(row.held(cell), `the service holds ${name} other than once`).toBe(1);
        },
      );
    });
  });
}
