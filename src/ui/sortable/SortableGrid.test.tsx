/*
 * Drives the grid through its own methods instead of real touches: `mount` renders it and reports
 * a width, and `drag` plays a pick-up, a take-over, moves and a release. Results are read from the
 * inline styles of the blocks, from the drawn texts and from the orders that `onDragRelease`
 * reports. A drop ends only after its animation, so a test waits for `released` to grow before it
 * looks at the order.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { SortableGrid, type SortableGridProps } from './SortableGrid';
import { advance, fakeAppTimers, until } from '@/test/wait';

type Item = { id: number; height: number };
const ITEMS: Item[] = [
  { id: 1, height: 247 },
  { id: 2, height: 318 },
  { id: 3, height: 320 },
];

/** A block's content; the grid reads `uniqueKey` as the block's key. */
const Card = ({ style, children }: { uniqueKey: number; style?: object; children: string }) => (
  <View style={style}>
    <Text>{children}</Text>
  </View>
);

function mount(props: Partial<SortableGridProps<Item>> = {}, data: Item[] = ITEMS) {
  const ref = createRef<SortableGrid<Item>>();
  // An object, so that the tests see the count go on rising after `mount` has returned.
  const drawn = { count: 0 };
  const released: Item[][] = [];
  const element = (items: Item[], extra: Partial<SortableGridProps<Item>> = {}) => (
    <SortableGrid<Item>
      ref={ref}
      testID="grid"
      data={items}
      activate
      renderItem={(item) => {
        drawn.count += 1;
        return (
          <Card uniqueKey={item.id} style={{ backgroundColor: 'white' }}>
            {`card ${item.id}`}
          </Card>
        );
      }}
      onDragRelease={(order) => released.push(order)}
      {...props}
      {...extra}
    />
  );
  const view = render(element(data));
  // No block is drawn until a width is known, so the layout event is given by hand. 360 wide
  // leaves 360 - 8 - 8 = 344 for one column.
  act(() => ref.current!.assessGridSize({ nativeEvent: { layout: { width: 360 } } } as never));
  return {
    ref,
    drawn,
    released,
    grid: () => ref.current!,
    update: (items: Item[]) => view.rerender(element(items)),
  };
}

const blockStyle = (i: number) => screen.getByTestId(`grid-block-${i}`).style;
const ids = (order: Item[]) => order.map((item) => item.id);

/** Long press on block `index`, a take-over, moves by `dys`, then release; waits for the drop. */
async function drag(grid: SortableGrid<Item>, index: number, dys: number[], released: Item[][]) {
  const before = released.length;
  // The key comes from `ITEMS`, so `index` fits only while the grid still shows the starting
  // order.
  act(() => grid.activateDrag(index, ITEMS[index].id));
  act(() => grid.onStartDrag());
  // Each `dy` is the distance from where the drag began, not from the move before.
  for (const dy of dys) act(() => grid.onMoveBlock(null, { dx: 0, dy }));
  act(() => grid.onReleaseBlock());
  await until(() => released.length > before, 'the drop');
}

