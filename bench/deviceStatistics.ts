// The device statistics tab's day data: an answer of 15 series (every 5 minutes, and every
// minute) turned into the display data the hosted chart page draws, all series shown, as
// the tab does it (copy, catalogue, selection, day processing, picking, axes). Baseline: a
// JSON round trip of the same answer in the same run; budget 4x.
import { TempUnit } from '../src/core/config/tempUnit';
import { answerPeriod, initialPeriod } from '../src/features/devices/statistics/statisticModel';
import { microseconds, type BenchRow } from './chartData';

const MIDNIGHT = Date.UTC(2024, 4, 7) / 1000 - 8 * 3600;
const SERIES = 15;

function answerOf(samples: number) {
  const step = 86_400 / samples;
  const deviceParams = Array.from({ length: SERIES }, (_, s) => ({
    storageName: `P${s}`,
    name: `Parameter ${s}`,
    unit: s % 2 === 0 ? 'W' : 'V',
  }));
  const deviceDayRecord = deviceParams.map((p, s) => ({
    ...p,
    detailList: Array.from({ length: samples }, (_, i) => ({
      collectionTime: MIDNIGHT + i * step,
      value:
        i % 97 === 0
          ? null
          : String(Math.max(0, Math.sin(((i / samples) * 2 - 0.5) * Math.PI)) * (5400.5 + s)),
    })),
  }));
  return { deviceParams, deviceDayRecord };
}

let sink = 0;

function build(answer: ReturnType<typeof answerOf>) {
  const state = {
    ...initialPeriod('day', 0),
    keys: answer.deviceParams.map((p) => ({ key: p.storageName, isVisible: true })),
  };
  const { state: shown } = answerPeriod('day', state, answer, {
    date: { year: 2024, month: 5, day: 7 },
    now: 1,
    currentYear: 2024,
    tempUnit: TempUnit.C,
    zone: 'Asia/Shanghai',
  });
  sink += shown.display?.dataList.length ?? 0;
}

function roundTrip(answer: ReturnType<typeof answerOf>) {
  const copy = JSON.parse(JSON.stringify(answer)) as { deviceDayRecord: unknown[] };
  sink += copy.deviceDayRecord.length;
}

/** Rows for bench/results.json: microseconds per day answer, against a JSON round trip. */
export function deviceStatisticBench(): BenchRow[] {
  const rows: BenchRow[] = [];
  for (const samples of [288, 1440]) {
    const answer = answerOf(samples);
    const value = microseconds(() => build(answer), 9, 10);
    const baseline = microseconds(() => roundTrip(answer), 9, 10);
    rows.push({
      name: `device day statistics (${SERIES} × ${samples} samples)`,
      unit: 'µs/answer',
      value: +value.toFixed(0),
      baseline: +baseline.toFixed(0),
      ratio: +(value / baseline).toFixed(2),
      note: 'records to display data, all series shown; baseline: JSON round trip of the answer; budget 4x',
    });
  }
  if (sink === Number.MIN_VALUE) rows.length = 0; // keeps the work from being optimised away
  return rows;
}
