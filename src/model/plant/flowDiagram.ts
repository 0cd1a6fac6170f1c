import { scaleSize } from '@/core/theme/scaling';

// The energy-flow diagram's vocabulary: the moving dot's direction on a path, the look of
// each node kind, the eight paths from the nodes to the inverter, and the colour steps the
// moving dot runs through.

/** Every path starts at its node and ends at the centre (the inverter). */
export const MovingDirectionEnum = Object.freeze({
  toInverter: 'toInverter',
  fromInverter: 'fromInverter',
  static: 'static',
  disabled: 'disabled',
} as const);
export type MovingDirection = (typeof MovingDirectionEnum)[keyof typeof MovingDirectionEnum];

type FlowNodeLook = Readonly<{
  iconColor: string;
  iconName: string;
  circleColor: string;
  title?: string;
  downTitle?: string;
  startColor: string;
  endColor: string;
}>;

/** The inverter's orange, where every path ends. */
const END_COLOR = '#F7A219';
const look = (
  iconColor: string,
  iconName: string,
  circleColor: string,
  titles: { title?: string; downTitle?: string },
): FlowNodeLook =>
  Object.freeze({
    iconColor,
    iconName,
    circleColor,
    ...titles,
    startColor: iconColor,
    endColor: END_COLOR,
  });

export const FlowDiagramItemInfo = Object.freeze({
  generation: look('#416DE4', 'fadiangongshuai', '#EBF0FD', {
    title: 'businessKey_121_1_92',
    downTitle: 'CarouselView_319_1_0',
  }),
  usage: look('#F76457', 'yongdiangongshuai', '#FFEFEE', { title: 'businessKey_121_1_103' }),
  battery: look('#30BF78', 'dianchi', '#EAF9F1', { title: 'device_type_4' }),
  wire: look('#0FB9B0', 'dianwanggongshuai', '#E6F8F7', { title: 'businessKey_121_1_115' }),
  microInverter: look('#957DCF', 'weini', '#F4F2FA', { downTitle: 'device_type_15' }),
  generator: look('#6BC5E0', 'fadianji', '#F0F9FC', { title: 'plant397' }),
  upsLoad: look('#E19DBF', 'UPSLoad', '#FCF5F9', { title: 'businessKey_121_1_262' }),
  smartLoad: look('#7181C1', 'SmartLoad', '#F0F2F9', { downTitle: 'businesskey_121_1_263' }),
});
export type FlowNodeKind = keyof typeof FlowDiagramItemInfo;

export type FlowPath = { path: string };
export type FlowDiagramPathInfo = {
  leftTopPath: FlowPath;
  leftCneterPath: FlowPath;
  leftBottomPath: FlowPath;
  topCenterPath: FlowPath;
  bottomCenterPath: FlowPath;
  rightTopPath: FlowPath;
  rightCenterPath: FlowPath;
  rightBottomPath: FlowPath;
};

/** A path text: command letters and numbers with single blanks, numbers in shortest form. */
const pathText = (...parts: (string | number)[]): string =>
  parts.map((p) => (typeof p === 'number' ? String(p === 0 ? 0 : p) : p)).join(' ');

/**
 * A corner path from (x0, y0): a run of `a` in the horizontal sense `sx`, a bend, a run of
 * `b` in the vertical sense `sy`, a bend, and a run of `a`. Each bend is one quadratic curve
 * whose control point is the bend's sharp corner.
 */
function cornerPath(
  x0: number,
  y0: number,
  sx: 1 | -1,
  sy: 1 | -1,
  a: number,
  r: number,
  H: number,
) {
  const b = H - 2 * r;
  const cx = x0 + sx * (a + r);
  return pathText(
    'M',
    x0,
    y0,
    'h',
    sx * a,
    'Q',
    cx,
    y0,
    cx,
    y0 + sy * r,
    'v',
    sy * b,
    'Q',
    cx,
    y0 + sy * H,
    cx + sx * r,
    y0 + sy * H,
    'h',
    sx * a,
  );
}

/**
 * The eight paths of a diagram `screenWidth` wide (layout units, not scaled), each in its
 * own box with the origin at the top left; every path starts at its node and ends at the
 * inverter. The same width always gives the same texts.
 */
export function getFlowDiagramPathInfo(screenWidth: number): FlowDiagramPathInfo {
  const s = scaleSize(2);
  const r = scaleSize(30);
  const H = scaleSize(112);
  const W = screenWidth / 2 - scaleSize(20) - scaleSize(40);
  const a = (W - 2 * r) / 2;
  const L = H - scaleSize(20);
  const half = s / 2;
  return {
    leftTopPath: { path: cornerPath(0, half, 1, 1, a, r, H) },
    leftCneterPath: { path: pathText('M', 0, half, 'h', W) },
    leftBottomPath: { path: cornerPath(0, H + half, 1, -1, a, r, H) },
    topCenterPath: { path: pathText('M', half, 0, 'v', L) },
    bottomCenterPath: { path: pathText('M', half, L, 'v', -L) },
    rightTopPath: { path: cornerPath(W, half, -1, 1, a, r, H) },
    rightCenterPath: { path: pathText('M', W, half, 'h', -W) },
    rightBottomPath: { path: cornerPath(W, H + half, -1, -1, a, r, H) },
  };
}

/** "#rrggbb" to [red, green, blue]; the full six-digit form is expected. */
export function hexToRgb(hex: string): [number, number, number] {
  return [
    parseInt(hex.slice(1, 3), 16),
    parseInt(hex.slice(3, 5), 16),
    parseInt(hex.slice(5, 7), 16),
  ];
}

/** Three channels 0 to 255 to "#rrggbb" in lower case. */
export function rgbToHex(red: number, green: number, blue: number): string {
  return `#${(red * 65536 + green * 256 + blue).toString(16).padStart(6, '0')}`;
}

/**
 * `n` colours from `from` towards `to`: the first is `from` (in lower case), each next one a
 * step of (to − from) / n further, truncated per channel; `to` itself is never reached.
 */
export function gradient(from: string, to: string, n: number): string[] {
  const start = hexToRgb(from);
  const end = hexToRgb(to);
  const steps = start.map((c, i) => (end[i] - c) / n);
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const [red, green, blue] = start.map((c, k) => Math.trunc(steps[k] * i + c));
    out.push(rgbToHex(red, green, blue));
  }
  return out;
}

const SHORT_HEX = /^#[0-9a-fA-F]{3}$/;

/** "rgb(r, g, b)" and "#abc" to six hex digits; any other text comes back unchanged. */
export function colorRgb2Hex(color: string): string {
  if (/^(rgb|RGB)/.test(color)) {
    const parts = color.replace(/\(|\)|rgb|RGB/g, '').split(',');
    const hex = `#${parts.map((p) => Number(p).toString(16).padStart(2, '0')).join('')}`;
    return hex.length === 7 ? hex : color;
  }
  if (SHORT_HEX.test(color)) {
    return `#${[...color.slice(1)].map((d) => d + d).join('')}`;
  }
  return color;
}
