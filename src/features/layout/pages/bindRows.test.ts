/*
 * Checks the picker's rows from a service-style answer to the record handed back for a chosen row.
 * The shared answer has an inverter with two modules and a loose-modules entry with one, so
 * headings, used modules and closing rows can be seen together. English messages are loaded first
 * because the expected titles are translated text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  buildDisplayModuleList,
  buildModuleList,
  buildOtherDeviceList,
  deviceRecordOf,
} from './bindRows';

beforeAll(() => loadMessageTable('en'));

const answer = [
  {
    deviceId: 1,
    deviceName: 'North',
    deviceSn: 'INV1',
    deviceType: 'INVERTER',
    stationDeviceSnListDto: [
      { deviceId: 1234, deviceSn: 'M1', pvShowName: 'PV1', pvPortNum: 1 },
      { deviceId: 11, deviceSn: 'M2', pvPortNum: 2 },
    ],
  },
  {
    deviceId: 2,
    deviceSn: 'X',
    deviceType: 'OTHER_TYPE',
    stationDeviceSnListDto: [{ deviceId: 21, deviceSn: 'M3' }],
  },
];

describe('binding picker rows', () => {
  it('used modules are disabled, or left out with their closing row moved', () => {
    // Ids are numbers in the answer and strings in the selection; 1234 and 21 must match all the
    // same.
    const rows = buildModuleList(answer, ['1234', '21'], false);
    expect(rows.map((r) => [r.deviceName, r.isSelectEnable, r.isLast])).toEqual([
      ['InverterNorth', undefined, false],
      ['PV1', false, false],
      [undefined, true, true],
      ['Others', undefined, false],
      [undefined, false, true],
    ]);
    // M1 is left out and M2 still closes its group; X has lost its only module, so the heading
    // itself becomes the closing row.
    const left = buildModuleList(answer, ['1234', '21'], true);
    expect(left.map((r) => [r.deviceSn, r.isLast])).toEqual([
      ['INV1', false],
      ['M2', true],
      ['X', true],
    ]);
  });

  it('a folded parent hides its modules only', () => {
    const rows = buildModuleList(answer, [], false);
    // Row 0 is the inverter's heading; the second parent is open, so M3 stays visible.
    rows[0].isFolded = true;
    expect(buildDisplayModuleList(rows).map((r) => r.deviceSn)).toEqual(['INV1', 'X', 'M3']);
  });

  it('device rows and the returned records', () => {
    const rows = buildOtherDeviceList(
      [
        { deviceList: [{ deviceId: 5, deviceSn: 'I5', deviceType: 'INVERTER', deviceName: 'A' }] },
        { deviceList: null },
      ],
      ['5'],
      false,
    );
    // The null device list adds no rows and doesn't throw.
    expect(rows).toMatchObject([{ deviceName: 'InverterA', isSelectEnable: false }]);
    expect(deviceRecordOf(rows[0])).toEqual({ deviceId: 5, deviceSN: 'I5' });
    // Index 2 is M2, after the heading and M1.
    const module = buildModuleList(answer, [], false)[2];
    expect(deviceRecordOf(module)).toEqual({
      deviceId: 11,
      deviceSN: 'M2',
      parentDeviceId: 1,
      parentDeviceSn: 'INV1',
      parentDeviceType: { key: 'INVERTER', type: 1, title: 'Inverter' },
      portNum: 2,
    });
  });
});
