import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { AppEventBus } from '@/core/eventBus';
import * as regions from '@/core/services/regions';
import {
  EVENT_UPDATE_PLANT_DETAIL,
  EVENT_UPDATE_PLANT_LIST,
  REQUEST_LOCATION,
  REQUEST_LOCATION_REGION_4_IP,
  REQUEST_PLANT_ADD,
  REQUEST_PLANT_EDIT,
  REQUEST_UPLOAD_IMAGE,
  UPDATE_COMMON,
  UPDATE_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import { every } from '@/core/store/registration';
import { GET_COUNTRY_LIST } from '@/core/slices/functionActions';
import { PLANT_ID } from '@/core/slices/plantMain';
import { navigateByMergeByRoot, navigateByRoot } from '@/core/navigation';
import { showToastLong } from '@/core/toast';
import { flush, press, renderPage, toasts, type, until } from '@/test/pageHarness';
import { pressHeaderButton } from '@/features/organisation/pages/orgPages.fixture';
import { checkAndRequestLocationPermission } from '@/frame/permissions/permissionWrappers';
import { PlantFormPage } from './PlantFormPage';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { backgroundOf, rgb } from '@/test/colours';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// The rest of the module stays real; only the two root navigations are replaced, since the cases
// assert on their arguments.
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  navigateByRoot: vi.fn(),
  navigateByMergeByRoot: vi.fn(),
}));
// Permissions are granted by default, and a case that needs a refusal overrides a single call.
vi.mock('@/frame/permissions/permissionWrappers', async (original) => ({
  ...(await original<object>()),
  checkAndRequestLocationPermission: vi.fn(async () => ({ status: true, result: 'granted' })),
  checkAndRequestPermission4PickPhoto: vi.fn(
    async ({ goNextCallback }: { goNextCallback: (granted: boolean) => void }) =>
      goNextCallback(true),
  ),
  checkAndRequestPermission4TakePhoto: vi.fn(
    async ({ goNextCallback }: { goNextCallback: (granted: boolean) => void }) =>
      goNextCallback(true),
  ),
}));
// The sheet answers with the row the case chooses; album and camera each give their own picture.
let sheetRow = 0;
// sheetRow is read when the sheet is opened, not when the mock is set up, so a case can set it at
// any time before the press.
vi.mock('@/frame/facilities', async (original) => ({
  ...(await original<object>()),
  ShowActionSheet: vi.fn((_: unknown, choose: (index: number) => void) => choose(sheetRow)),
  openImagePicker: vi.fn(async () => ({ path: '/album/a.jpg', mime: 'image/jpeg' })),
  openCamera: vi.fn(async () => ({ path: '/camera/b.png', mime: 'image/png' })),
}));

/**
 * Country first, as the form holds a region. Currency and time zone defaults stand on the country
 * entry alone.
 */
const CHINA = [
  {
    id: 44,
    name: 'China',
    level: 1,
    totalLevel: 3,
    defaultCurrency: 'CNY',
    defaultTimezone: 'Asia/Shanghai',
  },
  { id: 4401, name: 'Shanghai', level: 2, totalLevel: 3 },
  { id: 440101, name: 'Pudong', level: 3, totalLevel: 3 },
];
const AUSTRALIA = [
  {
    id: 15,
    name: 'Australia',
    level: 1,
    totalLevel: 3,
    defaultCurrency: 'AUD',
    defaultTimezone: 'Australia/Sydney',
  },
];

/**
 * The two ends of a save request: onRight carries a successful reply, onFinish closes the request
 * either way.
 */
type Lifecycle = { onRight?: (o: object) => void; onFinish?: () => void };
let sent: { type: string; param: Record<string, unknown>; lifecycle: Lifecycle }[] = [];
/**
 * Stays undefined until the form asks for the position, which is also how the cases detect that it
 * asked.
 */
let releaseFix: (() => void) | undefined;
let answerFix: ((ok: boolean, fix?: object) => void) | undefined;
/**
 * The country found from the network address comes with coordinates, so it can fill the location
 * row too.
 */
const SYDNEY = { ...AUSTRALIA[0], latitude: -33.75, longitude: 151.25 };
let shownPlants: unknown[] = [];
let uploads: object[] = [];

/**
 * Parameters given by a case are laid over the default backTo. The codes are the staff member's
 * rights, with the full set as default, so a case narrows them to test a missing right.
 */
