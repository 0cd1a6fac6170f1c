// @vitest-environment node
import { completeTables } from './complete';
import { messageTableLoaders } from './index';
import { ADDED_KEYS, MESSAGE_KEYS } from './keys';

describe('message key set', () => {
  it('holds 2,694 distinct keys, each a run of letters, digits and underscores', () => {
    // A key the app adds for itself belongs to ADDED_KEYS, not to the key set.
    expect(MESSAGE_KEYS).toHaveLength(2694);
    // A set drops duplicates, so equal sizes prove that the keys are distinct.
    expect(new Set(MESSAGE_KEYS).size).toBe(MESSAGE_KEYS.length);
    const bad = MESSAGE_KEYS.filter((k) => !/^[A-Za-z][A-Za-z0-9_]*$/.test(k));
    expect(bad).toEqual([]);
  });

  it('begins with errorutils_1 and keeps the families in their order', () => {
    expect(MESSAGE_KEYS[0]).toBe('errorutils_1');
    // The cast is needed because `indexOf` on the key list accepts only its literal key types, not
    // a plain string.
    const at = (k: string) => MESSAGE_KEYS.indexOf(k as (typeof MESSAGE_KEYS)[number]);
    // counters run ascending inside a family, with their gaps
    expect(MESSAGE_KEYS.slice(at('errorutils_1'), at('errorutils_1') + 6)).toEqual([
      'errorutils_1',
      'errorutils_2',
      'errorutils_3',
      'errorutils_4',
      'errorutils_7',
      'errorutils_8',
    ]);
    // Counters run by number, not as text: sorted as strings, 29 would come before 6.
    expect(at('meter_configure6')).toBeLessThan(at('meter_configure29'));
  });

  it.each([
    ['keys that differ only in case', 'businessKey_121_1_262', 'businesskey_121_1_263'],
    [
      'counters written with leading zeros',
      'firmware_update_error_573_FF00',
      'firmware_update_error_573_FF05',
    ],
    ['keys without a counter', 'loding', 'close'],
  ])('holds %s', (_what, a, b) => {
    // The lookups are case-sensitive, so the capital K in the first pair is part of the key; the
    // next test rejects the same capital spelling with counter 263.
    expect(MESSAGE_KEYS).toContain(a);
    expect(MESSAGE_KEYS).toContain(b);
  });

  it('leaves out the Chinese-only key and the keys no table holds', () => {
    expect(MESSAGE_KEYS).not.toContain('plant_setting_data_source_method_17');
    expect(MESSAGE_KEYS).not.toContain('businessKey_121_1_263');
    // Keeps the two lists disjoint, so that an added key is not counted twice.
    for (const k of ADDED_KEYS) expect(MESSAGE_KEYS).not.toContain(k);
  });
});

describe('complete tables', () => {
  // Compares in both directions: a table that becomes complete must be added to `completeTables`,
  // and one that loses a key must leave it.
  it('are exactly the tables that hold every English key', async () => {
    const english = Object.keys((await messageTableLoaders.en()).default);
    const complete: string[] = [];
    for (const [code, load] of Object.entries(messageTableLoaders)) {
      const table = (await load()).default;
      // `in` asks for the key alone, so an empty text still counts as held.
      if (english.every((k) => k in table)) complete.push(code);
    }
    // Order does not matter here. The imported list is copied first because `sort` would reorder
    // it for its other users.
    expect(complete.sort()).toEqual([...completeTables].sort());
  });
});
