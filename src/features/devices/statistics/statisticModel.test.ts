/*
 * Checks the statistics model's functions on fixed instants and hand-built series, without
 * rendering or fetching. Dates run in a named zone and in the fallback for null; chips, labels and
 * dialog choices run on small period states, partly built from initialPeriod. The English message
 * table is loaded first because the labels contain translated words.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import type { PickedChartSeries } from '@/model/chart/deviceChartData';
import { inPhoneZone } from '@/test/phoneZone';
import {
  calendarOf,
  chooseParams,
  initialPeriod,
  phoneDateAt,
  phoneDateOf,
  selectedLabel,
  selectedPointAt,
  type Period,
} from './statisticModel';

beforeAll(() => loadMessageTable('en'));

// 20:00 UTC on 30 June: still the 30th in Berlin, already 1 July in China.
const EVENING = Date.UTC(2026, 5, 30, 20) / 1000;

describe("a device's dates", () => {
  it.each([
    ['Europe/Berlin', { year: 2026, month: 6, day: 30 }, '2026-06-30 22:00'],
    [null, { year: 2026, month: 7, day: 1 }, '2026-07-01 04:00'],
  ])('in %s: the calendar day and the wall time of an instant', (zone, date, wall) => {
    expect(calendarOf(EVENING, zone)).toEqual(date);
    // phoneDateAt puts the wall time into the Date's phone-local fields. With the phone in UTC,
    // toISOString prints those same fields, whatever zone the machine runs in.
    inPhoneZone('UTC', () => {
      expect(phoneDateAt(EVENING, zone).toISOString().slice(0, 16).replace('T', ' ')).toBe(wall);
    });
  });

  it("reads a calendar date on the phone's calendar", () => {
    const d = phoneDateOf({ year: 2026, month: 7, day: 1 });
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate()]).toEqual([2026, 7, 1]);
  });
});

const series = (name: string, detailList: object[]): PickedChartSeries => ({
  item: { name, unit: 'V', storageName: name, maxValue: 10, detailList },
  isVisible: true,
  color: '#123456',
});

describe('the chips of a selected point', () => {
  it.each<[Period, string, number]>([
    ['day', 'dateTime', 7200],
    ['month', 'day', 2],
    ['year', 'month', 2],
    ['total', 'year', 2026],
  ])("on %s read each series' point whose %s is the selection", (period, field, x) => {
    // Only the middle point lies at x: for day the three are 7210, 7200 and 7212. Value 2
    // therefore shows a match by field, not by position.
    const points = (values: number[]) =>
      values.map((value, i) => ({ [field]: i === 1 ? x : x + 10 + i, value }));
    // V2 has its one point at x + 99, so it is picked but gets no chip.
    const picked = [series('V1', points([1, 2, 3])), series('V2', [{ [field]: x + 99, value: 5 }])];
    expect(selectedPointAt(period, picked, x)).toEqual({
      date: x,
      dataList: [{ text: 'V1', value: 2, unit: 'V', color: '#123456', isVisible: true, key: 'V1' }],
    });
  });
});

describe('the label of a selected point', () => {
  // One picked point is enough to make the period count as filled. Its day 1 need not match the
  // selected date, since selectedLabel formats the date without looking the point up.
  const withPoint = (date: number | undefined) => ({
    ...initialPeriod('month', 0),
    picked: [series('V1', [{ day: 1, value: 1 }])],
    selected: { date, dataList: [] },
  });

  it.each<[Period, string]>([
    ['month', '3 Day'],
    ['year', '3 Month'],
    ['total', '3 Year'],
  ])('on %s reads %s', (period, label) => {
    expect(selectedLabel(period, withPoint(3))).toBe(label);
  });

  // Covers the three ways to an empty label: no date, a series without points, and no series at
  // all.
  it('is empty without a point, or without data', () => {
    expect(selectedLabel('month', withPoint(undefined))).toBe('');
    expect(selectedLabel('month', { ...withPoint(3), picked: [series('V1', [])] })).toBe('');
    expect(selectedLabel('month', { ...withPoint(3), picked: [] })).toBe('');
  });
});

describe('a choice of the parameter dialog', () => {
  it('shows each selected option, and only those', () => {
    const options = [
      { storageName: 'DV1', isSelected: true },
      { storageName: 'DC1', isSelected: false },
      { storageName: 'AP1', isSelected: true },
    ];
    // The keys are rebuilt from the options, not merged with the old ones, so a series hidden by
    // its chip is visible again after a confirmed choice.
    const next = chooseParams(initialPeriod('day', 0), options);
    expect(next.params).toBe(options);
    expect(next.keys).toEqual([
      { key: 'DV1', isVisible: true },
      { key: 'AP1', isVisible: true },
    ]);
  });
});
