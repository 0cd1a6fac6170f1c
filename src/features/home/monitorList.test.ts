/*
 * Drives the plant-list reducer with plain action objects, without a store or workers. The cases
 * start from the state the reducer returns for an undefined state, send save actions one after
 * another and compare the fields. Where a check uses toBe, identity is the point: rows and arrays
 * that an action does not touch must stay the same objects, not equal copies.
 */
import { RESET_DATA_AFTER_LOG_IN } from '@/core/store/actionTypes';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import { monitorListReducer, type MonitorListState, type PlantRow } from './monitorList';

/**
 * Returns the next state and leaves the given one to the caller, so a case can hold before and
 * after side by side.
 */
const reduce = (state: MonitorListState, type: string, payload?: unknown) =>
  monitorListReducer(state, { type, payload });

/** The slice as the store makes it. */
const initialMonitorListState = () => monitorListReducer(undefined, { type: '@@test/INIT' });

const row = (id: number, following = false): PlantRow =>
  ({ id, following, lastUpdateTime: '--', createdDate: '--' }) as PlantRow;

/**
 * One number per status key. 41 occurs only under noAlert, so finding it in the filter proves that
 * the chosen status's own key picked it. The reducer copies these numbers and checks no sums
 * between them.
 */
const COUNTS = {
  all: 57,
  building: 14,
  allOffline: 14,
  partlyOffline: 15,
  alert: 16,
  noAlert: 41,
  normal: 14,
};

describe('the plant-list slice', () => {
  it('starts with the three default columns shown, page 1, sorted by name ascending, no tags', () => {
    const s = initialMonitorListState();
    expect(s.plantTagList).toEqual([]);
    expect(s.plantShownParamList.map((p) => p.key)).toEqual([
      'generation_power',
      'generation_value',
      'installed_capacity',
    ]);
    expect(s.plantParamList).toHaveLength(9);
    // Four lines mean three line breaks in the text. If the column or its text were missing, the
    // optional chain would give undefined and the length check would fail.
    expect(
      s.plantParamList.find((p) => p.key === 'pr_yesterday')?.illustration?.split('\n'),
    ).toHaveLength(4);
    expect([s.plantPage, s.plantSortBy, s.plantSortOrder, s.selectedTab]).toEqual([
      1,
      'name',
      'ASC',
      'plant',
    ]);
  });

  it('counts go to every status entry and to the chosen status in the filter', () => {
    let s = reduce(initialMonitorListState(), MONITOR_LIST.SAVE_STATUS, {
      title: 'No Alerts',
      key: 'noAlert',
      count: 0,
      isImportant: false,
    });
    s = reduce(s, MONITOR_LIST.SAVE_STATUS_COUNT, COUNTS);
    expect(s.plantFilterResult.status.count).toBe(41);
    // Folding the entries into a key-to-count object makes toEqual fail on a missing or an extra
    // status too, not just on a wrong number.
    expect(Object.fromEntries(s.plantStatusCountList.map((e) => [e.key, e.count]))).toEqual(COUNTS);
    // A status outside the seven has no count.
    s = reduce(s, MONITOR_LIST.SAVE_STATUS, {
      title: 'x',
      key: 'other',
      count: 3,
      isImportant: false,
    });
    // COUNTS has no "other", so the stored 3 must give way to null, rather than stay as a stale
    // number or turn into 0.
    expect(
      reduce(s, MONITOR_LIST.SAVE_STATUS_COUNT, COUNTS).plantFilterResult.status.count,
    ).toBeNull();
  });

  it('a panel filter merges over the stored one and keeps the chosen status', () => {
    const status = { title: 'Alert', key: 'alert', count: 4, isImportant: true };
    let s = reduce(initialMonitorListState(), MONITOR_LIST.SAVE_STATUS, status);
    // The payload names neither status nor from, so both must survive the merge: status from the
    // step before, from out of the initial filter.
    s = reduce(s, MONITOR_LIST.SAVE_FILTER_RESULT, { type: 'GROUND', isFollowed: true });
    expect(s.plantFilterResult).toMatchObject({
      status,
      type: 'GROUND',
      isFollowed: true,
      from: 'all',
    });
  });

  it.each([
    ['appending nothing', MONITOR_LIST.APPEND_LIST, []],
    [
      'following a plant that is not listed',
      MONITOR_LIST.SAVE_FOLLOW_STATUS,
      { id: 99, following: true },
    ],
  ])('%s leaves the rows as they were', (_w, type, payload) => {
    const before = reduce(initialMonitorListState(), MONITOR_LIST.SAVE_LIST, [row(1), row(2)]);
    expect(reduce(before, type, payload).plantList).toBe(before.plantList);
  });

  it('the follow flag changes only on the rows of that plant', () => {
    const s = reduce(initialMonitorListState(), MONITOR_LIST.SAVE_LIST, [row(1), row(2)]);
    const next = reduce(s, MONITOR_LIST.SAVE_FOLLOW_STATUS, { id: 2, following: true });
    expect(next.plantList.map((r) => r.following)).toEqual([false, true]);
    // Row 1 must be the very same object, as only the matching row is copied.
    expect(next.plantList[0]).toBe(s.plantList[0]);
  });

  it('sign-out resets everything but the shown columns, and the catalogue ticks exactly those', () => {
    let s = initialMonitorListState();
    // Ticks two columns that are not among the three defaults, so a choice that survives the reset
    // cannot be confused with the initial one.
    const chosen = s.plantParamList.map((p) => ({
      ...p,
      isSelected: ['generation_month', 'created_date'].includes(p.key),
    }));
    s = reduce(s, MONITOR_LIST.SAVE_PARAM_LIST, {
      plantParamList: chosen,
      plantShownParamList: chosen
        .filter((p) => p.isSelected)
        .map(({ title, key, value }) => ({ title, key, value })),
    });
    // The picker ticks what was saved.
    expect(s.plantParamList).toBe(chosen);
    s = reduce(s, MONITOR_LIST.SAVE_LIST, [row(1)]);
    s = reduce(s, MONITOR_LIST.SAVE_PAGE, 3);
    const after = reduce(s, RESET_DATA_AFTER_LOG_IN);
    expect(after.plantList).toEqual([]);
    expect(after.plantPage).toBe(1);
    expect(after.plantShownParamList).toBe(s.plantShownParamList);
    // The catalogue is built anew by the reset, so its ticks have to be worked out again from the
    // kept columns.
    expect(after.plantParamList.filter((p) => p.isSelected).map((p) => p.key)).toEqual([
      'generation_month',
      'created_date',
    ]);
  });
});
