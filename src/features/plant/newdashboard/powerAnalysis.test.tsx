/*
 * Covers the new dashboard's analysis at two levels: the arithmetic that widens small bar shares,
 * and the rendered view fed from a real app store. The record in the store decides between bars
 * and plain statistics, while the plant type decides whether the help is offered.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { createAppStore } from '@/core/store/store';
import { displayRatios } from '@/model/plant/flow/ratios';
import { DETAIL_MIN_LABEL, NewPowerAnalysisDetailView } from './powerAnalysis';

beforeAll(() => loadMessageTable('en'));

describe('the label boxes of the new dashboard bars', () => {
  // Shares below 15 are raised to 15 and the others shrink in proportion: with 5, 20, 75 the
  // remaining 85 is split 20 to 75, giving 17.8947 and 67.1053. With 2, 15.5, 82.5 the middle
  // share would shrink to about 13.4, so it is held at 15 too. A zero stays zero, and 5 beside 0
  // becomes 15 without filling the bar.
  it.each([
    [
      [5, 20, 75],
      [15, 17.8947, 67.1053],
    ],
    [
      [8, 12, 80],
      [15, 15, 70],
    ],
    [
      [10, 90],
      [15, 85],
    ],
    [
      [2, 15.5, 82.5],
      [15, 15, 70],
    ],
    [
      [0, 100],
      [0, 100],
    ],
    [
      [5, 0],
      [15, 0],
    ],
    [
      [0, 0],
      [0, 0],
    ],
  ])('%j gives %j', (ratios, boxes) => {
    const got = displayRatios(ratios, DETAIL_MIN_LABEL);
    got.forEach((b, i) => expect(b).toBeCloseTo(boxes[i], 3));
  });
});

/**
 * The key isVaild has to keep this spelling, because the app's value objects are read by it.
 */
const bean = (value: string | null, unit = 'kWh') => ({ value, unit, isVaild: value !== null });
const stat = (key: string, value: string | null) => ({ key, title: key, value: bean(value) });
/**
 * The first two keys are the bar totals, which leave the grid once bars are drawn; gridValue
 * remains in either case.
 */
const list = [stat('generationValue', '9'), stat('useValue', '4'), stat('gridValue', '5')];

/**
 * The record is dispatched before rendering, so the first render already sees it. Without a record
 * the store keeps its initial state.
 */
function renderView(record: object | undefined, plantType = 'EXCESS') {
  const store = createAppStore([]);
  if (record) store.dispatch({ type: PLANT_DETAIL.SAVE_NEW_POWER_ANALYSIS, payload: record });
  render(
    <Provider store={store}>
      <NewPowerAnalysisDetailView plantType={plantType} statisticDataList={list as never} />
    </Provider>,
  );
}
/**
 * Reads the statistic keys back from the test ids in document order, so the expectations check
 * order as well as presence.
 */
const shownKeys = () =>
  screen
    .queryAllByTestId(/^analysis-grid-cell-/)
    .map((c) => c.getAttribute('data-testid')!.replace('analysis-grid-cell-', ''));

describe('the new dashboard analysis', () => {
  const group = (ratios: number[]) => ({
    title: 'Production',
    value: bean('10'),
    list: ratios.map((ratio, i) => ({ title: `s${i}`, value: bean('1'), ratio })),
  });

  it('draws both bars and keeps the bar totals out of the grid with a result', () => {
    renderView({ analysisResult: 1, generation: group([0, 100]), usage: group([40, 60]) });
    expect(screen.getByTestId('ratio-view')).toBeTruthy();
    expect(shownKeys()).toEqual(['gridValue']);
    // The first two boxes belong to the production bar: its zero share has an empty label and the
    // other reads 100%. The usage bar's labels come after them.
    const labels = screen.getAllByTestId('ratio-label-box').map((b) => b.textContent);
    expect(labels.slice(0, 2)).toEqual(['', '100%']);
  });

  // An unknown result behaves like a missing record; only result 0 also names the missing data.
  it.each([
    ['no result', { analysisResult: 0, missDatas: 'Production' }, true],
    ['no record', undefined, false],
    ['an unknown result', { analysisResult: 2 }, false],
  ])('with %s keeps every statistic and draws no bars', (_what, record, noData) => {
    renderView(record);
    expect(screen.queryByTestId('ratio-view')).toBeNull();
    expect(shownKeys()).toEqual(['generationValue', 'useValue', 'gridValue']);
    expect(!!screen.queryByText(/Production/)).toBe(noData);
  });

  it.each([
    ['BATTERY_BACKUP', true],
    ['EXCESS', false],
  ])('offers the help for a %s plant: %s', (type, shown) => {
    renderView(undefined, type);
    expect(!!screen.queryByTestId('new-analysis-help')).toBe(shown);
  });
});
