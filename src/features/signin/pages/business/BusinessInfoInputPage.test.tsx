/*
 * Drives the last registration step on a store with the registration and region workers, against a
 * simulated service, with toasts recorded. `open` mounts the page with fake navigation, and a
 * picker's answer is played by re-rendering it with a new `post` parameter. The store is what the
 * tests and the page share: `codeSignIn` or plain dispatches fill it before or after the page
 * opens, and the checks read `registerInfo` beside the drawn rows. Workers answer later than the
 * press that starts them, so such checks wait with `until` or `flush` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { received, serviceForTests, until } from '@/core/http/service.fixture';
import { currentRouteNameRef } from '@/core/navigation';
import { saveToken } from '@/core/signInState';
import { SAVE_REGION_INFO } from '@/core/slices/start';
import { createAppStore, type AppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { pressHardwareBack } from '@/core/platform/backPress';
import { OverlaySlot } from '@/ui/dialogs';
import { BusinessCategory, BusinessType } from '@/core/config/businessEnums';
import { registeredBusinesses } from '../../../../../simulator/demo/signup';
import { installNativeNavigateMoudle } from '../../../../../web/native/NativeNavigateMoudle';
import { regionRegistrations } from '../../region/workers';
import * as A from '../../registration/actionTypes';
import { codeSignIn } from '../../registration/registration.fixture';
import { registrationRegistrations } from '../../registration/workers';
import { BusinessInfoInputPage } from './BusinessInfoInputPage';
import type { PickerResult } from '@/core/pickerResult';
import { flush } from '@/test/wait';

// Vitest hoists this call above the imports, so the page gets the recorder too. The factory
// imports its helper itself because the file's own imports are not ready at that point.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

/**
 * The tests compare literal English texts, so the English table is loaded here, and the locale is
 * selected again before each test.
 */
const sim = serviceForTests({
  beforeStart: () => installNativeNavigateMoudle(),
  afterStart: () => loadMessageTable('en'),
});
// Some tests expect no toast at all, which needs a recorder emptied each time. The route name is
// reset because the back key test at the end sets another one, and the page takes the key only
// while its own name is current.
beforeEach(() => {
  changeLocale('en');
  vi.mocked(showToast).mockClear();
  currentRouteNameRef.current = 'RegBusinessInfoInputPage';
});
// The slot is module state and outlives a test's tree, so a dialog left open is taken down here.
// `act` covers a re-render of a host that is still mounted.
afterEach(() => act(() => OverlaySlot.remove()));

/**
 * Serves both as the payload of a country lookup and as a picker's answer. The id is a number
 * here, while the registered business ends up with the string '82'.
 */
const GERMANY = {
  id: 82,
  parentId: 0,
  code: 'DE',
  name: 'Germany',
  level: 1,
  totalLevel: 3,
  defaultTimezone: 'Europe/Berlin',
  defaultCurrency: 'EUR',
};
/**
 * The order matters: the form's row shows the name of the first entry.
 */
const NAMES = [
  { language: 'en', name: 'Harbour Light Solar' },
  { language: 'zh', name: '港光光伏' },
];

/**
 * A fresh store for each call keeps form values from leaking between tests. The region workers are
 * needed as well, since the page asks for the country list.
 */
const form = () => createAppStore([...registrationRegistrations, ...regionRegistrations]);

function open(store: AppStore, post?: PickerResult) {
  const navigation = { navigate: vi.fn(), push: vi.fn() };
  const page = (p?: PickerResult) => (
    <Provider store={store}>
      <OverlayHost>
        {/* Opened as the account step opens it, without parameters; a picker returns in `post`. */}
        <BusinessInfoInputPage navigation={navigation} route={{ params: p && { post: p } }} />
      </OverlayHost>
    </Provider>
  );
  const view = render(page(post));
  // Re-renders the same tree, so the page stays mounted and only its route parameters change, as
  // when a picker returns on top of a living form. The navigation object stays the same too, and
  // its recorded calls add up.
  return { navigation, returnWith: (p: PickerResult) => view.rerender(page(p)) };
}

