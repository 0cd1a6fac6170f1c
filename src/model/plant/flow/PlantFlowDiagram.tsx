/*
 * Draws a plant's energy flow from a configuration of optional slots. Each filled slot is drawn in
 * parts: a gradient path with perhaps a dot on it and a percent label, a node circle, and a
 * caption in the band above or below. The places come from the flowLayout functions, while
 * colours, texts and the path itself come from the slot's entry, so the two must agree on the same
 * slot. Paths come first, then the inverter, then the nodes, and later ones paint over earlier
 * ones. Motion is left to PathAnimate.
 */
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';
import { t } from '@/core/i18n';
import type { FlowDiagramConfig, FlowNodeEntity } from '@/model/plant/energyFlow';
import { MovingDirectionEnum } from '@/model/plant/flowDiagram';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { CircleRing } from './CircleRing';
import { isMoving } from './dotRun';
import {
  SLOTS,
  SLOT_PREFIX,
  flowMetrics,
  nodePlace,
  pathArea,
  percentArc,
  type GradientRun,
  type Slot,
} from './flowLayout';
import { FlowValue, type FlowValueBean } from './FlowValue';
import { PathAnimate } from './PathAnimate';

/** The colour of a path without a value. */
export const DISABLED_PATH_COLOR = '#DFDFE2';

/**
 * The places of nodes and paths follow from boxWidth alone; boxHeight sets only the outer height
 * and what is left for the caption bands.
 */
export type PlantFlowDiagramProps = {
  boxWidth: number;
  boxHeight: number;
  datas?: FlowDiagramConfig | null;
};

type Entry = FlowNodeEntity;
/**
 * Turns null into undefined for FlowValue. The cast checks nothing at run time, so the
 * configuration must hold values of the right shape.
 */
const valueOf = (v: unknown) => (v ?? undefined) as FlowValueBean | undefined;

// Each run's gradient vector. A straight path's box has no height (or width), so the vector
// is laid in the area's own units rather than in the path's box.
const VECTORS: Readonly<Record<GradientRun, (w: number, h: number) => number[]>> = {
  leftToRight: (w) => [0, 0, w, 0],
  // The four numbers are x1, y1, x2, y2. With a width of 120 this gives 120, 0, 0, 0: the first
  // stop, the node's colour, lies at the right edge and the second at the left.
  rightToLeft: (w) => [w, 0, 0, 0],
  topToBottom: (_w, h) => [0, 0, 0, h],
  bottomToTop: (_w, h) => [0, h, 0, 0],
};

/** One path in its colour gradient, node colour at the node end, orange at the inverter. */
export function FlowLinearGradient({
  id,
  data,
  run,
  width,
  height,
}: {
  /**
   * The stroke finds its gradient by this ID, so it must differ from any other on the page.
   */
  id: string;
  data: Entry;
  run: GradientRun;
  width: number;
  height: number;
}) {
  // Only a disabled path turns grey at both stops; a still one keeps its gradient and merely has
  // no dot.
  const off = data.direction === MovingDirectionEnum.disabled;
  const [x1, y1, x2, y2] = VECTORS[run](width, height);
  return (
    <Svg width={width} height={height}>
      <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={x1} y1={y1} x2={x2} y2={y2}>
        <Stop offset="0%" stopColor={off ? DISABLED_PATH_COLOR : data.startColor} stopOpacity={1} />
        <Stop offset="100%" stopColor={off ? DISABLED_PATH_COLOR : data.endColor} stopOpacity={1} />
      </LinearGradient>
      <Path d={data.path} stroke={`url(#${id})`} strokeWidth={scaleSize(2)} fill="none" />
    </Svg>
  );
}

/** The dot of a path that carries power; none for a still or disabled path. */
export function FlowPathDot({ data }: { data: Entry }) {
  // The diagram makes the same check before it draws the wrapper; this one keeps the rule for a
  // caller that uses the dot alone.
  if (!isMoving(data.direction)) return null;
  return (
    <PathAnimate
      D={data.path}
      startColor={data.startColor}
      stopColor={data.endColor}
      movingDirection={data.direction}
    >
      <CircleRing
        innerCircleR={scaleSize(2.5)}
        innerRingW={scaleSize(2)}
        outRingW={scaleSize(3)}
        outRingStrokeOpacity={0.1}
      />
    </PathAnimate>
  );
}

