import { expect, it } from 'vitest';
import {
  ControlProgressType,
  DeviceControlResultType as R,
  OptimizerOperateResultType as O,
  parseDeviceControlResultStatus,
  parseOptimizerOperateResultStatus,
  progressOfStatus,
} from './controlTables';

it.each([undefined, null, '', 'DONE', 'in_progress', 2])(
  'record status %j reads as DEFAULT',
  (v) => {
    expect(parseDeviceControlResultStatus(v)).toBe(R.DEFAULT);
  },
);

it('reads PLAN_FAILED as a failure titled like FAILED', () => {
  const plan = parseDeviceControlResultStatus('PLAN_FAILED');
  expect(plan).toBe(R.PLAN_FAILED);
  expect([plan.title, plan.color]).toEqual([R.FAILED.title, R.FAILED.color]);
});

it('matches an outcome exactly: OPEN_SUCCESS is green, its lower case is DEFAULT', () => {
  expect(parseOptimizerOperateResultStatus('OPEN_SUCCESS')).toMatchObject({
    title: 'device_control_text_9',
    color: '#41D067',
  });
  expect(parseOptimizerOperateResultStatus('open_success')).toBe(O.DEFAULT);
  expect(parseOptimizerOperateResultStatus(undefined)).toBe(O.DEFAULT);
});

it('shows a banner for every record status but DEFAULT', () => {
  expect(
    [R.DEFAULT, R.IN_PROGRESS, R.SUCCESS, R.FAILED, R.PLAN_FAILED].map(progressOfStatus),
  ).toEqual([
    undefined,
    ControlProgressType.CONTROL_SENDING,
    ControlProgressType.CONTROL_SUCCESS,
    ControlProgressType.CONTROL_FAIL,
    ControlProgressType.CONTROL_FAIL,
  ]);
});
