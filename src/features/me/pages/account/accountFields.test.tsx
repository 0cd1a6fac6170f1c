/*
 * Drives the account pages through their inputs and buttons and compares what reaches the store's
 * workers and the toasts. `open` renders a page over workers that only record, so no callback
 * answers the page; `answering` renders the name page over workers that reply at once, for what
 * follows a save. Both kinds write to the shared `sent`, which `sentOf` filters by action type.
 * `sent` and `toasts` are emptied before each test, and the English table is loaded first because
 * the expectations are English texts.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  REQUEST_EDIT_USERNAME,
  REQUEST_EDIT_USER_PHONE,
  REQUEST_EDIT_USER_USERNAME,
  REQUEST_USER_INFO,
  REQUEST_USER_LOGOUT_ACCOUNT,
  UPDATE_USER_INFO,
} from '@/core/store/actionTypes';
import { every, latest } from '@/core/store/registration';
import { press, renderPage, toasts, type } from '@/test/pageHarness';
import { BindPhoneNumberPage } from './BindPhoneNumberPage';
import { BindUserNamePage } from './BindUserNamePage';
import { ChangeNamePage } from './ChangeNamePage';
import { LogoutPage } from './LogoutPage';
import { UserInfoPage } from './UserInfoPage';

// Vitest lifts this call above the imports, so the pages receive the recorder in place of the real
// toast. For the same reason the factory imports the recorder itself and cannot use a name
// imported above.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The account pages' fields as a user types them: what is sent, and what a refused text says.

const USER = {
  id: 'u1',
  name: 'Mei',
  username: 'mei',
  email: 'mei@quorvane.test',
  phoneNumber: '',
  countryCode: '86',
};

/**
 * Typed loosely, since payloads of several actions land in the same list.
 */
let sent: { type: string; payload: Record<string, unknown> }[] = [];
/**
 * Records the payload and never calls its `goNextCallback`, so a page opened this way stays as it
 * is after a save.
 */
const recorded = (type: string) =>
  every(type, function* (action) {
    sent.push({ type, payload: action.payload });
    yield Promise.resolve();
  });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const open = (Page: ComponentType<any>) =>
  renderPage(Page, {
    registrations: [
      recorded(REQUEST_EDIT_USERNAME),
      recorded(REQUEST_EDIT_USER_USERNAME),
      recorded(REQUEST_EDIT_USER_PHONE),
      recorded(REQUEST_USER_LOGOUT_ACCOUNT),
      recorded(REQUEST_USER_INFO),
    ],
    // `useSignedInUser` reads the store, so the user has to be put there for the page to have a
    // name, an email and a country code.
    prepare: (store) => store.dispatch({ type: UPDATE_USER_INFO, payload: USER }),
  });

/**
 * Drops the type and keeps the order of sending, so an empty result means that the action was
 * never sent.
 */
const sentOf = (type: string) => sent.filter((a) => a.type === type).map((a) => a.payload);

beforeAll(async () => {
  // The table must be loaded before the locale changes, as the tests look up English words at
  // once.
  await loadMessageTable('en');
  changeLocale('en');
});
beforeEach(() => {
  // The workers read the variable `sent` when they run, so a new array is enough here. `toasts` is
  // an imported binding that cannot be assigned, so it is emptied in place and the recorder keeps
  // writing to the same array.
  sent = [];
  toasts.length = 0;
});

describe('the user’s names', () => {
  // The Persian and Sinhala words hold invisible joiners that their spelling needs. Only the outer
  // blanks may go; the joiners have to arrive unchanged.
  it.each([
    [
      'ChangeNamePage',
      ChangeNamePage,
      'change-name',
      REQUEST_EDIT_USERNAME,
      'userName',
      ' می‌خواهم ශ්‍රී ',
      'می‌خواهم ශ්‍රී',
    ],
    [
      'BindUserNamePage',
      BindUserNamePage,
      'bind-username',
      REQUEST_EDIT_USER_USERNAME,
      'username',
      '  mei.li  ',
      'mei.li',
    ],
  ])('%s sends the name trimmed', async (_, Page, id, action, key, typed, name) => {
    open(Page);
    type(`${id}-input`, typed);
    await press(`${id}-save`);
    expect(sentOf(action)).toEqual([expect.objectContaining({ [key]: name })]);
  });

  // U+202E reverses the direction of the text after it. U+FEFF counts as a blank for JavaScript's
  // `trim()`, so a check made after trimming would see a plain `li` and let the second row
  // through.
  it.each([
    ['ChangeNamePage', ChangeNamePage, 'change-name', REQUEST_EDIT_USERNAME, 'Mei\u202Eiem'],
    ['BindUserNamePage', BindUserNamePage, 'bind-username', REQUEST_EDIT_USER_USERNAME, 'li\uFEFF'],
  ])(
    '%s refuses a hidden character with a word, sending nothing',
    async (_, Page, id, action, typed) => {
      open(Page);
      type(`${id}-input`, typed);
      await press(`${id}-save`);
      expect(toasts).toEqual(['Incorrect format']);
      // The toast alone would not prove the refusal; the action must be absent as well.
      expect(sentOf(action)).toEqual([]);
    },
  );
});

