/*
 * Holds three language tables against hand-written expectations and then follows one stored
 * language choice as far as a request header. The tables are loaded once, up front, through the
 * same loaders the index offers, and each run picks its own by language code. Most checks collect
 * the offending keys and compare that list with an empty or a listed one, so a failure names the
 * keys at fault. The last block leaves the tables' form aside: it writes the choice to local
 * storage, starts a simulated service and reads back what that service received.
 */
import { describe, expect, it } from 'vitest';
import { interpolate } from '@/core/i18n/interpolate';
import en from './en';
import { messageTableLoaders } from './index';
import type { MessageTable } from './messageTable';
import { ownResult } from '@/core/http';

// What the Swedish, Italian and Slovenian tables hold beyond the shared form: their invisible
// characters, the texts they keep in English, and how their counted texts take values.

const NB = '\u00a0';
/**
 * Written as an escape because the character has no width on screen. `trim()` removes a no-break
 * space but not this one, so the check for spaces at the ends of a text does not cover it.
 */
const ZW = '\u200b';
/**
 * Covers the full-width forms of `!` to `~` and the ideographic marks, including the ideographic
 * space. It has no `g` flag, so repeated `test()` calls keep no position from one text to the
 * next.
 */
const FULL_WIDTH = /[\uff01-\uff5e\u3000-\u303f]/;

/**
 * One entry drives one whole run of the table checks. The keys of `noBreak` and `zeroWidth` must
 * stand in table order, because they are compared as lists.
 */
type Lang = {
  /**
   * Serves as the key into the loaders and into `tables`, and appears in the title of the run.
   */
  code: string;
  /** Keys whose text is the English text, as listed for the language. */
  english: string[];
  /** Keys holding a no-break space, each with the text around it as it must read. */
  noBreak: Record<string, string>;
  /** Keys holding zero-width spaces, with the text around them. */
  zeroWidth: Record<string, string>;
  /**
   * Whether errorutils_73 ends with a tab. False demands that it does not, rather than leaving it
   * open.
   */
  tab: boolean;
  /** The only accented letters its texts use, where the language keeps to a set. */
  accents?: string;
  /** Texts filled with values: key, values, the filled text must contain. */
  filled: [string, unknown[], string][];
};

/**
 * In the filled cases, null and undefined are expected to show as `--`. The words around a count
 * do not bend with it: Slovenian reads `pred 1 minutami` and `pred 45 minutami` from the same
 * text.
 */
