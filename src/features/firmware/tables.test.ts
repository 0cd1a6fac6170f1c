import { changeLocale, loadMessageTable } from '@/core/i18n/catalogue';
import type { ServiceResult } from '@/core/http';
import { commandFailureText, FirmwareUploadFailCode } from '@/core/orderFailures';
import {
  FirmawreTypeOptions,
  parseeFirmwareUpdateErrorReason,
  parseeFirmwareUpdateStatus,
} from './tables';

beforeAll(async () => {
  await loadMessageTable('en');
  await loadMessageTable('de');
});
afterEach(() => changeLocale('en'));

describe('failure reasons', () => {
  it.each([
    ['573_FF03', 'firmware_update_error_573_FF03'],
    ['573', 'firmware_update_error_573'],
    ['573_FF06', ''],
    ['573_ff02', ''],
    ['580', 'local_upgrade_err_manual_cancel'],
    ['', ''],
    [510, ''],
    [undefined, ''],
    ['toString', ''],
  ])('%j gives %j', (error, key) => {
    expect(parseeFirmwareUpdateErrorReason(error)).toBe(key);
  });
});

describe('status badges', () => {
  it.each([
    [666, 'firmware_update_success', '#3DC5A5'],
    [500, 'firmware_update_fail', '#FD5E55'],
    [400, 'firmware_update_stop', '#858894'],
    [100, 'firmware_update_sending', '#2F72FA'],
    [0, 'firmware_update_updating', '#FCA837'],
    [300, 'firmware_update_updating', '#FCA837'],
    ['666', 'firmware_update_updating', '#FCA837'],
    [undefined, 'firmware_update_updating', '#FCA837'],
  ])('%j reads %s', (status, title, textColor) => {
    expect(parseeFirmwareUpdateStatus(status)).toMatchObject({ title, textColor });
  });
});

/** A command refused with `code`, as the client hands it back. */
const refused = (code: unknown): ServiceResult =>
  ({ status: false, data: { code }, kind: 'status', httpStatus: 412, code }) as ServiceResult;

describe('failure codes', () => {
  it('names the busy device and follows a change of language', () => {
    expect(commandFailureText(refused('OR_THERE_ARE_ORDER_BEING_SENT'))).toBe(
      'The device has an active command, please try again later',
    );
    const english = FirmwareUploadFailCode().OR_SYSTEM_ERROR;
    changeLocale('de');
    expect(FirmwareUploadFailCode().OR_SYSTEM_ERROR).not.toBe(english);
    expect(FirmwareUploadFailCode().OR_SYSTEM_ERROR).toBeTruthy();
  });

  it.each([['OR_NOT_IN_TABLE'], [undefined], ['constructor'], [42]])(
    '%j falls back to "Unknown Exception"',
    (code) => {
      expect(commandFailureText(refused(code))).toBe('Unknown Exception');
    },
  );

  it('has a text for every code of the table', () => {
    const table = FirmwareUploadFailCode();
    const missing = Object.entries(table).filter(
      ([code, text]) => text.startsWith('firmware_code_') || !text || !code,
    );
    expect(missing).toEqual([]);
  });
});

describe('firmware type options', () => {
  it('reads the lower-case codes as the upper-case ones, and knows no others', () => {
    expect(FirmawreTypeOptions('c503')).toEqual(FirmawreTypeOptions('C503'));
    expect(FirmawreTypeOptions('c503')[0]).toEqual({ id: 0, name: 'Monitor' });
    expect(FirmawreTypeOptions('c503').map((o) => o.name)).toContain('DC-AC Kernel');
    expect(FirmawreTypeOptions('5407').map((o) => o.id)).toEqual([1, 2, 3, 4]);
    expect(FirmawreTypeOptions('5408')).toEqual([]);
    expect(FirmawreTypeOptions(undefined)).toEqual([]);
  });
});
