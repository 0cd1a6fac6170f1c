/*
 * Exercises the tag editor over a store in which every tag request type has a recording worker.
 * Reads are answered by putting the plant's tags and the business's catalogue into the store, and
 * a request that carries `goNextCallback` gets `changeOk` through it. The tests check how the two
 * lists are told apart, and that the lists are read again after a successful change but not after
 * a refusal. Removing goes through a mocked question, whose positive button is kept in
 * `asked.confirm`.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { put } from 'redux-saga/effects';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { latest } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { TAG_TYPES } from '@/features/home';
import { PlantTagsEditMainPage } from './PlantTagsEditMainPage';
import { focusableNavigation } from '@/test/pageHarness';

const asked = vi.hoisted(() => ({
  texts: [] as unknown[],
  confirm: undefined as undefined | (() => void),
}));
vi.mock('@/ui/dialogs/showConfirm', () => ({
  showConfirmDialog: (
    title: string,
    content: string,
    _tip: unknown,
    yesText: string,
    noText: string,
    yes: () => void,
  ) => {
    asked.texts.push(title, content, yesText, noText);
    asked.confirm = yes;
  },
}));

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  // The record outlives each test, so texts or a handler left from an earlier question would
  // otherwise leak into the next one.
  asked.texts = [];
  asked.confirm = undefined;
});

type Sent = { type: string; payload: Record<string, unknown> };

/**
 * The page over tag workers that answer from `plant` (the plant's tags) and `catalogue` (the
 * business's), and answer a change with `changeOk`; gives what they were sent.
 */
function mount({
  plant = [] as unknown[],
  catalogue = [] as { title: string; key: string | number }[],
  changeOk = true,
}) {
  const sent: Sent[] = [];
  const record = (type: string) =>
    latest(type as typeof TAG_TYPES.ALL, function* ({ payload }) {
      // The callback is split off so that the recorded payload holds plain data and can be
      // compared with `toEqual`.
      const { goNextCallback, ...rest } = payload as Record<string, unknown> & {
        goNextCallback?: (ok: boolean, data: unknown) => void;
      };
      sent.push({ type, payload: rest });
      // The lists are put before the callback is called, so a page reacting to the callback
      // already finds them in the store.
      if (type === TAG_TYPES.PLANT)
        yield put({ type: PLANT_MAIN.PLANT_TAG_LIST, payload: { tagList: plant } });
      if (type === TAG_TYPES.ALL)
        yield put({ type: MONITOR_LIST.SAVE_TAG_LIST, payload: catalogue });
      goNextCallback?.(changeOk, null);
    });
  // Built from the values of `TAG_TYPES`, so a type added there gets a recorder without a change
  // here.
  const store = createAppStore(Object.values(TAG_TYPES).map(record));
  const { navigation, focus } = focusableNavigation();
  render(
    <Provider store={store}>
      <PlantTagsEditMainPage navigation={navigation} route={{ params: { plantId: 'p1' } }} />
    </Provider>,
  );
  // Filters out the attach and detach requests, leaving the two kinds of list read.
  const reads = () => sent.filter((s) => s.type === TAG_TYPES.PLANT || s.type === TAG_TYPES.ALL);
  return { sent, navigation, reads, focus };
}

/** The chips' names, without the glyph of the remove icon. */
const chips = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-`))
    .map((chip) => (chip.textContent ?? '').replace(/[\u{F0000}-\u{FFFFD}]/gu, ''));

describe('PlantTagsEditMainPage', () => {
  it("shows the plant's tags, and the business's others not on the plant", () => {
    mount({
      plant: [{ id: 2, name: 'Roof' }, { id: 5 }, { name: 'no id' }],
      catalogue: [
        { key: '2', title: 'Roof' },
        { key: 3, title: 'Carport' },
        { key: '5', title: 'Farm' },
      ],
    });
    // Ids are matched across types: the plant's 2 and 5 remove the catalogue's "2" and "5",
    // leaving Carport. A tag without a name still gets a chip with empty text, while one without
    // an id is dropped.
    expect(chips('tag-own')).toEqual(['Roof', '']);
    expect(chips('tag-other')).toEqual(['Carport']);
  });

  it.each([
    ['re-reads both lists once attached', true, 2],
    ['reads nothing again after a refusal', false, 0],
  ])('attaches a tag by a press; %s', (_what, changeOk, reads) => {
    const page = mount({ catalogue: [{ key: 3, title: 'Carport' }], changeOk });
    // Drops the reads made on mounting; the array is emptied in place because the workers keep
    // pushing to it.
    page.sent.length = 0;
    fireEvent.click(screen.getByTestId('tag-other-3'));
    expect(page.sent[0]).toEqual({
      type: TAG_TYPES.ATTACH,
      payload: { plantId: 'p1', tagIds: [3] },
    });
    // Two after success, one for each list; none after a refusal, as nothing has changed on the
    // plant.
    expect(page.reads()).toHaveLength(reads);
  });

  it.each([
    ['re-reads both lists once detached', true, 2],
    ['reads nothing again after a refusal', false, 0],
  ])('detaches a tag after asking; %s', (_what, changeOk, reads) => {
    const page = mount({ plant: [{ id: 2, name: 'Roof' }], changeOk });
    page.sent.length = 0;
    fireEvent.click(screen.getByTestId('tag-own-2'));
    expect(asked.texts).toEqual(['Sure to delete this tag?', 'Roof', 'Confirm', 'Cancel']);
    // The press has only asked so far. The detach request must wait for the confirmation on the
    // next line.
    expect(page.sent).toEqual([]);
    act(() => asked.confirm?.());
    // The id goes out as the number 2 it came in as, wrapped in a list like the attach request's.
    expect(page.sent[0]).toEqual({
      type: TAG_TYPES.DETACH,
      payload: { plantId: 'p1', tagIds: [2] },
    });
    expect(page.reads()).toHaveLength(reads);
  });

  it('reads both lists on showing and on coming back; the header adds a tag to the plant', () => {
    const page = mount({});
    // The catalogue read has an empty payload, since it covers the business and not this plant.
    expect(page.reads()).toEqual([
      { type: TAG_TYPES.PLANT, payload: { plantId: 'p1' } },
      { type: TAG_TYPES.ALL, payload: {} },
    ]);
    page.focus();
    // Two reads from showing the page and two more from the focus event.
    expect(page.reads()).toHaveLength(4);
    const options = page.navigation.setOptions.mock.calls.at(-1)?.[0] as {
      title: string;
      headerRight: () => ReactElement;
    };
    expect(options.title).toBe('Edit Tag');
    render(options.headerRight());
    fireEvent.click(screen.getByTestId('tag-add-new'));
    // The plant id goes along so that the new tag can be tied to this plant.
    expect(page.navigation.navigate).toHaveBeenCalledWith('TagAddMainPage', { plantId: 'p1' });
  });
});
