// Where the plant page's guide draws: the cut-outs over the tab bar and the more button, and
// the boxes pointing at them. Every length is already scaled; W and H are the screen's.

export const TIP_BOX_WIDTH_1 = 210;
export const TIP_BOX_WIDTH_2 = 296;
export const EDGE = 20;
export const TAB_BAR_HEIGHT = 48;
export const LINE_WIDTH = 8;
export const LINE_HEIGHT = 52;

export type Step1Geometry = {
  /** The tab bar strip, 4 in from each side. */
  cutOut: { x: number; y: number; width: number; height: number };
  /** Centre of the Layout tab. */
  tabCentre: number;
  /** Distance of the tip box's right edge from the screen's right edge. */
  boxRight: number;
  /** Distance of the tip box's bottom edge from the screen's bottom edge. */
  boxBottom: number;
};

type Scale = (n: number) => number;

/** Step 1 for the Layout tab at `index` of `count` tabs. */
export function step1Geometry(
  { W, H, b, index, count }: { W: number; H: number; b: number; index: number; count: number },
  s: Scale = (n) => n,
): Step1Geometry {
  const bar = s(TAB_BAR_HEIGHT);
  const box = s(TIP_BOX_WIDTH_1);
  const edge = s(EDGE);
  const c = ((index + 0.5) * W) / count;
  let boxRight: number;
  if (W - 2 * edge < box) boxRight = (W - box) / 2;
  else if (c < box / 2 + edge) boxRight = W - edge - box;
  else boxRight = Math.max(W - (c + box / 2), edge);
  return {
    cutOut: { x: s(4), y: H - b - bar, width: W - 2 * s(4), height: bar },
    tabCentre: c,
    boxRight,
    boxBottom: b + bar + s(LINE_HEIGHT),
  };
}

/** The centre of the top bar's more button. */
export const moreButtonCentre = ({ W, t }: { W: number; t: number }, s: Scale = (n) => n) => ({
  x: W - s(16) - s(12),
  y: t + s(22),
});

const KAPPA = 0.5523;

/** A circle as four cubic quarter arcs, clockwise from its top. */
export function circlePath(cx: number, cy: number, r: number): string {
  const k = r * KAPPA;
  return [
    `M${cx} ${cy - r}`,
    `C${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy}`,
    `C${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r}`,
    `C${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy}`,
    `C${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r}`,
    'Z',
  ].join(' ');
}

/** A rectangle with rounded corners. */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  return [
    `M${x + r} ${y}`,
    `H${x + w - r}`,
    `Q${x + w} ${y} ${x + w} ${y + r}`,
    `V${y + h - r}`,
    `Q${x + w} ${y + h} ${x + w - r} ${y + h}`,
    `H${x + r}`,
    `Q${x} ${y + h} ${x} ${y + h - r}`,
    `V${y + r}`,
    `Q${x} ${y} ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

/** The mask: the screen rectangle with the cut-out, filled by the even-odd rule. */
export const maskPath = (W: number, H: number, cutOut: string) => `M0 0 H${W} V${H} H0 Z ${cutOut}`;
