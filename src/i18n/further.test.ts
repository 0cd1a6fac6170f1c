// @vitest-environment node
import { describe, expect, it } from 'vitest';
import en from './en';
import { messageTableLoaders } from './index';
import type { MessageTable } from './messageTable';

// The thirteen further tables share one form: every English key in English order (Japanese
// from the second key on), the English placeholders, and a few texts that stand alike in all.

const CODES = ['ko', 'nl', 'pl', 'pt', 'vi', 'de', 'sv', 'it', 'sl', 'cs', 'ja', 'ro', 'uk'];
// Japanese holds no text of the first English key.
const firstKeyOf = (code: string) => (code === 'ja' ? 'errorutils_2' : 'errorutils_1');

/**
 * Codes outside this set (sl, ja, ro and uk) must not end the text with a tab, so a new code needs
 * a decision here.
 */
const TAB_AFTER_ERRORUTILS_73 = new Set(['ko', 'nl', 'pl', 'pt', 'vi', 'de', 'sv', 'it', 'cs']);
/**
 * These tables must differ from English at apphomepage_6; the others must equal it.
 */
const OWN_APPHOMEPAGE_6 = new Set(['ja', 'uk']);
// The one text whose placeholders differ from English.
const PLACEHOLDER_EXCEPTIONS = new Set(['ja:protocol_tips_2']);

/**
 * The key order of the English table is the yardstick for the other tables.
 */
const englishKeys = Object.keys(en);
/**
 * Sorted so that a translation may reorder its placeholders: `X2X … X1X` and `X1X … X2X` both give
 * X1X, X2X. Repeats are kept, so using a marker twice where English has it once counts as a
 * difference.
 */
const markersOf = (s: string) => (s.match(/X\dX|XX/g) ?? []).sort();
const englishText = (key: string): string => en[key] ?? '';

/**
 * Throws an error naming the code, which is easier to trace than a call on undefined.
 */
async function load(code: string): Promise<MessageTable> {
  const loader = messageTableLoaders[code];
  if (!loader) throw new Error(`no loader for ${code}`);
  return (await loader()).default;
}

const tables = Object.fromEntries(
  await Promise.all(CODES.map(async (code) => [code, await load(code)] as const)),
) as Record<string, MessageTable>;

describe.each(CODES)('message table %s', (code) => {
  const table = tables[code] ?? {};
  const keys = Object.keys(table);
  // Zero for tables that begin with the first English key; Japanese begins later.
  const start = englishKeys.indexOf(firstKeyOf(code));
  const text = (key: string): string => table[key] ?? '';

  describe('form', () => {
    it('holds only English keys, in English order, each with a text', () => {
      // An unknown key gets position -1, which the next line turns into a list of such keys.
      const positions = keys.map((k) => englishKeys.indexOf(k));
      expect(keys.filter((_, i) => positions[i] === -1)).toEqual([]);
      // Sorts a copy, as `sort` works in place and would otherwise make both sides equal. The
      // numeric comparator matters too: by default 10 would sort before 9.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(keys.filter((k) => typeof table[k] !== 'string' || text(k) === '')).toEqual([]);
    });

    it('holds every English key from its first key on', () => {
      expect(englishKeys.slice(start).filter((k) => !(k in table))).toEqual([]);
      // Keys before the start must be absent, so adding the first key to the Japanese table means
      // changing `firstKeyOf` as well.
      if (start > 0) expect(englishKeys.slice(0, start).filter((k) => k in table)).toEqual([]);
    });

    it('keeps the English placeholders in every text', () => {
      // Exceptions are looked up as code and key together, so Japanese is excused at one text and
      // other tables are not excused there.
      const differing = keys.filter(
        (k) =>
          !PLACEHOLDER_EXCEPTIONS.has(`${code}:${k}`) &&
          markersOf(text(k)).join() !== markersOf(englishText(k)).join(),
      );
      expect(differing).toEqual([]);
    });

    it('keeps the shared texts: the tab of errorutils_73, apphomepage_6, the product name', () => {
      expect(text('errorutils_73').endsWith('\t')).toBe(TAB_AFTER_ERRORUTILS_73.has(code));
      expect(text('apphomepage_6') === englishText('apphomepage_6')).toBe(
        !OWN_APPHOMEPAGE_6.has(code),
      );
      for (const key of ['protocol_tips_1', 'minepage_5', 'aboutpage_1']) {
        expect(text(key), key).toContain('Quorvane Brenso');
      }
    });
  });
});

describe('marks the further tables share', () => {
  // The peak-hours example writes 4.5 hours with the table's decimal mark.
  it.each(CODES)('%s writes the 2.4 GHz band with its own decimal mark', (code) => {
    const table = tables[code] ?? {};
    // Takes the mark from the table itself: `4,5` gives a comma, and each text naming the band
    // must then contain `2,4`.
    const mark = /4([.,])5/.exec(table.reducer_monitorList_360_1_21_2 ?? '')?.[1];
    // Without a mark the search below would look for `2undefined4` and blame the wrong texts.
    expect(mark).toBeDefined();
    const bands = Object.values(table).filter((v) => /2[.,]4 ?G/.test(v));
    // Guards against an empty list, for which the next check would pass without testing anything.
    expect(bands.length).toBeGreaterThan(0);
    expect(bands.filter((v) => !v.includes(`2${mark}4`))).toEqual([]);
  });

  it.each(['ko', 'pl'])('%s punctuates in ASCII: no full-width or ideographic mark', (code) => {
    const wide = /[\u3000-\u303f\uff00-\uffef]/;
    const table = tables[code] ?? {};
    expect(Object.keys(table).filter((k) => wide.test(table[k] ?? ''))).toEqual([]);
  });
});

// Words a table keeps at a few texts only; elsewhere it uses its usual term.
describe.each([
  ['vi', /Bộ sưu tập/, ['errorutils_7', 'errorutils_18']],
  ['nl', /^Doorgaan $/, ['wifi_config_tips_3']],
  ['ja', /植物/, ['plant_source_type_1']],
  [
    'ko',
    /식물/,
    [
      'errorutils_34',
      'creat_plant113',
      'creat_plant114',
      'creat_plant115',
      'plant_energy_type_2',
      'plant_source_type_1',
      'plant_source_type_2',
    ],
  ],
])('%s keeps %s', (code, word, keys) => {
  it('at its few texts only', () => {
    const table = tables[code] ?? {};
    // Compares the full list in table order, so the word turning up at another key fails, as does
    // its loss at a listed one.
    expect(Object.keys(table).filter((k) => word.test(table[k] ?? ''))).toEqual(keys);
  });
});
