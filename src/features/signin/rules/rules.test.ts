/*
 * Pins the behaviour of the password rule, the text checks and the business helpers with tables of
 * inputs and expected results. Many rows sit on a boundary of a pattern or on the order of the
 * rules, so a change to either shows up as a named failing row. The business lookups also run
 * against the real configured lists and the English messages.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PermissionType } from '@/core/config/PermissionType';
import {
  BusinessNameErrorType,
  checkIsCanEditBussiness,
  normalizeBusinessNameList,
  parseBusinessCategory,
  parseBusinessCategoryTitle,
  parseBusinessNameErrorType,
  parseBusinessNameListErrorType,
  parseBusinessTypeName,
} from './business';
import {
  checkEmail,
  checkNumber,
  checkPhone,
  passwordErrorType as E,
  passwordRule,
  RegRule,
} from './regRule';

// The message table must be in place first, because the type name below is expected as the
// translated text 'Enterprise'.
beforeAll(() => loadMessageTable('en'));

describe('passwordRule', () => {
  // Rows follow the order in which the rule tests a password. Runs are found after lowercasing, so
  // 'aBc' counts like 'ABC', but only upwards: 'cba' passes. Related texts keep their case: 'Lin'
  // is found in 'Lin Chen', while 'LIN' is not found in 'lin.chen'. Empty and null related texts
  // are skipped.
  it.each([
    ['', [], E.NULL],
    [undefined, [], E.NULL],
    ['Ab1xy9', [], E.LESS_THEN_MIN_CHAR],
    ['12345678', [], E.ALL_NUMBER],
    ['qwErtyUi', [], E.ALL_LETTER],
    ['qwerty!@', [], E.NO_NUMBER],
    ['x9ABCq7w', [], E.CONSECUTIVE],
    ['x9aBcq7w', [], E.CONSECUTIVE],
    ['q7w9123x', [], E.CONSECUTIVE],
    ['x9cbaq7w', [], E.OK],
    ['Lin7q9wz', ['lin.chen@quorvane.test', 'Lin Chen'], E.ACCOUT_RELATED],
    ['LIN7q9wz', ['lin.chen@quorvane.test'], E.OK],
    ['Lin7q9wz', ['', null], E.OK],
    // The last three characters are a window too.
    ['Pq7#kmoz', ['moz@quorvane.test'], E.ACCOUT_RELATED],
  ])('%j with %j gives %s', (password, related, expected) => {
    expect(passwordRule(password, related)).toBe(expected);
  });
});

/**
 * Lets the table name its check by key, so the name appears in the test title.
 */
const CHECKS = {
  checkNumber,
  checkEmail,
  checkPhone,
  // The user name has a pattern but no check function, so it is wrapped to fit the same call
  // shape.
  userName: (text: string) => RegRule.userName.test(text),
};

describe('checks', () => {
  // The one extra character in checkNumber may be anything, hence '1a2' passes, but it must follow
  // a digit, hence '.5' fails. An email needs a dot after the @ part though nothing need follow
  // it: 'a@mail.' passes and 'a@mail' fails. User names may be empty and end at 50 characters, so
  // 51 fail.
  it.each<[keyof typeof CHECKS, string, boolean]>([
    ['checkNumber', '12', true],
    ['checkNumber', '12.5', true],
    ['checkNumber', '12.', true],
    ['checkNumber', '138-0000', true],
    ['checkNumber', '1a2', true],
    ['checkNumber', '1-2-3', false],
    ['checkNumber', '138 0000 1', false],
    ['checkNumber', '.5', false],
    ['checkNumber', '', false],
    ['checkEmail', 'a.b-c@mail.example.com', true],
    ['checkEmail', 'a@mail.', true],
    ['checkEmail', 'a@mail', false],
    ['checkEmail', 'a b@mail.com', false],
    ['checkPhone', '', true],
    ['checkPhone', '13800138000', true],
    ['checkPhone', '+86138', false],
    ['userName', '', true],
    ['userName', '张三 lin_c.1@x', true],
    ['userName', 'lin#1', false],
    ['userName', 'a'.repeat(51), false],
  ])('%s(%j) is %s', (check, text, expected) => {
    expect(CHECKS[check](text)).toBe(expected);
  });
});

describe('business helpers', () => {
  // The spaced phone number has no run of eleven digits, and 'Sun@Power' has no dot after the @,
  // so both are OK.
  it.each([
    ['Sun 13800138000 Ltd', BusinessNameErrorType.HAS_PHONE],
    ['Sun 138 0013 8000 Ltd', BusinessNameErrorType.OK],
    ['Sun@Power', BusinessNameErrorType.OK],
    ['sales@sun.example', BusinessNameErrorType.HAS_EMAIL],
    ['   ', BusinessNameErrorType.OK],
  ])('%j gives %s', (name, expected) => {
    expect(parseBusinessNameErrorType(name)).toBe(expected);
  });

  // The second entry holds an email address and the third a phone number. The result is HAS_EMAIL
  // because list order decides before the kind of error does.
  it('a list reports its first failing name', () => {
    expect(
      parseBusinessNameListErrorType([
        { language: 'en', name: 'Sun' },
        { language: 'zh', name: 'a@b.cn' },
        { language: 'es', name: '13800138000' },
      ]),
    ).toBe(BusinessNameErrorType.HAS_EMAIL);
  });

  it('normalises name lists', () => {
    const empty: unknown[] = [];
    // toBe checks identity: an empty list comes back as the same array, not as a copy.
    expect(normalizeBusinessNameList(empty)).toBe(empty);
    expect(normalizeBusinessNameList(null)).toBeNull();
    expect(normalizeBusinessNameList([{ name: '  ' }, null])).toEqual([]);
    expect(
      normalizeBusinessNameList([
        { language: 'en', name: ' Sun ' },
        { language: 'zh', name: '' },
      ]),
    ).toEqual([{ language: 'en', name: 'Sun' }]);
  });

  // Keys match by type as well as value: the number 5 finds its own entry, while the text '5'
  // falls back to the first entry, whose key is 1. Types have no such fallback, so the text '1'
  // gives the placeholder.
  it('resolves categories and types as the service keys them', () => {
    expect(parseBusinessCategory(5)?.key).toBe(5);
    expect(parseBusinessCategory('5')?.key).toBe(1);
    expect(parseBusinessCategory(2)).toBeUndefined();
    expect(parseBusinessCategoryTitle(2)).toBe('--');
    expect(parseBusinessTypeName(1)).toBe('Enterprise');
    expect(parseBusinessTypeName('1')).toBe('--');
  });

  // The permission has to be listed and switched on; a listed code with isOn 0 counts the same as
  // an absent one.
  it('business editing needs the inner right', () => {
    const code = PermissionType.MANAGE_BUSINESS_EDIT;
    expect(checkIsCanEditBussiness([{ code, isOn: 1 }])).toBe(true);
    expect(checkIsCanEditBussiness([{ code, isOn: 0 }])).toBe(false);
    expect(checkIsCanEditBussiness([])).toBe(false);
  });
});
