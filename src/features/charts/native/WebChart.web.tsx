import { useMemo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg from 'react-native-svg';
import type { YAxisConfig } from '../displayData';
import {
  axisLabel,
  axisRange,
  highlightAt,
  nearestX,
  xLabelOf,
  xRange,
  type Range,
} from './chartGeometry';
import type { NativeChartProps } from './types';

// The browser's chart view: one path per data set (lines, or the bars of a set side by side),
// the y labels of each axis, the x labels, the weather icons and a touch highlight. Inside the
// root the shapes are the page's own SVG elements: the kit's element wrappers cost more than
// the drawing itself.

const PAD = { top: 22, bottom: 18, side: 34 };
const GRID = '#E6E8EC';
const WEATHER_GLYPH: Record<string, string> = {
  sunny: '☀',
  cloudy: '☁',
  foggy: '≋',
  'snow-s': '❄',
  'rainy-s': '☂',
  'rainy-l': '☔',
  thunder: 'ϟ',
};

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
    return sets.map((set, index) => {
      const r = set.axisDependency === 'right' && right ? geometry.right : geometry.left;
      const base = sy(Math.min(Math.max(0, r.min), r.max), r);
      let d = '';
      if (kind === 'line') {
        let pen = false;
        for (const p of set.datas ?? []) {
          if (!Number.isFinite(p.y) || p.value === null) {
            pen = false;
            continue;
          }
          d += `${pen ? 'L' : 'M'}${sx(p.x).toFixed(1)} ${sy(p.y, r).toFixed(1)}`;
          pen = true;
        }
      } else {
        const shift = -slotW * 0.35 + index * barW;
        const floor = base.toFixed(1);
        const tail = `h${barW.toFixed(1)}V${floor}Z`;
        for (const p of set.datas ?? []) {
          if (!Number.isFinite(p.y)) continue;
          d += `M${(sx(p.x) + shift).toFixed(1)} ${floor}V${sy(p.y, r).toFixed(1)}${tail}`;
        }
      }
      return { key: `${set.key ?? set.name}-${index}`, d, color: set.color };
    });
    // sx and sy follow width, height and the geometry.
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
        <Svg width={width} height={height}>
          <path
            d={labelsOf(leftAxisConfig, geometry.left)
              .map((l) => `M${x0} ${l.y.toFixed(1)}h${plotW.toFixed(1)}`)
              .join('')}
            stroke={GRID}
            strokeWidth={1}
          />
          {labelsOf(leftAxisConfig, geometry.left).map((l) => (
            <text
              key={`l${l.v}`}
              x={x0 - 4}
              y={l.y + 3}
              fontSize={9}
              fill={leftAxisConfig?.textColor}
              textAnchor="end"
            >
              {l.text}
            </text>
          ))}
          {right
            ? labelsOf(right, geometry.right).map((l) => (
                <text
                  key={`r${l.v}`}
                  x={x0 + plotW + 4}
                  y={l.y + 3}
                  fontSize={9}
                  fill={right.textColor}
                >
                  {l.text}
                </text>
              ))
            : null}
          {leftAxisConfig?.unit ? (
            <text x={2} y={10} fontSize={9} fill={leftAxisConfig.textColor}>
              {leftAxisConfig.unit}
            </text>
          ) : null}
          {right?.unit ? (
            <text x={width - 2} y={10} fontSize={9} fill={right.textColor} textAnchor="end">
              {right.unit}
            </text>
          ) : null}
          {paths.map((p) =>
            kind === 'line' ? (
              <path key={p.key} d={p.d} stroke={p.color} strokeWidth={1.5} fill="none" />
            ) : (
              <path key={p.key} d={p.d} fill={p.color} />
            ),
          )}
          {xLabels.map((p, i) => (
            <text
              key={`x${i}`}
              x={sx(p.x)}
              y={height - 4}
              fontSize={9}
              fill={xAxisConfig?.textColor}
              textAnchor="middle"
            >
              {xLabelOf(p, kind)}
            </text>
          ))}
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
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, cursor: 'auto' } });
