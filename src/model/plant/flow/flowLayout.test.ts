/*
 * Checks that two separately computed geometries agree: the path strings inside the config from
 * createFlowConfigEntity, and the boxes that pathArea and nodePlace return. Each slot's path is
 * measured in the coordinates of its own area, shifted by that area's corner into the middle area,
 * and compared there with the node circle and the centre of the diagram. The percent arc is tested
 * apart from this, by reading the numbers back out of its path string.
 */
import type { ViewStyle } from 'react-native';
import { SCREEN_WIDTH } from '@/core/theme/scaling';
import { createFlowConfigEntity } from '@/model/plant/energyFlow';
import { SLOTS, flowMetrics, nodePlace, pathArea, percentArc } from './flowLayout';
import { measurePath, type Point } from './pathMeasure';

// Every slot filled, each with the path the app builds for this screen.
const config = createFlowConfigEntity({
  gridType: 'BATTERY_BACKUP',
  isGeneratorShow: true,
  isMicroInverterShow: true,
  isUpsShow: true,
  isSmartLoadShow: true,
});
/**
 * The config takes no width here, so the boxes have to be computed for the screen width its paths
 * were built for.
 */
const boxWidth = SCREEN_WIDTH;
const { n, M } = flowMetrics(boxWidth);

/** The top left corner of a box placed by `style` inside the middle area. */
const origin = (style: ViewStyle, width: number, height: number): Point => ({
  x: typeof style.left === 'number' ? style.left : boxWidth - Number(style.right) - width,
  y: typeof style.top === 'number' ? style.top : M - Number(style.bottom) - height,
});

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

describe('the flow diagram geometry', () => {
  it.each(SLOTS)('runs the %s path from its node circle to the inverter', (slot) => {
    const area = pathArea(slot, boxWidth);
    const at = origin(area.style, area.width, area.height);
    // The assertion on config[slot] relies on the flags above filling all eight slots; an empty
    // one would throw here.
    const path = measurePath(config[slot]!.path);
    const [start, end] = [path.pointAt(0), path.pointAt(path.length)];
    // Path points are relative to their area. For a 375-wide box at scale 1, leftTopData starts at
    // (0, 1) in an area at (60, 19), which is (60, 20) in the diagram.
    const absolute = (p: Point) => ({ x: at.x + p.x, y: at.y + p.y });

    const place = nodePlace(slot, boxWidth);
    const circle = origin(place.style, n, n);
    // A centred node is stretched across the whole width, so its left edge of 0 says nothing about
    // where the circle is; its x comes from the middle of the box instead.
    const node = {
      x: place.align === 'center' ? boxWidth / 2 : circle.x + n / 2,
      y: circle.y + n / 2,
    };
    const inverter = { x: boxWidth / 2, y: M / 2 };

    // Starts on the edge of its node's circle, level with its centre, ends under the inverter.
    expect(distance(absolute(start), node)).toBeCloseTo(n / 2, 5);
    // One coordinate has to match the centre, whichever it is: y for the side nodes, x for the top
    // and bottom ones. Distance alone would also accept a slanting start.
    expect(
      Math.min(Math.abs(absolute(start).x - node.x), Math.abs(absolute(start).y - node.y)),
    ).toBeCloseTo(0, 5);
    expect(distance(absolute(end), inverter)).toBeLessThan(n / 2);

    // The whole path lies inside its area, and the gradient starts at the node end.
    for (let k = 0; k <= 20; k++) {
      // Twenty equal steps along the length, both ends included, so the curves are sampled as well
      // as the straight parts.
      const p = path.pointAt((path.length * k) / 20);
      expect(p.x).toBeGreaterThanOrEqual(-1e-9);
      expect(p.y).toBeGreaterThanOrEqual(-1e-9);
      expect(p.x).toBeLessThanOrEqual(area.width + 1e-9);
      expect(p.y).toBeLessThanOrEqual(area.height + 1e-9);
    }
    // Picks the distance from the edge where the gradient begins. A bottom-up corner at scale 1
    // has height 114 and starts at y 113, which leaves 1, within the limit of s = 2.
    const fromStartEdge = {
      leftToRight: start.x,
      rightToLeft: area.width - start.x,
      topToBottom: start.y,
      bottomToTop: area.height - start.y,
    }[area.run];
    expect(fromStartEdge).toBeLessThanOrEqual(flowMetrics(boxWidth).s);
  });

  it.each(SLOTS)('aligns the %s node with its side of the diagram', (slot) => {
    const { align, style } = nodePlace(slot, boxWidth);
    const side = slot.startsWith('left')
      ? 'flex-start'
      : slot.startsWith('right')
        ? 'flex-end'
        : 'center';
    expect(align).toBe(side);
    if (side === 'center') expect([style.left, style.right]).toEqual([0, 0]);
  });
});

describe('the percent arc', () => {
  /** The arc's large-arc flag and end point, rounded. */
  const arc = (value: number) => {
    // Skips the two radii and the rotation, then captures both flags and the end point.
    const [, large, sweep, x, y] = /A \S+ \S+ 0 (\d) (\d) (\S+) (\S+)$/.exec(percentArc(value))!;
    return {
      large: Number(large),
      sweep: Number(sweep),
      x: Math.round(Number(x)),
      y: Math.round(Number(y)),
    };
  };

  it('starts at twelve o’clock', () => {
    expect(percentArc(0.3)).toMatch(/^M 20 1 A 19 19 /);
  });

  it.each([
    [0.25, { large: 0, sweep: 1, x: 39, y: 20 }],
    [0.45, { large: 0, sweep: 1, x: 26, y: 38 }],
    [0.75, { large: 1, sweep: 1, x: 1, y: 20 }],
    [0.9, { large: 1, sweep: 1, x: 9, y: 5 }],
    [1, { large: 1, sweep: 1, x: 20, y: 1 }],
  ])('runs clockwise to %s of the ring', (value, end) => {
    expect(arc(value)).toEqual(end);
  });

  it('stops a full or overfull ring just short of its start, as an arc back to its start draws nothing', () => {
    for (const value of [1, 1.2]) {
      // The last but one number is the end x. For 0.9999 of the ring it is 20 - 19 × 0.00063,
      // about 19.988, between the two limits.
      const x = Number(/ (\S+) \S+$/.exec(percentArc(value))![1]);
      expect(x).toBeLessThan(19.99);
      expect(x).toBeGreaterThan(19.9);
    }
  });
});
