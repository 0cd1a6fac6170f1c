/*
 * Lays slots out at computed positions and turns one touch into either a press or a reordering. A
 * touch starts a timer; if it fires, the cell is lifted and later moves shift it, while a release
 * or a larger move before that stops the timer. During a drag the order is only derived for
 * display, through the same target calculation that the release uses, so the drop matches the
 * preview. The grid never stores the new order: the parent has to pass changed slots back in.
 */
import { useRef, useState, type ReactNode } from 'react';
import { View, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';
import { PanResponder } from '@/ui/sortable/panResponder';
import { moveSlot, type DrawingSlot } from './drawingSlots';

// The drawings' three-by-three grid: a press on a cell reports the slot (touchables inside a
// cell keep their own presses), a press of 300 ms lifts the cell, which then follows the finger while the others close up around its
// new place; the release reports the slots in their new order.

export const LONG_PRESS_MS = 300;
/**
 * Compared with |dx| + |dy|, so a finger that drifts by 6 across and 5 down already counts as
 * moving.
 */
const SLOP = 10;

/**
 * `from` is the index in `slots` at the moment of the lift; dx and dy are the travel since the
 * touch began, not since the last move.
 */
type Lifted = { key: number; from: number; dx: number; dy: number };

export type DrawingGridProps = {
  slots: readonly DrawingSlot[];
  columnWidth: number;
  cellWidth: number;
  cellHeight: number;
  renderSlot: (slot: DrawingSlot, lifted: boolean) => ReactNode;
  onPress: (slot: DrawingSlot) => void;
  onDragStart: () => void;
  onDragRelease: (order: DrawingSlot[]) => void;
  testID?: string;
};

/** The position a lifted cell's centre lies over, within the grid. */
export function positionAt(
  x: number,
  y: number,
  columnWidth: number,
  cellHeight: number,
  count: number,
): number {
  // The column is held within 0 to 2, but the row only from below; the final minimum catches the
  // rest. With rows of 120 and nine slots, x 50 and y 700 give row 5 and 15, cut to 8.
  const column = Math.max(0, Math.min(2, Math.floor(x / columnWidth)));
  const row = Math.max(0, Math.floor(y / cellHeight));
  return Math.min(count - 1, row * 3 + column);
}

type Touch = { onGrant(): void; onMove(g: PanResponderGestureState): void; onEnd(): void };

/**
 * The first responder is kept for the life of the cell, so its handlers look up `latest` on each
 * event. Without that they would go on using the slots and callbacks of the first render.
 */
function useCellResponder(touch: () => Touch): GestureResponderHandlers {
  const latest = useRef(touch);
  latest.current = touch;
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give the touch up, so a surrounding scroll view cannot claim it in the middle
      // of a drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => latest.current().onGrant(),
      onPanResponderMove: (_e, g) => latest.current().onMove(g),
      onPanResponderRelease: () => latest.current().onEnd(),
      // A touch taken away by the system ends like a release, otherwise the cell would stay
      // lifted.
      onPanResponderTerminate: () => latest.current().onEnd(),
    }),
  );
  return responder.current.panHandlers;
}

function Cell(props: {
  slot: DrawingSlot;
  left: number;
  top: number;
  grid: DrawingGridProps;
  lifted: Lifted | null;
  touch: () => Touch;
}) {
  const { slot, left, top, grid, lifted } = props;
  const handlers = useCellResponder(props.touch);
  const isLifted = lifted?.key === slot.key;
  return (
    <View
      testID={grid.testID ? `${grid.testID}-cell-${slot.key}` : undefined}
      style={{
        position: 'absolute',
        width: grid.cellWidth,
        height: grid.cellHeight,
        left: left + (isLifted ? lifted.dx : 0),
        top: top + (isLifted ? lifted.dy : 0),
        zIndex: isLifted ? 9 : 1,
        transform: isLifted ? [{ scale: 1.05 }] : undefined,
      }}
      {...handlers}
    >
      {grid.renderSlot(slot, isLifted)}
    </View>
  );
}

export function DrawingGrid(grid: DrawingGridProps) {
  const { slots, columnWidth, cellWidth, cellHeight } = grid;
  const [lifted, setLifted] = useState<Lifted | null>(null);
  // Mirrors the state for the handlers, since several events can arrive before the next render;
  // setLift writes both and is the one place to change either.
  const liftedRef = useRef<Lifted | null>(null);
  // Defined exactly while a long press is pending, which onEnd uses to recognise a short press.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const moved = useRef(false);

  // Centres the cell in its column: index 4 with columns of 100, cells 90 wide and 120 high starts
  // at left 105, top 120.
  const origin = (i: number) => ({
    left: (i % 3) * columnWidth + (columnWidth - cellWidth) / 2,
    top: Math.floor(i / 3) * cellHeight,
  });
  const setLift = (next: Lifted | null) => {
    liftedRef.current = next;
    setLifted(next);
  };
  const targetOf = (l: Lifted) => {
    const o = origin(l.from);
    return positionAt(
      o.left + cellWidth / 2 + l.dx,
      o.top + cellHeight / 2 + l.dy,
      columnWidth,
      cellHeight,
      slots.length,
    );
  };
  // While a cell is lifted the others show the order a drop would give.
  const order = lifted ? moveSlot(slots, lifted.from, targetOf(lifted)) : slots;

  const touchOf = (slot: DrawingSlot, index: number): Touch => ({
    onGrant: () => {
      moved.current = false;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // Cleared here so that a release after the lift is not taken for a short press.
        timer.current = undefined;
        setLift({ key: slot.key, from: index, dx: 0, dy: 0 });
        grid.onDragStart();
      }, LONG_PRESS_MS);
    },
    onMove: (g) => {
      const l = liftedRef.current;
      if (l) setLift({ ...l, dx: g.dx, dy: g.dy });
      else if (Math.abs(g.dx) + Math.abs(g.dy) > SLOP) {
        moved.current = true;
        clearTimeout(timer.current);
        timer.current = undefined;
      }
    },
    onEnd: () => {
      const l = liftedRef.current;
      if (l) {
        // The lift is cleared first, but the target is still worked out from the copy in `l`.
        setLift(null);
        grid.onDragRelease(moveSlot(slots, l.from, targetOf(l)));
        return;
      }
      // Has to be read before the timer is cleared below.
      const pending = timer.current !== undefined;
      clearTimeout(timer.current);
      timer.current = undefined;
      if (pending && !moved.current) grid.onPress(slot);
    },
  });

  return (
    <View testID={grid.testID} style={{ height: cellHeight * 3, width: columnWidth * 3 }}>
      {order.map((slot, i) => {
        const { left, top } = origin(i);
        // The index in `slots`, not in the shown order, because both the lift and the drop count
        // from there.
        const from = slots.findIndex((s) => s.key === slot.key);
        // The slot key keeps each cell mounted as the order changes, and with it the responder
        // holding the touch. A lifted cell is placed from its old origin because dx and dy are
        // added to that: moved by 200 from left 5 it belongs at 205, whereas starting from its new
        // place would give 405.
        return (
          <Cell
            key={slot.key}
            slot={slot}
            left={lifted?.key === slot.key ? origin(lifted.from).left : left}
            top={lifted?.key === slot.key ? origin(lifted.from).top : top}
            grid={grid}
            lifted={lifted}
            touch={() => touchOf(slot, from)}
          />
        );
      })}
    </View>
  );
}
