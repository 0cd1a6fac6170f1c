/*
 * Renders the selection components into a DOM and checks what they show, what they report on a
 * press and where the pop-up lands. Elements are found by test id, so the ids built inside the
 * components are part of what is tested. Placement and menu size are also tested as plain
 * functions, with numbers that can be worked out by hand. The language is shared state: it starts
 * as English and is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { changeLocale, loadMessageTable } from '@/core/i18n/catalogue';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { HorizontalSelectionView } from './HorizontalSelectionView';
import { KitTooltip, tooltipPlacement } from './KitTooltip';
import { NavigationOperationBar, moreMenuSize } from './NavigationOperationBar';
import { OperationStep } from './OperationStep';
import { SelectableItem } from './SelectableItem';

// The returned promise makes the runner wait until the English texts are loaded before the first
// test.
beforeAll(() => loadMessageTable('en'));
// The menu size test switches to Chinese, and the estimated widths depend on the language, so it
// is reset here.
afterEach(() => changeLocale('en'));

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('HorizontalSelectionView', () => {
  // The value wins over the hint, the hint stands in for an empty value, and with both empty
  // neither element exists, which the null stands for.
  it.each([
    ['the value', 'Asia/Shanghai', 'Select', 'Asia/Shanghai'],
    ['the hint for an empty value', '', 'Select', 'Select'],
    ['nothing with both empty', '', '', null],
  ])('shows %s at the right', (_, rightValue, rightHint, shown) => {
    render(
      <HorizontalSelectionView
        leftTitle="Time zone"
        rightValue={rightValue}
        rightHint={rightHint}
      />,
    );
    // Value and hint have separate test ids, and whichever is present is taken.
    const right =
      screen.queryByTestId('selection-row-value') ?? screen.queryByTestId('selection-row-hint');
    expect(right?.textContent ?? null).toBe(shown);
  });

  it('reports a press', () => {
    const onPress = vi.fn();
    render(<HorizontalSelectionView leftTitle="Currency" onPress={onPress} isMandatory />);
    press('selection-row');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mandatory mark is part of the row's text and comes before the title.
    expect(screen.getByTestId('selection-row').textContent).toBe('*Currency');
  });
});

describe('KitTooltip placement', () => {
  const phone = { width: 390, height: 844 };
  const menu = { width: 150, height: 120 };
  // The left edge is the anchor's centre less half the menu: 180 + 15 - 75 = 120. At the right,
  // 350 + 12 - 75 = 287 is pulled back to 390 - 150 - 8 = 232; at the left, -63 becomes the margin
  // of 8. The top is the anchor's lower edge, 300 + 20 = 320, but 804 + 120 exceeds 844, so the
  // last menu goes above at 780 - 120 = 660.
  it.each([
    ['centred under a mid-screen anchor', { x: 180, y: 300, width: 30, height: 20 }, 120, 320],
    ['kept inside the right side', { x: 350, y: 44, width: 24, height: 24 }, 232, 68],
    ['kept inside the left side', { x: 0, y: 44, width: 24, height: 24 }, 8, 68],
    ['above an anchor with no room below', { x: 180, y: 780, width: 30, height: 24 }, 120, 660],
  ])('%s', (_, anchor, left, top) => {
    expect(tooltipPlacement(anchor, menu, phone)).toEqual({ left, top });
  });

  it('stays inside a window too short for it either way', () => {
    const { top } = tooltipPlacement(
      { x: 0, y: 100, width: 20, height: 20 },
      { width: 150, height: 250 },
      { width: 390, height: 300 },
    );
    // Below would end at 120 + 250 = 370 and above would start at -150, both outside 300. The menu
    // is held 8 from the bottom instead: 300 - 250 - 8 = 42.
    expect(top).toBe(42);
  });

  it("places the pop-up from the anchor's place in the window, clamped by the window", async () => {
    // Fixes the window to the phone size of the table above, so the same sums apply.
    const size = vi.spyOn(Dimensions, 'get').mockReturnValue({ ...phone, scale: 1, fontScale: 1 });
    render(
      <KitTooltip width={150} height={120} popover={<Text>menu</Text>}>
        <Text>⋮</Text>
      </KitTooltip>,
    );
    const anchor = screen.getByTestId('tooltip-anchor');
    // A test DOM does no layout of its own, so the anchor's rectangle is supplied by hand. It
    // equals the right-side case of the table, hence 232 and 68 again.
    anchor.getBoundingClientRect = () => ({ left: 350, top: 44, width: 24, height: 24 }) as DOMRect;
    press('tooltip-anchor');
    const popover = await screen.findByTestId('tooltip-popover');
    expect([popover.style.left, popover.style.top]).toEqual(['232px', '68px']);
    size.mockRestore();
  });
});

describe('NavigationOperationBar', () => {
  const more = [
    { tag: 'edit', icon: 'bianji', title: 'Edit' },
    { tag: 'delete', icon: 'shanchu', title: 'Delete device' },
    { tag: 'upgrade', icon: 'gujianshengji', title: 'Upgrade' },
  ];

  // Without a menu the icon's id ends in "more"; with one, the press goes to the tooltip's anchor,
  // whose id ends in "more-anchor".
  it('reports the operation of each icon, and "more" without a menu as a plain icon', () => {
    const onOperationPress = vi.fn();
    render(
      <NavigationOperationBar
        operations={['search', 'add', 'more']}
        onOperationPress={onOperationPress}
      />,
    );
    press('operation-bar-search');
    press('operation-bar-add');
    press('operation-bar-more');
    expect(onOperationPress.mock.calls).toEqual([['search'], ['add'], ['more']]);
  });

  it('opens the menu behind "more", closes it and reports the entry with its index', async () => {
    const onOperationPress = vi.fn();
    render(
      <NavigationOperationBar
        operations={['search', 'more']}
        moreOperations={more}
        onOperationPress={onOperationPress}
      />,
    );
    // The entries are not in the tree until the menu is opened.
    expect(screen.queryByTestId('operation-bar-more-delete')).toBeNull();
    press('operation-bar-more-anchor');
    const popover = await screen.findByTestId('operation-bar-more-popover');
    expect(parseFloat(popover.style.height)).toBeCloseTo(3 * scaleSize(32) + scaleSize(24));
    press('operation-bar-more-delete');
    expect(onOperationPress).toHaveBeenCalledWith('delete', 1);
    // The closing is checked without waiting, so the entries must be gone as soon as the press has
    // been handled.
    expect(screen.queryByTestId('operation-bar-more-delete')).toBeNull();
  });

  it('sizes the menu by its longest title, counting full characters in Chinese only', async () => {
    const titles = more.map((m) => m.title);
    const frame = scaleSize(32) + 18 + scaleSize(8);
    // "Delete device" has 13 characters. In English each counts as 0.6 of the font size, 7.8 font
    // sizes in all; in Chinese each counts in full, so 13.
    expect(moreMenuSize(titles).width).toBeCloseTo(
      'Delete device'.length * setSpText(14) * 0.6 + frame,
    );
    await loadMessageTable('zh');
    changeLocale('zh');
    expect(moreMenuSize(titles).width).toBeCloseTo('Delete device'.length * setSpText(14) + frame);
  });

  it('draws nothing without operations', () => {
    render(<NavigationOperationBar operations={[]} />);
    expect(screen.getByTestId('operation-bar').childElementCount).toBe(0);
  });
});

describe('OperationStep', () => {
  // Reads the bars in document order. The colour is the theme colour as the DOM reports it, so a
  // change of theme colour must be made here too.
  const lit = () =>
    [...document.querySelectorAll('[data-testid^="operation-step-bar-"]')].map(
      (bar) => (bar as HTMLElement).style.backgroundColor === 'rgb(4, 143, 255)',
    );

  it.each([
    [3, 0, [true, false, false]],
    [3, 1, [true, true, false]],
    [2, 5, [true, true]],
    [0, 0, []],
  ])('with %i bars and step %i lights %j', (totalStep, nowStep, expected) => {
    render(<OperationStep totalStep={totalStep} nowStep={nowStep} title="Step" />);
    expect(lit()).toEqual(expected);
    expect(screen.getByTestId('operation-step').textContent).toBe('Step');
  });
});

describe('SelectableItem', () => {
  // A DOM click bubbles to the parents, so this fails if the help glyph lets its press through to
  // the row.
  it('a press on the help glyph reports the illustration without toggling the row', () => {
    const onPress = vi.fn();
    const onIllustrationPress = vi.fn();
    render(
      <SelectableItem
        content="Inverter"
        illustration="help text"
        onPress={onPress}
        onIllustrationPress={onIllustrationPress}
      />,
    );
    press('selectable-item-help');
    expect(onIllustrationPress).toHaveBeenCalledWith('Inverter', 'help text');
    expect(onPress).not.toHaveBeenCalled();
    press('selectable-item');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no help glyph without an illustration', () => {
    render(<SelectableItem content="Meter" selected />);
    expect(screen.queryByTestId('selectable-item-help')).toBeNull();
  });
});
