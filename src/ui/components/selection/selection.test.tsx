import { fireEvent, render, screen } from '@testing-library/react';
import { changeLocale, loadMessageTable } from '@/core/i18n/catalogue';
import { scaleSize, setSpText } from '@/ui/theme/scaling';
import { HorizontalSelectionView } from './HorizontalSelectionView';
import { NavigationOperationBar, moreMenuSize } from './NavigationOperationBar';
import { OperationStep } from './OperationStep';
import { SelectableItem } from './SelectableItem';

beforeAll(() => loadMessageTable('en'));
afterEach(() => changeLocale('en'));

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('HorizontalSelectionView', () => {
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
    const right =
      screen.queryByTestId('selection-row-value') ?? screen.queryByTestId('selection-row-hint');
    expect(right?.textContent ?? null).toBe(shown);
  });

  it('reports a press', () => {
    const onPress = vi.fn();
    render(<HorizontalSelectionView leftTitle="Currency" onPress={onPress} isMandatory />);
    press('selection-row');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('selection-row').textContent).toBe('*Currency');
  });
});

describe('NavigationOperationBar', () => {
  const more = [
    { tag: 'edit', icon: 'bianji', title: 'Edit' },
    { tag: 'delete', icon: 'shanchu', title: 'Delete device' },
    { tag: 'upgrade', icon: 'gujianshengji', title: 'Upgrade' },
  ];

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
    expect(screen.queryByTestId('operation-bar-more-delete')).toBeNull();
    press('operation-bar-more-anchor');
    const popover = await screen.findByTestId('operation-bar-more-popover');
    expect(parseFloat(popover.style.height)).toBeCloseTo(3 * scaleSize(32) + scaleSize(24));
    press('operation-bar-more-delete');
    expect(onOperationPress).toHaveBeenCalledWith('delete', 1);
    expect(screen.queryByTestId('operation-bar-more-delete')).toBeNull();
  });

  it('sizes the menu by its longest title, counting full characters in Chinese only', async () => {
    const titles = more.map((m) => m.title);
    const frame = scaleSize(32) + 18 + scaleSize(8);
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
