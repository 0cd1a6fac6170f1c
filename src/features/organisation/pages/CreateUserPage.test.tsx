/*
 * Checks the form for a new end user in two setups. Most cases use small workers that answer as
 * the case asks and record each add in `added`; one case uses the app's own workers against a
 * simulated service, to follow the password through requests, log and storage. Cases flush after
 * rendering so that the first answers have arrived, fill the inputs, and then press Save in the
 * header. The slide verification is mocked, and has to be given an answer by the case that needs
 * it.
 */
import { act, screen } from '@testing-library/react';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { logger } from '@/core/platform/logger';
import { SAVE_USER_ROLES } from '@/features/organisation/roleSlice';
import { GET_COUNTRY_CODE } from '@/core/slices/functionActions';
import {
  REQUEST_BASE_CONFIG_INFO,
  REQUEST_CHECK_SLIDE_VERIFY,
  REQUEST_CURRENT_REGION_INFO,
  UPDATED_COUNTRY_CODE_INFO,
  UPDATE_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import { REQUEST_ADD_USER, REQUEST_USER_ROLES } from '../actionTypes';
import { every, type Registration } from '@/core/store/registration';
import { workerRegistrations } from '@/app/workerRegistrations';
import { received, signIn, signOut, startService, until } from '@/core/http/service.fixture';
import { flush, press, renderPage, toasts, type, type NavigationSpies } from '@/test/pageHarness';
import { pressHeaderButton } from './orgPages.fixture';
import { showSlideVerify4Register } from '@/features/signin/verification/slideVerify';
import { CreateUserPage } from './CreateUserPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// Only the function that opens the verification is replaced; the module's other exports stay real,
// so code that imports them keeps working.
vi.mock('@/features/signin/verification/slideVerify', async (original) => ({
  ...(await original<object>()),
  showSlideVerify4Register: vi.fn(),
}));

const PASSWORD = 'Qv7#kd9Lp2';
const ROLE = { roleId: 501, roleName: 'Household Helper', description: 'helps' };

/**
 * `verify` says whether a slide verification is required, `phone` whether phone accounts are
 * offered. `add` lists the outcomes of successive add requests by position.
 */
type Answers = { verify?: boolean; phone?: boolean; add?: boolean[] };
let added: Record<string, unknown>[] = [];

/** Stand-ins of the workers the page asks, answering as the case says. */
function workers({ verify = false, phone = false, add = [true] }: Answers): Registration[] {
  // Replies through goNextCallback when the action has one. The payload itself has to be present,
  // unlike the callback.
  const answer = (type: string, ...reply: unknown[]) =>
    every(type, function* (action) {
      (action.payload.goNextCallback as ((...a: unknown[]) => void) | undefined)?.(...reply);
      yield Promise.resolve();
    });
  return [
    answer(REQUEST_CHECK_SLIDE_VERIFY, true, verify),
    answer(REQUEST_CURRENT_REGION_INFO, true, { isInChina: true }),
    answer(REQUEST_BASE_CONFIG_INFO, true, { phone_registration: phone ? 'ON' : 'off' }),
    every(REQUEST_USER_ROLES, function* () {
      // Gives no reply: the roles a case works with are put into the store by `open` before
      // rendering.
      yield Promise.resolve();
    }),
    every(GET_COUNTRY_CODE, function* () {
      yield Promise.resolve();
    }),
    every(REQUEST_ADD_USER, function* (action) {
      added.push(action.payload);
      // The push came first, so length - 1 is the index of this very request. With [false, true]
      // the first add reads add[0] and is refused, the second reads add[1] and succeeds; a third
      // finds nothing and counts as refused.
      const ok = add[added.length - 1] ?? false;
      // The id comes with a success only, so a refused add hands the page undefined.
      (action.payload.callback as (ok: boolean, id?: unknown) => void)(
        ok,
        ok ? 'rel-9' : undefined,
      );
      yield Promise.resolve();
    }),
  ];
}

/**
 * Fills the store before the page renders. One role in the list becomes the preset, an empty list
 * leaves the page without a role, and the prefix '86' serves the phone cases.
 */
function open(answers: Answers = {}, roles: object[] = [ROLE]) {
  const page = renderPage(CreateUserPage, {
    registrations: workers(answers),
    params: { plantId: 7, backTo: 'PlantCreatedPage' },
    prepare: (store) => {
      store.dispatch({ type: SAVE_USER_ROLES, payload: roles });
      store.dispatch({ type: UPDATED_COUNTRY_CODE_INFO, payload: { phonePrefix: '86' } });
    },
  });
  return page;
}

const save = (navigation: NavigationSpies) => pressHeaderButton(navigation, 'header-save');

const wrongLines = () => screen.queryAllByTestId('wrong-line').length;

beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});
beforeEach(() => {
  toasts.length = 0;
  added = [];
  // A reset drops the recorded calls as well as the resolved value, so the call count in the last
  // verification case starts from zero and no answer leaks into other cases.
  vi.mocked(showSlideVerify4Register).mockReset();
});

