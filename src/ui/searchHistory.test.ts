/*
 * Checks the search history from both ends: the list a call returns at once, and the record that
 * reaches storage later. Because the saves are not awaited, the tests wait for the stored list
 * before they read it back through the loaders.
 */
import { loadDataAsync } from '@/core/platform/storage';
import { until } from '@/test/wait';
import { clearSearchHistory, saveSearchHistory } from './searchHistory';
import { loadSearchHistory } from '../core/searchHistory';

const KEY = 'user_list_search_history';
const names = (list: { name: string }[]) => list.map((e) => e.name);
/** The stored list as it stands now (the saves write in the background). */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as { name: string }[] | null;

/** Saves each text one millisecond after the one before. */
function search(texts: string[], start: { name: string; time: number }[] = []) {
  // The times rise by one from 1000, so sorting newest first has a single possible outcome.
  return texts.reduce((list, text, i) => saveSearchHistory(list, text, KEY, 1_000 + i), start);
}

describe('search history', () => {
  it('keeps ten texts, newest first, a repeated one moved to the top', async () => {
    // `t10` is the eleventh text and pushes `t0` out; `t5`, saved again at 1011, then moves up
    // without costing another text its place.
    const eleven = Array.from({ length: 11 }, (_, i) => `t${i}`);
    const list = search([...eleven, 't5']);
    expect(names(list)).toEqual(['t5', 't10', 't9', 't8', 't7', 't6', 't4', 't3', 't2', 't1']);
    await until(() => expect(stored()).toEqual(list), 'the saved list');
    expect(await loadDataAsync(KEY)).toEqual(list);
    expect(await loadSearchHistory(KEY)).toEqual(list);
  });

  it('saves no empty text', async () => {
    const list = search(['a']);
    await until(() => expect(names(stored() ?? [])).toEqual(['a']), 'the saved text');
    expect(names(await loadSearchHistory(KEY))).toEqual(['a']);
    expect(saveSearchHistory(list, '', KEY)).toEqual(list);
    expect(saveSearchHistory(list, undefined, KEY)).toEqual(list);
  });

  it('reads a damaged record as empty, and clears to an empty list', async () => {
    // This parses as JSON but is an object, not a list.
    localStorage.setItem(KEY, '{"name":"x"}');
    expect(await loadSearchHistory(KEY)).toEqual([]);
    // These two saves may still be under way when the clear is asked for; the empty list has to be
    // what remains.
    search(['a', 'b']);
    expect(clearSearchHistory(KEY)).toEqual([]);
    await until(() => expect(stored()).toEqual([]), 'the cleared list');
    expect(await loadDataAsync(KEY)).toEqual([]);
  });
});
