/*
 * Draws electrical panels side by side as SVG. `placeElectrical` turns the panel list into boxes
 * and wires, again only when the list changes, and the result serves twice: the JSX draws it, and
 * `onTap` searches the same boxes for the cell under the pointer. Pan and zoom live in `view`,
 * which `LayoutCanvas` applies. The canvas also writes the measured `size` before it asks for the
 * first fit, because `fit` reads it.
 */
import { forwardRef, useEffect, useMemo, useRef, useState } from 'react';
import { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { COLOR } from '@/core/theme/colors';
import { DEFAULT_COMPONENT_SIZE, DEFAULT_INVERTER_SIZE } from '../enums';
import type { ElectricalPanel, SystemLayoutCell } from '../model';
import type { View } from './geometry';
import { useLayoutViewHandle } from './handles';
import type { ElectricalLayoutViewProps } from './types';
import { LayoutCanvas } from './LayoutCanvas.web';
import type { PointerHandlers } from './usePointer.web';

// The browser's electrical layout view: each inverter or micro-inverter above its strings.

const W = DEFAULT_COMPONENT_SIZE.WIDTH;
const H = DEFAULT_COMPONENT_SIZE.HEIGHT;
const ROOT_W = DEFAULT_INVERTER_SIZE.WIDTH;
const ROOT_H = DEFAULT_INVERTER_SIZE.HEIGHT;
const GAP = 24;

/**
 * `x` and `y` are the box's top left corner in drawing units, before pan and zoom; taps are
 * compared with these same units.
 */
type Placed = {
  panel: ElectricalPanel;
  cell: SystemLayoutCell;
  x: number;
  y: number;
  w: number;
  h: number;
};

/** Every drawn cell with its box, and the drawing's size. */
export function placeElectrical(panels: readonly ElectricalPanel[]) {
  const placed: Placed[] = [];
  const wires: { x1: number; y1: number; x2: number; y2: number }[] = [];
  let left = GAP;
  let bottom = 0;
  for (const panel of panels) {
    // The widest line sets the column's width, but never less than the root's: lines of 3 and 5
    // cells need 5 * W. A panel without lines still gets ROOT_W.
    const width = Math.max(ROOT_W, ...panel.lineList.map((l) => l.cellList.length * W));
    let y = GAP;
    const rootX = left + 16;
    if (panel.root) {
      placed.push({ panel, cell: panel.root, x: rootX, y, w: ROOT_W, h: ROOT_H });
      y += ROOT_H + GAP;
    }
    for (const line of panel.lineList) {
      // The wire runs from the middle of the root's lower edge to the left end of this line, at
      // half the row's height. Without a root there is nothing to connect, and the lines start at
      // the top.
      if (panel.root)
        wires.push({ x1: rootX + ROOT_W / 2, y1: GAP + ROOT_H, x2: left + 16, y2: y + H / 2 });
      line.cellList.forEach((cell, k) =>
        placed.push({ panel, cell, x: left + 16 + k * W, y, w: W, h: H }),
      );
      y += H + GAP / 2;
    }
    bottom = Math.max(bottom, y);
    // The 32 pays for the 16 inset on both sides, so a column of width 200 moves the next one by
    // 200 + 32 + 24 = 256.
    left += width + 32 + GAP;
  }
  return { placed, wires, width: left, height: bottom + GAP };
}

export const ElectricalLayoutView = forwardRef<unknown, ElectricalLayoutViewProps>(
  function ElectricalLayoutView(props, ref) {
    const { electricPanelList, bgColor = COLOR.systemLayoutBgColor } = props;
    const size = useRef({ width: 0, height: 0 });
    const data = useMemo(() => placeElectrical(electricPanelList?.data ?? []), [electricPanelList]);
    const [view, setView] = useState<View>({ scale: 1, tx: 0, ty: 0 });
    // Held as the cell object and compared by identity when drawn, so the outline shows only while
    // the list contains this very object.
    const [selected, setSelected] = useState<SystemLayoutCell | null>(null);
    const events = useRef(props);
    events.current = props;
    // Reassigned on each render so that the handle and the effect, which keep the ref, fit the
    // current drawing and not the one they were created with.
    const fit = useRef(() => {});
    fit.current = () => {
      const { width, height } = size.current;
      if (width <= 0 || height <= 0 || data.width <= 0) return setView({ scale: 1, tx: 0, ty: 0 });
      // Shrinks but never enlarges. A drawing 800 wide in a view 400 wide gets scale 0.5 if the
      // height allows it; one 200 wide keeps scale 1 and is centred with tx 100.
      const scale = Math.min(1, width / data.width, height / data.height);
      setView({ scale, tx: (width - data.width * scale) / 2, ty: 0 });
    };
    useEffect(() => {
      // Before the first layout the size is still 0, so this only sets the plain view;
      // `onFirstLayout` then does the real fit.
      if (electricPanelList?.needReset) fit.current();
    }, [electricPanelList]);
    useLayoutViewHandle(ref, { reset: () => fit.current() });

    const pointer = useRef<PointerHandlers>(null!);
    pointer.current = {
      onPress: () => false,
      onDrag: () => {},
      onDrop: () => {},
      onTap: (x, y) => {
        // Left and top edges belong to the box, right and bottom ones do not, so a point on the
        // border of two neighbouring cells picks the right-hand one.
        const hit = data.placed.find((p) => x >= p.x && x < p.x + p.w && y >= p.y && y < p.y + p.h);
        if (!hit) {
          setSelected(null);
          events.current.onBlankClicked?.({ nativeEvent: {} });
          return;
        }
        setSelected(hit.cell);
        events.current.onPanelDeviceSelectChanged?.({
          nativeEvent: { panel: hit.panel, cell: hit.cell },
        });
      },
      onView: setView,
    };
    return (
      <LayoutCanvas
        testID={props.testID}
        bgColor={bgColor}
        style={props.style}
        view={view}
        pointer={pointer}
        size={size}
        onFirstLayout={() => fit.current()}
      >
        {data.wires.map((w, k) => (
          <Line key={k} {...w} stroke="#C1C5CF" strokeWidth={2} />
        ))}
        {data.placed.map((p) => (
          <G key={`${p.cell.cellId}-${p.x}-${p.y}`}>
            <Rect
              x={p.x + 1}
              y={p.y + 1}
              width={p.w - 2}
              height={p.h - 2}
              rx={2}
              fill={p.cell.color ?? COLOR.systemLayoutPanelUnbind}
              stroke={selected === p.cell ? COLOR.themeColor : 'none'}
              strokeWidth={3}
            />
            {p.cell.value !== undefined && p.cell.value !== null ? (
              <SvgText
                x={p.x + p.w / 2}
                y={p.y + p.h / 2 + 4}
                fontSize={10}
                fill="#FFFFFF"
                textAnchor="middle"
              >
                {String(p.cell.value)}
              </SvgText>
            ) : null}
          </G>
        ))}
      </LayoutCanvas>
    );
  },
);
