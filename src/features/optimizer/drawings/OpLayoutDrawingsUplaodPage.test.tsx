/*
 * Drives the drawings page through presses, typing and dragging, and checks which dialogs and
 * slots it shows, what it uploads and where it navigates. A case queues scripted answers, opens
 * the page and picks a picture; the upload worker records the payload, then hands the next answer
 * to the page's callback. `uploads`, `generations` and `answers` are shared by the whole module
 * and emptied before each case, so waits and index checks count from zero. The order matters: an
 * answer has to be queued before the press that uploads, and the upload count has to be read
 * before that press.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NativeModules } from 'react-native';
import { onPhone } from '@/features/layout/pages/pages.fixture';
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  REQUEST_ADD_SN_LIST_2_PLANT,
  REQUEST_AUTO_GENERATE_LAYOUT,
  REQUEST_PLANT_COLLECTOR_NETWORKING_INFO,
  REQUEST_PLANT_DEVICE_COUNT_INFO,
  REQUEST_UPLAOD_RECOGNISE_DRAWINGS,
} from '@/core/store/actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import { flush, press, renderPage, type, until } from '@/test/pageHarness';
import { emptySlot } from '@/test/overlayHost';
import type { DrawingRecognitionResult } from './drawingSlots';
import { LONG_PRESS_MS } from './DrawingGrid';
import { OpLayoutDrawingsUplaodPage } from './OpLayoutDrawingsUplaodPage';
import { advance, fakeAppTimers, realTimers } from '@/test/wait';

// Both wrappers grant at once, so a press on a picture source goes straight on to the picker or
// the photo page. Vitest hoists this call above the imports, which is why the page already gets
// the stubs although it is imported higher up.
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestPermission4PickPhoto: ({ goNextCallback }: { goNextCallback(s: boolean): void }) =>
    goNextCallback(true),
  checkAndRequestPermission4TakePhoto: ({ goNextCallback }: { goNextCallback(s: boolean): void }) =>
    goNextCallback(true),
}));

// The page against stand-in workers: each upload takes the next scripted answer.

type Answer = [boolean, DrawingRecognitionResult];
/**
 * Payloads in the order they reached the worker. The array is a constant, so a reset empties it in
 * place with `length = 0`.
 */
const uploads: Record<string, unknown>[] = [];
const generations: Record<string, unknown>[] = [];
let answers: Answer[] = [];
const sleep0 = () => Promise.resolve();

const workers = [
  latest(REQUEST_UPLAOD_RECOGNISE_DRAWINGS, function* (a) {
    yield sleep0();
    // Recorded before the answer is given: a longer `uploads` proves that the request arrived, not
    // that the page has handled its answer.
    uploads.push(a.payload);
    // With the script used up, the answer is a failed upload with no url, so a case that queues
    // too little meets the upload-failed dialog instead of hanging.
    const [status, data] = answers.shift() ?? [false, { url: null }];
    a.payload.goNextCallback?.(status, data);
  }),
  latest(REQUEST_AUTO_GENERATE_LAYOUT, function* (a) {
    yield sleep0();
    generations.push(a.payload);
    a.payload.goNextCallback?.(true, {});
  }),
  latest(REQUEST_ADD_SN_LIST_2_PLANT, function* (a) {
    yield sleep0();
    a.payload.goNextCallback?.(true, {});
  }),
];

const result = (
  id: number,
  c: Partial<DrawingRecognitionResult> = {},
): DrawingRecognitionResult => ({
  url: `http://sim/d${id}.jpg`,
  id,
  snList: ['QO-1', 'QO-2', 'QO-NEW-1'],
  newSnList: ['QO-NEW-1'],
  snListCount: 3,
  existInCurrStationSnListCount: 2,
  newSnListCount: 1,
  ...c,
});
/**
 * One answer for each recognition dialog, told apart by the counts. B has a repeated SN as well as
 * three SNs of other stations and must still show B, while C has the three without a repeat. D
 * sets only the count of new SNs to 3; its `newSnList` keeps the single default entry, which is
 * what the networking cases below see sent.
 */
