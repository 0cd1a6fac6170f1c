/*
 * Checks the display components through their rendered DOM: texts, press callbacks, held-down
 * opacity and the arc of the progress ring. The value splitter is tested as a plain function,
 * without rendering. English messages are loaded once beforehand, because several expectations
 * compare translated labels literally.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { AreaPicker, type AreaRegion } from './AreaPicker';
import { DeleteWarning } from './DeleteWarning';
import { splitSpecialText } from './HighlightSubText';
import { SubCircle } from './SubCircle';
import { Tag } from './Tag';

beforeAll(() => loadMessageTable('en'));

/**
 * The lookup throws when the id is missing or occurs twice, so a press also asserts that exactly
 * one such element exists.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('Tag', () => {
  // The rows cover trimming and the default texts, which apply only when no value is passed.
  it.each([
    ['NormalTag', '  Roof A  ', 'Roof A'],
    ['AddTag', undefined, '＋'],
    ['MoreTag', undefined, '…'],
    ['ListTag', ' east ', 'east'],
  ] as const)('%s shows %j as %j', (name, value, shown) => {
    const Variant = Tag[name];
    render(<Variant testID="tag" value={value} />);
    expect(screen.getByTestId('tag').textContent).toBe(shown);
  });

  it('a pressable ListTag shows no feedback, a pressable NormalTag dims', () => {
    const onPress = vi.fn();
    render(
      <>
        <Tag.ListTag testID="list" value="east" onPress={onPress} />
        <Tag.NormalTag testID="normal" value="east" onPress={onPress} />
      </>,
    );
    // A missing dim effect must not mean a dead tag, so the click is checked before the opacity.
    press('list');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Held down, only the normal tag dims.
    for (const id of ['list', 'normal']) fireEvent.keyDown(screen.getByTestId(id), { key: ' ' });
    // Either no inline opacity or a full one counts as undimmed. The key goes down without coming
    // up, which keeps both tags in the pressed state here.
    expect(['', '1']).toContain(screen.getByTestId('list').style.opacity);
    expect(screen.getByTestId('normal').style.opacity).toBe('0.2');
  });
});

describe('SpecialSubText', () => {
  // Only the first two parts count, so "1.2.3" gives "1" and ".2". The decimal part is rejoined
  // with a dot whatever the separator was: "7,25" becomes "7" and ".25". An empty whole part, as
  // in ".5", shows the no-data text but keeps its decimals. An empty unit still adds its leading
  // space, while an undefined one adds nothing.
  it.each([
    ['123.45', '.', 'kWh', '123', '.45 kWh'],
    ['--', '.', 'kW', '--', ' kW'],
    [undefined, '.', '', '--', ' '],
    ['12', '.', 'kW', '12', ' kW'],
    ['0.5', '.', 'MWh', '0', '.5 MWh'],
    ['.5', '.', 'MWh', '--', '.5 MWh'],
    ['1.2.3', '.', 'h', '1', '.2 h'],
    ['7,25', ',', undefined, '7', '.25'],
    ['42', undefined, '%', '42', ' %'],
  ])('%j split at %j with unit %j shows %j and %j', (text, split, unit, big, small) => {
    expect(splitSpecialText(text, split, unit)).toEqual({ big, small });
  });
});

describe('SubCircle', () => {
  it('fills half the ring without a fill, and passes its content to the middle', () => {
    render(
      <SubCircle>
        <span data-testid="middle">42 %</span>
      </SubCircle>,
    );
    const arc = screen.getByTestId('sub-circle-ring-arc');
    // The dash length equals the full arc and the offset is the part left undrawn, so the default
    // fill of 50 must give half. The comparison is approximate because both numbers are parsed
    // from floating-point attributes.
    const dash = parseFloat(arc.getAttribute('stroke-dasharray') ?? '');
    expect(parseFloat(arc.getAttribute('stroke-dashoffset') ?? '')).toBeCloseTo(dash / 2);
    expect(screen.getByTestId('middle').textContent).toBe('42 %');
  });
});

describe('DeleteWarning', () => {
  it('shows the content only when given and reports both buttons', () => {
    const onDeletePress = vi.fn();
    const onCancelPress = vi.fn();
    const { rerender } = render(
      <DeleteWarning
        title="Delete Plant"
        content=""
        onDeletePress={onDeletePress}
        onCancelPress={onCancelPress}
      />,
    );
    // An empty content string counts as none: the element is absent, not merely blank.
    expect(screen.queryByTestId('delete-warning-content')).toBeNull();
    // The text content joins title and both button labels without separators.
    expect(screen.getByTestId('delete-warning').textContent).toBe('Delete PlantDeleteCancel');
    press('delete-warning-delete');
    press('delete-warning-cancel');
    // Counting after both presses also shows that neither button triggers the other's callback,
    // which would give a count of 2.
    expect(onDeletePress).toHaveBeenCalledTimes(1);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    rerender(<DeleteWarning title="Delete Plant" content="Sure?" />);
    expect(screen.getByTestId('delete-warning-content').textContent).toBe('Sure?');
  });
});

describe('AreaPicker', () => {
  const country: AreaRegion = { id: 1, name: 'China', level: 1, totalLevel: 3 };
  const province: AreaRegion = { id: 2, name: 'Jiangsu', level: 2, totalLevel: 3 };
  // Level 3 of 3 makes these the deepest regions, while the country and province above stay at
  // levels 1 and 2.
  const cities: AreaRegion[] = [
    { id: 10, name: 'Nanjing', level: 3, totalLevel: 3 },
    { id: 11, name: 'Suzhou', level: 3, totalLevel: 3 },
  ];
  const isLast = (totalLevel: number, level: number) => level >= totalLevel;

  it('hands back the breadcrumbs up to the pressed one, and a pressed row', () => {
    const onBreadcrumbsItemClicked = vi.fn();
    const onListItemClicked = vi.fn();
    render(
      <AreaPicker
        breadcrumbsDatas={[country, province]}
        listDatas={cities}
        checkIsLastLevel={isLast}
        onBreadcrumbsItemClicked={onBreadcrumbsItemClicked}
        onListItemClicked={onListItemClicked}
      />,
    );
    press('area-picker-crumb-0');
    press('area-picker-crumb-1');
    // Each inner list holds one call's arguments, and the sole argument is itself an array.
    // Pressing crumb 0 cuts the path to the country; pressing crumb 1 keeps both.
    expect(onBreadcrumbsItemClicked.mock.calls).toEqual([[[country]], [[country, province]]]);
    // Row ids carry the region's id, whereas crumb ids carry the position.
    press('area-picker-row-11');
    expect(onListItemClicked).toHaveBeenCalledWith(cities[1]);
  });

  it('marks a row only at the deepest level with the chosen id', () => {
    const { rerender } = render(
      <AreaPicker listDatas={cities} checkIsLastLevel={isLast} choosedId={11} />,
    );
    expect(screen.queryByTestId('area-picker-check-10')).toBeNull();
    expect(screen.getByTestId('area-picker-check-11')).toBeTruthy();
    // The province has the chosen id 2, but level 2 is below the total of 3, so a matching id
    // alone gives no mark.
    rerender(<AreaPicker listDatas={[province]} checkIsLastLevel={isLast} choosedId={2} />);
    expect(screen.queryByTestId('area-picker-check-2')).toBeNull();
  });

  it('shows only its label without breadcrumbs and the empty view without regions', () => {
    render(<AreaPicker checkIsLastLevel={isLast} />);
    expect(screen.getByTestId('area-picker').textContent).toContain('Selected: ');
    expect(screen.getByTestId('area-picker-empty')).toBeTruthy();
  });
});
