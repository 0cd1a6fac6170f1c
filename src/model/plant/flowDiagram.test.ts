/*
 * Checks the path strings, node looks and colour helpers of the flow diagram against literal
 * values. The paths are compared once as exact text at one width, then at other widths by walking
 * their commands and testing end points and bounds. The literals hold only at scale 1, which the
 * first test makes sure of.
 */
import { scaleSize } from '@/core/theme/scaling';
import {
  FlowDiagramItemInfo,
  colorRgb2Hex,
  getFlowDiagramPathInfo,
  gradient,
  hexToRgb,
  rgbToHex,
} from './flowDiagram';

describe('flow paths', () => {
  it('runs at scale 1 (the tests measure the design phone)', () => {
    expect(scaleSize(100)).toBe(100);
  });

  it('draws the eight paths of a 375-wide diagram', () => {
    // Half of 375 less 60 gives W = 127.5. The corner paths turn at its middle, 63.75, with bends
    // of 30, so each straight piece is 33.75 long and the upright one 112 - 60 = 52.
    const paths = getFlowDiagramPathInfo(375);
    expect(Object.fromEntries(Object.entries(paths).map(([k, v]) => [k, v.path]))).toEqual({
      leftTopPath: 'M 0 1 h 33.75 Q 63.75 1 63.75 31 v 52 Q 63.75 113 93.75 113 h 33.75',
      leftBottomPath: 'M 0 113 h 33.75 Q 63.75 113 63.75 83 v -52 Q 63.75 1 93.75 1 h 33.75',
      rightTopPath: 'M 127.5 1 h -33.75 Q 63.75 1 63.75 31 v 52 Q 63.75 113 33.75 113 h -33.75',
      rightBottomPath: 'M 127.5 113 h -33.75 Q 63.75 113 63.75 83 v -52 Q 63.75 1 33.75 1 h -33.75',
      leftCneterPath: 'M 0 1 h 127.5',
      rightCenterPath: 'M 127.5 1 h -127.5',
      topCenterPath: 'M 1 0 v 92',
      bottomCenterPath: 'M 1 92 v -92',
    });
  });

  /** The points a path passes (curve control points included), read from its text. */
  function pointsOf(text: string): [number, number][] {
    // Steps through the tokens with one shared index; the loop has no increment of its own because
    // each command consumes its own numbers.
    const t = text.split(' ');
    const out: [number, number][] = [];
    let x = 0;
    let y = 0;
    for (let i = 0; i < t.length;) {
      const c = t[i++];
      if (c === 'M') [x, y] = [Number(t[i++]), Number(t[i++])];
      else if (c === 'h') x += Number(t[i++]);
      else if (c === 'v') y += Number(t[i++]);
      else if (c === 'Q') {
        // The control point is recorded too. A quadratic curve stays within the triangle of its
        // start, control and end points, so if those three lie in the box, the curve does as well.
        out.push([Number(t[i++]), Number(t[i++])]);
        // Q is absolute and replaces the position, while h and v add to it.
        [x, y] = [Number(t[i++]), Number(t[i++])];
      } else throw new Error(`unknown command ${c}`);
      // Runs after each command, so the first entry is the start from M and the last is the path's
      // end.
      out.push([x, y]);
    }
    return out;
  }

  it.each([320, 390, 428])('starts at the node and spans W by H at width %s', (width) => {
    // The same W as in the layout, with 60 for the inset: 100, 135 and 154 for the three widths.
    const W = width / 2 - 60;
    const paths = getFlowDiagramPathInfo(width);
    const ends = {
      leftTopPath: [
        [0, 1],
        [W, 113],
      ],
      leftBottomPath: [
        [0, 113],
        [W, 1],
      ],
      rightTopPath: [
        [W, 1],
        [0, 113],
      ],
      rightBottomPath: [
        [W, 113],
        [0, 1],
      ],
      leftCneterPath: [
        [0, 1],
        [W, 1],
      ],
      rightCenterPath: [
        [W, 1],
        [0, 1],
      ],
      topCenterPath: [
        [1, 0],
        [1, 92],
      ],
      bottomCenterPath: [
        [1, 92],
        [1, 0],
      ],
    } as const;
    for (const [key, [from, to]] of Object.entries(ends)) {
      const points = pointsOf(paths[key as keyof typeof ends].path);
      expect(points[0]).toEqual(from);
      // The end is a sum of relative steps and may carry a rounding error, unlike the start, which
      // is written directly by M and compared exactly.
      expect(points.at(-1)![0]).toBeCloseTo(to[0], 9);
      expect(points.at(-1)![1]).toBeCloseTo(to[1], 9);
      for (const [x, y] of points) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(W + 1e-9);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(113);
      }
    }
  });
});

describe('node looks', () => {
  it('ends every path in the inverter orange and starts it in the icon colour', () => {
    for (const look of Object.values(FlowDiagramItemInfo)) {
      expect(look.endColor).toBe('#F7A219');
      // With this, a path's colour at the node matches the icon drawn there.
      expect(look.startColor).toBe(look.iconColor);
    }
    expect(FlowDiagramItemInfo.smartLoad.downTitle).toBe('businesskey_121_1_263');
    // The key must be absent altogether; a title set to undefined would fail this check.
    expect('title' in FlowDiagramItemInfo.microInverter).toBe(false);
  });
});

describe('colour steps', () => {
  it('runs from the first colour towards the second, never reaching it', () => {
    const list = gradient('#416DE4', '#F7A219', 100);
    expect(list).toHaveLength(100);
    // Each step adds a hundredth of the channel's difference and is cut, not rounded: red goes
    // from 65 to 66.82, written as 42, which is 66.
    expect(list.slice(0, 3)).toEqual(['#416de4', '#426de1', '#446edf']);
    // The last step is 99 of 100, so red ends at 245.18, or f5, short of f7.
    expect(list[99]).toBe('#f5a11b');
    expect(list).not.toContain('#f7a219');
  });

  it.each([
    [1, ['#416de4']],
    [0, []],
  ])('gives %s step(s) as asked', (n, expected) => {
    expect(gradient('#416DE4', '#F7A219', n)).toEqual(expected);
  });

  it.each([
    ['rgb(255, 0, 10)', '#ff000a'],
    ['RGB(1,2,3)', '#010203'],
    ['#F7A219', '#F7A219'],
    ['#abc', '#aabbcc'],
    ['white', 'white'],
    ['rgb(1, 2)', 'rgb(1, 2)'],
  ])('writes %s as %s', (given, expected) => {
    // Matching ignores case and blanks, and short hex is doubled digit by digit. Full hex keeps
    // its capitals, and text that is neither, such as an rgb with two channels, comes back
    // unchanged.
    expect(colorRgb2Hex(given)).toBe(expected);
  });

  it('reads and writes channels', () => {
    expect(hexToRgb('#0FB9B0')).toEqual([15, 185, 176]);
    // Channels below 16 need a leading zero, or the result would be shorter than six digits.
    expect(rgbToHex(0, 0, 10)).toBe('#00000a');
  });
});
