import { describe, expect, it } from 'vitest';
import { rowOfSn } from '../networkingParams';
import { addDeviceBySnList, postedSns } from '../useNetworkingRows';
import { mergeResult, parseDeviceSnReplaceInfo, parseDeviceSnRetryInfo } from './useConfigPage';
import { parseScanAnswer, scanDurationOf } from './useScanOpPage';

const rows = (...sns: string[]) => sns.map(rowOfSn);
const logger = { deviceId: 'L', deviceSn: 'LOG', networkingStatus: 0 };
const entry = (sn: string, networkingStatus: number, deviceType = 'OPTIMIZER') => ({
  id: `id-${sn}`,
  sn,
  deviceType,
  networkingStatus,
  connectStatus: 1,
});

describe('the result merge', () => {
  it('ends in success only when every row of the run is networked', () => {
    const all = mergeResult(
      rows('A', 'B'),
      logger,
      [entry('LOG', 1, 'COLLECTOR'), entry('A', 1), entry('B', 1)],
      -2,
    );
    expect(all.done).toBe(true);
    expect(all.logger).toMatchObject({ deviceId: 'id-LOG', networkingStatus: 1 });
    // Two networked optimizers, but one of them is not a row of this run.
    const outside = mergeResult(rows('A', 'B'), logger, [entry('A', 1), entry('X', 1)], -2);
    expect(outside.done).toBe(false);
    expect(outside.rows.map((r) => r.networkingStatus)).toEqual([1, -2]);
    expect(outside.logger.networkingStatus).toBe(-2);
  });

  it.each([
    ['an answered row not networked', rows('A', 'B'), [entry('A', 1), entry('B', 0)]],
    ['a run without rows', rows(), [entry('A', 1)]],
  ])('does not end in success with %s', (_, run, result) => {
    expect(mergeResult(run, logger, result, -2).done).toBe(false);
  });

  it('takes the last entry of a row and the fallback for rows without one', () => {
    const merged = mergeResult(rows('A', 'B'), logger, [entry('A', 1), entry('A', 2)], 2);
    expect(merged.rows.map((r) => r.networkingStatus)).toEqual([2, 2]);
    expect(merged.done).toBe(false);
  });
});

describe('the serial-number forms', () => {
  it('maps old SNs to new ones by position, or nothing for lists of other lengths', () => {
    expect(parseDeviceSnReplaceInfo(rows('C', 'D'), rows('A', 'B'))).toEqual({ A: 'C', B: 'D' });
    expect(parseDeviceSnReplaceInfo(rows('C'), rows('A', 'B'))).toEqual({});
    expect(parseDeviceSnReplaceInfo(rows('C', ''), rows('A', 'B'))).toEqual({ A: 'C' });
    expect(parseDeviceSnRetryInfo(rows('A', 'B'))).toEqual({ A: 'A', B: 'B' });
  });
});

describe('the scan', () => {
  it.each([
    [5, 10],
    [60, 60],
    [300, 120],
  ])('%i installed scan for %i s', (count, seconds) => {
    expect(scanDurationOf(count)).toBe(seconds);
  });

  it('takes the logger from the answer and lists the rest as rows', () => {
    const found = parseScanAnswer(
      [entry('LOG', 1, 'COLLECTOR'), entry('A', 0), { sn: 'B', deviceType: 'OPTIMIZER' }],
      { deviceSn: 'LOG', deviceName: 'Roof' },
    );
    expect(found.logger).toMatchObject({
      deviceId: 'id-LOG',
      networkingStatus: 1,
      deviceName: 'Roof',
    });
    expect(found.rows.map((r) => [r.deviceSn, r.deviceStatus, r.networkingStatus])).toEqual([
      ['A', 1, 0],
      ['B', 3, 0],
    ]);
  });

  it('adds posted SNs once each, skipping empty and listed ones', () => {
    const list = addDeviceBySnList(rows('A'), ['B', '', 'A', 'B', 'C']);
    expect(list.map((r) => r.deviceSn)).toEqual(['A', 'B', 'C']);
    expect(postedSns({ type: 12, deviceSnList: ['X'] })).toEqual(['X']);
    expect(postedSns({ type: 1, deviceSnList: ['X'], deviceNewSnList: ['Y'] })).toEqual(['Y']);
    expect(postedSns({ type: 9, deviceSnList: ['X'], deviceNewSnList: ['Y'] })).toBeUndefined();
    expect(postedSns(undefined)).toBeUndefined();
  });
});
