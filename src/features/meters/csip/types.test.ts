/*
 * Checks that numbers and digit texts find their entry, while any other key falls back to ALL.
 */
import { CsipOperateStatusType, parseCsipOperateStatusType, parseCsipOperateType } from './types';

describe('the loose parsers', () => {
  it.each([
    [2, 'FAILED'],
    ['2', 'FAILED'],
    [0, 'ING'],
    [null, 'ALL'],
    [undefined, 'ALL'],
    [3, 'ALL'],
    [-1, 'ALL'],
    ['x1', 'ALL'],
  ] as const)('status %j is %s', (key, name) => {
    expect(parseCsipOperateStatusType(key)).toBe(CsipOperateStatusType[name]);
  });

  // -1 is the key of ALL, yet ALL is not in the list searched: it comes back only as the fallback,
  // without a page title.
  it.each([
    [1, 'csip_word_27', 'logout-equip'],
    ['0', 'csip_word_26', 'register-equip'],
    [-1, undefined, ''],
    [7, undefined, ''],
  ])('type %j has page title %s', (key, pageTitle, icon) => {
    const entry = parseCsipOperateType(key);
    expect([entry.pageTitle, entry.icon]).toEqual([pageTitle, icon]);
  });
});