/** A node: its circle and icon, the percent arc, and the caption under it. */
export function FlowIcon({
  data,
  align,
  testID,
}: {
  data: Entry;
  align: 'flex-start' | 'center' | 'flex-end';
  testID?: string;
}) {
  // Only n is needed and no width is known here, hence the 0. The diagram takes n from its real
  // width for the inverter, so both circles match only as long as n doesn't depend on the width.
  const { n } = flowMetrics(0);
  // The arc needs a number other than 0, so a missing percent and one of 0 both leave the plain
  // circle.
  const percent = data.percent?.value;
  return (
    <View style={{ alignItems: align }} testID={testID}>
      <View
        style={[
          styles.circle,
          { width: n, height: n, borderRadius: n / 2, backgroundColor: data.circleColor },
        ]}
      >
        <IconFont name={data.iconName} size={n * 0.6} color={data.iconColor} />
        {typeof percent === 'number' && percent !== 0 && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Svg width={n} height={n}>
              <Path
                testID={testID && `${testID}-arc`}
                d={percentArc(percent)}
                stroke={data.iconColor}
                strokeWidth={scaleSize(2)}
                fill="none"
              />
            </Svg>
          </View>
        )}
      </View>
      {data.downTitle ? (
        <View style={[styles.downCaption, { alignItems: align }]}>
          <Text style={styles.caption}>{t(data.downTitle)}</Text>
          <FlowValue value={valueOf(data.downValue)} />
        </View>
      ) : null}
    </View>
  );
}

type Column = 'left' | 'centre' | 'right';
/**
 * Captions are found only through this table: a slot left out of it would still get its path and
 * node, but no title or value in a band.
 */
const BAND_SLOTS: Readonly<Record<'top' | 'bottom', Record<Column, Slot>>> = {
  top: { left: 'leftTopData', centre: 'topCenterData', right: 'rightTopData' },
  bottom: { left: 'leftBottomData', centre: 'bottomCenterData', right: 'rightBottomData' },
};

