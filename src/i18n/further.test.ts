import { describe, expect, it } from 'vitest';
import en from './en';
import { messageTableLoaders, type MessageTable } from './index';

// The thirteen further tables share one form: English keys in English order, the English
// placeholders, and a leading stretch of keys whose figures each language fixes.

type Row = {
  code: string;
  /** Keys of the leading stretch, its first and last key. */
  count: number;
  first: string;
  last: string;
  withPlaceholders: number;
  equalToEnglish: number;
  /** Texts with a no-break space, and of them the ones with no ordinary space. */
  noBreak: number;
  noBreakOnly: number;
};

const row = (
  code: string,
  count: number,
  first: string,
  last: string,
  withPlaceholders: number,
  equalToEnglish: number,
  noBreak: number,
  noBreakOnly: number,
): Row => ({ code, count, first, last, withPlaceholders, equalToEnglish, noBreak, noBreakOnly });

const ROWS: Row[] = [
  row('ko', 444, 'errorutils_1', 'device_type_47', 13, 9, 146, 146),
  row('nl', 543, 'errorutils_1', 'businessKey_121_1_11', 16, 37, 6, 6),
  row('pl', 524, 'errorutils_1', 'index_80_1_1', 16, 28, 6, 6),
  row('pt', 525, 'errorutils_1', 'index_80_1_2', 16, 23, 11, 7),
  row('vi', 348, 'errorutils_1', 'plantaboutpage_12', 12, 7, 175, 175),
  row('de', 486, 'errorutils_1', 'devicedetailpage_9', 13, 21, 1, 0),
  row('sv', 502, 'errorutils_1', 'index_11_1_0', 14, 18, 0, 0),
  row('it', 526, 'errorutils_1', 'HRefreshListView_88_1_0', 16, 42, 2, 0),
  row('sl', 531, 'errorutils_1', 'businessKey_121_0_0', 16, 16, 3, 2),
  row('cs', 517, 'errorutils_1', 'modal_chartParam_menu_58_1_2', 15, 26, 0, 0),
  row('ja', 383, 'errorutils_2', 'scan_page_title_2', 13, 1, 0, 0),
  row('ro', 494, 'errorutils_1', 'editdevicepage1_1', 13, 41, 0, 0),
  row('uk', 294, 'errorutils_1', 'manage492', 12, 3, 0, 0),
];

const TAB_AFTER_ERRORUTILS_73 = new Set(['ko', 'nl', 'pl', 'pt', 'vi', 'de', 'sv', 'it', 'cs']);
const OWN_APPHOMEPAGE_6 = new Set(['ja', 'uk']);
// The one text whose placeholders differ from English.
const PLACEHOLDER_EXCEPTIONS = new Set(['ja:protocol_tips_2']);

const NB = '\u00a0';
const englishKeys = Object.keys(en);
const markersOf = (s: string) => (s.match(/X\dX|XX/g) ?? []).sort();
const englishText = (key: string): string => en[key] ?? '';

async function load(code: string): Promise<MessageTable> {
  const loader = messageTableLoaders[code];
  if (!loader) throw new Error(`no loader for ${code}`);
  return (await loader()).default;
}

const tables = Object.fromEntries(
  await Promise.all(ROWS.map(async (r) => [r.code, await load(r.code)] as const)),
) as Record<string, MessageTable>;

describe.each(ROWS)('message table $code', (r) => {
  const table = tables[r.code] ?? {};
  const keys = Object.keys(table);
  const start = englishKeys.indexOf(r.first);
  const stretch = englishKeys.slice(start, start + r.count);
  const text = (key: string): string => table[key] ?? '';

  // A table still being written is left out until its first text lands.
  describe.skipIf(keys.length === 0)('form', () => {
    it('holds only English keys, in English order, each with a text', () => {
      const positions = keys.map((k) => englishKeys.indexOf(k));
      expect(keys.filter((_, i) => positions[i] === -1)).toEqual([]);
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(keys.filter((k) => typeof table[k] !== 'string' || text(k) === '')).toEqual([]);
    });

    it('holds every English key from its first key on', () => {
      expect(englishKeys.slice(start).filter((k) => !(k in table))).toEqual([]);
      expect(stretch.at(-1)).toBe(r.last);
      if (start > 0) expect(englishKeys.slice(0, start).filter((k) => k in table)).toEqual([]);
    });

    it('keeps the English placeholders in every text', () => {
      const differing = keys.filter(
        (k) =>
          !PLACEHOLDER_EXCEPTIONS.has(`${r.code}:${k}`) &&
          markersOf(text(k)).join() !== markersOf(englishText(k)).join(),
      );
      expect(differing).toEqual([]);
    });

    it('matches the figures of its leading keys', () => {
      const inStretch = (test: (k: string) => boolean) => stretch.filter(test).length;
      expect(inStretch((k) => markersOf(text(k)).length > 0)).toBe(r.withPlaceholders);
      expect(inStretch((k) => text(k) === englishText(k))).toBe(r.equalToEnglish);
      expect(inStretch((k) => text(k).includes(NB))).toBe(r.noBreak);
      expect(inStretch((k) => text(k).includes(NB) && !text(k).includes(' '))).toBe(
        r.noBreakOnly,
      );
    });

    it('keeps the shared texts: the tab of errorutils_73, apphomepage_6, the product name', () => {
      expect(text('errorutils_73').endsWith('\t')).toBe(TAB_AFTER_ERRORUTILS_73.has(r.code));
      expect(text('apphomepage_6') === englishText('apphomepage_6')).toBe(
        !OWN_APPHOMEPAGE_6.has(r.code),
      );
      for (const key of ['protocol_tips_1', 'minepage_5', 'aboutpage_1']) {
        expect(text(key), key).toContain('Quorvane Brenso');
      }
    });
  });
});