const CASES: Record<string, Answer> = {
  A: [true, result(1, { snList: [], newSnList: [], snListCount: 0, newSnListCount: 0 })],
  B: [true, result(2, { repeatedSnListCount: 1, existInOtherStationSnListCount: 3 })],
  C: [true, result(3, { existInOtherStationSnListCount: 3, existInCurrStationSnListCount: 0 })],
  D: [true, result(4, { newSnListCount: 3, existInCurrStationSnListCount: 0 })],
  E: [true, result(5)],
};

// Loaded once for the file, because several cases compare English titles and page names.
beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  uploads.length = 0;
  generations.length = 0;
  answers = [];
  // The picker's native module is replaced by one that returns a fixed file. Its `mime` is what
  // the upload must carry as `fileType`; it gives no file name, hence the empty `fileName`
  // expected below.
  (NativeModules as Record<string, unknown>).ImageCropPicker = {
    openPicker: async () => ({ path: 'file:///album/drawing.png', mime: 'image/png' }),
  };
});
afterEach(() => emptySlot());

/**
 * Opens the page with the default workers, except that one in `more` replaces a default with the
 * same pattern; otherwise two workers would answer one request. With the three networking workers
 * below, one default is dropped, leaving 3 - 1 + 3 = 5.
 */
function open(params: object = {}, more: Registration[] = []) {
  const page = renderPage(OpLayoutDrawingsUplaodPage, {
    registrations: [...workers.filter((w) => !more.some((m) => m.pattern === w.pattern)), ...more],
    params: { plantId: 'P1', ...params },
    wrap: (p) => onPhone(p),
  });
  // Puts the page at index 1 above `OpNetworkingAddOpPage`. A case that passes no `backTo` depends
  // on this state to find the route below.
  Object.assign(page.navigation, {
    pop: vi.fn(),
    getState: () => ({ index: 1, routes: [{ name: 'OpNetworkingAddOpPage' }, { name: 'x' }] }),
  });
  return page;
}

const at = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y });
/**
 * Wrapped in `act` so that React has applied the resulting updates before the next event is sent.
 * `more` carries extras such as the held button of a drag.
 */
const mouse = (target: EventTarget, kind: string, x: number, y: number, more: object = {}) =>
  act(() => {
    target.dispatchEvent(new MouseEvent(kind, { bubbles: true, ...at(x, y), ...more }));
  });

/** A short press on the grid's cell `key`, as the grid's responder takes it. */
async function tapCell(key: number) {
  const cell = screen.getByTestId(`drawings-grid-cell-${key}`);
  // Down and up at one point, with no wait between them, keep this a press: there is neither a
  // long hold nor a move to start a drag.
  mouse(cell, 'mousedown', 10, 10);
  mouse(cell, 'mouseup', 10, 10);
  await flush();
}

/** Waits for one more upload than `before`, and for what its answer brings. */
async function uploaded(before: number) {
  await until(() => uploads.length > before, 'the upload');
  // The worker records first and answers afterwards, so the page still needs this turn to show the
  // dialog for the answer.
  await flush();
}

/** A press on the empty slot `key`, then "Choose from Album" with the next answer. */
async function pickInto(key: number, answer?: Answer) {
  if (answer) answers.push(answer);
  await tapCell(key);
  // Read before the album press, since the upload may be recorded during that press; a later
  // reading would make `uploaded` wait for one upload too many.
  const before = uploads.length;
  await press('action-sheet-item-0');
  await uploaded(before);
}

/** The header's back icon, drawn from the options the page set last. */
async function pressBack(navigation: { setOptions: { mock: { calls: unknown[][] } } }) {
  // The page sets its options again when its back handler changes, so only the last call holds the
  // handler that knows the present drawings.
  const options = navigation.setOptions.mock.calls.at(-1)![0] as { headerLeft(): ReactNode };
  const header = render(<>{options.headerLeft()}</>);
  await press('drawings-back');
  // Removed again so that a second call in the same case finds a single `drawings-back`.
  header.unmount();
}

