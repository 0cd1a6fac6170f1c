/*
 * Checks the library's pure functions through tables of inputs and expected results: the time
 * text, the operations offered for a record, the menu's placement and the filter choice. The
 * message table is loaded first because the operation entries contain translated text. The clock
 * and the platform are replaced inside the tests that depend on them.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { choiceOf } from './DeviceLibraryFilter';
import { isPopFlipped, popTopMargin } from './MoreOperationPopView';
import { buildLibraryOperations, DropDownOption as O } from './operations';
import { libraryUpdateTime } from './updateTime';
import { fakeDate } from '@/test/wait';

beforeAll(() => loadMessageTable('en'));

describe('the update time of a row', () => {
  // The zone decides the calendar day too: 1700000000 seconds is 22:13:20 UTC on 14 November 2023,
  // which is already 06:13:20 on the 15th at UTC+08:00. The two Berlin rows lie on either side of
  // the summer time change.
  it.each<[string, unknown, unknown, string]>([
    ['Shanghai', 'Asia/Shanghai', 1700000000, '2023/11/15 06:13:20 UTC+08:00'],
    [
      'a July report in Berlin',
      'Europe/Berlin',
      Date.UTC(2024, 6, 1, 10) / 1000,
      '2024/07/01 12:00:00 UTC+02:00',
    ],
    [
      'a January report in Berlin',
      'Europe/Berlin',
      Date.UTC(2024, 0, 15, 10) / 1000,
      '2024/01/15 11:00:00 UTC+01:00',
    ],
    ['no zone', '', 1700000000, '--'],
    ['no time', 'Asia/Shanghai', null, '--'],
    ['neither', undefined, undefined, '--'],
    ['an empty time', 'Asia/Shanghai', '', '--'],
  ])('%s', (_w, zone, time, text) => {
    // Today is in winter: the offset shown must still be the report's.
    fakeDate({ now: Date.UTC(2025, 0, 10) });
    expect(libraryUpdateTime(zone, time)).toBe(text);
  });
});

describe('the operations of a row', () => {
  const ALL = ['B/A/A3', 'B/A/A4', 'B/A/A11', 'B/A/A12'].map((code) => ({ code, isOn: 2 }));
  // Reduces the entries to their keys, so that the cases compare which operations appear and in
  // what order.
  const keys = (deviceType: string, remote: boolean | undefined, codes = ALL) =>
    buildLibraryOperations({ deviceType, isRemoteControlEnable: remote }, codes).map((e) => e.key);

  // An empty code list still leaves the associated system, and the last case shows that unbinding
  // depends on a right of its own, separate from deleting.
  it.each<[string, boolean | undefined, typeof ALL, number[]]>([
    [
      'COLLECTOR',
      true,
      ALL,
      [O.ASSOCIATED_SYSTEM, O.REMOTE_CONTROL, O.FIRMWARE_UPDATE, O.UNBIND_DEVICE, O.DELETE_DEVICE],
    ],
    [
      'COLLECTOR',
      undefined,
      ALL,
      [O.ASSOCIATED_SYSTEM, O.FIRMWARE_UPDATE, O.UNBIND_DEVICE, O.DELETE_DEVICE],
    ],
    ['DTU', false, ALL, [O.ASSOCIATED_SYSTEM, O.FIRMWARE_UPDATE, O.DELETE_DEVICE]],
    ['INVERTER', true, ALL, [O.ASSOCIATED_SYSTEM, O.REMOTE_CONTROL, O.FIRMWARE_UPDATE]],
    ['COLLECTOR', true, [], [O.ASSOCIATED_SYSTEM]],
    ['COLLECTOR', true, [{ code: 'B/A/A12', isOn: 2 }], [O.ASSOCIATED_SYSTEM, O.UNBIND_DEVICE]],
  ])('%s, remote %s, %j', (type, remote, codes, expected) => {
    expect(keys(type, remote, codes)).toEqual(expected);
  });

  // The title remains a message key while the text is already translated, so this case needs the
  // loaded English table.
  it('entries carry their glyph, key and translated title', () => {
    const [system] = buildLibraryOperations({ deviceType: 'INVERTER' }, []);
    expect(system).toEqual({ key: 1, icon: 'suoshuxitong', title: 'plant156', text: 'System' });
  });
});

describe('the operations menu', () => {
  // The limit is 800 - 6 * 48 = 512; the last two rows write out the same boundary as the first
  // two.
  it.each([
    [513, true],
    [512, false],
    [800 - 6 * 48, false],
    [800 - 6 * 48 + 1, true],
  ])('5 entries on an 800-high screen at pageY %i: flipped %s', (pageY, flipped) => {
    expect(isPopFlipped(pageY, 5, 800, 48)).toBe(flipped);
  });

  // The last row pins down that a topHeight of 0 means the default of 30 and not a margin of 0.
  it.each<['android' | 'ios', boolean, number | undefined, number]>([
    ['android', true, undefined, 20 + 48],
    ['android', false, 10, 15],
    ['ios', true, undefined, 20 + 30],
    ['ios', false, 10, 10],
    ['ios', false, 0, 30],
  ])('top margin on %s (safe area %s, topHeight %s)', (os, safe, topHeight, margin) => {
    globalThis.__QUORVANE_PHONE__ = { os };
    expect(popTopMargin(20, safe, topHeight)).toBe(margin);
    globalThis.__QUORVANE_PHONE__ = undefined;
  });
});

// A null filter value maps to choice 0.
it.each<[string | null, number]>([
  ['2', 2],
  ['3', 3],
  [null, 0],
])('a filter value %j is chosen as %i', (value, chosen) => {
  expect(choiceOf(value)).toBe(chosen);
});