const text = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Reads the state anew at each call; a reference kept from before a dispatch would show old
 * values.
 */
const reg = (store: AppStore) => store.getState().registerInfo;

describe('the tip by what the account step found', () => {
  it('an account without a business is told to create one', async () => {
    const store = form();
    // The first element is true for the existing accounts in this group and false for the newcomer
    // below.
    expect(await codeSignIn(store, 'nobiz@quorvane.test')).toEqual([true, false]);
    open(store);
    expect(text('reg-business-tip')).toMatch(/^This account already exists/);
    // With no businesses the tip is drawn as plain text, so the link element must not exist.
    expect(screen.queryByTestId('reg-business-login-link')).toBeNull();
  });

  it('an account with businesses names the first and links to signing in, tokens cleared', async () => {
    const store = form();
    expect(await codeSignIn(store, 'multi@quorvane.test')).toEqual([true, false]);
    // A token is stored first so that finding none after the press proves the clearing.
    await saveToken({ access_token: 'main', token_type: 'bearer' });
    // Gives the reset something visible to undo: the list is expected to be empty at the end.
    store.dispatch({ type: A.SET_REG_BUS_NAME, payload: { businessNameList: NAMES } });
    const { navigation } = open(store);
    // `textContent` joins the text before the link, the link and the text after it, so this also
    // checks that the split loses no character. The square brackets belong to the sentence, not to
    // the link.
    expect(text('reg-business-tip')).toBe(
      `Your account already registered in ${sim.state.business.name} business account. You can [Click here] login directly or create a new business account. The new business account and password are in consistent with your current account.`,
    );
    expect(text('reg-business-login-link')).toBe('Click here');
    press('reg-business-login-link');
    await until(() => navigation.navigate.mock.calls.length > 0, 'the way back');
    expect(navigation.navigate).toHaveBeenCalledWith('LoginPage', {}, { merge: false, pop: true });
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN)).toBeNull();
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN_TEMP)).toBeNull();
    // -1 stands apart from 0 (no business) and from 1 upwards, so after the reset the page has no
    // tip to draw. The reset is awaited on its own because it need not be finished when navigation
    // happens.
    await until(() => reg(store).orgNum === -1, 'the reset');
    expect(reg(store).businessNameList).toEqual([]);
  });

  it('a form opened before any account lookup shows no tip', () => {
    open(form());
    expect(screen.queryByTestId('reg-business-tip')).toBeNull();
  });

  it('a new account, which came through the user step, sees no tip', async () => {
    const store = form();
    expect(await codeSignIn(store, 'newcomer@quorvane.test')).toEqual([false, false]);
    open(store);
    expect(screen.queryByTestId('reg-business-tip')).toBeNull();
  });
});