describe('the phone number to bind', () => {
  it.each([
    ['-5', 'Invalid phone number format'],
    ['abc123', 'Invalid phone number format'],
    ['', 'Required Field'],
  ])('%j says why it cannot be sent', (typed, word) => {
    open(BindPhoneNumberPage);
    // An untouched field shows no error, not even the one for a required field.
    expect(screen.queryByTestId('bind-phone-number-error')).toBeNull();
    // A valid number goes in first so that the `''` row is a real edit: React reports no change
    // when an input's value stays the same.
    type('bind-phone-number', '13800138000');
    type('bind-phone-number', typed);
    expect(screen.getByTestId('bind-phone-number-error').textContent).toBe(word);
  });

  // Blanks around the number are no error and are gone from the payload: ` 13800138000 ` is sent
  // as `13800138000`, with the country code that USER holds.
  it('a number of digits says nothing and is sent', async () => {
    open(BindPhoneNumberPage);
    type('bind-phone-number', ' 13800138000 ');
    type('bind-phone-code', '123456');
    expect(screen.queryByTestId('bind-phone-number-error')).toBeNull();
    await press('bind-phone-save');
    expect(sentOf(REQUEST_EDIT_USER_PHONE)).toEqual([
      expect.objectContaining({ countryCode: '86', phone: '13800138000' }),
    ]);
  });
});

describe('the cancellation code', () => {
  // `%j` prints the typed text as JSON, so the empty row stays readable in the test's name. An
  // empty code and a malformed one have different words.
  it.each([
    ['', 'Verification code field cannot be blank'],
    ['abcdef', 'Invalid verification code'],
    ['<b>1</b>', 'Invalid verification code'],
  ])('%j is refused before it is sent', async (typed, word) => {
    open(LogoutPage);
    type('logout-code', typed);
    await press('logout-confirm');
    expect(toasts).toEqual([word]);
    expect(sentOf(REQUEST_USER_LOGOUT_ACCOUNT)).toEqual([]);
  });

  // USER has an email and an empty phone number, and the email is what goes along with the code as
  // identifier.
  it('a code of digits is sent trimmed', async () => {
    open(LogoutPage);
    type('logout-code', ' 123456 ');
    await press('logout-confirm');
    expect(sentOf(REQUEST_USER_LOGOUT_ACCOUNT)).toEqual([
      expect.objectContaining({ captcha: '123456', identifier: USER.email, identityType: 2 }),
    ]);
  });
});

describe('a saved name', () => {
  /** The page over an edit worker answering `ok` and a user read that answers at once. */
  const answering = (ok: boolean, canGoBack = true) => {
    const page = renderPage(ChangeNamePage, {
      registrations: [
        // eslint-disable-next-line require-yield
        latest(REQUEST_EDIT_USERNAME, function* ({ payload }) {
          // Recorded before the callback runs, so the save stands in `sent` ahead of the read that
          // the callback sets off.
          sent.push({ type: REQUEST_EDIT_USERNAME, payload });
          payload.goNextCallback?.(ok);
        }),
        // eslint-disable-next-line require-yield
        latest(REQUEST_USER_INFO, function* ({ payload }) {
          sent.push({ type: REQUEST_USER_INFO, payload });
          payload.goNextCallback?.(true, USER);
        }),
      ],
      prepare: (store) => store.dispatch({ type: UPDATE_USER_INFO, payload: USER }),
    });
    // Set after rendering, which is early enough because `useSavedThenBack` asks `canGoBack` only
    // when the user read has answered.
    page.navigation.canGoBack.mockReturnValue(canGoBack);
    return page;
  };

  // The last two columns are the toasts and the number of `goBack` calls. In the second row the
  // save succeeds and the user is read, yet `canGoBack` answers false and the page stays.
  it.each([
    ['told, the user read again and the page closed', true, true, ['Successfully Modified'], 1],
    ['kept open with nothing beneath', true, false, ['Successfully Modified'], 0],
    ['refused: nothing told, nothing read, the page stays', false, true, [], 0],
  ])('is %s', async (_what, ok, canGoBack, told, backs) => {
    const { navigation } = answering(ok, canGoBack);
    type('change-name-input', 'Mei Li');
    await press('change-name-save');
    expect(toasts).toEqual(told);
    // A refused save expects no read at all, so this also holds the name page to not reading the
    // user when it opens.
    expect(sentOf(REQUEST_USER_INFO)).toHaveLength(ok ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it.each([
    ['the name held', 'Mei', 'Mei'],
    ['an empty field for a user without one', null, ''],
  ])('starts from %s', (_what, name, shown) => {
    // A null name stands for a user who never set one; `useSignedInUser` turns it into `''`, so
    // the input gets a string.
    renderPage(ChangeNamePage, {
      prepare: (store) => store.dispatch({ type: UPDATE_USER_INFO, payload: { ...USER, name } }),
    });
    expect((screen.getByTestId('change-name-input') as HTMLInputElement).value).toBe(shown);
  });
});

describe('the personal information', () => {
  it('reads the user as it shows, and shows the name held', () => {
    open(UserInfoPage);
    // The one read is the one `useUserReload` makes on mount; a second read while the page opens
    // would fail this.
    expect(sentOf(REQUEST_USER_INFO)).toHaveLength(1);
    expect(screen.getByTestId('user-info-name').textContent).toContain('Mei');
  });
});
