// The length of a flow path and the point at a length along it, for paths of the commands
// M, h, v and Q (absolute control and end points). A curve is taken as a fine polyline, so
// a lookup is a binary search over the lengths measured once.

export type Point = { x: number; y: number };
export type PathMeasure = { length: number; pointAt(length: number): Point };

const CURVE_STEPS = 24;

export function measurePath(d: string): PathMeasure {
  const points: Point[] = [];
  const t = d.trim().split(/[\s,]+/);
  let x = 0;
  let y = 0;
  for (let i = 0; i < t.length;) {
    const command = t[i++];
    const n = () => Number(t[i++]);
    if (command === 'M') {
      x = n();
      y = n();
      if (points.length === 0) points.push({ x, y });
    } else if (command === 'h') {
      x += n();
      points.push({ x, y });
    } else if (command === 'v') {
      y += n();
      points.push({ x, y });
    } else if (command === 'Q') {
      const [cx, cy, ex, ey] = [n(), n(), n(), n()];
      const [sx, sy] = [x, y];
      for (let k = 1; k <= CURVE_STEPS; k++) {
        const u = k / CURVE_STEPS;
        const a = (1 - u) * (1 - u);
        const b = 2 * (1 - u) * u;
        const c = u * u;
        points.push({ x: a * sx + b * cx + c * ex, y: a * sy + b * cy + c * ey });
      }
      x = ex;
      y = ey;
    } else {
      break;
    }
  }
  if (points.length === 0) points.push({ x: 0, y: 0 });
  const lengths = [0];
  for (let k = 1; k < points.length; k++) {
    const dx = points[k].x - points[k - 1].x;
    const dy = points[k].y - points[k - 1].y;
    lengths.push(lengths[k - 1] + Math.hypot(dx, dy));
  }
  const length = lengths[lengths.length - 1];
  return {
    length,
    pointAt(at: number): Point {
      if (!(at > 0)) return points[0];
      if (at >= length) return points[points.length - 1];
      let lo = 0;
      let hi = lengths.length - 1;
      while (hi - lo > 1) {
        const mid = (lo + hi) >> 1;
        if (lengths[mid] <= at) lo = mid;
        else hi = mid;
      }
      const span = lengths[hi] - lengths[lo];
      const f = span > 0 ? (at - lengths[lo]) / span : 0;
      return {
        x: points[lo].x + (points[hi].x - points[lo].x) * f,
        y: points[lo].y + (points[hi].y - points[lo].y) * f,
      };
    },
  };
}