function CaptionBand({
  band,
  datas,
  height,
}: {
  band: 'top' | 'bottom';
  datas: FlowDiagramConfig;
  height: number;
}) {
  const m = scaleSize(20);
  // All three columns are drawn even when empty, which keeps a lone caption in its place. The
  // margins take 4 times m and the rest is split evenly: a width of 360 with m at 20 leaves 280,
  // about 93 per column, and the centre column stays in the middle.
  const columns: [Column, object][] = [
    ['left', { marginLeft: m, alignItems: 'flex-start' }],
    ['centre', { marginHorizontal: m, alignItems: 'center' }],
    ['right', { marginRight: m, alignItems: 'flex-end' }],
  ];
  // The top band pushes its captions down and the bottom band pulls them up, so both sit close to
  // the diagram whatever height is left over.
  return (
    <View
      style={[
        styles.band,
        { height, justifyContent: band === 'top' ? 'flex-end' : 'flex-start' },
        band === 'top' ? { marginBottom: scaleSize(4) } : { marginTop: scaleSize(4) },
      ]}
    >
      <View style={[styles.bandRow, { alignItems: band === 'top' ? 'flex-end' : 'flex-start' }]}>
        {columns.map(([column, look]) => {
          const slot = BAND_SLOTS[band][column];
          // An empty slot leaves its column without content and without a test ID.
          const data = datas[slot];
          return (
            <View
              key={column}
              style={[styles.column, look]}
              testID={data ? `flow-caption-${SLOT_PREFIX[slot]}` : undefined}
            >
              {data && (
                <>
                  {data.title ? <Text style={styles.caption}>{t(data.title)}</Text> : null}
                  <FlowValue value={valueOf(data.value)} />
                </>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

function PercentLabel({ slot, data, width }: { slot: Slot; data: Entry; width: number }) {
  const { s, m, inset } = flowMetrics(width);
  const text = data.percent?.text;
  // Only the two left slots get a written percent; on other nodes the arc is its only sign. The
  // test is on the percent entry, not its value, so a value of 0 still shows its text.
  if (!data.percent || (slot !== 'leftTopData' && slot !== 'leftBottomData')) return null;
  const top = slot === 'leftTopData';
  return (
    <View
      style={[
        styles.percentRow,
        { left: inset, height: m - s / 2, justifyContent: top ? 'center' : 'flex-end' },
        top ? { top: 0 } : { bottom: 0 },
      ]}
    >
      <Text
        testID={`flow-percent-${SLOT_PREFIX[slot]}`}
        style={[styles.percent, { color: data.iconColor }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * A plant's live energy flow: the inverter in the centre, the nodes around it, a path from
 * each node to the inverter and a dot on every path that carries power. It draws the given
 * configuration and holds no state.
 */
export function PlantFlowDiagram({ boxWidth, boxHeight, datas }: PlantFlowDiagramProps) {
  // Without data only the inverter is drawn, between two empty bands.
  const config: FlowDiagramConfig = datas ?? {};
  const { n, M } = flowMetrics(boxWidth);
  // React's IDs can hold characters such as colons, which don't belong in a url(#…) reference, so
  // only letters and digits are kept: ":r1:" becomes "flowr1", and the slot lt then uses
  // "flowr1lt". The ID also keeps the gradients of two diagrams apart.
  const idBase = `flow${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // What remains after the top padding, the middle part and the two caption margins is halved. At
  // scale 1, a height of 372 with M at 200 leaves 372 - 16 - 200 - 8 = 148, so 74 per band. A box
  // too low for the middle part gives 0 instead of a negative height.
  const bandHeight = Math.max(0, (boxHeight - scaleSize(16) - M - 2 * scaleSize(4)) / 2);
  // Missing slots are dropped here, which is what the non-null assertions further down rely on.
  const filled = SLOTS.filter((slot) => config[slot]);
  return (
    <View
      testID="flow-diagram"
      style={{ width: boxWidth, height: boxHeight, paddingTop: scaleSize(16) }}
    >
      <CaptionBand band="top" datas={config} height={bandHeight} />
      <View style={{ width: boxWidth, height: M }}>
        {filled.map((slot) => {
          const data = config[slot]!;
          // The path and its dot share this area, so the dot's coordinates fit the drawn line. The
          // dot's wrapper has the direction in its key: when it changes, a new dot is mounted at
          // that end, while the path stays mounted.
          const area = pathArea(slot, boxWidth);
          const prefix = SLOT_PREFIX[slot];
          return (
            <View key={slot} style={StyleSheet.absoluteFill} pointerEvents="none">
              <View
                testID={`flow-path-${prefix}`}
                style={[styles.area, area.style, { width: area.width, height: area.height }]}
              >
                <FlowLinearGradient
                  id={`${idBase}${prefix}`}
                  data={data}
                  run={area.run}
                  width={area.width}
                  height={area.height}
                />
              </View>
              <PercentLabel slot={slot} data={data} width={boxWidth} />
              {isMoving(data.direction) && (
                <View
                  key={`${prefix}${data.direction}`}
                  testID={`flow-dot-${prefix}${data.direction}`}
                  style={[styles.area, area.style, { width: area.width, height: area.height }]}
                >
                  <FlowPathDot data={data} />
                </View>
              )}
            </View>
          );
        })}
        <View
          testID="flow-inverter"
          style={[
            styles.circle,
            styles.area,
            {
              top: (M - n) / 2,
              left: (boxWidth - n) / 2,
              width: n,
              height: n,
              borderRadius: n / 2,
              backgroundColor: '#FFEDC3',
            },
          ]}
        >
          <IconFont name="nibianqi" size={n * 0.6} color={COLOR.flowViewOrange} />
        </View>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {filled.map((slot) => {
            // The same align value goes to the node, so the caption under its circle lines up on
            // the side where the node is placed.
            const place = nodePlace(slot, boxWidth);
            return (
              <View key={slot} style={[styles.area, place.style]}>
                <FlowIcon
                  data={config[slot]!}
                  align={place.align}
                  testID={`flow-node-${SLOT_PREFIX[slot]}`}
                />
              </View>
            );
          })}
        </View>
      </View>
      <CaptionBand band="bottom" datas={config} height={bandHeight} />
    </View>
  );
}

/**
 * The area style only takes a view out of the flow; its offsets are always added inline, from the
 * layout functions or from the inverter's centring.
 */
const styles = StyleSheet.create({
  band: { width: '100%' },
  bandRow: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  caption: { fontSize: setSpText(12), color: '#92959C' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  area: { position: 'absolute' },
  downCaption: { marginTop: scaleSize(4) },
  percentRow: { position: 'absolute', marginLeft: scaleSize(4) },
  percent: { fontSize: setSpText(12), fontWeight: 'bold' },
});
