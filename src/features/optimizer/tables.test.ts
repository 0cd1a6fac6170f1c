/*
 * Checks how the networking tables turn service codes into titles, colours and icons. The expected
 * titles are English texts, so the message table is loaded before the tests and a wrong message
 * key shows up as a wrong text. The cases centre on codes that mean different things in different
 * tables, and on the fallbacks for values no table knows.
 */
import { beforeAll, expect, it } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { GREEN, ORANGE, RED } from '@/model/device/statusColors';
import { glyphChar } from '@/ui/components/icon/glyphs';
import {
  NetworkConfigResultType,
  NetworkConfigStatusType,
  parseDeviceNetworkConfigLogResultStatus,
  parseDeviceNetworkFailReasonTitle,
  parseDeviceNetworkOperateStatus,
  parseDeviceNetworkOperateTaskTypeTitle,
  titleOf,
} from './tables';

// The parsers translate at call time, so this must finish before the first test runs.
beforeAll(() => loadMessageTable('en'));

it('reads 502 as a task reason and as a device result differently', () => {
  expect(parseDeviceNetworkFailReasonTitle(502)).toBe('Device response error');
  expect(titleOf(parseDeviceNetworkConfigLogResultStatus('502'))).toBe('Command failed to send');
});

// The '4' given as text must match the numeric key 4.
it('titles types 1 and 3 alike and 4 as the query', () => {
  expect([1, 3, '4', 2].map(parseDeviceNetworkOperateTaskTypeTitle)).toEqual([
    'Add networking device',
    'Add networking device',
    'Query networking relationship',
    'Remove networking relationship',
  ]);
});

// Here -100 is the DEFAULT key of the status, result and reason tables, and -1 that of the task
// types; in the other tables each is simply unknown. Both routes must end in the same entry.
it.each([undefined, null, -100, -1])('a missing or unknown value %j is DEFAULT', (value) => {
  expect(parseDeviceNetworkOperateStatus(value)).toBe(NetworkConfigStatusType.DEFAULT);
  expect(parseDeviceNetworkConfigLogResultStatus(value)).toBe(NetworkConfigResultType.DEFAULT);
  // A missing reason reads '--', whereas a missing task type or status title stays empty.
  expect(parseDeviceNetworkFailReasonTitle(value)).toBe('--');
  expect(parseDeviceNetworkOperateTaskTypeTitle(value)).toBe('');
  expect(titleOf(parseDeviceNetworkOperateStatus(value))).toBe('');
});

// What a task's status chip and a device's result row show.
it.each([
  ['task', 500, 'Failed', RED],
  ['task', 100, 'Configuring', ORANGE],
  ['task', 666, 'Succeeded', GREEN],
  ['device', 501, 'Device response error', RED],
  ['device', 502, 'Command failed to send', RED],
  ['device', 503, 'Device response error', RED],
  ['device', 100, 'Configuring', ORANGE],
  ['device', 666, 'Succeeded', GREEN],
] as const)('a %s status %j reads %j in its colour', (kind, value, title, color) => {
  // The kind picks the parser, since a code such as 502 has an entry only in the device table.
  const entry =
    kind === 'task'
      ? parseDeviceNetworkOperateStatus(value)
      : parseDeviceNetworkConfigLogResultStatus(value);
  expect([titleOf(entry), entry.color]).toEqual([title, color]);
  // A task view and a device row draw the entry's icon: the font must have it.
  expect(glyphChar(entry.icon ?? '')).toBeDefined();
});

it('a member not found has no title', () => {
  expect(titleOf(undefined)).toBe('');
});

// The first check catches a code that fell through to a fallback, the second two codes sharing one
// text: eight codes must give eight different texts.
it('names each task failure reason by its own text', () => {
  const texts = [501, 502, 503, 504, 505, 506, 507, 508].map(parseDeviceNetworkFailReasonTitle);
  expect(texts.filter((text) => text === '--' || text === '')).toEqual([]);
  expect(new Set(texts).size).toBe(texts.length);
});
