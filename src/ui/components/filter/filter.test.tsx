/*
 * Exercises the filter cards and the sort bar through clicks and change events, then checks the
 * reported arguments and the visible text. The components are controlled and the mocks feed
 * nothing back, so props stay as first rendered throughout a test. English messages are loaded
 * first, since preset titles and placeholders are compared literally.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  DrawerCard,
  NormalCard,
  PickValueCard,
  RangeValueCard,
  type OptionKey,
} from './FilterCard';
import { SortBar } from './SortBar';

beforeAll(() => loadMessageTable('en'));

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const statuses = [
  { key: 'all', title: 'All' },
  { key: 'online', title: 'Online' },
  { key: 'offline', title: 'Offline' },
];

describe('NormalCard', () => {
  // Each row lists the name, the selected keys, the keys pressed in order, whether the choice is
  // optional, and the keys expected back. The fourth value is the inverse of the must-select prop.
  it.each([
    [
      'one selected: its only pill is ignored, the others reported',
      ['online'],
      ['online', 'offline'],
      false,
      ['offline'],
    ],
    ['none selected: every press reported', [], ['all', 'online'], false, ['all', 'online']],
    [
      'two selected: a selected pill still reported',
      ['all', 'online'],
      ['online'],
      false,
      ['online'],
    ],
    ['not must-select: the sole pill is reported', ['online'], ['online'], true, ['online']],
  ])('must-select with %s', (_, selected, pressed, optional, reported) => {
    const onOptionPress = vi.fn();
    render(
      <NormalCard
        title="Status"
        options={statuses}
        selectedOptions={new Set<OptionKey>(selected)}
        isMustSelected={!optional}
        onOptionPress={onOptionPress}
      />,
    );
    // Pill ids carry positions, so a key is translated first: "offline" is at index 2 and becomes
    // normal-card-option-2. Every press is judged against the same initial selection.
    for (const key of pressed)
      press(`normal-card-option-${statuses.findIndex((s) => s.key === key)}`);
    expect(onOptionPress.mock.calls.map(([option]) => option.key)).toEqual(reported);
  });
});

describe('DrawerCard', () => {
  it('shows and reports nothing until opened from its title row', () => {
    const onOptionPress = vi.fn();
    render(<DrawerCard title="Tags" options={statuses} onOptionPress={onOptionPress} />);
    // Closed pills are absent from the tree, so a query that returns null is needed; the getter
    // would throw.
    expect(screen.queryByTestId('drawer-card-option-0')).toBeNull();
    press('drawer-card-toggle');
    press('drawer-card-option-2');
    expect(onOptionPress).toHaveBeenCalledWith(statuses[2]);
  });
});

describe('RangeValueCard', () => {
  it('titles its presets and reports the edited field', () => {
    const onChangeText = vi.fn();
    // The three presets cover both bounds, only a lower one and only an upper one. The lower bound
    // of 0 checks that zero is not mistaken for missing.
    render(
      <RangeValueCard
        title="Capacity(kWp)"
        options={[{ min: 0, max: 5 }, { min: 500 }, { max: 5 }]}
        onChangeText={onChangeText}
      />,
    );
    expect([0, 1, 2].map((i) => screen.getByTestId(`range-card-option-${i}`).textContent)).toEqual([
      '0 ~ 5',
      '500Above',
      '5Following',
    ]);
    const min = screen.getByTestId('range-card-min') as HTMLInputElement;
    // With no minimum passed, the field is empty rather than undefined, and the translated
    // placeholder shows.
    expect(min.value).toBe('');
    expect(min.placeholder).toBe('Minimum');
    fireEvent.change(screen.getByTestId('range-card-max'), { target: { value: '30' } });
    // False names the maximum field, and the text arrives as typed, not converted to a number.
    expect(onChangeText).toHaveBeenCalledWith(false, '30');
  });
});

describe('PickValueCard', () => {
  it('reports a press without arguments', () => {
    const onCardPress = vi.fn();
    render(<PickValueCard title="Region" value="China > Jiangsu" onCardPress={onCardPress} />);
    press('pick-card');
    // An empty argument list is itself the assertion: it fails if the press event is passed
    // through.
    expect(onCardPress).toHaveBeenCalledWith();
  });
});

describe('SortBar', () => {
  const options = [
    { key: 'capacity', title: 'Capacity' },
    { key: 'power', title: 'Power' },
  ];
  const glyphs = (count: number) =>
    Array.from({ length: count }, (_, i) => screen.getByTestId(`sort-bar-glyph-${i}`).textContent);

  // The empty order is a plain string outside the two known ones, so even the current option shows
  // the neutral glyph.
  it.each([
    ['ASC', 'paixu-shang'],
    ['DESC', 'paixu-xia'],
    ['', 'paixu'],
  ])('shows the %s glyph on the current option only', async (order, glyph) => {
    // The DOM contains the font's characters, not glyph names, so the expected names go through
    // the same lookup.
    const { glyphChar } = await import('@/ui/components/icon/glyphs');
    render(<SortBar options={options} currentOption="power" order={order} />);
    expect(glyphs(2)).toEqual([glyphChar('paixu'), glyphChar(glyph)]);
  });

  it('fills up to four cells, puts the last option at its right edge and reports keys', () => {
    const onOptionPress = vi.fn();
    render(<SortBar options={options} currentOption="none" onOptionPress={onOptionPress} />);
    // The first child is the row of cells; its sibling is the gap below, which must not be
    // counted.
    const row = screen.getByTestId('sort-bar').firstElementChild as HTMLElement;
    // Two options plus two fillers.
    expect(row.childElementCount).toBe(4);
    expect(screen.getByTestId('sort-bar-option-1').style.justifyContent).toBe('flex-end');
    press('sort-bar-option-1');
    expect(onOptionPress).toHaveBeenCalledWith('power');
  });
});
