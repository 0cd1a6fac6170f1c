/*
 * Runs the business form against a store whose workers answer immediately, and records each add
 * request in `added`. The cases go from the preset choices and the refusals to the request that is
 * sent, the pickers that are opened and the answers these give. A picker's answer is imitated by
 * setting the route params again with a `post` object, followed by a flush before the page is
 * read. Both `added` and the recorded toasts are shared by the whole module and emptied before
 * each case.
 */
import { act, screen } from '@testing-library/react';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { GET_COUNTRY_CODE, GET_COUNTRY_LIST } from '@/core/slices/functionActions';
import { SAVE_BUSINESS_ROLES } from '@/features/organisation/roleSlice';
import {
  REQUEST_BASE_CONFIG_INFO,
  REQUEST_BUSINESS_ROLES,
  REQUEST_CHECK_SLIDE_VERIFY,
  REQUEST_CURRENT_REGION_INFO,
} from '@/core/store/actionTypes';
import { REQUEST_ADD_BUSINESS } from '../actionTypes';
import { SAVE_REGION_INFO } from '@/core/slices/start';
import { every, type Registration } from '@/core/store/registration';
import { flush, press, renderPage, toasts, type, type NavigationSpies } from '@/test/pageHarness';
import { pressHeaderButton } from './orgPages.fixture';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { CreateBusinessPage } from './CreateBusinessPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const PASSWORD = 'Qv7#kd9Lp2';
/**
 * Used both as the store's region and as the expected picker choice. Its id ends up in the request
 * as regionId and its defaultTimezone as timezone.
 */
const AREA = { id: 44, name: 'China', defaultTimezone: 'PRC' };
let added: Record<string, unknown>[] = [];

/**
 * Builds a worker that calls the action's goNextCallback with the given replies, if there is one.
 * Actions without a payload or callback pass through unharmed, which suits the country requests as
 * well.
 */
const silent = (type: string, ...reply: unknown[]) =>
  every(type, function* (action) {
    (action.payload?.goNextCallback as ((...a: unknown[]) => void) | undefined)?.(...reply);
    yield Promise.resolve();
  });

/**
 * The second reply to the slide check is false, so Save goes on without a verification. The base
 * configuration is answered with false and no settings at all.
 */
const workers: Registration[] = [
  silent(REQUEST_CHECK_SLIDE_VERIFY, true, false),
  silent(REQUEST_CURRENT_REGION_INFO, true, { isInChina: true }),
  silent(REQUEST_BASE_CONFIG_INFO, false),
  silent(REQUEST_BUSINESS_ROLES),
  silent(GET_COUNTRY_CODE),
  silent(GET_COUNTRY_LIST),
  every(REQUEST_ADD_BUSINESS, function* (action) {
    // Recorded before the callback runs, so the request is kept whatever the page does on success.
    // The answer is success each time, with 'rel-1' as the id.
    added.push(action.payload);
    (action.payload.callback as (ok: boolean, id: unknown) => void)(true, 'rel-1');
    yield Promise.resolve();
  }),
];

/**
 * Renders the page with a store filled beforehand. Passing null as the region leaves the store
 * without one, which the case on the missing area needs; leaving it out gives AREA.
 */
function open(backTo = 'SomewhereElse', region: object | null = AREA) {
  const page = renderPage(CreateBusinessPage, {
    registrations: workers,
    params: { plantId: 7, backTo },
    prepare: (store) => {
      // A single role in the list is enough for a preset: later cases expect roleId 601 without
      // opening the role list.
      store.dispatch({
        type: SAVE_BUSINESS_ROLES,
        payload: [{ roleId: 601, roleName: 'Partner', description: '' }],
      });
      if (region) store.dispatch({ type: SAVE_REGION_INFO, payload: region });
    },
  });
  // Passes plantId and backTo along with each answer, so that only `post` changes from the page's
  // point of view.
  const post = (value: object) => page.setParams({ plantId: 7, backTo, post: value });
  return { ...page, post };
}

const save = (navigation: NavigationSpies) => pressHeaderButton(navigation, 'header-save');

