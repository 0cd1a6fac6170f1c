// Chart data building for long series: a day curve of 288 five-minute points and 366 daily
// bars, each built and given its axis as the plant chart does. Baseline: a plain loop that
// maps the same points to numbers on the display unit.
import {
  createDayLineChartDataSet,
  createMonthBarChartDataSet,
  dealBarUnit,
  dealUnit,
} from '../src/model/chart/chartData';

export type BenchRow = {
  name: string;
  unit: string;
  value: number;
  baseline: number;
  ratio: number;
  note: string;
};

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median microseconds per call over `rounds` rounds of `batch` calls, after a warm-up. */
export function microseconds(fn: () => unknown, rounds = 15, batch = 200): number {
  for (let i = 0; i < batch; i++) fn();
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) fn();
    times.push(((performance.now() - start) / batch) * 1000);
  }
  return median(times);
}

const MIDNIGHT = Date.UTC(2024, 2, 7) / 1000;
const DAY = { year: 2024, month: 3, day: 7 };
// A sun curve in W with some empty points, as the service sends a day.
const dayPoints = Array.from({ length: 288 }, (_, i) => ({
  dateTime: MIDNIGHT + i * 300,
  generationPower: i % 97 === 0 ? null : Math.max(0, Math.sin(((i - 72) / 144) * Math.PI)) * 5400.5,
  usePower: 800 + (i % 12) * 35.25,
}));
const yearPoints = Array.from({ length: 366 }, (_, i) => ({
  year: 2024,
  month: 1,
  day: i + 1,
  generationValue: 12.5 + (i % 30) * 1.75,
}));

let sink = 0;
const keep = (n: number | null | undefined) => {
  sink += n ?? 0;
};

function daySeries() {
  const chartData = createDayLineChartDataSet({
    records: dayPoints,
    typeParam: 'generationPower',
    offset: 480,
    startDateTime: DAY,
  });
  const [entry] = dealUnit([{ type: 'generationPower', isSelected: true, chartData }]);
  keep(entry.chartData.records.length);
}

function yearSeries() {
  const chartData = createMonthBarChartDataSet({
    records: yearPoints,
    typeParam: 'generationValue',
    date: { year: 2024, month: 1 },
  });
  const [entry] = dealBarUnit([{ type: 'generationValue', isSelected: true, chartData }]);
  keep(entry.chartData.records.length);
}

function plainLoop(points: readonly Record<string, unknown>[], field: string) {
  const out = new Array<number>(points.length);
  for (let i = 0; i < points.length; i++) out[i] = Number(points[i][field] ?? 0) / 1000;
  keep(out[out.length - 1]);
}

/** Rows for bench/results.json: microseconds per series, against the plain loop. */
export function chartDataBench(): BenchRow[] {
  const rows: BenchRow[] = [];
  const add = (name: string, value: number, baseline: number, note: string) =>
    rows.push({
      name,
      unit: 'µs/series',
      value: +value.toFixed(1),
      baseline: +baseline.toFixed(2),
      ratio: +(value / baseline).toFixed(1),
      note,
    });
  add(
    'chart day series (288 points)',
    microseconds(daySeries),
    microseconds(() => plainLoop(dayPoints, 'generationPower')),
    'build + dealUnit; baseline: plain loop mapping the points to numbers; budget 1000 µs',
  );
  add(
    'chart daily bars (366 points)',
    microseconds(yearSeries),
    microseconds(() => plainLoop(yearPoints, 'generationValue')),
    'build + dealBarUnit; baseline: plain loop mapping the points to numbers; budget 1000 µs',
  );
  if (sink === Number.MIN_VALUE) rows.length = 0; // keeps the work from being optimised away
  return rows;
}
