// The energy-flow diagram's vocabulary: the moving dot's direction on a path, the look of
// each node kind, and the eight paths from the diagram's places to its centre.

/** Every path starts at its node and ends at the centre (the inverter). */
export const MovingDirectionEnum = Object.freeze({
  toInverter: 'toInverter',
  fromInverter: 'fromInverter',
  static: 'static',
  disabled: 'disabled',
} as const);
export type MovingDirection = (typeof MovingDirectionEnum)[keyof typeof MovingDirectionEnum];

export type FlowNodeLook = Readonly<{
  iconColor: string;
  iconName: string;
  circleColor: string;
  title?: string;
  downTitle?: string;
  startColor: string;
  endColor: string;
}>;

const END_COLOR = '#F7A219';
const look = (
  iconColor: string,
  iconName: string,
  circleColor: string,
  titles: { title?: string; downTitle?: string },
) =>
  Object.freeze({
    iconColor,
    iconName,
    circleColor,
    ...titles,
    startColor: iconColor,
    endColor: END_COLOR,
  });

export const FlowDiagramItemInfo = Object.freeze({
  generation: look('#43CF7C', 'fadiangongshuai', '#43CF7C1A', {
    title: 'businessKey_121_1_92',
    downTitle: 'CarouselView_319_1_0',
  }),
  usage: look('#F45353', 'yongdiangongshuai', '#F453531A', { title: 'businessKey_121_1_103' }),
  battery: look('#44CC44', 'dianchi', '#44CC441A', { title: 'device_type_4' }),
  wire: look('#048FFF', 'dianwanggongshuai', '#048FFF1A', { title: 'businessKey_121_1_115' }),
  microInverter: look('#4C87FF', 'weini', '#4C87FF1A', { downTitle: 'device_type_15' }),
  generator: look('#FF8D1A', 'fadianji', '#FF8D1A1A', { title: 'plant397' }),
  upsLoad: look('#D43030', 'UPSLoad', '#D430301A', { title: 'businessKey_121_1_262' }),
  smartLoad: look('#53576F', 'SmartLoad', '#53576F1A', { downTitle: 'businesskey_121_1_263' }),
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

// Node places on the design canvas (375 wide, 300 high); the centre is the inverter.
const DESIGN_WIDTH = 375;
const CENTRE: readonly [number, number] = [187.5, 150];
const PLACES: Readonly<Record<keyof FlowDiagramPathInfo, readonly [number, number]>> = {
  leftTopPath: [56, 48],
  leftCneterPath: [56, 150],
  leftBottomPath: [56, 252],
  topCenterPath: [187.5, 36],
  bottomCenterPath: [187.5, 264],
  rightTopPath: [319, 48],
  rightCenterPath: [319, 150],
  rightBottomPath: [319, 252],
};

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The eight paths for a diagram `screenWidth` wide: each runs from its place to the centre. */
export function getFlowDiagramPathInfo(screenWidth: number): FlowDiagramPathInfo {
  const k = screenWidth > 0 ? screenWidth / DESIGN_WIDTH : 1;
  const at = ([x, y]: readonly [number, number]) => `${round2(x * k)} ${round2(y * k)}`;
  const out = {} as FlowDiagramPathInfo;
  for (const [name, from] of Object.entries(PLACES) as [
    keyof FlowDiagramPathInfo,
    readonly [number, number],
  ][]) {
    // Corners bend once: along the row of the node, then down or up to the centre.
    const bend: readonly [number, number] =
      from[1] === CENTRE[1] || from[0] === CENTRE[0] ? CENTRE : [CENTRE[0], from[1]];
    out[name] = { path: `M${at(from)} L${at(bend)} L${at(CENTRE)}` };
  }
  return out;
}
