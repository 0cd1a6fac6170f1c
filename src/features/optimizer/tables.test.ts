import { beforeAll, expect, it } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  NetworkConfigResultType,
  NetworkConfigStatusType,
  parseDeviceNetworkConfigLogResultStatus,
  parseDeviceNetworkFailReasonTitle,
  parseDeviceNetworkOperateStatus,
  parseDeviceNetworkOperateTaskTypeTitle,
  titleOf,
} from './tables';

beforeAll(() => loadMessageTable('en'));

it('reads 502 as a task reason and as a device result differently', () => {
  expect(parseDeviceNetworkFailReasonTitle(502)).toBe('Device response error');
  expect(titleOf(parseDeviceNetworkConfigLogResultStatus('502'))).toBe('Command failed to send');
});

it('titles types 1 and 3 alike and 4 as the query', () => {
  expect([1, 3, '4', 2].map(parseDeviceNetworkOperateTaskTypeTitle)).toEqual([
    'Add networking device',
    'Add networking device',
    'Query networking relationship',
    'Remove networking relationship',
  ]);
});

it.each([undefined, null, -100, -1])('a missing or unknown value %j is DEFAULT', (value) => {
  expect(parseDeviceNetworkOperateStatus(value)).toBe(NetworkConfigStatusType.DEFAULT);
  expect(parseDeviceNetworkConfigLogResultStatus(value)).toBe(NetworkConfigResultType.DEFAULT);
  expect(parseDeviceNetworkFailReasonTitle(value)).toBe('--');
  expect(parseDeviceNetworkOperateTaskTypeTitle(value)).toBe('');
});
