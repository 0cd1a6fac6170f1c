import { describe, expect, it } from 'vitest';
import { TempUnit } from '@/core/config/tempUnit';
import { zoneDayOf } from '@/core/utils/zoneDay';
import { PeriodType } from '@/ui/components/PeriodType';
import { PlantDataChartType } from '@/ui/enums/plantChartTables';
import { generateParametersOfChart } from '@/model/chart/chartRequest';
import { drawDay } from '@/features/alerts/detailChart';
import { alertDayOf, alertZoneDayOf, buildTimelineSegments } from '@/features/alerts/timeline';
import { xLabelOf } from '@/features/charts/native/chartGeometry';
import { buildDayChartData } from '@/features/charts/seriesBuilders';
import {
  answerPeriod,
  initialPeriod,
  selectedLabel,
  selectedPointAt,
} from '@/features/devices/statistics/statisticModel';
import { listPlantSystemLayoutDayParameterType } from '@/features/layout/chartData';
import { assembleDataForPower } from '@/features/layout/values';
import { buildSeries, onDayAxis } from '@/features/plant/chartSeries';
import { inPhoneZone } from '@/test/phoneZone';

// Every chart of a day across the daylight-saving changes of 2026: each point sits at its
// instant, in seconds from the day's first instant, and reads the wall clock of that instant.
// A day of 25 hours shows its repeated hour twice, a day of 23 hours skips one; an ordinary
// day for comparison. The phone is in the plant's zone, or in Shanghai.

type Case = { zone: string; date: string; firstUtc: string; hours: number };
const CASES: Case[] = [
  { zone: 'Europe/Berlin', date: '2026-03-29', firstUtc: '2026-03-28T23:00Z', hours: 23 },
  { zone: 'Europe/Berlin', date: '2026-10-25', firstUtc: '2026-10-24T22:00Z', hours: 25 },
  { zone: 'Australia/Sydney', date: '2026-04-05', firstUtc: '2026-04-04T13:00Z', hours: 25 },
  { zone: 'Australia/Sydney', date: '2026-10-04', firstUtc: '2026-10-03T14:00Z', hours: 23 },
  { zone: 'America/Los_Angeles', date: '2026-03-08', firstUtc: '2026-03-08T08:00Z', hours: 23 },
  { zone: 'America/Los_Angeles', date: '2026-11-01', firstUtc: '2026-11-01T07:00Z', hours: 25 },
  { zone: 'Europe/Berlin', date: '2026-06-10', firstUtc: '2026-06-09T22:00Z', hours: 24 },
];

const STEP = 300;

/** The day's facts: its first instant, the instants of its records, and three wall clocks. */
function dayOf(c: Case) {
  const start = Date.parse(c.firstUtc) / 1000;
  const length = c.hours * 3600;
  const [year, month, day] = c.date.split('-').map(Number);
  // A record every five minutes after the first instant, the last at the day's end.
  const times = Array.from({ length: length / STEP }, (_, k) => start + (k + 1) * STEP);
  // Where the clock reads 00:30, 12:00 and 23:30: the change lies between the first two.
  const clocks = {
    '00:30': start + 1800,
    '12:00': start + (c.hours - 12) * 3600,
    '23:30': start + length - 1800,
  };
  return { start, times, clocks, date: { year, month, day } };
}

type Drawn = {
  places: number[];
  label(instant: number): string | undefined;
  /** The clocks its labels show: all three, or the hours on the axis. */
  labelled?: string[];
};
type Series = (c: Case, d: ReturnType<typeof dayOf>) => Drawn;

/** A device's day of power samples at the given instants. */
const powerSamples = (times: number[]) => [
  {
    storageName: 'APo_t1',
    name: 'Power',
    unit: 'W',
    detailList: times.map((collectionTime, k) => ({ collectionTime, value: String(k + 1) })),
  },
];