const LANGS: Lang[] = [
  {
    code: 'sv',
    english: [
      'devicertfragment_1',
      'devicertfragment_5',
      'buchong_34',
      'buchong_35',
      'map_type_1',
      'map_type_2',
      'plant_grid_type_1',
      'plant14',
      'device_type_13',
      'device_type_14',
      'device_type_23',
      'device_type_28',
      'device_type_31',
      'device_type_33',
      'device_type_46',
      'device_type_50',
      'device_status_4',
      'apphomepage_6',
    ],
    noBreak: {},
    zeroWidth: {},
    tab: true,
    filled: [
      ['forgot_pwd_tips_12', [8], 'minst 8 tecken'],
      ['forgot_pwd_tips_12', [null], 'minst -- tecken'],
      ['planttageditmainpage_5', [5], 'högst 5.'],
      ['android_2_76', ['2'], 'överstiga 2'],
    ],
  },
  {
    code: 'it',
    english: [
      ...['loginpage_1', 'plant_detail260', 'forgotpwdonepage_3', 'regaccountinputpage_3'],
      ...['user97', 'reguserinputpage_4', 'protocol_tips_6', 'protocol_tips_8'],
      ...['regaccountinputpage_12', 'regaccountinputpage_14', 'aboutpage_3', 'minepage_5'],
      ...['aboutpage_1', 'relogin_tips_3', 'singleOption_70_1_0', 'buchong_34', 'buchong_35'],
      ...['plant_comm_status_3', 'device_status_4', 'plant_production_status_1'],
      ...['business_type_1', 'business_name_1', 'business_plate_6', 'map_type_1', 'map_type_2'],
      ...['map_type_3', 'map_type_5', 'devicertfragment_1', 'devicertfragment_5', 'inputsnpage_2'],
      ...['planttageditmainpage_2', 'meter_position_type_3', 'index_23_1_0', 'device_type_2'],
      ...['device_type_13', 'device_type_15', 'device_type_18', 'device_type_23', 'device_type_31'],
      ...['device_type_33', 'device_type_46', 'apphomepage_6'],
    ],
    noBreak: {
      regbusinessinputpage_16: `utente business${NB} e la password`,
      manage475: `l'impianto${NB} autorizzato`,
    },
    zeroWidth: {},
    tab: true,
    accents: 'àèòùÈ',
    filled: [
      ['commonhelper_1', [1], '1 secondi'],
      ['commonhelper_2', [1], '1 minuti fa'],
      ['forgot_pwd_tips_12', [undefined], 'Almeno -- caratteri'],
    ],
  },
  {
    code: 'sl',
    english: [
      ...['devicertfragment_1', 'devicertfragment_5', 'plant_detail260', 'forgotpwdonepage_3'],
      ...['regaccountinputpage_3', 'home_tab_2', 'business_plate_1', 'relogin_tips_3'],
      ...['singleOption_70_1_0', 'device_type_13', 'device_type_18', 'device_type_23'],
      ...['device_type_31', 'device_type_33', 'device_type_46', 'apphomepage_6'],
    ],
    noBreak: {
      errorutils_13: `Pogosto${NB}povpraševanje/prošnja`,
      errorutils_48: `Logger${NB}ne${NB}dovoljuje${NB}urejanja${NB}svojega${NB}podsistema.`,
      manage492: `vpogled${NB} `,
    },
    zeroWidth: { plant_about_tips_2: `Baidu, AutoNavi in ${ZW}${ZW}Google` },
    tab: false,
    accents: 'čšžČŠŽ',
    filled: [
      ['commonhelper_2', [1], 'pred 1 minutami'],
      ['commonhelper_2', [45], 'pred 45 minutami'],
      ['commonhelper_5', [3], 'pred 3 mesecem'],
      ['commonhelper_3', [null], 'pred -- urami'],
      ['forgot_pwd_tips_12', [8], 'Vsaj 8 znakov'],
      ['planttageditmainpage_5', [5], 'mejo 5.'],
    ],
  },
];

/**
 * Awaited at the top level because the `describe.each` body reads its table while tests are being
 * collected, before any hook or test has run. A code without a loader fails here and stops the
 * whole file.
 */
const tables = Object.fromEntries(
  await Promise.all(
    LANGS.map(async (l) => [l.code, (await messageTableLoaders[l.code]!()).default] as const),
  ),
) as Record<string, MessageTable>;

