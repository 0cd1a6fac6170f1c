import { useMemo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { YAxisConfig } from '../displayData';
import {
  axisLabel,
  axisRange,
  highlightAt,
  nearestX,
  placeLabels,
  tenths,
  xLabelOf,
  xRange,
  type Label,
  type Range,
} from './chartGeometry';
import type { NativeChartProps } from './types';

// The browser's chart view: one path per data set (lines, or the bars of a set side by side),
// the y labels of each axis, the x labels, the weather icons and a touch highlight, all the
// page's own SVG elements: the kit's element wrappers cost more than the drawing itself. Each
// text costs the page about as much as a path, so the labels of one colour are one text.

const PAD = { top: 22, bottom: 18, side: 34 };
const GRID = '#E6E8EC';
const ANCHORS = { 0: 'start', 0.5: 'middle', 1: 'end' } as const;
const WEATHER_GLYPH: Record<string, string> = {
  sunny: '☀',
  cloudy: '☁',
  foggy: '≋',
  'snow-s': '❄',
  'rainy-s': '☂',
  'rainy-l': '☔',
  thunder: 'ϟ',
};

const LABEL_SIZE = 9;

type Measure = { family: string; width(text: string): number; advance(text: string): number };
let measure: Measure | null | undefined;

/**
 * Label widths in the page's font, from a canvas; none without one (the unit tests' DOM), where
 * each label is a text of its own.
 */
function labelMeasure(): Measure | null {
  if (measure !== undefined) return measure;
  const context =
    typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  const family = context ? getComputedStyle(document.body).fontFamily : '';
  if (!context || !family) return (measure = null);
  context.font = `${LABEL_SIZE}px ${family}`;
  const widths = new Map<string, number>();
  const advances = new Map<string, number>();
  const width = (text: string) => {
    let w = widths.get(text);
    if (w === undefined) widths.set(text, (w = context.measureText(text).width));
    return w;
  };
  // A character the text shifts moves the pen by its width in 64ths of a pixel, rounded up.
  const advance = (text: string) => {
    let sum = advances.get(text);
    if (sum !== undefined) return sum;
    sum = width(text);
    for (const c of text) sum += Math.ceil(width(c) * 64) / 64 - width(c);
    advances.set(text, sum);
    return sum;
  };
  return (measure = { family, width, advance });
}

type Props = NativeChartProps & { kind: 'line' | 'bar' };

export function WebChart(props: Props) {
  const { kind, style, leftAxisConfig, rightAxisConfig, xAxisConfig, onHighlightChanged } = props;
  // A box of given size draws at once; any other waits for its layout.
  const given = StyleSheet.flatten(style) ?? {};
  const [width, setWidth] = useState(typeof given.width === 'number' ? given.width : 0);
  const [height, setHeight] = useState(typeof given.height === 'number' ? given.height : 0);
  const [touched, setTouched] = useState<number | null>(null);
  const sets = useMemo(() => props.dataSets?.datas ?? [], [props.dataSets]);
  const right = rightAxisConfig && rightAxisConfig.enable ? rightAxisConfig : null;

  const geometry = useMemo(() => {
    const ysOf = (side: 'left' | 'right') => {
      const ys: number[] = [];
      for (const s of sets)
        if ((s.axisDependency === 'right' && right ? 'right' : 'left') === side)
          for (const p of s.datas ?? []) ys.push(p.y);
      return ys;
    };
    const left = axisRange(leftAxisConfig, ysOf('left'));
    const rightRange = right ? axisRange(right, ysOf('right')) : left;
    return { x: xRange(props), left, right: rightRange };
    // The x range follows the sets and the weather row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sets, leftAxisConfig, right, xAxisConfig]);

  const plotW = Math.max(width - PAD.side * (right ? 2 : 1) - 8, 1);
  const plotH = Math.max(height - PAD.top - PAD.bottom, 1);
  const x0 = PAD.side;
  const slots = kind === 'bar' ? Math.max(geometry.x.max - geometry.x.min + 1, 1) : 1;
  const sx = (x: number) =>
    kind === 'bar'
      ? x0 + ((x - geometry.x.min + 0.5) / slots) * plotW
      : x0 + ((x - geometry.x.min) / (geometry.x.max - geometry.x.min)) * plotW;
  const sy = (y: number, r: Range) => PAD.top + ((r.max - y) / (r.max - r.min)) * plotH;

  const paths = useMemo(() => {
    if (!width || !height) return [];
    const barSets = sets.length || 1;
    const slotW = plotW / slots;
    const barW = Math.max((slotW * 0.7) / barSets, 1);
    const xMin = geometry.x.min;
    // Per unit of x: a slot of bars, or the span of the line.
    const kx = kind === 'bar' ? plotW / slots : plotW / (geometry.x.max - xMin);
    const x1 = kind === 'bar' ? x0 + 0.5 * kx : x0;
    return sets.map((set, index) => {
      const r = set.axisDependency === 'right' && right ? geometry.right : geometry.left;
      const ky = plotH / (r.max - r.min);
      const yOf = (y: number) => tenths(PAD.top + (r.max - y) * ky);
      let d = '';
      if (kind === 'line') {
        let pen = false;
        for (const p of set.datas ?? []) {
          if (!Number.isFinite(p.y) || p.value === null) {
            pen = false;
            continue;
          }
          d += (pen ? 'L' : 'M') + tenths(x1 + (p.x - xMin) * kx) + ' ' + yOf(p.y);
          pen = true;
        }
      } else {
        const shift = x1 - slotW * 0.35 + index * barW;
        const floor = tenths(sy(Math.min(Math.max(0, r.min), r.max), r));
        const head = ' ' + floor + 'V';
        const tail = `h${tenths(barW)}V${floor}Z`;
        for (const p of set.datas ?? []) {
          if (!Number.isFinite(p.y)) continue;
          d += 'M' + tenths(shift + (p.x - xMin) * kx) + head + yOf(p.y) + tail;
        }
      }
      return { key: `${set.key ?? set.name}-${index}`, d, color: set.color };
    });
    // sy follows height and the geometry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sets, geometry, width, height, kind, right]);

  const labelsOf = (config: YAxisConfig | null | undefined, r: Range) =>
    (config?.intervalList ?? []).map((v) => ({ v, y: sy(v, r), text: axisLabel(v, config) }));
  const xLabels = useMemo(() => {
    const points = sets.find((s) => (s.datas ?? []).length > 0)?.datas ?? [];
    const count = Math.min(points.length, kind === 'line' ? 6 : 8);
    if (count === 0) return [];
    const step = (points.length - 1) / Math.max(count - 1, 1);
    return Array.from({ length: count }, (_, i) => points[Math.round(i * step)]);
  }, [sets, kind]);

  // The grid, and every label by colour: one text per colour where widths can be measured.
  const { grid, labels } = useMemo(() => {
    if (!width || !height) return { grid: '', labels: [] };
    const byFill = new Map<string | undefined, Label[]>();
    const add = (fill: string | undefined, label: Label) => {
      const list = byFill.get(fill);
      if (list) list.push(label);
      else byFill.set(fill, [label]);
    };
    const ticks = labelsOf(leftAxisConfig, geometry.left);
    for (const l of ticks)
      add(leftAxisConfig?.textColor, { text: l.text, x: x0 - 4, y: l.y + 3, anchor: 1 });
    if (right)
      for (const l of labelsOf(right, geometry.right))
        add(right.textColor, { text: l.text, x: x0 + plotW + 4, y: l.y + 3, anchor: 0 });
    if (leftAxisConfig?.unit)
      add(leftAxisConfig.textColor, { text: leftAxisConfig.unit, x: 2, y: 10, anchor: 0 });
    if (right?.unit) add(right.textColor, { text: right.unit, x: width - 2, y: 10, anchor: 1 });
    const measured = labelMeasure();
    for (const p of xLabels) {
      const text = xLabelOf(p, kind, xAxisConfig?.timeZone);
      // Centred under its point, but whole inside the chart: the outer labels keep off its edges.
      const half = measured ? measured.width(text) / 2 : 0;
      add(xAxisConfig?.textColor, {
        text,
        x: Math.min(Math.max(sx(p.x), half), width - half),
        y: height - 4,
        anchor: 0.5,
      });
    }
    return {
      grid: ticks.map((l) => `M${x0} ${tenths(l.y)}h${tenths(plotW)}`).join(''),
      labels: [...byFill].map(([fill, list]) => ({
        fill,
        list,
        placed: measured
          ? { ...placeLabels(list, measured.width, measured.advance), family: measured.family }
          : null,
      })),
    };
    // sx, sy and labelsOf follow width, height and the geometry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [geometry, width, height, kind, right, leftAxisConfig, xAxisConfig, xLabels]);

  const press = (e: GestureResponderEvent) => {
    if (!width) return;
    const px = e.nativeEvent.locationX;
    const dataX =
      kind === 'bar'
        ? geometry.x.min + ((px - x0) / plotW) * slots - 0.5
        : geometry.x.min + ((px - x0) / plotW) * (geometry.x.max - geometry.x.min);
    const x = nearestX(props, dataX);
    if (x === null) return;
    setTouched(x);
    onHighlightChanged?.({ nativeEvent: { highlight: highlightAt(props, x) } });
  };

  const icons = xAxisConfig?.iconSize === 15 ? (xAxisConfig.datas ?? []) : [];
  return (
    <View
      style={[styles.box, style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={press}
      onLayout={(e) => {
        setWidth(e.nativeEvent.layout.width);
        setHeight(e.nativeEvent.layout.height);
      }}
      testID={props.testID ?? (kind === 'line' ? 'rn-line-chart' : 'rn-bar-chart')}
    >
      {width > 0 && height > 0 ? (
        <svg width={width} height={height}>
          <path d={grid} stroke={GRID} strokeWidth={1} />
          {paths.map((p) =>
            kind === 'line' ? (
              <path key={p.key} d={p.d} stroke={p.color} strokeWidth={1.5} fill="none" />
            ) : (
              <path key={p.key} d={p.d} fill={p.color} />
            ),
          )}
          {labels.map(({ fill, list, placed }, i) =>
            placed ? (
              <text
                key={i}
                dx={placed.dx}
                dy={placed.dy}
                fontSize={LABEL_SIZE}
                fontFamily={placed.family}
                fill={fill}
              >
                {placed.text}
              </text>
            ) : (
              list.map((l, k) => (
                <text
                  key={`${i}-${k}`}
                  x={l.x}
                  y={l.y}
                  fontSize={LABEL_SIZE}
                  fill={fill}
                  textAnchor={ANCHORS[l.anchor]}
                >
                  {l.text}
                </text>
              ))
            ),
          )}
          {icons.map((w, i) => (
            <text
              key={`w${i}`}
              x={sx(w.x)}
              y={PAD.top - 6}
              fontSize={15}
              textAnchor="middle"
              data-testid="chart-weather-icon"
            >
              {WEATHER_GLYPH[String(w.value)] ?? '·'}
            </text>
          ))}
          {touched !== null ? (
            <line
              x1={sx(touched)}
              x2={sx(touched)}
              y1={PAD.top}
              y2={PAD.top + plotH}
              stroke="#92959C"
              strokeWidth={1}
            />
          ) : null}
        </svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, cursor: 'auto' } });
