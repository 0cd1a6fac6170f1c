/*
 * Turns the raw series of one period into what the chart draws. The period picks the parameter
 * list, the selected series are copied and split into numeric ones and those drawn as icons, and
 * the number of unit groups then decides the axes. Copying must come before scaling, because the y
 * values are divided in place. The order of selection carries through: it sets the colours, which
 * group gets the left axis and which icon series is shown.
 */
import { COLOR } from '@/core/theme/colors';
import { TempUnit } from '@/core/config/tempUnit';
import { layoutGroupAxis, layoutSharedAxis } from '@/model/chart/axes';
import { VarType } from '@/model/units';
import { PeriodType } from '@/ui/components/PeriodType';
import type {
  AxisConfig,
  ChartSeries,
  LayoutChartData,
  OriginSeries,
  Rec,
  SelectArgs,
} from './chartTypes';

// The Layout tab's chart data: the selected parameters' series grouped by unit, with their
// colours, one or two y axes of six labels (the layout rule of @/model/chart/axes) and the
// x axis. Pure: the origin data stay unchanged.

const axis = (
  labels: number[],
  unit: string,
  digits: number,
  drawLabels: boolean,
  textColor: string,
): AxisConfig => ({
  enable: true,
  unit,
  textColor,
  fontSize: 9,
  intervalList: labels,
  max: labels[0],
  min: labels[labels.length - 1],
  labelCount: 6,
  drawLabels,
  digits,
});

/**
 * color stays unset on a series whose unit is not normalised, as such a series never reaches the
 * colour step.
 */
type Selected = OriginSeries & { name: string; title: string; color?: string };

/**
 * A period that is neither Day, Month nor Year uses the total's parameters. Without parameters or
 * origin data the result is still complete, with no series and a default left axis.
 */
export function getSelectedParameterChartData(a: SelectArgs): LayoutChartData {
  const params =
    a.periodType === PeriodType.Day
      ? a.dayParameterList
      : a.periodType === PeriodType.Month
        ? a.monthParameterList
        : a.periodType === PeriodType.Year
          ? a.yearParameterList
          : a.totalParameterList;
  const groups = new Map<string, Selected[]>();
  const numericSeries: Selected[] = [];
  const other: Selected[] = [];
  let colour = 0;
  for (const p of params ?? []) {
    const origin = a.originChartData?.[p.key];
    if (!p.isSelected || !origin) continue;
    // The points are copied one by one, since a spread of the series alone would share them with
    // the origin and scaling would alter it.
    const copy: Selected = {
      ...origin,
      datas: origin.datas.map((d) => ({ ...d })),
      name: p.key,
      title: p.title,
    };
    if (!origin.isUnitNormalizationEnable) {
      other.push(copy);
      continue;
    }
    // Fahrenheit gets its own key, which is also the unit handed to layoutGroupAxis.
    const unitKey =
      p.unit === VarType.TEMP && a.tempUnit?.key == TempUnit.F.key ? VarType.TEMP_F : p.unit;
    // The palette index moves only when a parameter has no colour of its own: with the second of
    // three coloured, the others take palette entries 0 and 1. Past its end the palette starts
    // again.
    copy.color = p.color ?? COLOR.chartColorList[colour++ % COLOR.chartColorList.length];
    if (!groups.has(unitKey)) groups.set(unitKey, []);
    groups.get(unitKey)!.push(copy);
    numericSeries.push(copy);
  }
  const sets: { series: Selected[]; axisDependency: 'left' | 'right' }[] = [];
  let left: AxisConfig | null = null;
  let right: AxisConfig | null = null;
  if (groups.size > 0 && groups.size <= 2) {
    [...groups].forEach(([unitKey, series], i) => {
      // The extremes span the whole group, so its series fit one axis; a missing max or min counts
      // as 0. Points are divided by the same scale as the labels: with a scale of 1000, 2500 is
      // drawn at 2.5.
      const { labels, digits, unit, scale } = layoutGroupAxis(
        Math.max(...series.map((s) => s.max ?? 0)),
        Math.min(...series.map((s) => s.min ?? 0)),
        unitKey,
      );
      for (const s of series) s.datas.forEach((d) => (d.y = Number(d.y) / scale));
      const side = i === 0 ? 'left' : 'right';
      sets.push({ series, axisDependency: side });
      const config = axis(
        labels,
        unit,
        digits,
        true,
        i === 0 ? COLOR.chartYAxisLeftColor : COLOR.ChartYAxisRightColor,
      );
      if (i === 0) left = config;
      else right = config;
    });
  } else if (groups.size > 2) {
    // One shared group, in selection order.
    const all = numericSeries;
    // divisors runs parallel to the series, and null leaves a series as it is. Mixed units share
    // this axis, so it has no unit and hides its labels.
    const { labels, digits, divisors } = layoutSharedAxis(all);
    all.forEach((s, i) => {
      const M = divisors[i];
      if (M !== null) s.datas.forEach((d) => (d.y = Number(d.y) / M));
    });
    sets.push({ series: all, axisDependency: 'left' });
    left = axis(labels, '', digits, false, COLOR.chartYAxisLeftColor);
  }
  const datas: ChartSeries[] = sets.flatMap(({ series, axisDependency }) =>
    series.map((s) => ({
      name: s.name,
      datas: s.datas,
      color: s.color,
      title: s.title,
      axisDependency,
    })),
  );
  const xAxisConfig: Rec = {
    textColor: COLOR.chartXAxisColor,
    fontSize: 9,
    centerLabelEnabled: a.periodType !== PeriodType.Day,
  };
  // Only the first icon series goes under the x axis; otherDataList returns them all.
  const icons = () => {
    if (other.length === 0) return;
    Object.assign(xAxisConfig, { datas: other[0].datas, iconSize: 15, iconMarginTop: 3 });
  };
  // Year and total charts show no icons. The total has a label for each point of its longest
  // series, and at least one when there is none.
  if (a.periodType === PeriodType.Day) icons();
  else if (a.periodType === PeriodType.Month) {
    xAxisConfig.labelCount = 15;
    icons();
  } else if (a.periodType === PeriodType.Year) xAxisConfig.labelCount = 12;
  else xAxisConfig.labelCount = Math.max(1, ...datas.map((s) => s.datas.length));
  return {
    dataSets: { name: a.name, datas },
    leftAxisConfig: left ?? { ...axis([5, 4, 3, 2, 1, 0], '', 0, true, COLOR.chartYAxisLeftColor) },
    rightAxisConfig: right,
    xAxisConfig,
    periodType: a.periodType,
    otherDataList: other,
  };
}
