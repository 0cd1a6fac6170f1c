/*
 * Runs the same records through two separate pipelines and compares what comes out, so a change to
 * one pipeline alone fails here. The first test sends a day's power through the card's functions
 * and through the chart page's; the second prepares device samples afresh for each route and then
 * picks and generates by two different functions. Both tests also pin some absolute figures, so
 * two pipelines that drift in the same way do not pass unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { createDayLineChartDataSet, dealUnit } from '@/model/chart/chartData';
import {
  generateDayDisplayChartData,
  generateDisplayChartData,
  pickChartDataListForDisplay,
  pickDeviceChartDataListForDisplay,
  processSourceDayChartData,
} from '@/model/chart/deviceChartData';
import { PeriodType } from '@/ui/components/PeriodType';
import { getDisplayChartData } from './displayData';
import { buildDayChartData } from './seriesBuilders';
import { zoneDayOf } from '@/core/utils/zoneDay';

// The same records on two screens that show the same figures: the plant dashboard card and the
// plant chart page (a day's power), and the device statistics and the alert's day chart.

const START = 1_709_769_600; // 2024-03-07 00:00 UTC
const DAY = { year: 2024, month: 3, day: 7 };

// A sunny day's power every five minutes from 06:00 to 18:00, a gap at noon (5.2 kW there).
const powerRecords = Array.from({ length: 145 }, (_, i) => {
  // Seconds after midnight: 21600 (06:00) for the first record, 43200 (noon) for i = 72 and 64800
  // (18:00) for the last.
  const x = 6 * 3600 + i * 300;
  // Half a sine wave, 0 at both ends and 1 at i = 72. That peak is the gap, so the largest value
  // left is at i = 71 and 73: 5200 × 0.99976, rounded to 5198.8.
  const sun = Math.sin((Math.PI * i) / 144);
  return {
    dateTime: START + x,
    generationPower: i === 72 ? null : Math.round(5200 * sun * 10) / 10,
  };
});

describe('the same records give the same figures on both screens', () => {
  it('a day’s largest power and its points, on the dashboard card and the chart page', () => {
    const [card] = dealUnit([
      {
        type: 'generationPower',
        isSelected: true,
        chartData: createDayLineChartDataSet({
          records: powerRecords,
          typeParam: 'generationPower',
          startDateTime: DAY,
        }),
      },
    ]);
    const page = buildDayChartData(zoneDayOf('UTC', DAY), { records: powerRecords }, []).chartData
      .generationPower;
    const shown = getDisplayChartData([page], PeriodType.Day, { percent: { max: 100, min: 0 } });

    expect(card.chartData.maxValue).toBe(5198.8);
    expect(page.max).toBe(5198.8);
    // The maximum is expected unscaled, 5198.8, although the unit already reads kW.
    expect(card.chartData.unit).toBe('kW');
    expect(shown.leftAxisConfig.unit).toBe('kW');
    // The card keeps absolute times and the page counts seconds from midnight, so START is taken
    // off before comparing.
    const cardPoints = card.chartData.records.map((r) => [
      Number(r.dateTime) - START,
      r.generationPower,
    ]);
    const pagePoints = shown.dataSets.datas[0].datas.map((p) => [p.x, p.y]);
    // 145 records less the gap at noon.
    expect(cardPoints).toHaveLength(144);
    expect(pagePoints).toEqual(cardPoints);
  });

  it('a device’s day on the statistics tab and in the alert’s day chart', () => {
    const sample = (t: number, value: unknown) => ({ collectionTime: START + t, value });
    const dayRecord = [
      {
        storageName: 'APo_t1',
        name: 'Power',
        unit: 'W',
        detailList: [sample(3600, 1234.5), sample(7200, 80)],
      },
      {
        storageName: 'DV1',
        name: 'Voltage',
        unit: 'V',
        detailList: [sample(3600, 412.3), sample(7200, null)],
      },
      { storageName: 'T_AC_OP', name: 'Temperature', unit: '℃', detailList: [sample(3600, -4.5)] },
    ];
    const keys = ['APo_t1', 'DV1', 'T_AC_OP'];
    // The sign in Etc zone names is reversed: this one is an hour ahead of UTC, so the sample at
    // 3600 falls at 02:00 local time.
    const deviceDay = zoneDayOf('Etc/GMT-1', DAY);
    // A fresh deep copy for each route, so nothing one route changes in the records can reach the
    // other.
    const prepared = () => processSourceDayChartData(structuredClone(dayRecord), null, deviceDay);
    const statistics = generateDayDisplayChartData(
      pickDeviceChartDataListForDisplay(
        prepared(),
        keys.map((key) => ({ key, isVisible: true })),
      ),
      deviceDay,
    );
    const alert = generateDisplayChartData(
      pickChartDataListForDisplay(prepared(), keys),
      deviceDay,
    );

    const axes = (d: typeof alert) => [d.unitList, d.maxTable, d.minTable, d.intervalTable];
    expect(axes(statistics)).toEqual(axes(alert));
    expect(statistics.unitList).toEqual(['kW', 'V', '℃']);
    // The axis tops lie above the largest samples: 1234.5 W is 1.2345 kW under 1.5, 412.3 V is
    // under 415, and -4.5 ℃ is under 0.
    expect(statistics.maxTable).toEqual({ kW: 1.5, V: 415, '℃': 0 });
    expect(statistics.dataList.map((s) => s.records)).toEqual(alert.dataList.map((s) => s.records));
    expect(statistics.startTime).toBe(alert.startTime);
  });
});