function open(params: object = {}, codes: string[] = ['A/B/A3', 'A/B/A8', 'A/B/A17']) {
  const request = (type: string) =>
    every(type, function* (action) {
      const { param, lifecycleFunc } = action.payload as {
        param: object;
        lifecycleFunc: Lifecycle;
      };
      // The request is recorded and left open: the form keeps waiting until the case calls onRight
      // or onFinish itself.
      sent.push({ type, param: param as Record<string, unknown>, lifecycle: lifecycleFunc });
      yield Promise.resolve();
    });
  return renderPage(PlantFormPage, {
    params: { backTo: 'HomeCard', ...params },
    wrap: (page) => <OverlayHost>{page}</OverlayHost>,
    registrations: [
      // The phone's fix arrives only when the case lets it.
      every(REQUEST_LOCATION, function* (action) {
        // Keeps the form's own callback instead of answering, so a case can act before the
        // position is known and can choose success or failure.
        const reply = action.payload.goNextCallback as (ok: boolean, fix?: object) => void;
        answerFix = reply;
        releaseFix = () => reply(true, { latitude: 31.2, longitude: 121.5 });
        yield Promise.resolve();
      }),
      every(REQUEST_LOCATION_REGION_4_IP, function* (action) {
        (action.payload.goNextCallback as (ok: boolean, country: object) => void)(true, SYDNEY);
        yield Promise.resolve();
      }),
      every(GET_COUNTRY_LIST, function* (action) {
        (action.payload.goNextCallback as (ok: boolean) => void)(true);
        yield Promise.resolve();
      }),
      every(PLANT_ID, function* (action) {
        // The payload holds the callBack that leads on to the plant page; it is kept for the case
        // to call.
        shownPlants.push(action.payload);
        yield Promise.resolve();
      }),
      every(REQUEST_UPLOAD_IMAGE, function* (action) {
        const { path, fileType, goNextCallback } = action.payload as {
          path: string;
          fileType: string;
          goNextCallback: (ok: boolean, data: object) => void;
        };
        uploads.push({ path, fileType });
        // The returned picture address contains the local path, so album and camera pictures can
        // be told apart in the form and in the saved body.
        goNextCallback(true, { url: `https://img.test${path}` });
        yield Promise.resolve();
      }),
      request(REQUEST_PLANT_ADD),
      request(REQUEST_PLANT_EDIT),
    ],
    prepare: (store) => {
      // These lists turn codes into the texts the cases look for: CNY shows as Yuan, AUD as
      // Dollar.
      store.dispatch({
        type: UPDATE_COMMON,
        payload: {
          timezoneList: [{ code: 'Asia/Shanghai', displayName: 'Shanghai' }],
          currencyList: [
            { code: 'CNY', displayName: 'Yuan' },
            { code: 'AUD', displayName: 'Dollar' },
          ],
        },
      });
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
      });
    },
  });
}

const regionText = () => screen.getByTestId('region').textContent;

/** The form's scrolls, by their target offset; the page's scroll node takes them. */
function recordScrolls(): number[] {
  const tops: number[] = [];
  const scroll = vi.fn((to: { top: number }) => void tops.push(to.top));
  // Must be configurable, or the delete after the test would fail and the recorder would stay in
  // place for later cases.
  Object.defineProperty(Element.prototype, 'scroll', { value: scroll, configurable: true });
  onTestFinished(() => void delete (Element.prototype as { scroll?: unknown }).scroll);
  return tops;
}

const positionAsked = () => until(() => releaseFix !== undefined, 'the position asked');

/** The phone's fix arrives, and the form presets the region it lies in. */
async function positionArrives() {
  // releaseFix exists only after the form has asked, so calling it earlier would fail.
  await positionAsked();
  act(() => releaseFix!());
  // The preset follows an asynchronous area lookup, so the region text is awaited. Going on sooner
  // would let the preset land in the middle of a case.
  await until(() => regionText()!.includes('China/Shanghai/Pudong'), 'the region preset');
}

async function fillRequired() {
  type('name-input', 'Roof');
  type('address-input', 'No. 1');
  // 5.5 passes without the capacity suggestion, which a plain 5 would raise and which would stop
  // the save.
  type('installedCapacity-input', '5.5');
  await flush();
}

