// Plant chart building against reading its answer: a Day answer of 288 records with four
// series becomes series, time table and display data; a year of daily bars (twelve Month
// answers, four series each) likewise. Baseline: JSON.parse of the same answers' text, as
// the client does on arrival. Target: 3x. Each build and its baseline are timed in turns,
// so a busy spell of the machine weighs on both.
import { getDisplayChartData } from '../src/features/charts/displayData';
import { buildDayChartData, buildMonthChartData } from '../src/features/charts/seriesBuilders';
import { type BenchRow } from './chartData';
import { zoneDayOf } from '../src/core/utils/zoneDay';

const START = Date.UTC(2024, 5, 7) / 1000;
const DAY = zoneDayOf('UTC', { year: 2024, month: 6, day: 7 });
const DAY_KEYS = ['generationPower', 'usePower', 'batteryPower', 'batterySoc'];
const MONTH_KEYS = ['generationValue', 'useValue', 'gridValue', 'pr'];
const PERCENT = { percent: { max: 100, min: 0 } };

const dayText = JSON.stringify({
  records: Array.from({ length: 288 }, (_, i) => {
    const sun = Math.max(0, Math.sin(((i - 72) / 144) * Math.PI));
    return {
      dateTime: START + i * 300,
      generationPower: +(sun * 5400.5).toFixed(1),
      usePower: 800 + (i % 12) * 35.25,
      batteryPower: +(sun * 2100 - 700).toFixed(1),
      batterySoc: 20 + (i % 80),
    };
  }),
});
const weather = Array.from({ length: 24 }, (_, h) => ({
  datetime: START + h * 3600,
  weatherPic: h % 5 ? 'sunny' : 'cloudy',
}));
const monthTexts = Array.from({ length: 12 }, (_, m) =>
  JSON.stringify({
    records: Array.from({ length: 28 }, (_, d) => ({
      year: 2024,
      month: m + 1,
      day: d + 1,
      generationValue: 12.5 + (d % 9) * 1.75,
      useValue: 9 + (d % 4),
      gridValue: 3.25 + (d % 3),
      pr: 0.8 + (d % 5) / 100,
    })),
  }),
);
const dayAnswer = JSON.parse(dayText);
const monthAnswers = monthTexts.map((text) => JSON.parse(text));

let sink = 0;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median microseconds per call of `fn` and of `base`, over `rounds` alternating batches. */
function paired(fn: () => unknown, base: () => unknown, rounds = 41, batch = 40) {
  const run = (f: () => unknown) => {
    const start = performance.now();
    for (let i = 0; i < batch; i++) f();
    return ((performance.now() - start) / batch) * 1000;
  };
  for (let r = 0; r < 5; r++) {
    run(fn);
    run(base);
  }
  const times: [number[], number[]] = [[], []];
  for (let r = 0; r < rounds; r++) {
    times[0].push(run(fn));
    times[1].push(run(base));
  }
  return times.map(median) as [number, number];
}

function buildDay() {
  const { chartData, timeData } = buildDayChartData(DAY, dayAnswer, weather);
  const display = getDisplayChartData(
    DAY_KEYS.map((k) => chartData[k]),
    0,
    PERCENT,
  );
  sink += Object.keys(timeData).length + display.dataSets.datas.length;
}

function buildYearOfDays() {
  monthAnswers.forEach((answer, m) => {
    const { chartData, timeData } = buildMonthChartData(2024, m + 1, answer, [], null);
    const display = getDisplayChartData(
      MONTH_KEYS.map((k) => chartData[k]),
      2,
      PERCENT,
    );
    sink += Object.keys(timeData).length + display.dataSets.datas.length;
  });
}

export function plantChartBench(): BenchRow[] {
  const rows: BenchRow[] = [];
  const add = (name: string, [value, baseline]: [number, number], note: string) =>
    rows.push({
      name,
      unit: 'µs/answer',
      value: +value.toFixed(1),
      baseline: +baseline.toFixed(1),
      ratio: +(value / baseline).toFixed(1),
      note,
    });
  add(
    'plant chart day (288 records x 4 series)',
    paired(buildDay, () => (sink += JSON.parse(dayText).records.length)),
    'series + time table + display data; baseline: JSON.parse of the answer; target 3x',
  );
  add(
    'plant chart year of daily bars (12 months x 4 series)',
    paired(buildYearOfDays, () =>
      monthTexts.forEach((text) => (sink += JSON.parse(text).records.length)),
    ),
    'series + time table + display data; baseline: JSON.parse of the answers; target 3x',
  );
  if (sink === Number.MIN_VALUE) rows.length = 0;
  return rows;
}