/**
 * Fills the three administrator inputs. An empty name leaves exactly one of them missing, while
 * the e-mail and the password stay valid.
 */
function fillAdmin(name = 'Mia') {
  type('account-name', name);
  type('account-email', 'mia@brightco.test');
  type('account-password', PASSWORD);
}

/**
 * Gives languages by position, so names('A', 'B') yields A for 'en' and B for 'zh'. It holds three
 * names at most; a fourth would have no language.
 */
const names = (...list: string[]) => ({
  type: ModifyType.MODIFY_BUSINESS_NAME_LIST,
  curParams: list.map((name, i) => ({ language: ['en', 'zh', 'de'][i], name })),
});

beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});
beforeEach(() => {
  // The array is imported, so it is emptied in place; `added` belongs to this module and can be
  // replaced, as the worker reads the variable anew on each add.
  toasts.length = 0;
  added = [];
});

describe('create business', () => {
  it('starts with the registration choices and the store region; no names stops Save', async () => {
    const { navigation } = open();
    await flush();
    expect(screen.getByTestId('business-type').textContent).toContain('Enterprise');
    expect(screen.getByTestId('business-category').textContent).toContain(
      'Installation O&M Provider',
    );
    expect(screen.getByTestId('business-area').textContent).toContain('China');
    // With the administrator complete, the single wrong line counted below can only be that of the
    // names.
    fillAdmin();
    await save(navigation);
    expect(screen.queryAllByTestId('wrong-line')).toHaveLength(1);
    expect(added).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Names after the first are judged too, as the second entries show. Where one name holds both an
  // address and a phone number, the phone number is reported, even though the address stands first
  // in the text.
  it.each([
    [
      'a phone number in a later name',
      ['Bright', 'Call 13800001111'],
      'is not allowed to contain phone numbers',
    ],
    [
      'an address after a phone number',
      ['a@b.cn 13800001111'],
      'is not allowed to contain phone numbers',
    ],
    ['an e-mail address', ['Bright', 'mail@b.cn'], 'is not allowed to contain e-mail'],
  ])('%s is refused with its toast', async (_case, list, toast) => {
    const { navigation, post } = open();
    await flush();
    post(names(...list));
    await flush();
    fillAdmin();
    await save(navigation);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toContain(`Business Name ${toast}`);
    expect(added).toEqual([]);
  });

  it('judges no names while an input is missing', async () => {
    const { navigation, post } = open();
    await flush();
    post(names('Call 13800001111'));
    await flush();
    // The posted name would raise the phone number toast by itself. No toast therefore shows that
    // a missing input ends Save before the names are judged.
    fillAdmin('');
    await save(navigation);
    expect(toasts).toEqual([]);
    expect(added).toEqual([]);
  });

  it('sends the trimmed names and ends on the plant page whatever it was given', async () => {
    const { navigation, post } = open('PlantCreatedPage');
    await flush();
    // Three entries go in and two come out: ' Brightco ' is trimmed, the blank 'zh' entry is
    // dropped, and 'Hell' keeps its language 'de' rather than moving up to 'zh'.
    post(names(' Brightco ', '  ', 'Hell'));
    await flush();
    fillAdmin();
    await save(navigation);
    expect(added[0]).toMatchObject({
      name: 'Mia',
      typeId: 1,
      regionId: 44,
      timezone: 'PRC',
      businessTypeId: 1,
      roleId: 601,
      plantId: 7,
      nameList: [
        { language: 'en', name: 'Brightco' },
        { language: 'de', name: 'Hell' },
      ],
    });
    const [screenName, params] = navigation.navigate.mock.calls[0] as [
      string,
      { payload: { itemList: unknown[]; backTo: string; isBusiness: boolean } },
    ];
    expect(screenName).toBe('AuthInfoPage');
    // The page was opened with 'PlantCreatedPage', yet the summary is told to return to the
    // plant's main page.
    expect(params.payload.backTo).toBe('PlantMainPage');
    expect(params.payload.isBusiness).toBe(true);
    // The summary row carries the name as entered, while the request above carried it trimmed.
    expect(params.payload.itemList[1]).toEqual({ title: 'Business', value: ' Brightco ' });
  });

  it.each([
    [
      'business-type',
      'SingleSelectionListPage',
      ModifyType.MODIFY_BUSINESS_TYPE,
      'Select Business Type',
    ],
    [
      'business-names',
      'BusinessNameEditPage',
      ModifyType.MODIFY_BUSINESS_NAME_LIST,
      'Edit Business Name',
    ],
    ['business-area', 'CountryListPage', ModifyType.MODIFY_BUSINESS_AREA, 'Select Business Area'],
    [
      'business-category',
      'SingleSelectionListPage',
      ModifyType.MODIFY_BUSINESS_CATEGORY,
      'Select Type',
    ],
  ])('%s opens %s with its choice and title', async (row, screenName, pickerType, title) => {
    const { navigation } = open();
    await flush();
    await press(row);
    // The area is compared exactly because it comes from the store; for the other rows it is
    // enough that the current choice is neither null nor undefined.
    expect(navigation.push).toHaveBeenCalledWith(screenName, {
      type: pickerType,
      curParams: pickerType === ModifyType.MODIFY_BUSINESS_AREA ? AREA : expect.anything(),
      name: title,
    });
  });

  it("opens the business roles and the business search with the page's plant", async () => {
    const { navigation } = open('PlantCreatedPage');
    await flush();
    await press('account-role');
    await press('create-business-search');
    // Comparing the whole call list also fixes the order and rules out further calls. The search
    // gets backTo just as the page received it.
    expect(navigation.navigate.mock.calls).toEqual([
      ['RoleListPage', { type: ModifyType.ADD_ROLE_4_BUSINESS, payload: { roleId: 601 } }],
      ['SearchBusinessPage', { plantId: 7, backTo: 'PlantCreatedPage' }],
    ]);
  });

  it('shows and sends what the pickers answer', async () => {
    const { navigation, post } = open();
    await flush();
    // Each answer replaces the `post` before it, so the page has to take every one as it arrives;
    // the checks below fail if only the last survived.
    post({ type: ModifyType.MODIFY_BUSINESS_TYPE, curParams: { key: 2, title: 'Individual' } });
    post({
      type: ModifyType.MODIFY_BUSINESS_AREA,
      curParams: { id: 15, name: 'Australia', defaultTimezone: 'Australia/Sydney' },
    });
    post({ type: ModifyType.MODIFY_BUSINESS_CATEGORY, curParams: { key: 3, title: 'Dealer' } });
    post(names('Brightco'));
    await flush();
    expect(
      ['business-type', 'business-area', 'business-category'].map(
        (id) => screen.getByTestId(id).textContent,
      ),
    ).toEqual([
      expect.stringContaining('Individual'),
      expect.stringContaining('Australia'),
      expect.stringContaining('Dealer'),
    ]);
    fillAdmin();
    await save(navigation);
    expect(added[0]).toMatchObject({
      typeId: 2,
      regionId: 15,
      timezone: 'Australia/Sydney',
      businessTypeId: 3,
    });
  });

  it('marks a missing area until the region arrives, and a missing name until one is chosen', async () => {
    const { store, navigation, post } = open('SomewhereElse', null);
    await flush();
    fillAdmin();
    await save(navigation);
    // One line for the names and one for the area, as the store has no region yet.
    expect(screen.queryAllByTestId('wrong-line')).toHaveLength(2);
    act(() => {
      store.dispatch({ type: SAVE_REGION_INFO, payload: AREA });
    });
    post(names('Brightco'));
    await flush();
    expect(screen.getByTestId('business-area').textContent).toContain('China');
    // Only its picker's answer clears the area's mark.
    expect(screen.queryAllByTestId('wrong-line')).toHaveLength(1);
    // The area's mark is still standing, but it does not block this press: Save judges the values
    // afresh, and the area is now region 44 from the store.
    await save(navigation);
    expect(added[0]).toMatchObject({ regionId: 44, timezone: 'PRC' });
  });
});
