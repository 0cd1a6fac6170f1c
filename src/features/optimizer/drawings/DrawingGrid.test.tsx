/*
 * Drives the grid with mouse events and fake timers to tell apart a press, a drag and a cancelled
 * touch. The mounted grid writes every callback into plain records, so each test can check what
 * was reported and also what was not. Time moves only through advance(), which makes the
 * long-press limit exact.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { initLayoutDrawingsList } from '@/model/device/networking';
import { DrawingGrid, LONG_PRESS_MS } from './DrawingGrid';
import { advance, fakeAppTimers } from '@/test/wait';

// Columns 100 wide, rows 120 high: a cell's centre moved by 200 to the right lands two
// columns on, one moved down by 120 a row lower.

const at = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y });

function mount() {
  const released: number[][] = [];
  const pressed: number[] = [];
  // An object rather than a number, so the count a test reads is the live one.
  const lifts = { count: 0 };
  render(
    <DrawingGrid
      testID="grid"
      slots={initLayoutDrawingsList()}
      columnWidth={100}
      cellWidth={90}
      cellHeight={120}
      renderSlot={(s) => <Text>{s.key}</Text>}
      onPress={(s) => pressed.push(s.key)}
      onDragStart={() => (lifts.count += 1)}
      onDragRelease={(order) => released.push(order.map((s) => s.key))}
    />,
  );
  const cell = (key: number) => screen.getByTestId(`grid-cell-${key}`);
  return { released, pressed, lifts, cell };
}

beforeEach(() => fakeAppTimers());
describe('the drawings grid', () => {
  it('reports a short press as a press, without lifting the cell', async () => {
    const g = mount();
    fireEvent.mouseDown(g.cell(4), at(150, 130));
    // 250 ms, just short of the limit, so the timer is still pending at the release.
    await advance(LONG_PRESS_MS - 50);
    fireEvent.mouseUp(g.cell(4), at(150, 130));
    expect(g.pressed).toEqual([4]);
    expect(g.lifts.count).toBe(0);
    expect(g.released).toEqual([]);
  });

  it.each([
    ['two columns right', 1, 200, 0, [2, 3, 1, 4, 5, 6, 7, 8, 9]],
    ['one row down', 1, 0, 120, [2, 3, 4, 1, 5, 6, 7, 8, 9]],
    ['back to the first place', 5, -100, -120, [5, 1, 2, 3, 4, 6, 7, 8, 9]],
    ['released where it was', 3, 5, 5, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('lifts a cell after 300 ms and drops it %s', async (_, key, dx, dy, order) => {
    // Key 5 sits at index 4 with its centre at (150, 180); moved by -100 and -120 it lies at (50,
    // 60), which is position 0.
    const g = mount();
    fireEvent.mouseDown(g.cell(key), at(50, 50));
    await advance(LONG_PRESS_MS);
    expect(g.lifts.count).toBe(1);
    fireEvent.mouseMove(document, { ...at(50 + dx, 50 + dy), buttons: 1 });
    fireEvent.mouseUp(document, at(50 + dx, 50 + dy));
    // A drop on the cell's own place is reported too, with the order unchanged.
    expect(g.released).toEqual([order]);
    expect(g.pressed).toEqual([]);
  });

  it('a finger that moves before 300 ms neither presses nor lifts', async () => {
    const g = mount();
    fireEvent.mouseDown(g.cell(2), at(50, 50));
    // 40 to the right is beyond the slop of 10, so the pending lift is dropped for good.
    fireEvent.mouseMove(document, { ...at(90, 50), buttons: 1 });
    // Waits well past the limit to show that the timer was really cancelled.
    await advance(LONG_PRESS_MS * 2);
    fireEvent.mouseUp(document, at(90, 50));
    expect(g.pressed).toEqual([]);
    expect(g.lifts.count).toBe(0);
    expect(g.released).toEqual([]);
  });
});
