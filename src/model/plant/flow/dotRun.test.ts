/*
 * Drives a dot run by hand, with no animation behind it, and records each move and colour its sink
 * receives. The run helper joins a measured path, a colour list and a direction, so a test feeds
 * progress values to frame and compares the recordings. Order matters in these tests, because a
 * run remembers its last progress and last colour step until it is restarted. A second group
 * checks the path measure on its own.
 */
import { FlowDiagramItemInfo, getFlowDiagramPathInfo } from '@/model/plant/flowDiagram';
import { createDotRun, dotColours } from './dotRun';
import { measurePath } from './pathMeasure';

const { startColor, endColor } = FlowDiagramItemInfo.generation;

/**
 * The default path is 100 long and lies at y 1, so progress 0.5 puts an unsized dot at x 50.
 */
function run(direction: 'toInverter' | 'fromInverter', d = 'M 0 1 h 100') {
  const moves: [number, number][] = [];
  const paints: string[] = [];
  const dot = createDotRun({
    measure: measurePath(d),
    colours: dotColours(startColor, endColor, direction, 100),
    direction,
    steps: 100,
    sink: { move: (x, y) => moves.push([x, y]), paint: (c) => paints.push(c) },
  });
  return { dot, moves, paints };
}

describe('a moving dot', () => {
  it('takes the node colour at the first frame and moves its centre onto the path', () => {
    const { dot, moves, paints } = run('toInverter');
    dot.size(15, 15);
    // Progress 0 is skipped, so neither a move nor a colour is recorded yet.
    dot.frame(0);
    expect(moves).toEqual([]);
    dot.frame(0.001);
    expect(paints).toEqual(['#416de4']);
    // Progress 0.001 of 100 gives 0.1, less half of the 15 wide dot.
    expect(moves[0][0]).toBeCloseTo(0.1 - 7.5);
    expect(moves[0][1]).toBeCloseTo(1 - 7.5);
  });

  it('starts a dot towards the node at the inverter end, in the inverter colour', () => {
    const { dot, moves, paints } = run('fromInverter');
    // The position runs backwards, 1 - 0.001 of 100 being 99.9, but the colour step still follows
    // the progress and is 0.
    dot.frame(0.001);
    // Before its size is known, the dot's top-left corner sits on the path.
    expect(moves[0][0]).toBeCloseTo(99.9);
    expect(moves[0][1]).toBeCloseTo(1);
    expect(paints).toEqual(['#f7a219']);
  });

  it('recolours once for frames 30 steps apart and never goes back', () => {
    const { dot, paints } = run('toInverter');
    const colours = dotColours(startColor, endColor, 'toInverter', 100);
    dot.frame(0.1);
    dot.frame(0.4);
    expect(paints).toEqual([colours[10], colours[40]]);
    // 0.2 lies behind 0.4 and is dropped; 0.405 is accepted but falls in step 40 again, so neither
    // paints.
    dot.frame(0.2);
    dot.frame(0.405);
    expect(paints).toHaveLength(2);
    // The end of a run lies past the list: the last colour stays.
    dot.frame(1);
    expect(paints).toHaveLength(2);
    // The list stops one step short of the inverter colour #f7a219.
    expect(colours[99]).toBe('#f5a11b');
  });

  it('runs every colour step and the path again after a restart', () => {
    const { dot, moves, paints } = run('toInverter');
    const colours = dotColours(startColor, endColor, 'toInverter', 100);
    dot.frame(0.5);
    // Without the restart, 0.005 would count as going back from 0.5 and be ignored.
    dot.restart();
    dot.frame(0.005);
    // Halfway's colour, then the first step's again, and the dot back at the path's start.
    expect(paints).toEqual([colours[50], '#416de4']);
    expect(moves.map(([x]) => Math.round(x * 10) / 10)).toEqual([50, 0.5]);
  });
});

describe('path measure', () => {
  it('measures lines and quadratic bends and ends where the path ends', () => {
    const line = measurePath('M 0 1 h 127.5');
    expect(line.length).toBeCloseTo(127.5);
    expect(line.pointAt(50)).toEqual({ x: 50, y: 1 });

    const corner = measurePath(getFlowDiagramPathInfo(375).leftTopPath.path);
    // Two runs of 33.75, one of 52 and two quarter bends of radius 30 (a bit over 47 each).
    expect(corner.length).toBeGreaterThan(2 * 33.75 + 52 + 2 * 45);
    expect(corner.length).toBeLessThan(2 * 33.75 + 52 + 2 * 60);
    const end = corner.pointAt(corner.length);
    expect(end.x).toBeCloseTo(127.5);
    expect(end.y).toBeCloseTo(113);
    // A distance before the start gives the path's first point.
    expect(corner.pointAt(-1)).toEqual({ x: 0, y: 1 });
  });
});
