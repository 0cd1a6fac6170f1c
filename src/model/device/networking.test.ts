import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { toasts } from '@/test/toastRecorder';
import {
  checkIsHasNetworkingLog,
  checkIsSupportOptimizerNetworking,
  checkOptimizerDeviceNum,
  getOpNetworkingProgressLabelList,
  initLayoutDrawingsList,
  LayoutDrawingsType,
  matchesKey,
  OpOperationType,
  parseLayoutDrawingsActionLabel,
  parseLayoutDrawingsUrlByDataCenter,
  parseOpNetworkingPageTitle,
  parseDeviceNetworkingStatus,
  parseDeviceRunStatus,
  parseNetworkingResultStatusDesc,
  parseNetworkingStatusDesc,
} from './networking';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  toasts.length = 0;
});

describe('status lookups', () => {
  it.each([
    [2, 'Networking failed.', 'Networking failed.'],
    ['2', 'Networking failed.', 'Networking failed.'],
    ['', 'Not networked', 'Networking failed.'],
    [1, 'Networked', 'Networking success!'],
    [-1, '--', '--'],
    [3, '--', '--'],
    [undefined, '--', '--'],
    [null, '--', '--'],
  ])('networking status %j reads %s / %s', (value, status, result) => {
    expect(parseNetworkingStatusDesc(value)).toBe(status);
    expect(parseNetworkingResultStatusDesc(value)).toBe(result);
  });

  it.each([
    ['', 0, true],
    ['', 1, false],
    [' 1 ', 1, true],
    ['1x', 1, false],
    [1, 1, true],
    [true, 1, false],
  ])('%j stands for %i: %s', (value, key, matches) => {
    expect(matchesKey(value, key)).toBe(matches);
  });

  it('never yields ALL, and missing values match no member', () => {
    expect(parseDeviceNetworkingStatus(-1)).toBeUndefined();
    expect(parseDeviceNetworkingStatus(undefined)).toBeUndefined();
    expect(parseDeviceNetworkingStatus('-2')?.key).toBe(-2);
  });

  it.each([
    ['1', 'Switching on', '#41D067'],
    [4, 'Unknown', '#92959C'],
    [undefined, 'Unknown', '#92959C'],
  ])('run state %j reads %s', (value, text, color) => {
    const member = parseDeviceRunStatus(value);
    expect(t(member.title)).toBe(text);
    expect(member.color).toBe(color);
  });
});

describe('runs', () => {
  it('labels each run; unknown runs have no steps', () => {
    expect(getOpNetworkingProgressLabelList(OpOperationType.REPLACE)).toEqual([
      'Installation of Optimizer',
      'Replace the object',
      'Migrating data',
    ]);
    expect(getOpNetworkingProgressLabelList(OpOperationType.UPDATE)[1]).toBe('Scan Optimiser');
    expect(getOpNetworkingProgressLabelList(OpOperationType.ADD)[1]).toBe('Upload optimizer SN');
    expect(getOpNetworkingProgressLabelList(0)).toEqual([]);
    expect(getOpNetworkingProgressLabelList(5)).toEqual([]);
  });

  it('steps every run from the installation to the networking', () => {
    expect(getOpNetworkingProgressLabelList(OpOperationType.INIT)).toEqual([
      'Installation of Optimizer',
      'Scan Optimiser',
      'Network',
    ]);
    expect(getOpNetworkingProgressLabelList(OpOperationType.ADD)).toEqual([
      'Installation of Optimizer',
      'Upload optimizer SN',
      'Network',
    ]);
  });

  it.each([
    [OpOperationType.INIT, 'Network'],
    [OpOperationType.ADD, 'Add New Optimizer'],
    [OpOperationType.REPLACE, 'Replace Optimiser'],
    [OpOperationType.UPDATE, 'Network'],
  ])('titles run %i "%s"', (opType, title) => {
    expect(parseOpNetworkingPageTitle(opType)).toBe(title);
  });

  it('offers the log for UPDATE only and networks optimizers in mode 3 only', () => {
    expect([1, 2, 3, 4].map(checkIsHasNetworkingLog)).toEqual([false, false, false, true]);
    expect([3, '3', 1, undefined].map(checkIsSupportOptimizerNetworking)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('checkOptimizerDeviceNum', () => {
  it.each([
    ['0', false, 'The number of optimizers cannot be less than 1'],
    ['301', false, 'The number of optimizers cannot be more than 300'],
    ['300', true, undefined],
    ['1', true, undefined],
    ['12abc', true, undefined],
    ['1e2', true, undefined],
    ['1e309', false, 'The number of optimizers cannot be more than 300'],
    ['-1e309', false, 'The number of optimizers cannot be less than 1'],
    ['abc', false, 'Please enter'],
    ['abc12', false, 'Please enter'],
    ['-5abc', false, 'The number of optimizers cannot be less than 1'],
    [5, true, undefined],
    ['', false, 'Please enter'],
    [0, false, 'Please enter'],
  ])('%j gives %s', (value, accepted, toast) => {
    expect(checkOptimizerDeviceNum(value, true)).toBe(accepted);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('refuses silently without the toast flag', () => {
    expect(checkOptimizerDeviceNum('301', false)).toBe(false);
    expect(toasts).toEqual([]);
  });
});

it('makes nine fresh drawing slots at each call', () => {
  const [a, b] = [initLayoutDrawingsList(), initLayoutDrawingsList()];
  expect(a.map((s) => s.page)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
  expect(a[8]).toMatchObject({ key: 9, index: 8, id: '', url: '' });
  a[0].snList.push('X');
  expect(b[0].snList).toEqual([]);
  expect(a[0]).not.toBe(b[0]);
});

describe('layout drawings', () => {
  it('labels the system layout and the batch addition', () => {
    expect(parseLayoutDrawingsActionLabel(LayoutDrawingsType.SYSTEM_LAYOUT)).toBe(
      'Generate Layout',
    );
    expect(parseLayoutDrawingsActionLabel(LayoutDrawingsType.BATCH_ADD_OP)).toBe('Add in Batch');
  });

  it('takes the template from the China platform for the China data centre only', () => {
    const urls = CONSTANTS.OPTIMIZER_LAYOUT_DRAWINGS_URL;
    expect(urls.EN).not.toBe(urls.EN_GLOBAL);
    expect(parseLayoutDrawingsUrlByDataCenter('CHINA')).toBe(urls.EN);
    expect(parseLayoutDrawingsUrlByDataCenter('FOREIGN_1')).toBe(urls.EN_GLOBAL);
  });
});
