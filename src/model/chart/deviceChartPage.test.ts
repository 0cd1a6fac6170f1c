/*
 * Checks the exchange with the hosted chart page: the address it loads from, the message it is
 * sent, its sizes by platform and the selections it answers with. Answers are built as encoded
 * text and either parsed directly or offered to a gate. The gate tests install fake timers before
 * the first offer, because that offer starts the window's timeout.
 */
import { describe, expect, it } from 'vitest';
import { encodePathSegment } from '@/core/http/encoding';
import { scaleSize } from '@/core/theme/scaling';
import {
  chartH5Message,
  chartPageUrl,
  chartSizes,
  createSelectionGate,
  parseChartSelection,
} from './deviceChartPage';
import { xOfSelection } from '@/features/devices/statistics/statisticModel';
import { advance, fakeAppTimers } from '@/test/wait';

/**
 * Encoded twice because `parseChartSelection` percent-decodes twice.
 */
const encoded = (value: unknown) => encodePathSegment(encodePathSegment(JSON.stringify(value)));

describe('chart page answers', () => {
  it('handles three answers within 200 ms once: the third, 500 ms after the first', async () => {
    fakeAppTimers();
    const handled: unknown[] = [];
    const gate = createSelectionGate((x) => handled.push(x));
    gate.offer(encoded([{ value: [1] }]));
    await advance(100);
    gate.offer(encoded([{ value: [2] }]));
    await advance(100);
    gate.offer(encoded([{ value: [3] }]));
    gate.offer('%E0%A4%A'); // malformed: ignored, the third stays held
    // 100 + 100 + 299 = 499 ms after the first offer; later offers replace the held x but do not
    // restart the window.
    await advance(299);
    expect(handled).toEqual([]);
    await advance(1);
    expect(handled).toEqual([3]);
    // The closed window cleared its timer, so this answer opens a new one and waits the full 500
    // ms.
    gate.offer(encoded([{ value: [4] }]));
    await advance(499);
    expect(handled).toEqual([3]);
    await advance(1);
    expect(handled).toEqual([3, 4]);
  });

  it('hands on nothing held once the page is left', async () => {
    fakeAppTimers();
    const handled: unknown[] = [];
    const gate = createSelectionGate((x) => handled.push(x));
    gate.offer(encoded([{ value: [1] }]));
    gate.dispose();
    await advance(500);
    expect(handled).toEqual([]);
  });

  // Only the first entry of `value` counts, so [3, 12.5] gives 3. The second decoding leaves JSON
  // without percent signs unchanged.
  it.each([
    [encoded([{ value: [3, 12.5] }]), 3],
    [encodePathSegment(JSON.stringify([{ value: [3] }])), 3], // once-encoded JSON decodes too
    [encoded([]), undefined],
    [encoded([{ value: 3 }]), undefined],
    [encoded({ value: [3] }), undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('reads %s as %s', (text, x) => {
    expect(parseChartSelection(text)).toBe(x);
  });

  it('turns the 0-based position of month and year into day and month', () => {
    expect(xOfSelection('month', 3)).toBe(4);
    expect(xOfSelection('year', 3)).toBe(4);
    expect(xOfSelection('day', 1715076000)).toBe(1715076000);
  });

  it('sends data, height and type cycle in this order, at an address with the load time', () => {
    const data = { dataList: [], unitList: [], maxTable: {}, minTable: {}, intervalTable: {} };
    // Comparing the key arrays checks their order, which comparing the objects would not.
    expect(Object.keys(chartH5Message(data, 380, '2'))).toEqual(['data', 'height', 'typeCycle']);
    expect(chartPageUrl(17)).toMatch(
      /\/barline-chart\/quorvanebrenso-3-rn\/v0\.0\.3\/index\.html\?loadtime=17$/,
    );
    expect(chartPageUrl()).not.toContain('?');
  });

  it.each([
    ['android', 700, 380],
    ['ios', 580, 260],
  ])('sizes the page on %s: %d, the chart %d', (os, view, chart) => {
    const g = globalThis as { __QUORVANE_PHONE__?: { os: string } };
    const before = g.__QUORVANE_PHONE__;
    g.__QUORVANE_PHONE__ = { ...before, os };
    try {
      expect(chartSizes()).toEqual({ viewHeight: scaleSize(view), chartHeight: scaleSize(chart) });
    } finally {
      // Restored even when the expectation fails, so the platform set here does not reach later
      // tests.
      g.__QUORVANE_PHONE__ = before;
    }
  });
});
