/*
 * Renders the landscape power-analysis components and checks what a user would see, finding
 * elements by test id. The strip and the ratio cell are driven by props alone, while the detail
 * view also reads a record from the store, so renderDetail fills a fresh store before rendering.
 * The helpers bean and stat build the values, and a null value stands for an invalid one
 * throughout. The expected texts therefore join titles, values and units exactly as the elements
 * hold them, without separators.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { createAppStore } from '@/core/store/store';
import { NewPowerAnalysisDetailHorizontalView } from './NewPowerAnalysisDetailHorizontalView';
import { NewPowerAnalysisDetailProgressHorizontalCell } from './NewPowerAnalysisDetailProgressHorizontalCell';
import { NewPowerAnalysisHorizontalView } from './NewPowerAnalysisHorizontalView';
import { rgb } from '@/test/colours';

// One test matches English wording, so the table has to be in place first. Returning the call lets
// the runner wait if it gives a promise.
beforeAll(() => loadMessageTable('en'));

/**
 * Validity follows from the value, so a test cannot build a valid bean without a value by
 * accident.
 */
const bean = (value: string | null, unit = 'kWh') => ({ value, unit, isVaild: value !== null });
const stat = (key: string, value: string | null) => ({ key, title: key, value: bean(value) });

describe('the landscape strip', () => {
  it.each([
    [
      'the first valid statistic, no chevron for one item',
      [stat('a', '1')],
      false,
      'a:1 kWh',
      false,
    ],
    ['a chevron with two items', [stat('a', null), stat('b', '2')], false, 'b:2 kWh', true],
    ['a chevron alone when the analysis shows', [], true, '', true],
  ])('shows %s', (_what, list, visible, text, chevron) => {
    // In the two-item case the first statistic is invalid: the text moves on to b, yet the chevron
    // still shows, so it does not depend on two valid ones.
    render(
      <NewPowerAnalysisHorizontalView statisticDataList={list} isPowerAnalysisVisible={visible} />,
    );
    expect(screen.getByTestId('analysis-strip-text').textContent).toBe(text);
    expect(!!screen.queryByTestId('analysis-strip-chevron')).toBe(chevron);
  });

  it('shows nothing without statistics or analysis', () => {
    render(<NewPowerAnalysisHorizontalView />);
    expect(screen.queryByTestId('analysis-strip')).toBeNull();
  });
});

/**
 * Leaving the record out dispatches nothing, so the view meets the store's initial state. The
 * close callback is returned for the tests that click.
 */
function renderDetail(record: object | undefined, list: object[], plantType = 'EXCESS') {
  const store = createAppStore([]);
  // Dispatched before the render, so the first pass already sees the record.
  if (record) store.dispatch({ type: PLANT_DETAIL.SAVE_NEW_POWER_ANALYSIS, payload: record });
  const onClose = vi.fn();
  render(
    <Provider store={store}>
      <NewPowerAnalysisDetailHorizontalView
        plantType={plantType}
        statisticDataList={list as never}
        onPressClosePowerAnalysis={onClose}
      />
    </Provider>,
  );
  return onClose;
}

/**
 * Uses queryAll, which gives an empty list instead of throwing when the grid has no cells.
 */
const cells = () => screen.queryAllByTestId('analysis-grid-cell').map((c) => c.textContent);
const four = [
  stat('generationValue', '9'),
  stat('useValue', '4'),
  stat('gridValue', '5'),
  stat('pr', '80'),
];