// The cases compare English texts, so the table is loaded before the locale switches to it.
beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});
beforeEach(() => {
  sent = [];
  shownPlants = [];
  uploads = [];
  releaseFix = undefined;
  answerFix = undefined;
  toasts.length = 0;
  vi.mocked(navigateByRoot).mockReset();
  vi.mocked(navigateByMergeByRoot).mockReset();
  // Replies deepest area first, as the lookup does; the form turns the order round.
  vi.spyOn(regions, 'getAreaInfoByLatLon').mockResolvedValue({
    status: true,
    data: [...CHINA].reverse(),
  } as never);
  // Spying again on a function that is already spied keeps its old calls. They are cleared so that
  // a "not called" check sees this case alone, while the reply set above stays.
  vi.mocked(regions.getAreaInfoByLatLon).mockClear();
});

describe('PlantFormPage', () => {
  it('keeps a region chosen before the phone position arrives', async () => {
    const { setParams } = open();
    await positionAsked();
    // A picker hands its choice back through the `post` parameter, so setting the parameters plays
    // a return from the picker.
    setParams({ backTo: 'HomeCard', post: { type: 'region', curParams: AUSTRALIA } });
    await flush();
    act(() => releaseFix!());
    await until(() => screen.getByTestId('location').textContent!.includes('Longitude'), 'fix');
    await flush();
    // The late position fills only the location. A region is already present, so no lookup runs
    // and the Australian currency stays.
    expect(regionText()).toContain('Australia');
    expect(screen.getByTestId('currency').textContent).toContain('Dollar');
    expect(screen.getByTestId('location').textContent).toContain('Longitude');
    expect(toasts).toEqual([]);
  });

  it('opens each picker on what the form holds; the collapsed rows after More', async () => {
    const { navigation } = open();
    await positionArrives();
    // The time zone row is among the collapsed ones and must not be rendered until More is
    // pressed.
    expect(screen.queryByTestId('timezone')).toBeNull();
    await press('plant-form-more');
    for (const [row, page, sentParams] of [
      ['region', 'AreaPickerPage', { type: 'region', regions: CHINA }],
      [
        'location',
        'PlantFormMapPage',
        { type: 'location', longitude: 121.5, latitude: 31.2, regionId: 44 },
      ],
      [
        'timezone',
        'TimezoneListPage',
        { type: 'timezone', curParams: 'Asia/Shanghai', name: 'Time Zone' },
      ],
      ['currency', 'CurrencyListPage', { type: 'currency', curParams: 'CNY', name: 'Currency' }],
    ] as const) {
      // Cleared on each round so that the comparison covers just the navigation of the row
      // pressed.
      navigation.navigate.mockClear();
      await press(`${row}-row-press`);
      expect(navigation.navigate.mock.calls, row).toEqual([[page, sentParams]]);
    }
  });

  it('opens the map on the chosen area before any position', async () => {
    const { navigation, setParams } = open();
    await positionAsked();
    // The position is never released here, so the only coordinates the form has are those of the
    // chosen area.
    const sydney = [{ ...AUSTRALIA[0], latitude: -33.9, longitude: 151.2 }];
    setParams({ backTo: 'HomeCard', post: { type: 'region', curParams: sydney } });
    await flush();
    await press('location-row-press');
    expect(navigation.navigate).toHaveBeenCalledWith('PlantFormMapPage', {
      type: 'location',
      longitude: 151.2,
      latitude: -33.9,
      regionId: 15,
    });
  });

  it('takes a place picked on the map with the areas it lies in, and the picked currency and zone', async () => {
    vi.mocked(regions.getAreaInfoByLatLon).mockResolvedValue({
      status: true,
      data: [...CHINA].reverse(),
    } as never);
    const { navigation, setParams } = open();
    await positionAsked();
    const place = { latitude: 31.25, longitude: 121.75 };
    setParams({ backTo: 'HomeCard', post: { type: 'location', curParams: place } });
    await until(() => regionText()!.includes('China/Shanghai/Pudong'), 'the areas of the place');
    expect(regions.getAreaInfoByLatLon).toHaveBeenCalledWith(expect.objectContaining(place));
    // 121.75 degrees is 121 degrees and 0.75 * 60 = 45 minutes.
    expect(screen.getByTestId('location').textContent).toContain("Longitude121°45'");
    setParams({ backTo: 'HomeCard', post: { type: 'currency', curParams: { code: 'AUD' } } });
    await flush();
    // Oslo is not in the prepared time zone list. The form still holds and sends its code, since
    // the list only supplies the display text.
    setParams({
      backTo: 'HomeCard',
      post: { type: 'timezone', curParams: { code: 'Europe/Oslo' } },
    });
    await flush();
    expect(screen.getByTestId('currency').textContent).toContain('Dollar');
    await fillRequired();
    await pressHeaderButton(navigation, 'header-save');
    expect(sent[0].param.body).toMatchObject({
      station: { location: { lat: 31.25, lng: 121.75 }, region: { timezone: 'Europe/Oslo' } },
      finance: { currency: 'AUD' },
    });
  });

  it('scrolls to the first field it refuses', async () => {
    const { navigation } = open();
    await positionArrives();
    await fillRequired();
    const tops = recordScrolls();
    // Only the capacity is empty at the first save. At the second, name and capacity both are, and
    // the scroll goes to the name alone because it stands higher up.
    type('installedCapacity-input', '');
    await flush();
    await pressHeaderButton(navigation, 'header-save');
    type('name-input', '');
    await flush();
    await pressHeaderButton(navigation, 'header-save');
    // The offsets are in design units and pass through scaleSize, so they hold for whatever size
    // the test screen has.
    expect(tops).toEqual([scaleSize(344), scaleSize(136)]);
    expect(sent).toEqual([]);
  });

  it('asks before saving an Australian plant without an NMI, abroad', async () => {
    const tops = recordScrolls();
    const { store, navigation, setParams } = open();
    // The question depends on the data centre as well as the country, so the store is switched to
    // a foreign one first.
    act(() => store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey: 'FOREIGN_1' } }));
    await positionArrives();
    // totalLevel is lowered to 1 to match the single area given.
    const australia = [{ ...AUSTRALIA[0], totalLevel: 1 }];
    setParams({ backTo: 'HomeCard', post: { type: 'region', curParams: australia } });
    await fillRequired();
    await pressHeaderButton(navigation, 'header-save');
    const asked = screen.getByTestId('confirm-dialog').textContent;
    for (const text of [
      'NMI unfilled prompt!',
      'You have not filled in the NMI',
      'Fill in NMI (Recommended)',
      "No, I don't want to.",
    ])
      expect(asked).toContain(text);
    // The positive answer goes back to fill in the number: nothing is sent and the form scrolls to
    // the NMI row, 52 units below the capacity row at 344.
    await press('confirm-dialog-positive');
    expect(sent).toEqual([]);
    expect(tops).toEqual([scaleSize(396)]);
    await pressHeaderButton(navigation, 'header-save');
    // The negative answer saves at once, with an empty NMI in the body.
    await press('confirm-dialog-negative');
    expect(sent).toHaveLength(1);
    expect(sent[0].param.body).toMatchObject({
      station: { nmi: '' },
      finance: { currency: 'AUD' },
    });
  });

  it('presets region, currency and time zone from the position', async () => {
    open();
    await positionArrives();
    // The lookup must receive the coordinates of the released position, 31.2 and 121.5.
    expect(regions.getAreaInfoByLatLon).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 31.2, longitude: 121.5 }),
    );
    expect(regionText()).toContain('China/Shanghai/Pudong');
    expect(screen.getByTestId('currency').textContent).toContain('Yuan');
  });

  it('asks for no position without the permission', async () => {
    // Refuses one call only; the default grant applies again afterwards.
    vi.mocked(checkAndRequestLocationPermission).mockResolvedValueOnce({ status: false } as never);
    open();
    await until(() => vi.mocked(checkAndRequestLocationPermission).mock.calls.length > 0, 'asked');
    // Lets the refusal reach the form before checking, so that a position request made in spite of
    // it would be noticed.
    await vi.mocked(checkAndRequestLocationPermission).mock.results.at(-1)?.value;
    await flush();
    expect(releaseFix).toBeUndefined();
  });

  // A fix needs both coordinates to be usable: 0 or an empty text in either one is treated like no
  // fix at all.
  it.each([
    ['no fix', undefined],
    ['a fix at 0°, 0°', { latitude: 0, longitude: 0 }],
    ['a fix without its longitude', { latitude: 31.2, longitude: 0 }],
    ['a fix without its latitude', { latitude: '', longitude: 121.5 }],
  ])('after %s says so, then presets the country of the address', async (_, fix) => {
    open();
    await positionAsked();
    act(() => answerFix!(false, fix));
    await flush();
    expect(toasts).toEqual([expect.stringMatching(/^Location failed/)]);
    expect(regions.getAreaInfoByLatLon).not.toHaveBeenCalled();
    // The form passes its next step as the toast's second argument. The recorder does not run it,
    // so the case takes it from the last call and plays the end of the toast.
    const afterToast = vi.mocked(showToastLong).mock.calls.at(-1)![1] as () => void;
    act(() => afterToast());
    await until(() => regionText()!.includes('Australia'), 'the country preset');
    expect(screen.getByTestId('currency').textContent).toContain('Dollar');
    // 151.25 degrees reads as 151°15', which shows that the location came from the country record
    // and not from the failed fix.
    expect(screen.getByTestId('location').textContent).toContain("Longitude151°15'");
  });

  it.each([
    [
      'CHINA',
      [
        { id: 44, level: 1 },
        { id: 156931, level: 2 },
      ],
      'create_plant_area_tips',
    ],
    ['FOREIGN_1', [{ id: 44, level: 1 }], 'create_plant_area_tips_oversea'],
  ])('under %s refuses the region before any check', async (dataCenterKey, region, key) => {
    const { store, navigation, setParams } = open();
    act(() => store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey } }));
    setParams({ post: { type: 'region', curParams: region } });
    await flush();
    // Name, address and capacity are still empty here, so hearing the region message shows that
    // the region is judged before the required fields.
    await pressHeaderButton(navigation, 'header-save');
    const { t } = await import('@/core/i18n');
    expect(toasts).toContain(t(key));
    expect(sent).toEqual([]);
  });

  it('sends again after a failed add, with every value kept; a created plant leads on', async () => {
    const { navigation } = open();
    await positionArrives();
    await fillRequired();
    await pressHeaderButton(navigation, 'header-save');
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('plant-form-wait')).toBeTruthy();
    // Ending the request without onRight is what a failed save looks like to the form: the wait
    // view goes and the typed values remain.
    act(() => sent[0].lifecycle.onFinish?.()); // an error status: no onRight
    await flush();
    expect(screen.queryByText('Please wait')).toBeNull();
    expect((screen.getByTestId('name-input') as HTMLInputElement).value).toBe('Roof');
    await pressHeaderButton(navigation, 'header-save');
    expect(sent).toHaveLength(2);
    // The second request is read, not the first, to prove that the values survived the failure.
    const station = (sent[1].param.body as { station: Record<string, unknown> }).station;
    expect(station).toMatchObject({ name: 'Roof', installedCapacity: '5.5', nmi: '' });
    act(() => {
      // Success calls onRight first and onFinish after it. The id in businessData is the new
      // plant's and must reach the next page.
      sent[1].lifecycle.onRight?.({ businessData: { id: '901', name: 'Roof' } });
      sent[1].lifecycle.onFinish?.();
    });
    // The form closes itself before the created page opens, so that going back does not return to
    // a filled form.
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigateByRoot).toHaveBeenCalledWith(
      'PlantCreatedPage',
      expect.objectContaining({ plantId: '901', isChina: true, backTo: 'HomeCard' }),
    );
  });

  it('sends names and addresses of any script trimmed; a text it refuses says why', async () => {
    const { navigation } = open();
    await positionArrives();
    await fillRequired();
    // This name and the address below contain zero-width joining characters, which the scripts and
    // the family emoji need. They must pass the check and arrive intact; only the outer spaces are
    // trimmed.
    type('name-input', ' ශ්‍රී Roof ');
    type('address-input', 'می‌خواهم 👩‍👩‍👧‍👦 ');
    await flush();
    await pressHeaderButton(navigation, 'header-save');
    expect(sent).toHaveLength(1);
    const station = (sent[0].param.body as { station: Record<string, unknown> }).station;
    expect(station).toMatchObject({
      name: 'ශ්‍රී Roof',
      location: expect.objectContaining({ address: 'می‌خواهم 👩‍👩‍👧‍👦' }),
    });
    // Closes the first request, so the saves in the loop are not held up by a pending one.
    act(() => sent[0].lifecycle.onFinish?.());
    // A refused text says why; an empty required one is marked only. Either is marked.
    for (const [address, told] of [
      ['No. 1\u202E', ['Incorrect format']],
      ['  ', []],
    ] as const) {
      toasts.length = 0;
      type('address-input', address);
      await flush();
      await pressHeaderButton(navigation, 'header-save');
      expect(toasts, JSON.stringify(address)).toEqual(told);
      // The line under the row turns to the alert colour in both cases, also when no toast
      // explains it.
      expect(backgroundOf('address-row-divide')).toBe(rgb(COLOR.textAlertColor));
    }
    expect(sent).toHaveLength(1);
  });

  it('a number field that holds no sign says so when a minus is typed, and keeps the number', async () => {
    const { navigation } = open();
    await positionArrives();
    await fillRequired();
    const shown = (id: string) => (screen.getByTestId(`${id}-input`) as HTMLInputElement).value;
    // The sign is dropped wherever it stands: '-5.5' keeps 5.5 and '12-' keeps 12. The message is
    // needed because the number would otherwise change its meaning silently.
    for (const [field, typed, kept] of [
      ['installedCapacity', '-5.5', '5.5'],
      ['azimuthAngle', '-30', '30'],
      ['constructionCost', '12-', '12'],
    ]) {
      toasts.length = 0;
      type(`${field}-input`, typed);
      await flush();
      expect(toasts, field).toEqual(['Incorrect format']);
      expect(shown(field)).toBe(kept);
    }
    // A number without a sign says nothing.
    toasts.length = 0;
    type('tiltAngle-input', '15');
    await flush();
    expect(toasts).toEqual([]);
    await pressHeaderButton(navigation, 'header-save');
    // The cleaned texts are what is sent, and the azimuth goes out under another name,
    // installationAzimuthAngle.
    expect(sent[0].param.body).toMatchObject({
      station: { installedCapacity: '5.5', installationAzimuthAngle: '30' },
      finance: { constructionCost: '12' },
    });
  });

  it.each([
    ['A/B/A8', true, false],
    ['A/B/A17', false, true],
  ])('a staff member with %s alone goes on to the created page', async (code, gateway, user) => {
    // A3 stays in the list for both rows; the second code alone decides which of the two flags is
    // true.
    const { navigation } = open({}, ['A/B/A3', code]);
    await positionArrives();
    await fillRequired();
    await pressHeaderButton(navigation, 'header-save');
    act(() => sent[0].lifecycle.onRight?.({ businessData: { id: '903', name: 'Roof' } }));
    expect(navigateByRoot).toHaveBeenCalledWith(
      'PlantCreatedPage',
      expect.objectContaining({ isAddGatewayEnable: gateway, isAddUserEnable: user }),
    );
    // No plant was selected, so the direct way to the plant page was not taken as well.
    expect(shownPlants).toEqual([]);
  });

  it.each([
    [0, '/album/a.jpg', 'image/jpeg'],
    [1, '/camera/b.png', 'image/png'],
  ])(
    'sheet row %i uploads its picture, shows it and sends it as the cover',
    async (row, path, mime) => {
      // Row 0 answers with the album picture, row 1 with the camera picture.
      sheetRow = row;
      const { navigation } = open();
      await positionArrives();
      await press('stationImage-change');
      await until(() => uploads.length > 0, 'the upload');
      // The picker's mime type has to arrive as the upload's fileType.
      expect(uploads).toEqual([{ path, fileType: mime }]);
      await flush();
      expect(screen.getByTestId('stationImage-image').outerHTML).toContain(
        `https://img.test${path}`,
      );
      await fillRequired();
      await pressHeaderButton(navigation, 'header-save');
      // The body carries the address returned by the upload, not the local path.
      expect(sent[0].param.body).toMatchObject({
        station: { stationImage: `https://img.test${path}` },
      });
    },
  );

  it('cancel leaves the form', async () => {
    const { navigation } = open();
    // The header buttons are handed to the navigation and not drawn by the page, so the latest
    // options are taken and their left side is rendered here. Earlier options could hold handlers
    // from an older render.
    const options = navigation.setOptions.mock.calls.at(-1)![0] as { headerLeft: () => ReactNode };
    render(<>{options.headerLeft()}</>);
    await press('plant-form-cancel');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a staff member without the device and user rights goes on to the plant page', async () => {
    // With neither A8 nor A17 the created page would have nothing to offer, so the form leads
    // straight to the plant.
    const { navigation } = open({}, ['A/B/A3']);
    await positionArrives();
    await fillRequired();
    await pressHeaderButton(navigation, 'header-save');
    act(() => sent[0].lifecycle.onRight?.({ businessData: { id: '902', name: 'Roof' } }));
    await flush();
    expect(shownPlants).toEqual([expect.objectContaining({ plantId: '902' })]);
    // The plant is selected first, and the navigation waits in callBack. The handler does not run
    // it, so the case does.
    (shownPlants[0] as { callBack: () => void }).callBack();
    expect(navigateByMergeByRoot).toHaveBeenCalledWith('PlantMainPage', { backTo: 'HomeCard' });
    expect(navigateByRoot).not.toHaveBeenCalledWith('PlantCreatedPage', expect.anything());
  });

  it('stops at the capacity suggestion until it is ignored', async () => {
    const { navigation } = open();
    await positionArrives();
    await fillRequired();
    // A capacity of 5 raises the suggestion, where the 5.5 from fillRequired does not.
    type('installedCapacity-input', '5');
    await flush();
    await pressHeaderButton(navigation, 'header-save');
    expect(sent).toEqual([]);
    // Ignoring only lifts the block; the save has to be pressed again.
    await press('installedCapacity-ignore');
    await pressHeaderButton(navigation, 'header-save');
    expect(sent).toHaveLength(1);
  });

  it('moves no plant being edited to the country of the address either', async () => {
    // The plant's own place, longitude 121, differs from the network country's 151.25, so a wrong
    // preset would show.
    const plantInfo = { regionDetail: CHINA, station: { location: { lat: 31, lng: 121 } } };
    open({ plantFormMode: 'EDIT_PLANT', plantInfo, plantId: '7' });
    await positionAsked();
    act(() => answerFix!(false));
    await flush();
    // Optional throughout, because in edit mode the form may offer no next step after the toast.
    const afterToast = vi.mocked(showToastLong).mock.calls.at(-1)?.[1] as (() => void) | undefined;
    act(() => afterToast?.());
    await flush();
    expect(regionText()).toContain('China/Shanghai/Pudong');
    expect(regionText()).not.toContain('Australia');
    expect(screen.getByTestId('location').textContent).toContain('Longitude121°');
  });

  it('after an edit reloads the plant page before the plant list', async () => {
    const heard: string[] = [];
    // Both listeners write to one array, so the array shows the order of the events as well as
    // their presence.
    const listen = (name: string) => () => heard.push(name);
    AppEventBus.on(EVENT_UPDATE_PLANT_DETAIL, listen('detail'));
    AppEventBus.on(EVENT_UPDATE_PLANT_LIST, listen('list'));
    const plantInfo = {
      regionDetail: CHINA,
      station: {
        id: '7',
        name: 'Old',
        installedCapacity: '12.5',
        startOperatingTime: 1700000000,
        location: { address: 'A', lat: 31, lng: 121 },
        region: { timezone: 'Asia/Shanghai' },
        type: 'HOUSE_ROOF',
        gridInterconnectionType: 'EXCESS',
      },
      finance: { currency: 'CNY', subsidyUnitAmount: 0.3, dayRefund: 12 },
    };
    const { navigation } = open({ plantFormMode: 'EDIT_PLANT', plantInfo, plantId: '7' });
    // The phone's position moves no plant being edited.
    await positionAsked();
    // The fix at 31.2, 121.5 is delivered on purpose and must change nothing: no lookup runs, and
    // the location stays at the plant's 31, 121.
    act(() => releaseFix!());
    await flush();
    expect(regions.getAreaInfoByLatLon).not.toHaveBeenCalled();
    expect(screen.getByTestId('location').textContent).toContain('Longitude121°\nLatitude31°');
    await pressHeaderButton(navigation, 'header-save');
    expect(sent[0].type).toBe(REQUEST_PLANT_EDIT);
    expect(sent[0].param.plantId).toBe('7');
    // Amounts that were not edited go back as the numbers they came as, not as text.
    expect((sent[0].param.body as { finance: object }).finance).toMatchObject({
      subsidyUnitAmount: 0.3,
      dayRefund: 12,
    });
    act(() => sent[0].lifecycle.onRight?.({ requestStatus: 'Idle' }));
    // The order is part of the contract: detail first, then list.
    expect(heard).toEqual(['detail', 'list']);
    // The bus is shared beyond this case, so listeners left on it would keep recording later
    // edits.
    AppEventBus.removeAllListeners(EVENT_UPDATE_PLANT_DETAIL);
    AppEventBus.removeAllListeners(EVENT_UPDATE_PLANT_LIST);
  });
});
