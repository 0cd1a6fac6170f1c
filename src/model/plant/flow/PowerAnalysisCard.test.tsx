/*
 * Renders the power analysis card over a real store and checks what reaches the DOM: label widths,
 * segment colours, the texts for a missing result, the tip dialog and the date callback. A record
 * is built first, then renderCard stores it and mounts the card, and the assertions read inline
 * styles and text back through test ids. Widths come back as percentages of the bar, so the
 * expectations don't depend on the window size. The last group mounts the card title alone, to
 * check the dialog's buttons without any store.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { createAppStore } from '@/core/store/store';
import { PeriodType } from '@/ui/components/DateBar';
import { renderOverlayHost } from '@/test/overlayHost';
import { CardTitle } from './CardTitle';
import { PowerAnalysisCard } from './PowerAnalysisCard';
import { CARD_BAR_WIDTH } from './RatioProgressView';

const kwh = (value: string) => ({ value, unit: 'kWh', isVaild: true });
/**
 * The ratio doubles as the energy value, so a share of 6 titled "u1" shows the text "u1" followed
 * by "6kWh".
 */
const item = (title: string, ratio: number) => ({ title, value: kwh(String(ratio)), ratio });

/**
 * The record is dispatched before rendering, so the card's selector finds it on the first render.
 * Each call makes its own store, so no record leaks from one case into the next.
 */
function renderCard(record: object, plantType = 'EXCESS') {
  const store = createAppStore([]);
  store.dispatch({ type: PLANT_DETAIL.SAVE_POWER_ANALYSIS, payload: record });
  const onDateChange = vi.fn();
  render(
    <Provider store={store}>
      <PowerAnalysisCard
        periodType={PeriodType.Day}
        maxDate={new Date(2026, 11, 28)}
        dayDate={new Date(2026, 11, 28)}
        plantType={plantType}
        onDateChange={onDateChange}
      />
    </Provider>,
  );
  return { onDateChange };
}

/**
 * The usage total is null on purpose while the generation total is 20, so one record covers both
 * forms of the header.
 */
const ratioRecord = (generation: number[], usage: number[]) => ({
  analysisResult: 1,
  missDatas: null,
  is270A: false,
  generation: {
    title: 'Production',
    value: kwh('20'),
    list: generation.map((r, i) => item(`g${i}`, r)),
  },
  usage: { title: 'Consumption', value: null, list: usage.map((r, i) => item(`u${i}`, r)) },
});

/**
 * Turns each pixel width back into a rounded percent of the bar. The query variant returns an
 * empty list when a bar has no label boxes, which the three-share case relies on.
 */
const boxWidths = (cell: HTMLElement) =>
  within(cell)
    .queryAllByTestId('ratio-label-box')
    .map((b) => Math.round((parseFloat(b.style.width) / CARD_BAR_WIDTH) * 100));

