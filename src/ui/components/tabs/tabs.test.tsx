/*
 * Checks where the tab bar scrolls, which tab it highlights, and which callback a tap reaches. The
 * tests hand each tab a made-up layout, then put a spy on the scroll node, then tap or rerender,
 * and read the `left` that the spy received. That order matters: centring needs the layouts, and
 * the spy has to be in place before the tap. The centring arithmetic is also checked directly
 * through `tabCentringTarget`, and the second suite covers `SegementTabV2` by its taps and inline
 * styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SegementTabV2 } from './SegementTabV2';
import { TabBar, tabCentringTarget } from './TabsTop';

const titles = Array.from({ length: 10 }, (_, i) => `Type ${i + 1}`);
const TAB = 80;

type LayoutNode = HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };

/** Lays out tab i at x = i * 80 (or at 0 when asked), 80 wide, as the platform would report. */
function layOutTabs(count: number, atZero = false) {
  // The handlers run inside `act`, so the state they set is applied before the test goes on.
  act(() => {
    for (let i = 0; i < count; i++) {
      const node = screen.getByTestId(`tabs-top-tab-${i}`) as LayoutNode;
      node.__reactLayoutHandler?.({
        nativeEvent: { layout: { x: atZero ? 0 : i * TAB, y: 0, width: TAB, height: 40 } },
      });
    }
  });
}

function scrollNode() {
  const node = screen.getByTestId('tabs-top-scroll') as HTMLElement & { scroll: unknown };
  const scroll = vi.fn();
  node.scroll = scroll;
  // jsdom lays nothing out, so the content width is given by hand: 10 tabs of 80 make 800, which
  // is what a scroll to the end should ask for.
  Object.defineProperty(node, 'scrollWidth', { value: titles.length * TAB });
  return scroll;
}

/**
 * Looks at the last call alone; `undefined` when the node was never scrolled.
 */
const scrolledTo = (scroll: ReturnType<typeof vi.fn>) => scroll.mock.lastCall?.[0].left;

// The target is x - 300 / 2 + 80 / 2. Tab 7 gives 560 - 150 + 40 = 450. Tab 0 gives -110, held at
// 0. Tab 9 gives 610, past the furthest offset of 800 - 300 = 500, so the bar goes to the end and
// `left` is the full 800.
describe('TabsTop', () => {
  it.each([
    ['the eighth tab to the middle of 300', 7, 450],
    ['the first tab to 0', 0, 0],
    ['the last tab to the end', 9, TAB * 10],
  ])('scrolls %s', (_, index, left) => {
    const onChange = vi.fn();
    render(<TabBar data={titles} tabsWidth={300} onChange={onChange} />);
    layOutTabs(titles.length);
    const scroll = scrollNode();
    fireEvent.click(screen.getByTestId(`tabs-top-tab-${index}`));
    expect(scrolledTo(scroll)).toBe(left);
    expect(onChange).toHaveBeenCalledWith(index);
  });

  it('never scrolls by itself without tabsWidth', () => {
    render(<TabBar data={titles} />);
    layOutTabs(titles.length);
    const scroll = scrollNode();
    fireEvent.click(screen.getByTestId('tabs-top-tab-7'));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('centres a new activeIndex from the owner and keeps the highlight until then', () => {
    // With -1 no title is bold. The tap on tab 5 changes nothing by itself, because the owner
    // holds the index; the rerender with 6 moves both the highlight and the scroll, to 480 - 150 +
    // 40 = 370.
    const { rerender } = render(<TabBar data={titles} tabsWidth={300} activeIndex={-1} />);
    layOutTabs(titles.length);
    const scroll = scrollNode();
    const bold = (i: number) => screen.getByTestId(`tabs-top-title-${i}`).style.fontWeight;
    expect(titles.some((_, i) => bold(i) === 'bold')).toBe(false);
    fireEvent.click(screen.getByTestId('tabs-top-tab-5'));
    expect(bold(5)).not.toBe('bold');
    rerender(<TabBar data={titles} tabsWidth={300} activeIndex={6} />);
    expect(bold(6)).toBe('bold');
    expect(scrolledTo(scroll)).toBe(6 * TAB - 150 + TAB / 2);
  });

  it('counts the widths before a tab whose layout reports x 0', () => {
    // Seven widths of 80 come before tab 7, so its start is taken as 560 and the result equals the
    // one for true positions.
    expect(
      tabCentringTarget(
        Array.from({ length: 10 }, () => ({ x: 0, y: 0, width: TAB, height: 40 })),
        7,
        300,
        0,
      ),
    ).toBe(450);
  });

  it('adds the space between tabs to the content width', () => {
    const layouts = Array.from({ length: 4 }, (_, i) => ({
      x: i * 110,
      y: 0,
      width: 100,
      height: 40,
    }));
    // Content 4 * 100 + 3 * 10 = 430: the last tab's target 330 - 100 + 50 = 280 passes 430 - 200.
    expect(tabCentringTarget(layouts, 3, 200, 10)).toBe('end');
    // 220 - 100 + 50 = 170 stays below the limit of 230, so the number itself comes back; with no
    // layouts there is no target.
    expect(tabCentringTarget(layouts, 2, 200, 10)).toBe(170);
    expect(tabCentringTarget([], 0, 200, 10)).toBeUndefined();
  });
});

describe('SegementTabV2', () => {
  it('calls onTabTap instead of goToPage when given', () => {
    const goToPage = vi.fn();
    const onTabTap = vi.fn();
    const { rerender } = render(
      <SegementTabV2 tabs={[1, 2]} data={['A', 'B']} goToPage={goToPage} onTabTap={onTabTap} />,
    );
    fireEvent.click(screen.getByTestId('segement-tab-tab-1'));
    // The callback gets the tab's index, 1, and not its entry in `tabs`, which is 2.
    expect(onTabTap).toHaveBeenCalledWith(1);
    expect(goToPage).not.toHaveBeenCalled();
    rerender(<SegementTabV2 tabs={[1, 2]} data={['A', 'B']} goToPage={goToPage} />);
    fireEvent.click(screen.getByTestId('segement-tab-tab-0'));
    expect(goToPage).toHaveBeenCalledWith(0);
  });

  it('draws no tab without tabs, and a 45-wide fixed underline by default', () => {
    const { rerender } = render(<SegementTabV2 data={['A']} />);
    expect(screen.queryByTestId('segement-tab-tab-0')).toBeNull();
    rerender(
      <SegementTabV2
        tabs={[1, 2]}
        data={['A', 'B']}
        activeTab={0}
        underLineStyle="fixed"
        lineColor="#ff0000"
        height={40}
      />,
    );
    const line = screen.getByTestId('segement-tab-line-0');
    // No line width is passed, so 45 is the default; the colour is compared as rgb because the
    // DOM's style normalises the hex form.
    expect(line.style.width).toBe('45px');
    expect(line.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(screen.getByTestId('segement-tab-tab-0').style.height).toBe('40px');
    expect(screen.getByTestId('segement-tab-title-0').style.lineHeight).toBe('40px');
  });
});
