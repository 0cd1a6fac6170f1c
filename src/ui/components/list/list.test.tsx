/*
 * Tests the choice list through its rendered rows, and the list helpers as plain functions. The
 * choice tests go through showList, which renders six options with a spy and returns helpers to
 * tap rows and read the marks. They check both what onSelection is told and what the rows show,
 * since the component keeps its own selection.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  calculateGridBoxMarginStyle,
  calculateGridBoxMarginStyle1,
  flatListKeyExtractor,
} from './listHelpers';
import { MultipleChoiceFlatList, type MultipleChoiceFlatListProps } from './MultipleChoiceFlatList';

const options = ['English', 'Deutsch', 'Español', 'Français', 'Italiano', 'Polski'];

/**
 * The props are spread last, so a test can replace any default. The helpers find rows by the
 * default test id and the default row layout, so they do not work with renderRow or another
 * testID.
 */
function showList(props: Partial<MultipleChoiceFlatListProps<string>>) {
  const onSelection = vi.fn();
  const view = render(
    <MultipleChoiceFlatList options={options} onSelection={onSelection} {...props} />,
  );
  const tap = (...rows: number[]) =>
    rows.forEach((i) => fireEvent.click(screen.getByTestId(`multiple-choice-list-row-${i}`)));
  // Each default row has an indicator box, and only a chosen one has a child in it. The result is
  // in row order, not in order of choice: a selection of [2, 4, 0] reads as [0, 2, 4].
  const chosen = () =>
    options
      .map((_, i) => i)
      .filter(
        (i) => screen.getByTestId(`multiple-choice-list-indicator-${i}`).childElementCount > 0,
      );
  return { onSelection, tap, chosen, ...view };
}

describe('MultipleChoiceFlatList', () => {
  it('with a limit of 3 drops the oldest choice', () => {
    const { onSelection, tap, chosen } = showList({
      maxSelectedOptions: 3,
      selectedOptions: [0, 1, 2],
    });
    tap(4);
    expect(onSelection).toHaveBeenLastCalledWith([1, 2, 4]);
    expect(chosen()).toEqual([1, 2, 4]);
    // The tap before dropped row 0, so it now counts as a new choice: 1 goes from the front and 0
    // joins at the end.
    tap(0);
    expect(onSelection).toHaveBeenLastCalledWith([2, 4, 0]);
  });

  // The last column lists every report: [] means onSelection was not called, while [[]] means one
  // call with an empty selection.
  it.each([
    ['the default limit moves the choice', { selectedOptions: [2] }, [5], [[5]]],
    ['a tap on the chosen row keeps it', { selectedOptions: [2] }, [2], []],
    [
      'one entry drops per tap over the limit',
      { maxSelectedOptions: 2, selectedOptions: [0, 1, 2] },
      [3],
      [[1, 2, 3]],
    ],
    ['no limit adds every row', { maxSelectedOptions: 0 }, [0, 3, 5], [[0], [0, 3], [0, 3, 5]]],
    [
      'unchoosedAble removes down to nothing',
      { unchoosedAble: true, selectedOptions: [1] },
      [1],
      [[]],
    ],
    ['disabled rows take no tap', { disabled: true, selectedOptions: [1] }, [3], []],
  ])('%s', (_, props, taps, reported) => {
    const { onSelection, tap } = showList(props);
    tap(...taps);
    expect(onSelection.mock.calls.map(([selection]) => selection)).toEqual(reported);
  });

  it('follows a new selection from the owner, but not the same content again', () => {
    const { tap, chosen, rerender, onSelection } = showList({
      maxSelectedOptions: 0,
      selectedOptions: [1],
    });
    const ownerSelects = (selectedOptions: number[]) =>
      rerender(
        <MultipleChoiceFlatList
          options={options}
          maxSelectedOptions={0}
          selectedOptions={selectedOptions}
          onSelection={onSelection}
        />,
      );
    // The owner does not pass this choice back, so row 3 is marked from the component's state
    // alone.
    tap(3);
    expect(chosen()).toEqual([1, 3]);
    // The same content in a new list leaves the held selection as it is.
    ownerSelects([1]);
    expect(chosen()).toEqual([1, 3]);
    // [5] differs from the last prop [1], so it replaces everything held, the tapped row 3
    // included.
    ownerSelects([5]);
    expect(chosen()).toEqual([5]);
  });

  it('hands a custom row the tap and the chosen check', () => {
    render(
      <MultipleChoiceFlatList
        options={options}
        selectedOptions={[0]}
        renderRow={(option, _disabled, index, choose, isChosen) => (
          <button data-testid={`custom-${index}`} onClick={() => choose(index)}>
            {option}
            {isChosen(index) ? ' ✓' : ''}
          </button>
        )}
      />,
    );
    // No limit is given, so the default of 1 applies and the choice moves from row 0 to row 4.
    fireEvent.click(screen.getByTestId('custom-4'));
    expect(screen.getByTestId('custom-4').textContent).toBe('Italiano ✓');
    expect(screen.getByTestId('custom-0').textContent).toBe('English');
  });
});

describe('list helpers', () => {
  it('keys a row by its index', () => {
    expect(flatListKeyExtractor({ id: 'x' }, 12)).toBe('12');
  });

  // Boxes 4 and 5 form the last row, as index < 6 - 2 fails for them; box 3 is in the right column
  // above it and keeps only the bottom margin.
  const twoOfSix = (index: number) => calculateGridBoxMarginStyle(index, 6, 8, 4);
  // The last row starts at floor(7 / 4) * 4 = 4, so boxes 4 to 7 get no bottom margin.
  const fourOfEight = (index: number) => calculateGridBoxMarginStyle1(index, 4, 8, 8, 4);
  it.each([
    ['two-column grid of 6', 0, { marginRight: 8, marginBottom: 4 }, twoOfSix],
    ['two-column grid of 6', 3, { marginBottom: 4 }, twoOfSix],
    ['two-column grid of 6', 4, { marginRight: 8 }, twoOfSix],
    ['two-column grid of 6', 5, {}, twoOfSix],
    ['four-column grid of 8', 2, { marginRight: 8, marginBottom: 4 }, fourOfEight],
    ['four-column grid of 8', 3, { marginBottom: 4 }, fourOfEight],
    ['four-column grid of 8', 4, { marginRight: 8 }, fourOfEight],
    ['four-column grid of 8', 7, {}, fourOfEight],
  ])('%s: box %i gets %j', (_, index, expected, margins) => {
    expect(margins(index)).toEqual(expected);
  });
});