describe.each(LANGS)('$code table', (lang) => {
  const table = tables[lang.code]!;
  // Keeps the table's own key order, on which the list comparisons for invisible characters
  // depend.
  const entries = Object.entries(table);

  it('holds a text for every English key', () => {
    // An empty text counts as lacking here, just like an absent key.
    expect(Object.keys(en).filter((k) => !table[k])).toEqual([]);
  });

  it('keeps English only where listed, and its own words everywhere else on the first screens', () => {
    // The second argument of `expect` puts the key into the failure message, since the two texts
    // alone would not tell which entry differs.
    for (const key of lang.english) expect(table[key], key).toBe(en[key]);
    // the sign-in page, the tab bar and the settings page
    const screens = ['loginpage_8', 'loginpage_9', 'loginpage_10', 'minepage_6', 'user13'];
    // home_tab_2 is left out because Slovenian lists it among the texts that equal the English
    // ones.
    for (const key of [...screens, 'home_tab_1', 'home_tab_3', 'home_tab_4', 'home_tab_5'])
      expect(table[key], key).not.toBe(en[key]);
  });

  it('holds no-break and zero-width spaces exactly where its texts need them', () => {
    // Works both ways: an unlisted key with a no-break space fails, and so does a listed key that
    // has lost its own. An empty record, as for Swedish, therefore means that no text may hold
    // one.
    expect(entries.filter(([, t]) => t.includes(NB)).map(([k]) => k)).toEqual(
      Object.keys(lang.noBreak),
    );
    expect(entries.filter(([, t]) => t.includes(ZW)).map(([k]) => k)).toEqual(
      Object.keys(lang.zeroWidth),
    );
    // The lists above prove which keys hold the characters; this proves where they stand. The two
    // records are merged by key, so a key listed in both would be checked against its zero-width
    // text alone.
    for (const [key, around] of Object.entries({ ...lang.noBreak, ...lang.zeroWidth }))
      expect(table[key], key).toContain(around);
  });

  it('ends errorutils_73 with a tab only where the language does, and has no other tab', () => {
    expect(table.errorutils_73!.endsWith('\t')).toBe(lang.tab);
    expect(entries.filter(([k, t]) => t.includes('\t') && k !== 'errorutils_73')).toEqual([]);
  });

  it('writes ASCII punctuation, with no space at either end of a text', () => {
    expect(entries.filter(([, t]) => FULL_WIDTH.test(t))).toEqual([]);
    // errorutils_73 is exempt because `trim()` also strips tabs, and its trailing tab is wanted in
    // some languages.
    expect(entries.filter(([k, t]) => k !== 'errorutils_73' && t !== t.trim())).toEqual([]);
  });

  // Swedish gives no `accents`, so its run is skipped. That is also what lets the body use
  // `lang.accents!`.
  it.skipIf(!lang.accents)('uses no accented letter outside its set', () => {
    // NFC first joins a letter and its combining mark into one character. Without it, a `c`
    // followed by a caron would split into a plain ASCII letter and a mark that is no letter, and
    // both would slip through. An `é` in an Italian text is reported, as it is not in `àèòùÈ`.
    const foreign = (t: string) =>
      [...t.normalize('NFC')].filter(
        (c) => /\p{L}/u.test(c) && c > '\u007f' && !lang.accents!.includes(c),
      );
    // apphomepage_6 is exempt, being the English text in these three tables.
    expect(entries.filter(([k, t]) => k !== 'apphomepage_6' && foreign(t).length > 0)).toEqual([]);
  });

  it('fills its counted texts in place of the placeholder', () => {
    // The values are spread, so `[null]` passes one value that is null, which is not the same as
    // passing none.
    for (const [key, values, part] of lang.filled)
      expect(interpolate(table[key]!, ...values), key).toContain(part);
  });

  it('fills regbusinessinputpage_11 in its own order, and leaves it whole with one value', () => {
    const text = table.regbusinessinputpage_11!;
    const filled = interpolate(text, 'Solvik', 3);
    expect(filled).not.toMatch(/X\dX/);
    // Languages may order the two values differently; here the name must come before the number.
    // `indexOf('3')` finds the first 3 anywhere, so the text may not have a 3 of its own ahead of
    // the name.
    expect(filled.indexOf('Solvik')).toBeLessThan(filled.indexOf('3'));
    // With too few values the text must come back untouched, its placeholders still visible,
    // rather than half filled.
    expect(interpolate(text, 'Solvik')).toBe(text);
  });
});

describe('stored choice "sv"', () => {
  it('starts in Swedish; the service hears "sw", hosted pages "sv"', async () => {
    // The choice is stored as JSON, so the value includes its quotes. It is written before the
    // modules below are imported and the service starts.
    window.localStorage.setItem('languageSelect', JSON.stringify('sv'));
    const { startService, lastReceived } = await import('@/core/http/service.fixture');
    const i18n = await import('@/core/i18n');
    const { getTimeZoneList } = await import('@/core/services/regions');
    const sim = await startService();
    try {
      expect(i18n.getCurrentLanguageDesc()).toBe('Swedish');
      expect(i18n.t('home_tab_4')).toBe(tables.sv!.home_tab_4);
      // Rules out a pass by falling back to English, which the comparison with the Swedish table
      // alone would not show if both texts were alike.
      expect(i18n.t('home_tab_4')).not.toBe(en.home_tab_4);
      expect(i18n.getLanguageCode4Webview()).toBe('sv');
      await ownResult(getTimeZoneList());
      // The call is awaited first so that the request has reached the service. If none arrived,
      // `?.` gives undefined and the expectation fails plainly instead of throwing.
      expect(lastReceived(sim, '/region-s/dict/listTimezone')?.headers['log-lan']).toBe('sw');
    } finally {
      // Runs even when an expectation fails; otherwise the service would stay open and the stored
      // choice would carry over into later tests in this file.
      await sim.close();
      window.localStorage.clear();
    }
  });
});
