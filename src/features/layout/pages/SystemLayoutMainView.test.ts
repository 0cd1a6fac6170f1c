/*
 * Checks the rules behind the layout page as plain functions, with no component rendered. Literal
 * inputs go in and the result is compared: a last-update text becomes a date, a day's points
 * become one sequence id, a bar's stamp becomes a query, a tapped device id becomes its cell, and
 * device data becomes popup rows. The cases share one fixed clock and the English message table,
 * which must be loaded before popup rows are compared.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PlantSystemLayoutType } from '../enums';
import type { ElectricalPanel, PhysicalPanel, SystemLayoutCell } from '../model';
import { findCell, generationQueryOf, newestDateOf, popupValues } from './mainViewRules';
import { latestSeqId } from './useLayoutValues';

// The popup tests compare translated titles such as "Voltage", so they depend on this table being
// loaded first.
beforeAll(() => loadMessageTable('en'));

/**
 * The cast lets a cell carry just three fields. cellId and deviceId differ in the cells built
 * here, so a lookup by the wrong id would not find the expected cell.
 */
const cell = (cellId: number, deviceId: unknown): SystemLayoutCell =>
  ({ cellId, deviceId, cellStatus: 'Placed' }) as SystemLayoutCell;

describe('layout view rules', () => {
  // Passed in as the current time, so no result depends on the day the tests run.
  const NOW = new Date('2030-01-01T00:00Z');
  // An offset in the text is enough without a zone: 12:00 at UTC+05:30 is 06:30Z. In Berlin 02:30
  // comes twice on 25 October 2026, and the offset alone tells 00:30Z from 01:30Z.
  it.each([
    ['2024/05/10 12:00:00 UTC+08:00', undefined, '2024-05-10T04:00Z'],
    ['2024/05/10 12:00:00 UTC+05:30', undefined, '2024-05-10T06:30Z'],
    ['2024/05/10 12:00:00 UTC-05:00', undefined, '2024-05-10T17:00Z'],
    ['2024/05/10 23:59:59 UTC+00:00', undefined, '2024-05-10T23:59:59Z'],
    // The instant the plant's clock and offset name, in either pass of a repeated hour.
    ['2026/10/25 02:30:00 UTC+02:00', 'Europe/Berlin', '2026-10-25T00:30Z'],
    ['2026/10/25 02:30:00 UTC+01:00', 'Europe/Berlin', '2026-10-25T01:30Z'],
    // Without an offset, the plant's clock.
    ['2024/05/10 12:00:00', 'Europe/Berlin', '2024-05-10T10:00Z'],
  ])('the last update "%s" (%s) is the newest-data date %s', (text, zone, instant) =>
    expect(newestDateOf(text, zone, NOW)).toEqual(new Date(instant)),
  );

  // Month 13, 30 February, hour 24, minute 60 and second 60 must be refused, not rolled over into
  // a later date. toBe asks for the very Date object passed in, not an equal copy.
  it.each([
    '--',
    '-- UTC+08:00',
    undefined,
    '2024/13/45 99:00:00 UTC',
    '2024/13/10 12:00:00 UTC+08:00',
    '2024/02/30 12:00:00 UTC+08:00',
    '2024/05/10 24:00:00 UTC+08:00',
    '2024/05/10 12:60:00 UTC+08:00',
    '2024/05/10 12:00:60 UTC+08:00',
  ])('a last update "%s" that names no instant gives now', (text) =>
    expect(newestDateOf(text, 'Asia/Shanghai', NOW)).toBe(NOW),
  );

  // A power of 0 counts as a value, so the first case stays on point 3. An empty map, a null power
  // or a null map is passed over, unless no point has values.
  it.each([
    ['the last point', [{ 1: 300 }, { 1: 280 }, { 1: 0 }], 3],
    ['the last point with device values', [{ 1: 300 }, { 1: 280 }, {}], 2],
    ['past points without values', [{ 1: 300 }, { 1: null }, null], 1],
    ['the last point when no device has values', [{}, {}, {}], 3],
    ['nothing without points', [], undefined],
  ])('a day shows %s', (_, maps, seqId) => {
    // generationPower is 9 on every point, so it cannot steer the choice.
    const points = maps.map((_, k) => ({ seqId: k + 1, timeStamp: 1000 + k, generationPower: 9 }));
    // Ids are strings here but numbers in the points, so the two lists must be matched across
    // types; the expected result is the number.
    const sequences = maps.map((powerMap, k) => ({ seqId: String(k + 1), powerMap }));
    expect(latestSeqId(points, sequences)).toBe(seqId);
  });

  // Parts stay strings with their leading zero. toEqual treats an undefined part and a missing key
  // alike.
  it.each([
    ['2024-05-03', { year: '2024', month: '05', day: '03' }],
    ['2024-05', { year: '2024', month: '05', day: undefined }],
    ['2024', { year: '2024', month: undefined, day: undefined }],
  ])('a bar of %s asks %j', (stamp, query) => expect(generationQueryOf(stamp)).toEqual(query));

  // A physical hit also returns its panel, while an electrical hit returns the cell alone. An id
  // held as a number is found from its string form too, and an unknown id gives null.
  it('finds a tapped device by value among groups, or among roots and strings', () => {
    const physical = [
      { panelId: 1, cellList: [cell(11, 5), cell(12, 6)] },
      { panelId: 2, cellList: [cell(21, 8)] },
    ] as PhysicalPanel[];
    expect(findCell(PlantSystemLayoutType.PHYSICAL, physical, [], '6')).toEqual({
      cell: physical[0].cellList[1],
      panel: physical[0],
    });
    expect(findCell(PlantSystemLayoutType.PHYSICAL, physical, [], 8)).toEqual({
      cell: physical[1].cellList[0],
      panel: physical[1],
    });
    expect(findCell(PlantSystemLayoutType.PHYSICAL, physical, [], 9)).toBeNull();
    const electrical: ElectricalPanel[] = [
      { root: cell(1, 100), lineList: [{ lineId: 1, cellList: [cell(2, 101)] }] },
    ];
    expect(findCell(PlantSystemLayoutType.ELECTRICAL, [], electrical, 101)).toEqual({
      cell: electrical[0].lineList[0].cellList[0],
    });
    expect(findCell(PlantSystemLayoutType.ELECTRICAL, [], electrical, '100')).toEqual({
      cell: electrical[0].root,
    });
    expect(findCell(PlantSystemLayoutType.ELECTRICAL, [], electrical, 7)).toBeNull();
  });

  // The first three rows appear even when their data is missing, which is why the second check
  // skips them with slice(3).
  it('popup rows: temperature only when not 0, status only for 1000 and 1001', () => {
    expect(popupValues({ dv: 30, dc: 2, dp: 60, temperature: 0, status: 999 })).toEqual([
      { title: 'Voltage', value: '30V' },
      { title: 'Current', value: '2A' },
      { title: 'Power', value: '60W' },
    ]);
    expect(
      popupValues({ temperature: 41, status: 1000 })
        .slice(3)
        .map((r) => r.value),
    ).toEqual(['41℃', 'Output in Progress']);
    expect(popupValues(null)[0].value).toBe('--V');
  });

  // Null and undefined read "--" but 0 reads "0W". Temperature -4 keeps its row because the test
  // is for 0, not for a positive number, and a status given as a string is accepted.
  it.each([
    [{ dv: null, dc: undefined, dp: 0 }, ['Voltage --V', 'Current --A', 'Power 0W']],
    [
      { dv: 1, dc: 2, dp: 3, temperature: -4 },
      ['Voltage 1V', 'Current 2A', 'Power 3W', 'Temp -4℃'],
    ],
    [{ status: 1000 }, ['Voltage --V', 'Current --A', 'Power --W', 'Status Output in Progress']],
    [{ status: '1001' }, ['Voltage --V', 'Current --A', 'Power --W', 'Status Stop Output']],
  ])('the popup of %j reads %j', (data, rows) =>
    expect(popupValues(data).map((r) => `${r.title} ${r.value}`)).toEqual(rows),
  );
});