describe('the landscape detail', () => {
  it('leaves the bar totals out of the grid when the record has a result', () => {
    const onClose = renderDetail(
      { analysisResult: 1, generation: { list: [] }, usage: { list: [] } },
      four,
    );
    // generationValue and useValue are dropped because result 1 shows them as headings of the
    // bars; the other two keep their order.
    expect(cells()).toEqual(['gridValue:5 kWh', 'pr:80 kWh']);
    fireEvent.click(screen.getByTestId('analysis-grid'));
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps every statistic without a record, in rows of three', () => {
    renderDetail(undefined, four);
    // Four statistics fill one row of three and start a second. The two places left in that row
    // are not counted as cells.
    expect(cells()).toHaveLength(4);
    expect(screen.getAllByTestId('analysis-grid-row')).toHaveLength(2);
    expect(screen.queryByTestId('ratio-view')).toBeNull();
  });

  it('shows the no-result view for result 0', () => {
    // 0 is a result of its own and must not be taken for a missing one, though both are falsy.
    renderDetail({ analysisResult: 0, missDatas: null }, []);
    expect(screen.getByTestId('analysis-no-result-text').textContent).toMatch(/^Abnormal data/);
  });

  it.each([
    ['EXCESS', false],
    ['BATTERY_BACKUP', true],
  ])('offers a %s plant the help: %s; OK hides it', (plantType, offered) => {
    renderDetail(undefined, [], plantType);
    const help = screen.queryByTestId('analysis-detail-help');
    expect(!!help).toBe(offered);
    // The plant without help ends here; the steps below need the button.
    if (!help) return;
    fireEvent.click(help);
    fireEvent.click(screen.getByTestId('analysis-help-ok'));
    expect(screen.queryByTestId('analysis-help')).toBeNull();
  });
});

describe('the landscape ratio cell', () => {
  it('labels every share of a three-item list in boxes of at least 11 %', () => {
    // The bar is 32 narrower than the cell, so the boxes are measured against 300: widths of 33,
    // 33 and 234 read as 11, 11 and 78 percent.
    const width = 332;
    render(
      <NewPowerAnalysisDetailProgressHorizontalCell
        width={width}
        todayEnergyTitle="Production"
        todayEnergyValue={bean('12.5')}
        colorList={['#7EE8A1', '#B5ECCC', '#7DD2DF']}
        ratios={[11.5, 3, 85.5].map((ratio, i) => ({ title: `s${i}`, value: bean(null), ratio }))}
      />,
    );
    const bar = screen.getByTestId('ratio-bar');
    const boxes = within(bar).getAllByTestId('ratio-label-box');
    expect(boxes.map((b) => Math.round((parseFloat(b.style.width) / (width - 32)) * 100))).toEqual([
      11, 11, 78,
    ]);
    // The labels keep the real shares even where the box was widened: the 3 % share sits in an 11
    // % box.
    expect(boxes.map((b) => b.textContent)).toEqual(['11.5%', '3%', '85.5%']);
    expect(boxes.map((b) => getComputedStyle(b).alignItems)).toEqual([
      'flex-start',
      'flex-start',
      'flex-end',
    ]);
    expect(screen.getByTestId('ratio-header').textContent).toBe('Production:  12.5kWh');
    const total = getComputedStyle(screen.getByTestId('ratio-header-total'));
    expect([total.fontSize, total.fontWeight]).toEqual(['13px', 'bold']);
    // The title s1 followed by the dashes that stand for an invalid value.
    expect(screen.getByTestId('ratio-middle-label').textContent).toBe('s1--');
  });

  it.each([
    [1, 's02kWh', ['#7EE8A1']],
    [2, 's02kWh5kWhs1', ['#7EE8A1', '#B5ECCC']],
    [3, 's02kWh7kWhs2', ['#7EE8A1', '#7DD2DF']],
  ])(
    'a list of %s shares: the first and the last in the legend, each in its colour',
    (n, legend, colours) => {
      // Cuts the list to n shares. Their ratios are all 10, as only titles, values and colours
      // matter here.
      const values = ['2', '5', '7'].slice(0, n);
      render(
        <NewPowerAnalysisDetailProgressHorizontalCell
          colorList={['#7EE8A1', '#B5ECCC', '#7DD2DF']}
          ratios={values.map((v, i) => ({ title: `s${i}`, value: bean(v), ratio: 10 }))}
        />,
      );
      const row = screen.getByTestId('ratio-legend');
      // The first entry reads title then value, the last one value then title: s0, 2kWh, 7kWhs2.
      // With three shares s1 is missing, and a single share is not repeated as the last.
      expect(row.textContent).toBe(legend);
      const dots = within(row).getAllByTestId('ratio-dot');
      // Blanks are removed because the style is read back with spaces after the commas. For three
      // shares the second dot has the third colour, not the second.
      expect(dots.map((d) => d.style.backgroundColor.replace(/\s/g, ''))).toEqual(colours.map(rgb));
    },
  );
});
