/*
 * Tests the name editor in its two modes: handing names back to a form (code 3) and saving them
 * for the signed-in business (code 20). `open` renders the page and then, separately, the header
 * buttons it registered, so Save and Cancel can be pressed like any other element. The form tests
 * need no service and read the result from the recorded `navigate` calls. The improve tests sign
 * in to a simulated service, wait for the loaded names and check the requests as well as the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { changeLocale, t } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { received, signIn, until, serviceForTests } from '@/core/http/service.fixture';
import { logger } from '@/core/platform/logger';
import { createAppStore, type AppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { orgNamesOf } from '../../../../../simulator/routes/organisation';
import { BusinessNameEditPage, type BusinessNameEditParams } from './BusinessNameEditPage';
import { registrationsOf } from '@/core/store/registration';
import * as orgWorkers from '@/features/organisation/workers';
import { ORGANISATION_WORKERS } from '@/features/organisation/workerTypes';
import { flush } from '@/test/wait';

/**
 * Needed by the improve mode, whose load and save run in the organisation workers.
 */
const businessRegistrations = registrationsOf(ORGANISATION_WORKERS, orgWorkers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const MERGE_BACK = { merge: true, pop: true };

/**
 * The default store has no workers at all, which is enough for code 3 because that mode sends
 * nothing.
 */
function open(params: BusinessNameEditParams, store: AppStore = createAppStore([])) {
  const options: { headerLeft?: () => ReactNode; headerRight?: () => ReactNode } = {};
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    setOptions: vi.fn((o: typeof options) => Object.assign(options, o)),
    // The editor sits at index 1, so the route below it, the registration form, is where a result
    // must go.
    getState: () => ({ index: 1, routes: [{ name: 'RegBusinessInfoInputPage' }, { name: 'E' }] }),
  };
  // This render has to come first: it runs the page's layout effect, which fills `options` through
  // `setOptions`. Only then is there a header to draw.
  render(
    <Provider store={store}>
      <BusinessNameEditPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // The header draws the buttons the page sets.
  render(
    <>
      {options.headerLeft?.()}
      {options.headerRight?.()}
    </>,
  );
  return { navigation, store };
}

const input = (code: string) =>
  screen.getByTestId(`business-name-input-${code}`) as HTMLInputElement;
/**
 * Focus comes before the change, as it does for a user, so the row is marked active as well.
 */
const type = (code: string, text: string) => {
  fireEvent.focus(input(code));
  fireEvent.change(input(code), { target: { value: text } });
};
/**
 * The language code is the last part of the test id: 'business-name-input-en' gives 'en'.
 */
const rowCodes = () =>
  screen.getAllByTestId(/^business-name-input-/).map((e) => e.dataset.testid?.split('-').pop());
const save = () => fireEvent.click(screen.getByTestId('business-name-save'));
/**
 * Takes the `post` value out of the second argument of each `navigate` call; an empty array means
 * nothing was handed back.
 */
const returned = (navigation: ReturnType<typeof open>['navigation']) =>
  navigation.navigate.mock.calls.map(([, params]) => (params as { post: unknown }).post);

// French is loaded too, because one test switches to it before rendering.
beforeAll(async () => {
  logger.debuggable = false;
  await loadMessageTable('en');
  await loadMessageTable('fr');
});
beforeEach(() => {
  changeLocale('en');
  vi.mocked(showToast).mockClear();
});

describe('the rows', () => {
  it('one per language, the current one first, each with the first name of its language', () => {
    // Must come before `open`, since the rows are built once, when the page mounts.
    changeLocale('fr');
    open({
      type: 3,
      curParams: [
        { language: 'en', name: ' Harbour Light ' },
        { language: 'en', name: 'Second English' },
        { language: 'sw', name: 'Hamnljus' },
        { language: 'xx', name: 'Nowhere' },
      ],
    });
    const codes = rowCodes();
    expect(codes).toHaveLength(17);
    // French moves to the front and the others keep their order behind it. With English current
    // the list starts with English, then Chinese, as the saving tests show.
    expect(codes.slice(0, 4)).toEqual(['fr', 'zh', 'en', 'pt']);
    // The spaces are trimmed and the second English entry is ignored.
    expect(input('en').value).toBe('Harbour Light');
    // Swedish is stored as 'sw' but its row carries the code 'sv', so the names must be mapped on
    // the way in and again on the way out.
    expect(input('sv').value).toBe('Hamnljus');
    expect(screen.queryByDisplayValue('Nowhere')).toBeNull();
    expect(screen.getByTestId('business-name-label-sv').textContent).toBe(
      `${t('businessnameeditpage_4')}(Swedish)`,
    );
  });

  it('holds at most 50 characters per name', () => {
    open({ type: 3 });
    expect(input('en').maxLength).toBe(50);
  });
});

describe('saving in a form (code 3)', () => {
  it('returns the non-empty names in row order, Swedish as "sw", other languages dropped', () => {
    const { navigation } = open({
      type: 3,
      curParams: [
        { language: 'xx', name: 'Nowhere' },
        { language: 'en', name: 'Harbour Light' },
      ],
    });
    // Typed before the Chinese name but expected last, which proves that the result follows the
    // rows and not the typing.
    type('sv', '  Hamnljus  ');
    type('zh', '港光');
    save();
    expect(returned(navigation)).toEqual([
      {
        type: 3,
        curParams: [
          { language: 'en', name: 'Harbour Light' },
          { language: 'zh', name: '港光' },
          { language: 'sw', name: 'Hamnljus' },
        ],
      },
    ]);
    expect(navigation.navigate.mock.calls[0][0]).toBe('RegBusinessInfoInputPage');
    expect(navigation.navigate.mock.calls[0][2]).toEqual(MERGE_BACK);
  });

  it('clearing every row returns an empty list', () => {
    const { navigation } = open({ type: 3, curParams: [{ language: 'en', name: 'Harbour' }] });
    // A name of spaces only counts as empty.
    type('en', '   ');
    save();
    expect(returned(navigation)).toEqual([{ type: 3, curParams: [] }]);
  });

  it.each([
    [
      'eleven digits in a row',
      'Sun 13800138000',
      'Business Name is not allowed to contain phone numbers',
    ],
    ['an e-mail address', 'sun@light.example', 'Business Name is not allowed to contain e-mail'],
  ])('a name with %s is refused with its message; nothing returned', (_what, name, message) => {
    const { navigation } = open({ type: 3 });
    type('de', name);
    save();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('takes the joiners of Persian, Sinhala and emoji; refuses a direction override', () => {
    const { navigation } = open({ type: 3 });
    // These strings hold invisible characters: zero-width joiners in the Sinhala word and the
    // emoji, and a zero-width non-joiner in the Persian word. An editor that strips them would
    // leave the test passing without testing anything.
    type('en', 'ශ්‍රී Solar 👩‍👩‍👧‍👦');
    type('zh', 'می‌خواهم');
    save();
    expect(returned(navigation)).toEqual([
      {
        type: 3,
        curParams: [
          { language: 'en', name: 'ශ්‍රී Solar 👩‍👩‍👧‍👦' },
          { language: 'zh', name: 'می‌خواهم' },
        ],
      },
    ]);
    // U+202E reverses the direction of the text after it, so the name would be displayed
    // differently from what is stored.
    type('en', 'Solar\u202Efdp');
    save();
    expect(showToast).toHaveBeenCalledWith('Incorrect format');
    // Still the one call from the first save; the mock is not cleared in between.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('ten digits are accepted; Cancel goes back without a result', () => {
    const { navigation } = open({ type: 3 });
    type('en', 'Depot 0123456789');
    fireEvent.click(screen.getByTestId('business-name-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The fake `goBack` closes nothing, so the same page can go on to show that ten digits pass.
    save();
    expect(returned(navigation)).toEqual([
      { type: 3, curParams: [{ language: 'en', name: 'Depot 0123456789' }] },
    ]);
  });
});

describe('improving the signed-in business’s name (code 20)', () => {
  const sim = serviceForTests();
  beforeEach(async () => {
    await signIn(sim);
  });

  const ORG = '/user-s/acc/org';
  const SAVE = '/user-s/acc/org/my/v2';
  const store = () => createAppStore(businessRegistrations);

  it('shows the business’s names, saves them and closes only after the reload', async () => {
    const { navigation } = open({ type: 20, name: 'Edit Business Name' }, store());
    const name = sim.state.business.name;
    // Typing has to wait for the load, because the loaded names replace all rows and would wipe
    // out earlier input.
    await until(() => input('en').value === name, 'the loaded names');
    type('en', 'Harbour Light Solar');
    type('zh', '港光光伏');
    save();
    await until(() => navigation.goBack.mock.calls.length > 0, 'the editor to close');
    expect(orgNamesOf(sim.state, sim.state.business.id)).toEqual([
      { language: 'en', name: 'Harbour Light Solar' },
      { language: 'zh', name: '港光光伏' },
    ]);
    // Only the load and save paths are kept, so other requests, such as those of signing in, do
    // not disturb the order.
    const order = received(sim)
      .map((e) => e.path)
      .filter((p) => p === ORG || p === SAVE);
    expect(order).toEqual([ORG, SAVE, ORG]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('refuses to save the business without any name, before sending', async () => {
    const { navigation } = open({ type: 20 }, store());
    await until(() => input('en').value !== '', 'the loaded names');
    type('en', '  ');
    save();
    expect(showToast).toHaveBeenCalledWith('Required Field');
    await flush();
    expect(received(sim, SAVE)).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a refused save keeps the editor open with the typed names and the service’s message', async () => {
    const { navigation } = open({ type: 20 }, store());
    await until(() => input('en').value !== '', 'the loaded names');
    type('en', 'Helio Partners');
    save();
    await until(() => vi.mocked(showToast).mock.calls.length > 0, 'the message');
    expect(showToast).toHaveBeenCalledWith('Business name already exists');
    await flush();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(input('en').value).toBe('Helio Partners');
    // One load, the one on opening: a refused save must not start the reload.
    expect(received(sim, ORG)).toHaveLength(1);
  });

  it('when the business cannot be loaded the rows stay empty and a save sends the names alone', async () => {
    // Fails once only. The reload after the save has to succeed, or the editor would not close.
    sim.faults.add({ route: ORG, status: 500, times: 1 });
    const posted: unknown[] = [];
    let loads = 0;
    const realFetch = globalThis.fetch;
    // Records what is sent and passes each call on to the real `fetch`. The save path also begins
    // with the organisation path, so the load is recognised by the '?' that follows it.
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
      if (String(url).includes(SAVE)) posted.push(JSON.parse(String(init?.body)));
      else if (String(url).includes(`${ORG}?`)) loads += 1;
      return realFetch(url, init);
    });
    try {
      const { navigation } = open({ type: 20 }, store());
      await until(() => loads === 1, 'the load');
      await flush();
      expect(
        screen
          .getAllByTestId(/^business-name-input-/)
          .every((e) => (e as HTMLInputElement).value === ''),
      ).toBe(true);
      type('ja', '港の光');
      save();
      await until(() => navigation.goBack.mock.calls.length > 0, 'the editor to close');
      // With nothing loaded there are no other fields to send back, so the body holds the names
      // alone.
      expect(posted).toEqual([{ nameList: [{ language: 'ja', name: '港の光' }] }]);
    } finally {
      // Restored even when a check fails, so later tests do not run with the wrapped `fetch`.
      spy.mockRestore();
    }
  });
});