describe('create end user', () => {
  it.each([
    ['no role', [], ['No authorization role selected']],
    ['a role preset from the list', [ROLE], []],
  ])('an empty form with %s marks name, e-mail and password', async (_case, roles, shown) => {
    const { navigation } = open({}, roles);
    await flush();
    await save(navigation);
    // Three marks in both runs: a missing role is told by a toast and adds no marked line.
    expect(wrongLines()).toBe(3);
    expect(toasts).toEqual(shown);
    expect(added).toEqual([]);
  });

  it('checks the format before the password, and marks the empty name', async () => {
    const { navigation } = open({ phone: true });
    await flush();
    await press('account-mode-phone');
    // Both the number, with a letter in it, and the short password are unacceptable, but only one
    // toast appears, the one about the format. The empty name is marked in the same press, so
    // marking and the format check do not exclude each other.
    type('account-phone', '138a0000');
    type('account-password', '123');
    await save(navigation);
    expect(toasts).toEqual(['Incorrect format']);
    expect(wrongLines()).toBe(1);
  });

  it('refuses a name that a direction override turns around, and holds 50 characters', async () => {
    const { navigation } = open({}, [ROLE]);
    await flush();
    // U+202E is the Unicode right-to-left override: the characters after it are displayed in
    // reverse, so "nimda" would read as "admin" on screen.
    type('account-name', 'Ada \u202Enimda');
    type('account-email', 'ada@sun.test');
    type('account-password', PASSWORD);
    await save(navigation);
    expect(toasts).toEqual(['Incorrect format']);
    expect(added).toEqual([]);
    // The length is limited by the input itself, so this looks at the attribute and needs no Save.
    expect(screen.getByTestId('account-name').getAttribute('maxlength')).toBe('50');
  });

  it('without phone accounts offers e-mail alone', async () => {
    open({ phone: false });
    await flush();
    expect(screen.queryByTestId('account-mode-phone')).toBeNull();
    expect(screen.queryByTestId('account-email')).not.toBeNull();
  });

  it('sends the trimmed account, and the summary hands the new account back', async () => {
    const { navigation } = open();
    await flush();
    type('account-name', ' Ada Sunshine ');
    type('account-email', ' ada@sun.test ');
    type('account-password', PASSWORD);
    await save(navigation);
    // The spaces around name and e-mail are gone. Country code and phone are sent as empty strings
    // for an e-mail account, although the store does hold a prefix.
    expect(added[0]).toMatchObject({
      name: 'Ada Sunshine',
      email: 'ada@sun.test',
      countryCode: '',
      phone: '',
      password: PASSWORD,
      roleId: 501,
      plantId: 7,
    });
    // isBackEnable false makes the summary offer Done instead of a way back. `info` is what Done
    // later hands to backTo; its entityRelId is the id from the add callback, and the role is
    // given by name, not by id.
    expect(navigation.navigate).toHaveBeenCalledWith('AuthInfoPage', {
      plantId: 7,
      payload: {
        isBackEnable: false,
        itemList: [
          { title: 'Name', value: 'Ada Sunshine' },
          { title: 'E-mail', value: 'ada@sun.test' },
          { title: 'Password', value: PASSWORD },
        ],
        title: 'Successfully created',
        backTo: 'PlantCreatedPage',
        isBusiness: false,
        info: {
          name: 'Ada Sunshine',
          email: 'ada@sun.test',
          phone: '',
          password: PASSWORD,
          role: 'Household Helper',
          isPhone: false,
          entityRelId: 'rel-9',
        },
      },
    });
  });

  it('a phone account is summarised as "+86 138…" and handed back as "+86-138…"', async () => {
    const { navigation } = open({ phone: true });
    await flush();
    await press('account-mode-phone');
    type('account-name', 'Li');
    type('account-phone', '13800001111');
    type('account-password', PASSWORD);
    await save(navigation);
    const [, params] = navigation.navigate.mock.calls[0] as [
      string,
      { payload: { itemList: unknown[]; info: object } },
    ];
    // One number takes three forms: prefix and number joined by a space for reading, joined by a
    // hyphen in `info`, and as two separate fields without the plus sign in the request.
    expect(params.payload.itemList[1]).toEqual({ title: 'Phone Number', value: '+86 13800001111' });
    expect(params.payload.info).toMatchObject({ phone: '+86-13800001111', isPhone: true });
    expect(added[0]).toMatchObject({ countryCode: '86', phone: '13800001111', email: '' });
  });

  it('keeps the password out of the plain storage and the log, the whole way to the plant', async () => {
    const sim = await startService();
    const lines: string[] = [];
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args) => {
        // Objects are serialised rather than turned into "[object Object]", so a password nested
        // in a logged value would be found as well.
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      }),
    );
    // The flag belongs to the shared logger, so its former value is kept here and put back in the
    // finally block.
    const debuggable = logger.debuggable;
    logger.debuggable = true;
    try {
      await signIn(sim);
      // Takes a plant of the simulated business; the case relies on the simulation having at least
      // one.
      const plantId = sim.state.plants.find((p) => p.businessId === sim.state.business.id)!.id;
      const { navigation } = renderPage(CreateUserPage, {
        registrations: workerRegistrations,
        params: { plantId, backTo: 'PlantMainPage' },
        prepare: (store) => {
          store.dispatch({ type: UPDATED_COUNTRY_CODE_INFO, payload: { phonePrefix: '86' } });
          // The right to see the roles given to outsiders, as the sign-in would store it.
          store.dispatch({
            type: UPDATE_PERMISSION_INFO,
            payload: { codeList: [{ code: 'D/D/A10', isOn: 2 }] },
          });
        },
      });
      // The role is not seeded here but arrives through the real workers. Saving earlier would
      // find no role selected and stop with a toast.
      await until(
        () => /View plant only/.test(screen.getByTestId('account-role').textContent ?? ''),
        'the role preset',
      );
      type('account-name', 'Ada');
      type('account-email', 'ada.hardened@sun.test');
      type('account-password', PASSWORD);
      await save(navigation);
      await until(() => navigation.navigate.mock.calls.length > 0, 'the summary');
      // Shows that the account was really added to the plant, and just once, before anything is
      // concluded from what the log lacks.
      expect(received(sim, '/maintain-s/station/addRelated/user')).toHaveLength(1);
      // Guards the next check against passing for nothing: the user request must have left a line
      // in the log, otherwise a log without the password would prove little.
      expect(lines.some((l) => l.includes('/user-s/acc/user'))).toBe(true);
      expect(lines.filter((l) => l.includes(PASSWORD))).toEqual([]);
      // Spreading localStorage copies its entries into a plain object, so all keys and values are
      // searched in one string.
      expect(JSON.stringify({ ...localStorage })).not.toContain(PASSWORD);
    } finally {
      // Runs on failure too, so that the logger, the console, the session and the simulated
      // service do not carry over into later cases.
      logger.debuggable = debuggable;
      spies.forEach((s) => s.mockRestore());
      await signOut();
      await sim.close();
    }
  });

  it('a refused add keeps the inputs and asks for the verification again', async () => {
    vi.mocked(showSlideVerify4Register).mockResolvedValue({ awscToken: 't', awscSessionId: 's' });
    const { navigation } = open({ verify: true, add: [false, true] });
    await flush();
    type('account-name', 'Ada');
    type('account-email', 'ada@sun.test');
    type('account-password', PASSWORD);
    await save(navigation); // opens the verification
    expect(added).toEqual([]);
    // The verification resolves as a promise; this gives the page a turn to store the result
    // before the second press, which then sends the request.
    await act(() => Promise.resolve());
    await save(navigation);
    expect(added).toHaveLength(1);
    expect(added[0].awscInfo).toMatchObject({ awscToken: 't' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // After the refusal the page stays where it is and the password is still in its input, so the
    // user can try again without retyping.
    expect((screen.getByTestId('account-password') as HTMLInputElement).value).toBe(PASSWORD);
    await save(navigation); // the verification again, before anything is sent
    // The result of the first verification is not used for a second request. `added` stays at one
    // entry although the next add would have succeeded, as this press gets no further than the
    // verification.
    expect(showSlideVerify4Register).toHaveBeenCalledTimes(2);
    expect(added).toHaveLength(1);
  });

  it('takes a role handed back by the role list once', async () => {
    const { setParams } = open();
    await flush();
    // The role list answers with its page name and a `role`; the new role must take the place of
    // the preset "Household Helper".
    const post = { pageName: 'RoleListPage', role: { roleId: 3, roleName: 'Viewer' } };
    setParams({ plantId: 7, backTo: 'PlantCreatedPage', post });
    await until(() => expect(screen.getByTestId('account-role').textContent).toContain('Viewer'));
  });
});
