/*
 * Checks the rules behind the logger list as plain functions, mostly through tables of inputs and
 * results, without rendering or a service. The tables mix numbers, strings and absent values
 * because the functions accept loosely typed route parameters and service fields.
 */
import { CollectorNetworkingPageType as K } from '@/model/device/networking';
import {
  countEnding,
  everyLoggerNetworked,
  logTimeZoneOf,
  pageKindOf,
  parentDeviceOf,
  rowActionOf,
} from './pageKinds';

describe('the logger list by page kind', () => {
  // State 1 means networked, also as the string '1'. Any other value, including an unknown 9 or
  // none, falls through to the update action with type 4.
  it.each([
    [K.NETWORKING, 1, 'device_control_text_8', 4],
    [K.SYSTEM_LAYOUT_NETWORKING, 1, 'device_control_text_8', 4],
    [K.DEVICE_CONTROL, 1, 'device_control_text_4', undefined],
    [K.DEVICE_CONTROL, 2, 'device_control_text_8', 4],
    [K.DEVICE_CONTROL, '1', 'device_control_text_4', undefined],
    [K.ADD_OP, 1, 'optimizer_network_word_57', 2],
    [K.ADD_OP, -2, 'device_control_text_8', 4],
    [K.ADD_OP, 9, 'device_control_text_8', 4],
    [K.DEVICE_CONTROL, undefined, 'device_control_text_8', 4],
  ])('%o with state %o offers %s', (kind, state, label, opType) => {
    const action = rowActionOf(kind, state);
    expect(action.label).toBe(label);
    expect(action.kind).toBe(opType === undefined ? 'control' : 'networking');
    // `opType` exists only on the networking variant, so the kind is tested before reading it.
    expect(action.kind === 'networking' ? action.opType : undefined).toBe(opType);
  });

  it.each([
    ['the whole kind', K.ADD_OP, K.ADD_OP],
    ['a record with its key only', { key: 1 }, K.NETWORKING],
    ['the key alone', 2, K.SYSTEM_LAYOUT_NETWORKING],
    ['nothing', undefined, K.NETWORKING],
    ['an unknown key', { key: 7 }, K.NETWORKING],
  ])('takes %s', (_, given, kind) => {
    // `toBe` demands the very same object, so a partial record must be resolved to the shared
    // kind, not copied.
    expect(pageKindOf(given)).toBe(kind);
  });

  // The second number is the sum, not the remainder: 3 networked and 2 not give 3/5. An empty
  // string counts as absent, not as 0.
  it.each([
    [{ networkedCount: 3, unNetworkedCount: 2 }, '(3/5)'],
    [{ networkedCount: '3', unNetworkedCount: '2' }, '(3/5)'],
    [{ networkedCount: 4 }, '(4/4)'],
    [{ unNetworkedCount: 2 }, '(0/2)'],
    [{}, '(--/--)'],
    [{ networkedCount: null, unNetworkedCount: '' }, '(--/--)'],
  ])('counts %o as %s', (row, text) => {
    expect(countEnding(row as never)).toBe(text);
  });

  it('lets the layout be generated only when every logger is networked', () => {
    expect(everyLoggerNetworked([])).toBe(true);
    expect(everyLoggerNetworked([{ networkingStatus: 1 }, { networkingStatus: 1 }])).toBe(true);
    expect(everyLoggerNetworked([{ networkingStatus: 1 }, { networkingStatus: 0 }])).toBe(false);
    // A logger without a state counts as not networked and blocks the layout.
    expect(everyLoggerNetworked([{}])).toBe(false);
  });

  it('hands the networking pages a logger of kind COLLECTOR when the row has no type', () => {
    const row = { deviceId: 7, deviceSn: 'QL1', deviceStatus: 1, networkingStatus: 2 };
    expect(parentDeviceOf(row)).toEqual({ ...row, deviceName: '', deviceType: 'COLLECTOR' });
    // A type the row does have is kept; COLLECTOR only fills the gap.
    expect(parentDeviceOf({ ...row, deviceType: 'DTU' }).deviceType).toBe('DTU');
  });

  // A zone of blanks counts as absent, so the next candidate is tried.
  it.each([
    ['Europe/Berlin', 'Asia/Tokyo', 'Europe/Berlin'],
    [undefined, 'Asia/Tokyo', 'Asia/Tokyo'],
    ['', undefined, 'PRC'],
    ['  ', 'Asia/Tokyo', 'Asia/Tokyo'],
    [undefined, undefined, 'PRC'],
  ])('shows the log of a plant in %o (given %o) in %s', (plantZone, given, zone) => {
    expect(logTimeZoneOf(plantZone, given)).toBe(zone);
  });
});