describe('the area preset and the pickers’ answers', () => {
  it('starts as China without a found country; a later lookup presets it again', async () => {
    const store = form();
    const { returnWith } = open(store);
    expect(reg(store).area).toMatchObject({ id: '44', defaultTimezone: 'PRC' });
    expect(text('reg-business-area-value')).toBe('China');
    // The countries are asked for while none are loaded.
    await until(() => store.getState().start.countryList.length > 0, 'the countries');

    // Only id and name differ from Germany; the test looks at the shown name, so the other fields
    // do not matter.
    returnWith({ type: 4, curParams: { ...GERMANY, id: 15, name: 'Australia' } });
    await flush();
    expect(text('reg-business-area-value')).toBe('Australia');
    // The dispatch comes from outside the page, so `act` lets the re-render and its effects finish
    // before the next check. The later lookup wins over the country picked by hand.
    act(() => {
      store.dispatch({ type: SAVE_REGION_INFO, payload: GERMANY });
    });
    expect(reg(store).area).toEqual(GERMANY);
    // A return without a value changes nothing.
    returnWith({ type: 4, curParams: null });
    // Gives a null answer time to do damage; checking at once could pass before the page had
    // handled it.
    await flush();
    expect(reg(store).area).toEqual(GERMANY);
  });

  it('starts as the country the account step found', () => {
    const store = form();
    store.dispatch({ type: SAVE_REGION_INFO, payload: GERMANY });
    open(store);
    // Checked right after rendering, so the preset must be in place without waiting for the
    // service.
    expect(reg(store).area).toEqual(GERMANY);
  });

  // Each line gives the code, the answer, the store field it lands in, the row's test id and the
  // text shown. `as const` keeps the field names literal, so they can index the form state.
  it.each([
    [1, BusinessType.PERSONAL, 'businessType', 'reg-business-type-value', 'Individual'],
    [
      2,
      BusinessCategory.DISTRIBUTOR,
      'businessCategory',
      'reg-business-category-value',
      'Distributor',
    ],
    [
      3,
      NAMES,
      'businessNameList',
      'reg-business-name-value',
      'Harbour Light Solar and other 2 names',
    ],
    [4, GERMANY, 'area', 'reg-business-area-value', 'Germany'],
  ] as const)('code %i fills its row', async (type, curParams, field, row, shown) => {
    const store = form();
    const { returnWith } = open(store);
    returnWith({ type, curParams });
    await flush();
    expect(reg(store)[field]).toEqual(curParams);
    expect(text(row)).toBe(shown);
  });

  // An empty list is a real answer and replaces the stored names, unlike null, which leaves a
  // value alone. The names are stored first so that the difference shows.
  it('an empty name list from the editor empties the row, and Next then asks for a name', async () => {
    const store = form();
    store.dispatch({ type: A.SET_REG_BUS_NAME, payload: { businessNameList: NAMES } });
    const { returnWith } = open(store);
    returnWith({ type: 3, curParams: [] });
    await flush();
    expect(text('reg-business-name-hint')).toBe('Enter Business Name');
    press('reg-business-next');
    expect(showToast).toHaveBeenCalledWith('Business name field cannot be blank');
  });

  it('opens each picker with its code, the current value and its title', () => {
    const store = form();
    const { navigation } = open(store);
    // The press order sets the order of the expected calls, which is why the codes below read 1,
    // 3, 4, 2.
    for (const id of ['type', 'name', 'area', 'category']) press(`reg-business-${id}`);
    const { registerInfo } = store.getState();
    // The picker gets the stored value itself, not the text drawn in the row.
    expect(navigation.push.mock.calls).toEqual([
      [
        'SingleSelectionListPage',
        { type: 1, curParams: registerInfo.businessType, name: 'Select Business Type' },
      ],
      ['BusinessNameEditPage', { type: 3, curParams: [], name: 'Edit Business Name' }],
      ['CountryListPage', { type: 4, curParams: registerInfo.area, name: 'Select Business Area' }],
      [
        'SingleSelectionListPage',
        { type: 2, curParams: registerInfo.businessCategory, name: 'Select Type' },
      ],
    ]);
  });
});

