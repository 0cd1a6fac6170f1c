/*
 * Checks the helpers of accountChecks through tables of cases: password toasts, account formats,
 * link words and the composed texts. The toasts and requirements are compared with English
 * wording, so the message table is loaded once before the cases run.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  initialPasswordToast,
  isAccountMalformed,
  passwordRequirementsContent,
  phoneShown,
  splitAtWords,
} from './accountChecks';

// The result is returned so that the runner waits if loading is asynchronous.
beforeAll(() => loadMessageTable('en'));

describe('initial password toasts', () => {
  // The order of the checks shows here: 12345670 and Abcdefgh also contain runs, yet the
  // all-numbers and all-letters toasts win. Ab1#xyz has 7 characters, one below the minimum. In
  // Kx9#Ada7 the part "Ada" comes from the name, and the empty related text beside it must cause
  // no trouble.
  it.each([
    ['Ab1#xyz', [], 'Password must be at least 8 characters'],
    ['12345670', [], 'Password cannot be all numbers'],
    ['Abcdefgh', [], 'Password cannot be all letters'],
    ['Ab#$%^&*', [], 'The password is not less than 8 digits'],
    ['Qv7#abc9', [], 'Password cannot have sequential 3-digit characters'],
    ['Kx9#Ada7', ['', 'Ada Lovelace'], 'associated with the account'],
    ['Qv7#kd9Lp2', ['ada@quorvane.test', 'Ada'], ''],
  ])('%j', (password, related, toast) => {
    const shown = initialPasswordToast(password, related);
    // The empty toast needs an exact comparison, since toContain('') would hold for any string.
    if (toast === '') expect(shown).toBe('');
    else expect(shown).toContain(toast);
  });
});

describe('account formats', () => {
  it.each([
    ['phone without an area code', { isPhone: true, prefix: undefined, phone: '138' }, true],
    ['phone with a letter', { isPhone: true, prefix: '86', phone: '138a' }, true],
    [
      'empty phone is left to the required check',
      { isPhone: true, prefix: '86', phone: ' ' },
      false,
    ],
    ['address without a dot after the at sign', { isPhone: false, email: 'ada@host' }, true],
    ['address whose last part is empty', { isPhone: false, email: 'ada@host.' }, false],
    ['address between spaces', { isPhone: false, email: ' ada@host.cn ' }, false],
    ['empty address is left to the required check', { isPhone: false, email: '' }, false],
    ['the other mode is not judged', { isPhone: false, email: 'a@b.cn', phone: 'x' }, false],
  ])('%s', (_case, fields, malformed) => {
    // The case is spread last and overrides the defaults; an explicit prefix of undefined
    // therefore replaces '86'.
    expect(isAccountMalformed({ prefix: '86', phone: '', email: '', ...fields })).toBe(malformed);
  });
});

describe('link words', () => {
  // Matching ignores case but the parts keep the spelling of the text. In the first case the words
  // start at index 9 and are 10 long. Words at the very start give an empty first part, and empty
  // words give null.
  it.each([
    ['Does it? Click here to search', 'click HERE', ['Does it? ', 'Click here', ' to search']],
    ['Search "Quorvane Ostrel" now', 'quorvane ostrel', ['Search "', 'Quorvane Ostrel', '" now']],
    ['Click here to search', 'click here', ['', 'Click here', ' to search']],
    ['No link at all', 'click here', null],
    ['No words to find', '', null],
  ])('%j', (text, words, parts) => {
    expect(splitAtWords(text, words)).toEqual(parts);
  });
});

describe('shown texts', () => {
  it('numbers the three password requirements, one a line', () => {
    // Splitting at \r\n tests the line break as well, and toEqual fixes the count at three.
    expect(passwordRequirementsContent().split('\r\n')).toEqual([
      expect.stringMatching(/^1\. The password is not less than 8 digits /),
      expect.stringMatching(/^2\. Cannot have sequential 3-digit characters$/),
      expect.stringMatching(
        /^3\. Cannot have sequential \d-digit characters associated with the account$/,
      ),
    ]);
  });

  // The const assertion keeps the joints as the literals ' ' and '-', which is what phoneShown
  // accepts.
  it.each([
    ['86', ' ', '+86 13800001111'],
    ['86', '-', '+86-13800001111'],
  ] as const)('phone of area code %j joined by %j', (prefix, joint, shown) => {
    expect(phoneShown(prefix, '13800001111', joint)).toBe(shown);
  });
});
