/*
 * Checks the firmware lookup tables against the loaded message tables. Cases run known and unknown
 * codes through each lookup and compare the message key, colours or options that come back;
 * further tests translate those results and require real, distinct texts. The checks rest on the
 * current language, which starts as English and is put back after each test. The refusal cases go
 * through a small builder that wraps a code as a failed service answer before its text is asked
 * for.
 */
import { changeLocale, loadMessageTable } from '@/core/i18n/catalogue';
import type { ServiceResult } from '@/core/http';
import { commandFailureText, FirmwareUploadFailCode } from '@/core/orderFailures';
import { t } from '@/core/i18n';
import {
  FirmawreTypeOptions,
  FirmwarePublishType,
  parseeFirmwareUpdateErrorReason,
  parseeFirmwareUpdateStatus,
  upgradeModeTitle,
} from './tables';

/** Whether the English table words `key` (an unknown key reads as itself). */
const worded = (key: string) => key !== '' && t(key) !== key && t(key).trim() !== '';

// English serves the text checks, German the test that switches language. Both are loaded before
// the first test, since the cases call the lookups synchronously.
beforeAll(async () => {
  await loadMessageTable('en');
  await loadMessageTable('de');
});
// One test leaves the language on German; without this the later comparisons with English texts
// would fail.
afterEach(() => changeLocale('en'));

describe('failure reasons', () => {
  // Codes match exactly and as text: '573_FF03' is found, but the lower-case '573_ff02' and the
  // number 510 give an empty key. 'toString' guards the own-property check, as a plain index would
  // return the inherited function.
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

  // The 10 + 6 + 5 codes give 21 keys. Uniqueness is counted on the translated texts, so two
  // different keys with the same wording fail too.
  it('words each reason the service and the phone give, each its own', () => {
    const remote = ['501', '502', '505', '510', '511', '530', '570', '571', '572', '573'];
    const interaction = ['FF00', 'FF01', 'FF02', 'FF03', 'FF04', 'FF05'].map((s) => `573_${s}`);
    const local = ['577', '578', '579', '580', '581'];
    const keys = [...remote, ...interaction, ...local].map(parseeFirmwareUpdateErrorReason);
    expect(keys.filter((key) => !worded(key))).toEqual([]);
    expect(new Set(keys.map(t)).size).toBe(keys.length);
  });
});

describe('status badges', () => {
  // Statuses are compared strictly, so the text '666' is not the success number 666 and gets the
  // default badge, as do 0, 300 and undefined.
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

  it('draws each status on a ground of its own, paler than its text', () => {
    const badges = [666, 500, 400, 100, 300].map(parseeFirmwareUpdateStatus);
    // Sums the three colour channels: '#3DC5A5' gives 61 + 197 + 165 = 423, and its ground
    // '#E1F6F1' gives 225 + 246 + 241 = 712, so the ground is paler.
    const lightness = (hex: string) =>
      [1, 3, 5].reduce((sum, at) => sum + parseInt(hex.slice(at, at + 2), 16), 0);
    // The six-digit form has to be checked as well: a shorter colour would make the sum NaN, and a
    // comparison with NaN is false, so the next check would let it through.
    expect(badges.filter((b) => !/^#[0-9A-F]{6}$/i.test(b.backgroundColor))).toEqual([]);
    expect(badges.filter((b) => lightness(b.backgroundColor) <= lightness(b.textColor))).toEqual(
      [],
    );
    expect(new Set(badges.map((b) => b.backgroundColor)).size).toBe(badges.length);
  });
});

describe('upgrade methods and publish types', () => {
  it.each([
    ['UPGRADE_MODE_REMOTE', 'firmware_upgrade_remote_mode'],
    ['UPGRADE_MODE_LOCAL', 'firmware_upgrade_local_mode'],
    ['UPGRADE_MODE_OTHER', ''],
    [undefined, ''],
  ])('the method %j reads %j', (code, key) => expect(upgradeModeTitle(code)).toBe(key));

  it('offers the official and the test version, in that order', () => {
    expect(FirmwarePublishType()).toEqual([
      { id: 1, name: 'Official version' },
      { id: 2, name: 'Test version' },
    ]);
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
    // The table is asked for again after the switch, because the text already held in `english`
    // stays as it was.
    const english = FirmwareUploadFailCode().OR_SYSTEM_ERROR;
    changeLocale('de');
    expect(FirmwareUploadFailCode().OR_SYSTEM_ERROR).not.toBe(english);
    // An undefined text would also differ from the English one, so the difference alone proves
    // nothing.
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
    // An entry counts as missing when its text is empty or is still a message key, which is what
    // an unknown key reads as.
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
    expect(FirmawreTypeOptions('270a')).toEqual(FirmawreTypeOptions('270A'));
    expect(FirmawreTypeOptions('5408')).toEqual([]);
    expect(FirmawreTypeOptions(undefined)).toEqual([]);
  });

  it.each([['5406'], ['5407'], ['5411'], ['C503'], ['270A']])(
    '%s: every option named, each its own, numbered on from the first',
    (code) => {
      // The pattern catches keys left untranslated, such as 'device713', while fixed names such as
      // 'FPGA-DATA' pass. Ids must rise by one from the first: the 14 names of C503 run from 0 to
      // 13, the other sensors start at 1.
      const options = FirmawreTypeOptions(code);
      expect(options.length).toBeGreaterThan(1);
      expect(
        options.filter((o) => !o.name.trim() || /^(device|firmware_)\w+$/.test(o.name)),
      ).toEqual([]);
      expect(new Set(options.map((o) => o.name)).size).toBe(options.length);
      expect(options.map((o) => o.id)).toEqual(options.map((_, i) => options[0].id + i));
    },
  );

  it('the boards of 5407 and 5411 add two to those of 5406', () => {
    const names = (code: string) => FirmawreTypeOptions(code).map((o) => o.name);
    expect(names('5407')).toEqual(names('5411'));
    expect(names('5407').slice(0, 2)).toEqual(names('5406'));
    expect(names('5407')).toHaveLength(4);
  });
});
