import { circlePath, maskPath, roundRectPath, step1Geometry } from './guideGeometry';
import { guidePictureItems } from './NoviceGuideView';

// Screen 375 x 812, bottom inset 34, design units unscaled.
const at = (index: number, count: number, W = 375) =>
  step1Geometry({ W, H: 812, b: 34, index, count });

describe('step1Geometry', () => {
  it.each([
    // Layout 4th of 5: centring (c = 262.5) would leave 7.5 at the right edge; held at 20.
    ['fourth of five', 3, 5, 375, 262.5, 20],
    // Layout 2nd of 3: the box is centred over the tab (c = 187.5).
    ['second of three', 1, 3, 375, 187.5, 375 - (187.5 + 105)],
    // Layout 1st of 5: centring would pass the left edge (c = 37.5); held 20 from the left.
    ['first of five', 0, 5, 375, 37.5, 375 - 20 - 210],
    // Layout 1st of 2 (c = 93.75): centring would still pass the left margin.
    ['first of two', 0, 2, 375, 93.75, 375 - 20 - 210],
    // A screen narrower than the box and both margins: centred.
    ['narrow screen', 1, 3, 240, 120, (240 - 210) / 2],
  ])('%s', (_, index, count, W, centre, boxRight) => {
    const g = at(index, count, W);
    expect(g.tabCentre).toBeCloseTo(centre);
    expect(g.boxRight).toBeCloseTo(boxRight);
  });

  it('cuts out the tab bar above the inset and lifts the box by the guide line', () => {
    const g = at(3, 5);
    expect(g.cutOut).toEqual({ x: 4, y: 812 - 34 - 48, width: 375 - 8, height: 48 });
    expect(g.boxBottom).toBe(34 + 48 + 52);
  });
});

type Point = [number, number];

/** Points along an SVG path of absolute M, H, V, C, Q and Z commands, one subpath a list. */
function traced(d: string): Point[][] {
  const paths: Point[][] = [];
  let at: Point | undefined;
  const steps = Array.from({ length: 9 }, (_, i) => i / 8);
  for (const [, op, args] of d.matchAll(/([MHVCQZ])([^MHVCQZ]*)/g)) {
    const n = args.trim() === '' ? [] : args.trim().split(/\s+/).map(Number);
    if (op === 'M') {
      at = [n[0], n[1]];
      paths.push([at]);
      continue;
    }
    if (!at) throw new Error(`${op} without a start in ${d}`);
    const from: Point = at;
    const line = paths[paths.length - 1];
    if (op === 'H') at = [n[0], from[1]];
    if (op === 'V') at = [from[0], n[0]];
    if (op === 'Z') at = line[0];
    if (op === 'Q' || op === 'C') {
      const pts: Point[] = [from];
      for (let i = 0; i < n.length; i += 2) pts.push([n[i], n[i + 1]]);
      for (const t of steps.slice(1)) {
        // De Casteljau.
        let level = pts;
        while (level.length > 1)
          level = level.slice(1).map((p, i): Point => [
            level[i][0] + (p[0] - level[i][0]) * t,
            level[i][1] + (p[1] - level[i][1]) * t,
          ]);
        line.push(level[0]);
      }
      at = line[line.length - 1];
    } else line.push(at);
  }
  return paths;
}

const box = (points: Point[]) => ({
  left: Math.min(...points.map((p) => p[0])),
  top: Math.min(...points.map((p) => p[1])),
  right: Math.max(...points.map((p) => p[0])),
  bottom: Math.max(...points.map((p) => p[1])),
});

describe('the cut-outs of the guide', () => {
  it('the circle round the more button keeps to its radius all the way round', () => {
    const [points] = traced(circlePath(347, 66, 12));
    for (const [x, y] of points) expect(Math.hypot(x - 347, y - 66)).toBeCloseTo(12, 0);
    expect(box(points)).toEqual({ left: 335, top: 54, right: 359, bottom: 78 });
  });

  it('the tab bar cut-out fills its box with rounded corners', () => {
    const [points] = traced(roundRectPath(4, 730, 367, 48, 8));
    expect(box(points)).toEqual({ left: 4, top: 730, right: 371, bottom: 778 });
    // Each corner is cut round: the outline passes it at about 0.35 of the radius.
    for (const corner of [
      [4, 730],
      [371, 730],
      [371, 778],
      [4, 778],
    ]) {
      const nearest = Math.min(...points.map(([x, y]) => Math.hypot(x - corner[0], y - corner[1])));
      expect(nearest).toBeGreaterThan(2.5);
      expect(nearest).toBeLessThan(3.2);
    }
  });

  it('the mask covers the screen and holds the cut-out', () => {
    const [screen, hole] = traced(maskPath(375, 812, circlePath(347, 66, 12)));
    expect(box(screen)).toEqual({ left: 0, top: 0, right: 375, bottom: 812 });
    expect(box(hole)).toEqual({ left: 335, top: 54, right: 359, bottom: 78 });
  });
});

describe('circlePath', () => {
  it('draws four quarter arcs through the four extreme points', () => {
    const d = circlePath(347, 66, 12);
    expect(d.match(/C/g)).toHaveLength(4);
    for (const point of ['359 66', '347 78', '335 66', '347 54']) expect(d).toContain(point);
  });
});

describe('the sheet picture of the guide', () => {
  it.each([
    [false, []],
    [true, ['NETWORKING', 'SYSTEM_LAYOUT']],
  ])('with optimizer networking %s ends in %j after the six entries', (networking, tail) => {
    const items = guidePictureItems(networking).map((item) => item.key);
    expect(items.slice(0, 6)).toEqual([
      'ADD_GATEWAY',
      'ADD_OPTIMIZER',
      'AUTH_PLANT',
      'EDIT_PLANT',
      'SETTING_PLANT',
      'DELETE_PLANT',
    ]);
    expect(items.slice(6)).toEqual(tail);
  });
});