const dialog = () => screen.queryByTestId('drawings-recognition-dialog');
const shows = (testID: string) => !!screen.queryByTestId(testID);

describe('recognition answers', () => {
  it.each([
    ['A', false],
    ['B', false],
    ['C', false],
    ['D', false],
    ['E', true],
  ])('case %s shows its dialog; only E may be placed', async (name, placeable) => {
    open();
    await pickInto(1, CASES[name]);
    expect(shows(`drawings-recognition-dialog-case-${name}`)).toBe(true);
    // Case E alone offers a second button. For A to D the positive button just closes the dialog
    // and the slot stays empty.
    expect(shows('drawings-recognition-dialog-negative')).toBe(placeable);
    await press('drawings-recognition-dialog-positive');
    expect(dialog()).toBeNull();
    expect(shows('drawings-picture-1')).toBe(placeable);
    expect(shows('drawings-empty-1')).toBe(!placeable);
  });

  it('"No need" abandons a drawing of case E', async () => {
    open();
    await pickInto(2, CASES.E);
    await press('drawings-recognition-dialog-negative');
    expect(shows('drawings-empty-2')).toBe(true);
  });

  it('sends the ids of the drawings held, and the picked picture with its type', async () => {
    open();
    await pickInto(1, CASES.E);
    await press('drawings-recognition-dialog-positive');
    await pickInto(2, [true, result(6)]);
    // The second upload is checked, since at the first no drawing was held yet. The held drawing's
    // id is the number 5 in the answer but goes out as the string '5'.
    expect(uploads[1]).toMatchObject({
      path: 'file:///album/drawing.png',
      fileName: '',
      fileType: 'image/png',
      plantId: 'P1',
      drawingsIdList: ['5'],
    });
  });

  it('a failed upload shows its dialog, and Retry uploads the same picture again', async () => {
    open();
    // A failed status with a null url means that the picture itself did not get through; with a
    // url the page shows the scan-failed dialog instead, as a later case checks.
    await pickInto(3, [false, { url: null }]);
    expect(screen.getByTestId('drawings-upload-failed-dialog-title').textContent).toBe(
      'Failed to upload drawing',
    );
    answers.push(CASES.E);
    await press('drawings-upload-failed-dialog-positive');
    // One upload is already recorded, so this waits for the second, the one made by Retry.
    await uploaded(1);
    expect(uploads.map((u) => u.path)).toEqual([
      'file:///album/drawing.png',
      'file:///album/drawing.png',
    ]);
    await press('drawings-recognition-dialog-positive');
    expect(shows('drawings-picture-3')).toBe(true);
  });

  it('a drawing uploaded but not read shows the scan-failed dialog and stays out', async () => {
    open();
    await pickInto(1, [false, { url: 'http://sim/x.jpg' }]);
    expect(shows('drawings-scan-failed-dialog')).toBe(true);
    await press('drawings-scan-failed-dialog-positive');
    expect(shows('drawings-empty-1')).toBe(true);
  });
});

describe('photos from the photo page', () => {
  it('uploads each post once, into the slot it was taken for', async () => {
    const page = open();
    // The slot comes back with the post, as the photo page was given it, and decides where the
    // picture goes: key 5 is index 4.
    const slot = { key: 5, index: 4, url: '', id: '', page: '5', snList: [], newSnList: [] };
    const post = { type: 13, imageInfo: { uri: 'file:///cam/1.jpg' }, otherInfo: slot };
    answers.push(CASES.E);
    page.setParams({ plantId: 'P1', post });
    await uploaded(0);
    // The same post object in new params, as when the route's params are set again: it must not be
    // uploaded twice.
    page.setParams({ plantId: 'P1', post });
    await flush();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ path: 'file:///cam/1.jpg' });
    // A post brings no file type, unlike the album picker.
    expect(uploads[0].fileType).toBeUndefined();
    await press('drawings-recognition-dialog-positive');
    expect(shows('drawings-picture-5')).toBe(true);
    // This is a new object, so it is its different type, not a repeated identity, that has to keep
    // it from being uploaded.
    page.setParams({ plantId: 'P1', post: { ...post, type: 9 } });
    await flush();
    expect(uploads).toHaveLength(1);
  });
});

