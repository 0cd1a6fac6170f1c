/*
 * Drives the page for a new e-mail address against the simulator: sending a code, the human check
 * after a 429, binding the address and reading the user again. Each test mounts the page over a
 * store that already holds the old address, then compares the service's user, the store, the
 * messages and the navigation. The human check and the messages are replaced. Where a test expects
 * that something did not happen, it first waits for the answer or event that could have caused it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { encodePathSegment } from '@/core/http/encoding';
import {
  lastReceived,
  queryOf,
  received,
  signIn,
  until,
  serviceForTests,
} from '@/core/http/service.fixture';
import { UPDATE_MINE_INFO } from '@/core/store/actionTypes';
import { showCaptchaVerify } from '@/features/signin/verification/slideVerify';
import { DEMO_ACCOUNT } from '../../../../simulator/demo';
import { signinSwitches } from '../../../../simulator/demo/accounts';
import { ChangeEmailPage } from './ChangeEmailPage';
import { flush, press, renderPage } from '@/test/pageHarness';
import { watchFetches } from '@/test/fetches';
import { toasts } from '@/test/toastRecorder';
import { registrationsOf } from '@/core/store/registration';
import * as orgWorkers from '@/features/organisation/workers';
import { ORGANISATION_WORKERS } from '@/features/organisation/workerTypes';

const accountRegistrations = registrationsOf(ORGANISATION_WORKERS, orgWorkers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
vi.mock('@/core/config/hosts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Makes the page behave as in a test build, where the code answered by the service is filled in.
  isSupportDebug: async () => true,
}));
const PASSED = {
  awscToken: 'nc-1',
  awscSessionId: 'session',
  awscSign: 'sign',
  awscScene: 'nc_message',
  awscAppKey: 'key',
};
// Only the human check is replaced, and it passes at once; the other exports of the module stay
// real.
vi.mock('@/features/signin/verification/slideVerify', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showCaptchaVerify: vi.fn(async () => PASSED),
}));

const sim = serviceForTests();
let fetches: ReturnType<typeof watchFetches>;
beforeEach(() => {
  fetches = watchFetches();
});
afterEach(() => fetches.spy.mockRestore());
beforeEach(async () => {
  await signIn(sim);
  // Emptied in place, because the recorder writes to this same array.
  toasts.length = 0;
  vi.mocked(showCaptchaVerify).mockClear();
});

const ADDRESS = 'new.mail@quorvane.test';
const CODE_PATH = `/user-s/acc/user/email/${encodePathSegment(ADDRESS)}/captcha`;
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });

function mount() {
  return renderPage(ChangeEmailPage, {
    registrations: accountRegistrations,
    // The old address must be in the store before the page is drawn. The failing cases compare
    // with it to show that the user was left alone.
    prepare: (store) =>
      store.dispatch({
        type: UPDATE_MINE_INFO,
        payload: { userInfo: { id: '1', name: 'Mei', email: DEMO_ACCOUNT.username } },
      }),
  });
}

describe('ChangeEmailPage', () => {
  it('sends a code to the new address, counts down, binds it, reads the user again and closes', async () => {
    signinSwitches(sim.state).acceptedCode = '';
    const { store, navigation } = mount();
    // The spaces around the address must be trimmed by the page: the paths expected below contain
    // the bare address.
    type('change-email-address', ` ${ADDRESS} `);
    await press('change-email-send');
    // A test build fills in the code that the service answered.
    await until(() => field('change-email-code').value !== '', 'the code');
    expect(queryOf(lastReceived(sim, CODE_PATH))).toMatchObject({ captchaPurpose: 'bind' });
    // Only the form of the countdown is checked, such as "59s", as the number depends on the
    // moment of reading.
    await until(() => /^\d+s$/.test(screen.getByTestId('change-email-send-text').textContent!));

    await press('change-email-submit');
    await until(() => navigation.goBack.mock.calls.length > 0, 'going back');
    const demo = sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
    expect(demo.email).toBe(ADDRESS);
    // The user as the service now has it, not a local patch of the old record.
    expect(
      received(sim)
        .map((entry) => entry.path)
        .slice(-2),
    ).toEqual([`/user-s/acc/my/email/${encodePathSegment(ADDRESS)}`, '/user-s/acc/org/login-user']);
    // The store was prepared with the id '1'. The id of the simulator's user shows that the whole
    // record was replaced by the one read after the bind.
    expect(store.getState().mine.userInfo).toMatchObject({ id: demo.id, email: ADDRESS });
    expect(toasts).toEqual(['Successfully Modified']);
  });

  it('stays open when the user cannot be read again after the bind', async () => {
    const { store, navigation } = mount();
    // Only the reading of the user is refused; the bind before it goes through.
    sim.faults.add({ route: '/user-s/acc/org/login-user', status: 500, times: 1 });
    type('change-email-address', ADDRESS);
    type('change-email-code', '123456');
    await press('change-email-submit');
    // The fault leaves the list once it has been used, which shows that the read arrived. The next
    // line also waits for its answer, or the checks below could run before the page has reacted.
    await until(() => sim.faults.list().length === 0, 'the refused read');
    await fetches.answered('/user-s/acc/org/login-user');
    // The service already has the new address while the store still shows the old one. The page
    // staying open is the sign that this is unfinished.
    expect(sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!.email).toBe(ADDRESS);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().mine.userInfo.email).toBe(DEMO_ACCOUNT.username);
  });

  it.each([
    ['one 429: one human check, then the code with its result', 1, []],
    [
      'two 429s: one human check, then the message',
      2,
      ['Operation is too frequent, please try again later'],
    ],
  ])('%s', async (_what, times, messages) => {
    // With `times` 1 the request sent after the human check is answered. With 2 it is refused as
    // well, and the page must give up with a message and not ask for another check.
    sim.faults.add({ route: CODE_PATH, status: 429, code: 'TOO_MANY_REQUESTS', times });
    mount();
    type('change-email-address', ADDRESS);
    await press('change-email-send');
    await until(() => sim.faults.list().length === 0, 'the 429 answers');
    // The end: the code sent after the check, or the message.
    await until(
      () =>
        times === 1
          ? received(sim, CODE_PATH).some((e) => queryOf(e).verificationType === 'ali')
          : toasts.length > 0,
      'the outcome',
    );
    await fetches.answered(CODE_PATH);
    expect(showCaptchaVerify).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(messages);
    // Requests answered by the fault are not in this list, so one 429 leaves just the request
    // carrying the check, and two leave nothing.
    const passed = received(sim, CODE_PATH);
    expect(passed.map((entry) => queryOf(entry).verificationType)).toEqual(
      times === 1 ? ['ali'] : [],
    );
  });

  it('a malformed address sends nothing', async () => {
    mount();
    type('change-email-address', 'new.mail@');
    // Counted just before the press, so that requests made earlier do not matter.
    const sent = fetches.spy.mock.calls.length;
    await press('change-email-send');
    await flush();
    expect(toasts).toEqual(['Invalid E-mail format']);
    expect(fetches.spy.mock.calls.length).toBe(sent);
    expect(received(sim)).toEqual([]);
  });

  it("a wrong code shows the service's message, keeps the fields and the user", async () => {
    signinSwitches(sim.state).acceptedCode = '';
    const { store, navigation } = mount();
    type('change-email-address', ADDRESS);
    type('change-email-code', '000000');
    await press('change-email-submit');
    await until(() => toasts.length > 0, 'the message');
    expect(toasts).toEqual(['Invalid verification code']);
    // Both entries must survive the refusal, so the user can correct the code without typing the
    // address again.
    expect([field('change-email-address').value, field('change-email-code').value]).toEqual([
      ADDRESS,
      '000000',
    ]);
    expect(store.getState().mine.userInfo.email).toBe(DEMO_ACCOUNT.username);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