/** The series of each chart of a day, drawn from the day's records as its screen draws them. */
const SERIES: Record<string, Series> = {
  'plant chart (chart page and history table)': (c, d) => {
    const records = d.times.map((dateTime, k) => ({ dateTime, generationPower: 100 + k }));
    const built = buildDayChartData(zoneDayOf(c.zone, d.date), { records }, []);
    const points = built.chartData.generationPower.dataList;
    expect(Object.keys(built.timeData)).toHaveLength(d.times.length);
    return {
      places: points.map((p) => p.x),
      label: (t) => points.find((p) => p.x === t - d.start)?.timeStamp.slice(0, 5),
    };
  },
  'classic dashboard chart': (c, d) => {
    const day = zoneDayOf(c.zone, d.date);
    const records = d.times.map((dateTime, k) => ({ dateTime, generationPower: 100 + k }));
    const [power] = buildSeries({
      kind: 'day',
      chips: PlantDataChartType().BATTERY_HOME.filter(
        (chip) => chip.typeParam === 'generationPower',
      ),
      records: onDayAxis(records, 'dateTime', day),
      weather: [],
      tempUnit: TempUnit.C,
      date: d.date,
      offset: 0,
      day,
    });
    const { records: points, startTime = 0, clockTicks = [] } = power.chartData;
    return {
      places: points.map((p) => Number(p.dateTime) - startTime),
      label: (t) => clockTicks.find((tick) => tick.x === t - d.start)?.text,
      labelled: ['12:00'],
    };
  },
  'device statistics': (c, d) => {
    const deviceDayRecord = powerSamples(d.times);
    const deviceParams = [{ storageName: 'APo_t1', name: 'Power', unit: 'W' }];
    const { state } = answerPeriod(
      'day',
      { ...initialPeriod('day', 0), keys: [{ key: 'APo_t1', isVisible: true }] },
      { deviceParams, deviceDayRecord },
      { date: d.date, now: 1, currentYear: 2026, tempUnit: TempUnit.C, zone: c.zone },
    );
    const display = state.display!;
    const points = display.dataList[0].records;
    const startTime = display.startTime ?? 0;
    return {
      places: points.map((p) => Number(p.dateTime) - startTime),
      label: (t) => {
        const point = points.find((p) => p.collectionTime === t);
        const selected = selectedPointAt('day', state.picked, point?.dateTime);
        return selectedLabel('day', { ...state, selected });
      },
    };
  },
  'alert chart and timeline': (c, d) => {
    const records = powerSamples(d.times);
    const day = alertDayOf(d.clocks['12:00'], c.zone);
    const data = drawDay(records, ['APo_t1'], day, undefined, c.zone)!.data;
    const times = Object.values(d.clocks);
    const segments = buildTimelineSegments(times, alertZoneDayOf(day, c.zone));
    // A segment of its own for each of the three times, at its place on the bar.
    expect(segments.map((s) => s.start)).toEqual(times.map((t) => t - d.start));
    return {
      places: data.dataList[0].records.map((r) => Number(r.dateTime) - (data.startTime ?? 0)),
      label: (t) => segments[times.indexOf(t)]?.range.split('-')[0],
    };
  },
  'layout production chart': (c, d) => {
    const { zeroClock = 0 } = generateParametersOfChart({
      periodType: PeriodType.Day,
      date: new Date(d.clocks['12:00'] * 1000),
      timezone: c.zone,
    });
    const { chartData } = assembleDataForPower({
      chartDataList: d.times.map((dateTime, k) => ({ dateTime, generationPower: 100 + k, seq: k })),
      sequenceDataList: [],
      zeroClock,
      dayParameterList: listPlantSystemLayoutDayParameterType(),
      timezone: c.zone,
    });
    const points = chartData.dataSets.datas[0].datas;
    const zone = chartData.xAxisConfig.timeZone as string | undefined;
    return {
      places: points.map((p) => p.x),
      label: (t) => {
        const point = points.find((p) => p.timeStamp === t);
        return point && xLabelOf(point as { x: number; timeStamp: number }, 'line', zone);
      },
    };
  },
};

const ROWS = CASES.flatMap((c) =>
  Object.keys(SERIES).flatMap((series) =>
    [c.zone, 'Asia/Shanghai'].map((phone) => ({ ...c, series, phone })),
  ),
);

describe('a chart of a day, across the changes of 2026', () => {
  it.each(ROWS)('$series, $zone $date ($hours h), phone in $phone', ({ series, phone, ...c }) => {
    inPhoneZone(phone, () => {
      const d = dayOf(c);
      const drawn = SERIES[series](c, d);
      // Every record of the day, each at its instant, none moved by an offset of the day.
      expect(drawn.places).toEqual(d.times.map((t) => t - d.start));
      for (const clock of drawn.labelled ?? Object.keys(d.clocks))
        expect(drawn.label(d.clocks[clock as keyof typeof d.clocks]), clock).toBe(clock);
    });
  });
});