describe('Next', () => {
  // Each case breaks one field of a form that is otherwise complete, so only that check can
  // refuse. A null message stands for a refusal without a toast.
  it.each([
    ['no business type', 'saveBusinessType', null, 'Select Business Type'],
    ['no names', 'saveBusinessName', [], 'Business name field cannot be blank'],
    [
      'eleven digits inside a name',
      'saveBusinessName',
      [NAMES[0], { language: 'fr', name: 'Soleil 138001380001 SARL' }],
      'Business Name is not allowed to contain phone numbers',
    ],
    [
      'an e-mail address as a name',
      'saveBusinessName',
      [{ language: 'en', name: 'info@sun.example' }],
      'Business Name is not allowed to contain e-mail',
    ],
    ['no category', 'saveBusinessCategory', null, 'Select Type'],
    ['no area', 'saveBusinessArea', null, null],
  ])('%s: refused before anything is sent', async (_what, field, value, message) => {
    const store = form();
    store.dispatch({ type: A.SET_REG_BUS_NAME, payload: { businessNameList: NAMES } });
    open(store);
    // Done after opening, because opening presets the area and an earlier null would be replaced.
    act(() => {
      store.dispatch({ type: field, payload: value });
    });
    press('reg-business-next');
    await flush();
    if (message) expect(showToast).toHaveBeenCalledWith(message);
    else expect(showToast).not.toHaveBeenCalled();
    // The `flush` above gives a request time to go out, so an empty list here means something.
    expect(received(sim, '/user-s/acc/org/register/v2')).toHaveLength(0);
  });

  it('registers the business of an existing account and opens the success page', async () => {
    const store = form();
    await codeSignIn(store, 'nobiz@quorvane.test');
    const { navigation, returnWith } = open(store);
    // Ten digits in a row stay below the run of eleven that counts as a phone number.
    const tenDigits = [{ language: 'en', name: 'Depot 0123456789 Solar' }];
    // Three answers arrive one after another without a wait, and each must reach its own field.
    returnWith({ type: 3, curParams: tenDigits });
    returnWith({ type: 4, curParams: GERMANY });
    returnWith({ type: 2, curParams: BusinessCategory.MANUFACTURER });
    await flush();
    press('reg-business-next');
    await until(() => navigation.push.mock.calls.length > 0, 'the success page');
    expect(navigation.push).toHaveBeenCalledWith('RegSuccessPage');
    // The area id is sent as a string and the time zone comes from the picked country. Type '1'
    // was not picked here, so it comes from the form's starting values.
    expect(registeredBusinesses(sim.state)).toMatchObject([
      {
        name: 'Depot 0123456789 Solar',
        nameList: tenDigits,
        areaId: '82',
        timeZone: 'Europe/Berlin',
        type: '1',
        category: '4',
      },
    ]);
  });

  it('a refused registration keeps the page and its values, with the service’s message', async () => {
    const store = form();
    await codeSignIn(store, 'nobiz@quorvane.test');
    // Added after signing in and bound to the registration route, so the lookup before it is
    // unaffected.
    sim.faults.add({
      route: '/user-s/acc/org/register/v2',
      status: 400,
      code: 'ORG_NAME_DUPLICATE',
    });
    const { navigation, returnWith } = open(store);
    returnWith({ type: 3, curParams: NAMES });
    await flush();
    press('reg-business-next');
    await until(() => vi.mocked(showToast).mock.calls.length > 0, 'the message');
    expect(showToast).toHaveBeenCalledWith('Business name already exists');
    expect(navigation.push).not.toHaveBeenCalled();
    // The names survive the refusal, so the user can correct them and press Next again.
    expect(reg(store).businessNameList).toEqual(NAMES);
  });
});

describe('leaving the step', () => {
  it('the back key asks first; Cancel keeps every value, Confirm resets and goes to sign-in', async () => {
    const store = form();
    store.dispatch({ type: A.SET_REG_BUS_NAME, payload: { businessNameList: NAMES } });
    const { navigation } = open(store);
    // Starts as the opposite of the expected result, so only the key press can make it true.
    let taken = false;
    act(() => {
      taken = pressHardwareBack();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('Please Notice')).toBeTruthy();
    expect(screen.getByText('Quit？')).toBeTruthy();
    // The question stays through the back key.
    act(() => {
      pressHardwareBack();
    });
    expect(screen.getByText('Quit？')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByText('Quit？')).toBeNull();
    expect(reg(store).businessNameList).toEqual(NAMES);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The arrow on the page must ask the same question as the hardware key.
    press('reg-business-back');
    fireEvent.click(screen.getByText('Confirm'));
    await until(() => reg(store).businessNameList.length === 0, 'the reset');
    expect(navigation.navigate).toHaveBeenCalledWith('LoginPage', {}, { merge: false, pop: true });
  });

  it('while a picker lies on top the back key is not taken', () => {
    open(form());
    // The form stays mounted under the picker; only the current route name tells it that the key
    // is not its own.
    currentRouteNameRef.current = 'CountryListPage';
    let taken = true;
    act(() => {
      taken = pressHardwareBack();
    });
    expect(taken).toBe(false);
    expect(screen.queryByText('Quit？')).toBeNull();
  });
});