describe('the drawings held', () => {
  it('a press on a drawing shows every drawing by its page, from that one', async () => {
    const page = open();
    await pickInto(1, CASES.E);
    await press('drawings-recognition-dialog-positive');
    await pickInto(3, [true, result(6)]);
    await press('drawings-recognition-dialog-positive');
    // Slot 2 is empty and left out of the gallery list, so the drawing in slot 3 is the second
    // entry and `selectIndex` is 1. The names still use the page numbers, 1 and 3.
    await tapCell(3);
    expect(page.navigation.push).toHaveBeenLastCalledWith('GalleryPage', {
      imageList: [
        { url: 'http://sim/d5.jpg', name: 'First 1 Page', description: '' },
        { url: 'http://sim/d6.jpg', name: 'First 3 Page', description: '' },
      ],
      selectIndex: 1,
    });
  });

  it('the delete icon empties the slot, and the main button goes inert again', async () => {
    // `backTo` is given so that a press which did get through would show up as a `navigate` call.
    const page = open({ backTo: 'OpNetworkingAddOpPage' });
    await pickInto(2, CASES.E);
    await press('drawings-recognition-dialog-positive');
    await press('drawings-delete-2');
    expect(shows('drawings-empty-2')).toBe(true);
    await press('drawings-next');
    expect(page.navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Take Photo" opens the photo page for the slot pressed', async () => {
    const page = open();
    await tapCell(4);
    await press('action-sheet-item-1');
    // Keys count from 1 and indexes from 0, so slot 4 is sent with index 3.
    expect(page.navigation.navigate).toHaveBeenLastCalledWith('OpTakePicturePage', {
      actionType: 13,
      backTo: 'OpLayoutDrawingsUplaodPage',
      otherInfo: expect.objectContaining({ key: 4, index: 3 }),
    });
  });
});

describe('page numbers and order', () => {
  it('refuses a page number another drawing holds, and keeps the slot’s own', async () => {
    open();
    await pickInto(1, CASES.E);
    await press('drawings-recognition-dialog-positive');
    await pickInto(2, [true, result(7)]);
    await press('drawings-recognition-dialog-positive');
    // A placed drawing starts with its slot's number, so '2' belongs to slot 2 already and slot 1
    // falls back to '1'.
    type('drawings-page-1', '2');
    await until(() => shows('drawings-page-number-dialog'), 'the refusal');
    expect((screen.getByTestId('drawings-page-1') as HTMLInputElement).value).toBe('1');
    await press('drawings-page-number-dialog-positive');
    // Input that is no digit is not refused with a dialog; it leaves the field empty.
    type('drawings-page-1', 'x');
    await flush();
    expect((screen.getByTestId('drawings-page-1') as HTMLInputElement).value).toBe('');
  });

  it('after a drag every page number is the new position + 1', async () => {
    open();
    await pickInto(1, CASES.E);
    await press('drawings-recognition-dialog-positive');
    // A number unlike the position, so that the check below proves the drag has overwritten it.
    type('drawings-page-1', '7');
    await flush();
    // Faked only for the drag, to pass the long press without real waiting. The `finally` restores
    // the real timers even when a step throws, so later cases do not inherit the fake ones.
    fakeAppTimers();
    try {
      mouse(screen.getByTestId('drawings-grid-cell-1'), 'mousedown', 10, 10);
      // The hold has to last this long before the move, because a drag starts from a long press.
      await advance(LONG_PRESS_MS);
      // Two columns right and one row down: position 5.
      mouse(document, 'mousemove', 270, 170, { buttons: 1 });
      mouse(document, 'mouseup', 270, 170);
    } finally {
      realTimers();
    }
    // Index 0 moved two columns and one row of three gives 0 + 2 + 3 = 5, so the number becomes 5
    // + 1 = 6 in place of 7. The drawing keeps its key 1 while its position changes, so the same
    // test ID still finds it.
    await until(
      () => (screen.getByTestId('drawings-page-1') as HTMLInputElement).value === '6',
      'the new page number',
    );
  });
});

describe('the main button and leaving', () => {
  it('stays inert until a drawing is recognised, then posts the SNs back once', async () => {
    const page = open({ backTo: 'OpNetworkingAddOpPage' });
    await press('drawings-next');
    expect(page.navigation.navigate).not.toHaveBeenCalled();
    await pickInto(1, CASES.E);
    await press('drawings-recognition-dialog-positive');
    await press('drawings-next');
    expect(page.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(page.navigation.navigate).toHaveBeenCalledWith(
      'OpNetworkingAddOpPage',
      {
        post: {
          type: 1,
          deviceSnList: ['QO-1', 'QO-2', 'QO-NEW-1'],
          deviceNewSnList: ['QO-NEW-1'],
        },
      },
      { merge: true, pop: true },
    );
  });

  it('generates the layout from the grid positions and opens the preview', async () => {
    const page = open({ actionType: 2, backTo: 'PlantMainPage' });
    await pickInto(5, [true, result(8, { existInCurrStationLayoutSnListCount: 0 })]);
    await press('drawings-recognition-dialog-positive');
    await press('drawings-next');
    await until(() => generations.length > 0, 'the layout generated');
    // Rows and columns count from 1: slot 5 has index 4, which is row floor(4 / 3) + 1 = 2 and
    // column 4 % 3 + 1 = 2. The id 8 is sent as a string.
    const list = [{ rowNum: 2, columnNum: 2, recognitionPhotoId: '8' }];
    expect(generations[0]).toMatchObject({ plantId: 'P1', drawingsList: list });
    expect(page.navigation.navigate).toHaveBeenCalledWith('SystemLayoutPreviewByPic', {
      plantId: 'P1',
      generationParam: list,
    });
  });

  it('without backTo posts to the route below; with none below it stays', async () => {
    const page = open();
    const { pop } = page.navigation as unknown as { pop: ReturnType<typeof vi.fn> };
    await pickInto(1, CASES.E);
    await press('drawings-recognition-dialog-positive');
    await press('drawings-next');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(page.navigation.navigate).toHaveBeenLastCalledWith(
      'OpNetworkingAddOpPage',
      expect.objectContaining({ post: expect.objectContaining({ type: 1 }) }),
      { merge: true, pop: true },
    );
    // The state is swapped on the same navigation object, now with no route beneath. The drawing
    // is still held, so the press is not inert for lack of one, yet both call counts must stay at
    // 1.
    Object.assign(page.navigation, { getState: () => ({ index: 0, routes: [{ name: 'x' }] }) });
    await press('drawings-next');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(page.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a failed generation opens no preview', async () => {
    // Takes the place of the default generation worker. It still records its payload, so the case
    // can tell that the request was made before it checks that nothing opened.
    const failing = latest(REQUEST_AUTO_GENERATE_LAYOUT, function* (a) {
      yield sleep0();
      generations.push(a.payload);
      a.payload.goNextCallback?.(false, {});
    });
    const page = open({ actionType: 2, backTo: 'PlantMainPage' }, [failing]);
    await pickInto(5, [true, result(8, { existInCurrStationLayoutSnListCount: 0 })]);
    await press('drawings-recognition-dialog-positive');
    await press('drawings-next');
    await until(() => generations.length > 0, 'the generation');
    // Lets the failed answer reach the page; without it the check below could pass merely because
    // it ran too early.
    await flush();
    expect(page.navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks "Return Confirmation" before leaving with a recognised drawing', async () => {
    const page = open();
    // With nothing recognised the page leaves at once, without a dialog.
    await pressBack(page.navigation);
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
    await pickInto(1, CASES.E);
    await press('drawings-recognition-dialog-positive');
    await pressBack(page.navigation);
    expect(screen.getByTestId('drawings-return-dialog-title').textContent).toBe(
      'Return Confirmation',
    );
    // Still 1: the second back press has only opened the dialog, and leaving waits for its
    // positive button.
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
    await press('drawings-return-dialog-positive');
    expect(page.navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('with optimizer networking switched on', () => {
  type Settings = { opNetworking?: boolean };
  const host = window as unknown as { __QUORVANE_SETTINGS__?: Settings };
  const added: Record<string, unknown>[] = [];
  // Rows of the logger choice are numbered from 0, so `collector-choose-row-1` is the second
  // entry, L2.
  const LOGGERS = [
    { deviceId: 'L1', deviceSn: 'QL-1', networkingJoin: 3, networkingStatus: 1, deviceStatus: 1 },
    { deviceId: 'L2', deviceSn: 'QL-2', networkingJoin: 3, networkingStatus: 0, deviceStatus: 3 },
  ];
  // The add-SN worker here also records its payload and replaces the default one through `open`;
  // the other two supply what the logger choice asks for.
  const networking = [
    latest(REQUEST_PLANT_COLLECTOR_NETWORKING_INFO, function* (a) {
      yield sleep0();
      a.payload.goNextCallback?.(true, { collectorDeviceInfoDtoList: LOGGERS });
    }),
    latest(REQUEST_PLANT_DEVICE_COUNT_INFO, function* (a) {
      yield sleep0();
      a.payload.goNextCallback?.(true, {});
    }),
    latest(REQUEST_ADD_SN_LIST_2_PLANT, function* (a) {
      yield sleep0();
      added.push(a.payload);
      a.payload.goNextCallback?.(true, {});
    }),
  ];
  // Runs after the outer setup and before the case opens the page. Spreading the old settings
  // keeps the others as they were.
  beforeEach(() => {
    host.__QUORVANE_SETTINGS__ = { ...host.__QUORVANE_SETTINGS__, opNetworking: true };
    added.length = 0;
  });
  // The settings live on `window` and outlast a case, so the switch has to be turned off again.
  afterEach(() => {
    host.__QUORVANE_SETTINGS__ = { ...host.__QUORVANE_SETTINGS__, opNetworking: false };
  });

  it('"Required" on new SNs asks for a logger, whose confirmation adds them and places the drawing', async () => {
    open({}, networking);
    // Without the switch, case D leaves the slot empty; here its positive button leads to adding
    // the new SN and placing the drawing.
    await pickInto(4, CASES.D);
    await press('drawings-recognition-dialog-positive');
    await until(() => shows('collector-choose-row-1'), 'the logger choice');
    await press('collector-choose-row-1');
    await press('collector-choose-confirm');
    await until(() => added.length > 0, 'the SNs added');
    await flush();
    expect(shows('collector-choose-panel')).toBe(false);
    expect(added).toEqual([
      expect.objectContaining({
        plantId: 'P1',
        deviceId: 'L2',
        deviceType: 'OPTIMIZER',
        deviceSnList: ['QO-NEW-1'],
      }),
    ]);
    expect(shows('drawings-picture-4')).toBe(true);
  });

  it('with the route’s logger adds the new SNs at once', async () => {
    open({ gatewayId: 'L9' }, networking);
    await pickInto(1, CASES.D);
    await press('drawings-recognition-dialog-positive');
    await until(() => added.length > 0, 'the SNs added');
    await flush();
    // Exactly one request, to the logger named by the route, and the choice panel is not shown.
    expect(added.map((a) => a.deviceId)).toEqual(['L9']);
    expect(shows('collector-choose-panel')).toBe(false);
    expect(shows('drawings-picture-1')).toBe(true);
  });

  it('a press on the mask hides the logger choice and places nothing', async () => {
    open({}, networking);
    await pickInto(2, CASES.D);
    await press('drawings-recognition-dialog-positive');
    await press('drawings-panel-mask');
    expect(shows('collector-choose-panel')).toBe(false);
    // Giving up the choice must neither add SNs nor place the drawing that was waiting for it.
    expect(added).toEqual([]);
    expect(shows('drawings-empty-2')).toBe(true);
  });
});