describe('sortable grid', () => {
  // Tops add the heights before and a gap of 8 for each row: 8 + 247 + 8 = 263, then 8 + 247 + 318
  // + 16 = 589. The grid's height is 885 for the blocks plus 3 × 8, which makes 909.
  it('lays one column out from the heights before each block', () => {
    mount();
    expect(
      [0, 1, 2].map((i) => [blockStyle(i).width, blockStyle(i).left, blockStyle(i).top]),
    ).toEqual([
      ['344px', '8px', '8px'],
      ['344px', '8px', '263px'],
      ['344px', '8px', '589px'],
    ]);
    expect(screen.getByTestId('grid').style.height).toBe('909px');
  });

  // In the first case the move by 5 already swaps the blocks, and 400 and 900 find the drag's one
  // place used up. In the last, 40 points past the end and changes nothing, so the place is still
  // free when -10 asks for the way up.
  it.each([
    ['the first block dragged down moves one place', 0, [5, 400, 900], [2, 1, 3]],
    ['the first block dragged up changes nothing', 0, [-30], [1, 2, 3]],
    ['the last block dragged down changes nothing', 2, [40], [1, 2, 3]],
    ['the same drag can still move the block the other way', 2, [40, -10], [1, 3, 2]],
  ])('%s', async (_name, index, dys, order) => {
    const { grid, released } = mount();
    await drag(grid(), index, dys, released);
    expect(ids(released[0])).toEqual(order);
  });

  it('the moves of a drag redraw no block; the pick-up and the drop redraw the grid', async () => {
    const { grid, drawn, released } = mount();
    act(() => grid().activateDrag(0, 1));
    // Counted after the pick-up, since that one redraws the grid to raise the block.
    const picked = drawn.count;
    act(() => grid().onStartDrag());
    for (const dy of [3, 30, 300, 600]) act(() => grid().onMoveBlock(null, { dx: 4, dy }));
    expect(drawn.count).toBe(picked);
    act(() => grid().onReleaseBlock());
    await until(() => released.length > 0, 'the drop');
    expect(drawn.count).toBeGreaterThan(picked);
    expect(blockStyle(0).top).toBe('8px');
    expect(screen.getAllByText(/card/).map((n) => n.textContent)).toEqual([
      'card 2',
      'card 1',
      'card 3',
    ]);
  });

  it('a pick-up released before the take-over ends like a drop with the order unchanged', async () => {
    const { grid, released } = mount();
    act(() => grid().activateDrag(1, 2));
    // `onStartDrag` was not called, so the block settles back into its own slot, and the order is
    // still reported.
    act(() => grid().onReleaseBlock());
    await until(() => released.length > 0, 'the drop');
    expect(ids(released[0])).toEqual([1, 2, 3]);
    expect(grid().panCapture).toBe(false);
  });

  it('on iOS the place is worked out only once the finger rests', async () => {
    globalThis.__QUORVANE_PHONE__ = { os: 'ios' };
    fakeAppTimers();
    try {
      const quick = mount();
      // Each move restarts the resting timer and the release cancels it, so neither 20 nor 40 is
      // ever turned into a place.
      await drag(quick.grid(), 0, [20, 40], quick.released);
      expect(ids(quick.released[0])).toEqual([1, 2, 3]);
      const rested = mount();
      act(() => rested.grid().activateDrag(0, 1));
      act(() => rested.grid().onStartDrag());
      act(() => rested.grid().onMoveBlock(null, { dx: 0, dy: 20 }));
      // The finger rests for the whole `sensitivity` time, so the timer fires and the 20 counts as
      // a move down.
      await advance(rested.grid().sensitivity);
      act(() => rested.grid().onReleaseBlock());
      await until(() => rested.released.length > 0, 'the drop');
      expect(ids(rested.released[0])).toEqual([2, 1, 3]);
    } finally {
      // Put back even when an expectation fails, or later tests would run as iOS.
      globalThis.__QUORVANE_PHONE__ = undefined;
    }
  });

  it('with activate off a long press picks nothing up', () => {
    const onDragStart = vi.fn();
    const { grid } = mount({ activate: false, onDragStart });
    act(() => grid().activateDrag(0, 1));
    expect(onDragStart).not.toHaveBeenCalled();
    expect(grid().panCapture).toBe(false);
  });

  it('zero settings take the defaults', () => {
    mount({ gapWidth: 0, paddingTop: 0, paddingLeft: 0, paddingRight: 0, paddingBottom: 0 });
    expect([blockStyle(1).left, blockStyle(1).top, blockStyle(1).width]).toEqual([
      '8px',
      '263px',
      '344px',
    ]);
  });

  it('a removed item leaves the others at their new slots; an added one is drawn last', () => {
    const { update } = mount();
    // The third item takes the second slot: 8 + 247 + 8 = 263, whatever its own height is.
    act(() => update([ITEMS[0], ITEMS[2]]));
    expect([blockStyle(0).top, blockStyle(1).top]).toEqual(['8px', '263px']);
    act(() => update([ITEMS[0], ITEMS[2], ITEMS[1]]));
    expect(screen.getAllByText(/card/).map((n) => n.textContent)).toEqual([
      'card 1',
      'card 3',
      'card 2',
    ]);
    // The heights before it are now 247 and 320, with two gaps of 8: 591.
    expect(blockStyle(2).top).toBe(`${8 + 247 + 320 + 16}px`);
  });
});