describe('the power analysis card', () => {
  beforeAll(() => loadMessageTable('en'));

  it('gives small shares room for their labels and labels only short lists', () => {
    renderCard(ratioRecord([95, 5], [90, 6, 4]));
    const [generation, usage] = screen.getAllByTestId('ratio-bar');
    // The 5 percent share is too narrow for its text, so its box grows to 11 and the neighbour's
    // shrinks from 95 to 89; the two still add up to 100.
    expect(boxWidths(generation)).toEqual([89, 11]);
    expect(
      within(generation)
        .getAllByText(/%$/)
        .map((n) => n.textContent),
    ).toEqual(['95%', '5%']);
    // Three shares: no percent labels, the middle share above the bar.
    expect(boxWidths(usage)).toEqual([]);
    // Reads as title "u1" plus value "6kWh", the second of the shares 90, 6 and 4.
    expect(screen.getByTestId('ratio-middle-label').textContent).toBe('u16kWh');
    // Segments keep the true shares.
    expect(
      within(usage)
        .getAllByTestId('ratio-segment')
        .map((s) => Math.round((parseFloat(s.style.width) / CARD_BAR_WIDTH) * 100)),
    ).toEqual([90, 6, 4]);
    // Both spaces after the colon belong to the header's text, and a total of null shows as two
    // dashes.
    const headers = screen.getAllByTestId('ratio-header').map((h) => h.textContent);
    expect(headers).toEqual(['Production:  20kWh', 'Consumption:  --']);
  });

  // Colours as the browser reports them: "#048FFF", "#9E5ED9", "#5D9EF5", "#28AD8E", then
  // the three-share list "#048FFF", "#048FFF99", "#F78615".
  const BLUE = 'rgb(4, 143, 255)';
  it.each([
    [false, [BLUE, 'rgb(158, 94, 217)']],
    [true, ['rgb(93, 158, 245)', 'rgb(40, 173, 142)']],
  ])('colours the segments by list length and analysis version (second: %s)', (is270A, two) => {
    // Generation has two shares and usage three, so one render covers both palettes. Only the
    // two-share colours change with is270A.
    renderCard({ ...ratioRecord([60, 40], [50, 30, 20]), is270A });
    const colours = (bar: HTMLElement) =>
      within(bar)
        .getAllByTestId('ratio-segment')
        .map((s) => s.style.backgroundColor);
    const [generation, usage] = screen.getAllByTestId('ratio-bar');
    expect(colours(generation)).toEqual(two);
    // The alpha byte 99 in hex is 153, and 153 / 255 gives the 0.6 reported here.
    expect(colours(usage)).toEqual([BLUE, 'rgba(4, 143, 255, 0.6)', 'rgb(247, 134, 21)']);
  });

  it('gives a share that rounds to 0 an empty box of no width', () => {
    // The small share is not exactly 0, so the bar still counts as labelled; only the text of that
    // one share is empty.
    renderCard(ratioRecord([99.995, 0.005], [50, 50]));
    const [generation] = screen.getAllByTestId('ratio-bar');
    expect(boxWidths(generation)[1]).toBe(0);
    expect(within(generation).getAllByTestId('ratio-label-box')[1].textContent).toBe('');
  });

  it.each([
    [null, /^Abnormal data, unable to calculate power analysis\. Click for details$/],
    ['Production, Consumption', /There is no \[Production, Consumption\] during this period/],
  ])('explains a missing result (missing: %s)', (missDatas, text) => {
    // A result of 0 needs neither generation nor usage in the record, because the card never
    // reaches the ratio bars.
    renderCard({ analysisResult: 0, missDatas });
    expect(screen.getByTestId('analysis-no-result-text').textContent).toMatch(text);
  });

  it.each([[undefined], [2]])('shows nothing under the date bar for result %s', (result) => {
    renderCard({ analysisResult: result });
    expect(screen.queryByTestId('ratio-view')).toBeNull();
    expect(screen.queryByTestId('analysis-no-result')).toBeNull();
  });

  it.each([
    ['EXCESS', false],
    ['BATTERY_BACKUP', true],
  ])('gives a %s plant the tip: %s', async (plantType, tipped) => {
    // The host has to be in place before the click, since the dialog is looked up on the screen
    // right after it.
    await renderOverlayHost();
    renderCard(ratioRecord([50, 50], [50, 50]), plantType);
    const tip = screen.queryByTestId('card-title-tip');
    expect(!!tip).toBe(tipped);
    // A plant without a tip is fully checked by now, as there is nothing to click.
    if (!tip) return;
    fireEvent.click(tip);
    expect(screen.getByText('Click to learn more')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('reports a period change to its caller', () => {
    const { onDateChange } = renderCard(ratioRecord([50, 50], [50, 50]));
    fireEvent.click(screen.getByTestId('power-analysis-date-bar-tab-month'));
    // Date counts months from 0, so index 11 in the fixture is December, while the date record
    // counts it as 12.
    expect(onDateChange).toHaveBeenCalledWith(
      PeriodType.Month,
      expect.objectContaining({ year: 2026, month: 12 }),
      expect.any(Date),
    );
  });
});

describe('the card title', () => {
  it.each([
    [undefined, ['OK']],
    [() => {}, ['Click to learn more', 'OK']],
  ])('offers the buttons of its tip (action %s)', async (onNext, buttons) => {
    await renderOverlayHost();
    render(<CardTitle title="" content="Why" onNext={onNext} />);
    fireEvent.click(screen.getByTestId('card-title-tip'));
    // An empty title gives the dialog the power analysis title.
    expect(screen.getByText('Power Analysis')).toBeTruthy();
    // Going through both labels also proves that the learn-more button is absent when no action is
    // given.
    for (const label of ['Click to learn more', 'OK']) {
      expect(!!screen.queryByText(label)).toBe(buttons.includes(label));
    }
  });
});
