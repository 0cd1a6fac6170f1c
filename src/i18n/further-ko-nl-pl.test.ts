/*
 * Runs one set of checks over the Korean, Dutch and Polish tables, with the differences between
 * the languages held as data in ROWS. Each row supplies the table and its expected texts and keys;
 * the shared block reads the table through a helper that throws on a missing key, and several
 * checks walk all English keys, so they also prove that the table is complete. Separate blocks
 * cover rules of a single language. The last block starts i18n with mocked phone languages and
 * needs cleared storage and fresh modules before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { interpolate } from '@/core/i18n/interpolate';
import en from './en';
import type { MessageTable } from './messageTable';
import ko from './ko';
import nl from './nl';
import pl from './pl';

// Korean, Dutch and Polish: the rows that differ in form from English, the invisible
// characters, and the texts that take values, checked against the whole table.

const NB = '\u00a0';
/**
 * Zero-width spaces cannot be seen in an editor, so they are named here and inserted through
 * templates, as with NB.
 */
const ZWSP = '\u200b';

/**
 * What one language is expected to look like. To cover another language in the shared block, widen
 * the code union and add a row to ROWS.
 */
type Row = {
  code: 'ko' | 'nl' | 'pl';
  table: MessageTable;
  /** The bottom tab bar from left to right. */
  tabs: string[];
  /** Keys whose text is the English text. */
  equalToEnglish: string[];
  /** Keys written with no-break spaces only, and keys that must not hold one. */
  noBreak: string[];
  /**
   * These keys are checked only for the absence of a no-break space; an ordinary space is not
   * required.
   */
  plainSpaces: string[];
  /** regbusinessinputpage_11 filled with "Nova" and 3. */
  names: string;
};

// Abbreviations and the Chinese tile title that all three tables keep as in English.
const SHARED_BY_ALL = [
  'devicertfragment_1',
  'devicertfragment_5',
  'device_type_13',
  'device_type_23',
  'device_type_31',
  'device_type_33',
  'device_type_46',
  'apphomepage_6',
];
// The English words that Dutch and Polish both keep.
const SHARED_BY_NL_PL = [
  'buchong_34',
  'buchong_35',
  'plant_comm_status_3',
  'device_status_4',
  'loginpage_1',
  'plant_detail260',
  'forgotpwdonepage_3',
  'regaccountinputpage_3',
  'home_tab_2',
  'business_plate_1',
  'map_type_1',
  'map_type_2',
  'map_type_3',
  'map_type_5',
  'business_plate_6',
  'device_type_18',
  'index_29_1_0',
];

/**
 * The spreads join shared and own keys: Dutch has 8 + 17 + 12 = 37 keys equal to English, Polish 8
 * + 17 + 3 = 28, and Korean 8 + 1 = 9. A key added to a shared list is thus demanded of each
 * language that spreads it.
 */
const ROWS: Row[] = [
  {
    code: 'ko',
    table: ko,
    tabs: ['계기반', '감시 장치', '알람', `응용${NB}프로그램`, '나'],
    equalToEnglish: [...SHARED_BY_ALL, 'inputsnpage_2'],
    noBreak: [
      'loginpage_8',
      'loginpage_12',
      'plantsearchpage_1',
      'regbusinessinputpage_5',
      'home_tab_3',
      'gps_disabled_tips',
      'protocol_tips_6',
      'aboutpage_3',
      'phoneareacodelistpage_1',
      'forgotpwdtwopage_4',
      'errorutils_10',
      'forgotpwdonepage_5',
      'planttageditmainpage_5',
    ],
    plainSpaces: ['home_tab_2', 'location_fail_tips', 'protocol_tips_7', 'errorutils_73'],
    names: 'Nova 및 기타 3 이름',
  },
  {
    code: 'nl',
    table: nl,
    tabs: ['Dashboard', 'Monitor', 'Meldingen', 'Applicatie', 'Ik'],
    equalToEnglish: [
      ...SHARED_BY_ALL,
      ...SHARED_BY_NL_PL,
      'home_tab_1',
      'business_plate_2',
      'business_plate_3',
      'manage224',
      'device_type_6',
      'device_type_10',
      'device_type_16',
      'device_type_28',
      'device_type_49',
      'device_type_50',
      'day_of_week_5',
      'index_26_1_1',
    ],
    noBreak: [
      'errorutils_8',
      'errorutils_13',
      'errorutils_48',
      'errorutils_49',
      'forgot_pwd_tips_9',
      'plantaboutpage_12',
    ],
    plainSpaces: ['errorutils_11', 'errorutils_39', 'device_type_25', 'device_type_32'],
    names: 'Nova en andere 3-namen',
  },
  {
    code: 'pl',
    table: pl,
    tabs: ['Panel glówny', 'Monitor', 'Alarm', 'Aplikacje', 'Mnie'],
    equalToEnglish: [
      ...SHARED_BY_ALL,
      ...SHARED_BY_NL_PL,
      'planttageditmainpage_2',
      'inputsnpage_2',
      'device_type_26',
    ],
    noBreak: [
      'errorutils_8',
      'errorutils_13',
      'errorutils_39',
      'errorutils_48',
      'errorutils_49',
      'plantaboutpage_12',
    ],
    plainSpaces: ['errorutils_11', 'forgot_pwd_tips_9', 'device_type_25', 'device_type_32'],
    names: 'Nova i inne nazwy 3',
  },
];

/**
 * Screen order, not number order: home_tab_4 stands before home_tab_3. The tabs arrays in ROWS
 * follow this order, so the third Dutch entry, "Meldingen", belongs to home_tab_4.
 */
const TAB_KEYS = ['home_tab_1', 'home_tab_2', 'home_tab_4', 'home_tab_3', 'home_tab_5'];
describe.each(ROWS)('$code table', (r) => {
  // Throwing names the language and the key at once. Returning undefined would let negative
  // checks, such as two texts being different, pass for a key that does not exist.
  const text = (key: string): string => {
    const found = r.table[key];
    if (found === undefined) throw new Error(`${r.code} lacks ${key}`);
    return found;
  };
  // The English keys are the reference set, so a key that exists only in the translated table is
  // not visited by the checks built on this list.
  const keys = Object.keys(en);

  it('names the tab bar in its own words, left to right', () => {
    expect(TAB_KEYS.map(text)).toEqual(r.tabs);
  });

  it('equals English exactly in the rows it shares with English', () => {
    // Filtering for the mismatches and expecting none prints all differing keys in one failure
    // instead of stopping at the first.
    expect(r.equalToEnglish.filter((k) => text(k) !== en[k])).toEqual([]);
  });

  it('spaces its no-break rows with no-break spaces only', () => {
    // Both halves are needed: the first proves that the text has a no-break space at all, the
    // second that no ordinary space is mixed in.
    for (const k of r.noBreak) {
      expect(text(k), k).toContain(NB);
      expect(text(k), k).not.toContain(' ');
    }
    for (const k of r.plainSpaces) expect(text(k), k).not.toContain(NB);
  });

  it('holds the tab of errorutils_73 and no other invisible character than Korean tags', () => {
    // Demands exactly one tab, at the very end. Two tabs would fail, because the character before
    // the last one must not be white space.
    expect(text('errorutils_73')).toMatch(/[^\s]\t$/);
    expect(keys.filter((k) => k !== 'errorutils_73' && text(k).includes('\t'))).toEqual([]);
    const withZwsp = keys.filter((k) => text(k).includes(ZWSP));
    expect(withZwsp).toEqual(r.code === 'ko' ? ['planttageditmainpage_4'] : []);
  });

  it('uses ASCII punctuation where English has full-width marks', () => {
    const fullWidth = keys.filter((k) => /[？，）]/.test(text(k)));
    expect(fullWidth).toEqual([]);
  });

  it('fills regbusinessinputpage_11 in its own order and keeps both markers for one value', () => {
    expect(interpolate(text('regbusinessinputpage_11'), 'Nova', 3)).toBe(r.names);
    // One value is too few for this text, so the template must come back with both markers
    // untouched.
    expect(interpolate(text('regbusinessinputpage_11'), 'Nova')).toBe(
      text('regbusinessinputpage_11'),
    );
  });

  it('shows a missing count as "--" and keeps one noun form for every count', () => {
    expect(interpolate(text('forgot_pwd_tips_12'), null)).toContain('--');
    const [one, many] = [1, 25].map((n) => interpolate(text('commonhelper_2'), n));
    // Once the number is masked, both texts must be identical. In Korean, "1분" and "25분" both
    // become "N분"; a separate singular noun would leave a difference.
    expect(one.replace('1', 'N')).toBe(many.replace('25', 'N'));
  });

  // Callers find these texts inside others or compare picker choices.
  it('keeps the texts callers look for inside others, and the picker pairs apart', () => {
    // Lower-casing makes the search independent of how a translation capitalises the name.
    expect(text('creat_plant103').toLowerCase()).toContain('quorvane ostrel');
    expect(text('creat_plant157').toLowerCase()).toContain('quorvane brenso');
    // The link text is itself translated, so it is read from the table. Changing manage384 means
    // changing the texts that embed it, or they no longer contain it.
    const link = text('manage384');
    for (const k of ['creat_plant144', 'creat_plant149']) {
      expect(text(k).toLowerCase(), k).toContain(link.toLowerCase());
    }
    // After filling, the link must appear with its exact letter case, unlike in the loop above.
    expect(interpolate(text('user22'), 'Acme', link)).toContain(link);
    expect(interpolate(text('alert60'), link)).toContain(link);
    const pairs: [string, string][] = [
      ['creat_plant35', 'creat_plant36'],
      ['creat_plant37', 'creat_plant38'],
      ['plant_setting_power_zero_config_14', 'plant_setting_power_zero_config_15'],
    ];
    // If both choices of a pair read the same, a comparison by text could not tell which one was
    // picked.
    for (const [a, b] of pairs) expect(text(a), a).not.toBe(text(b));
  });

  it('puts no digit ahead of the count that the layout texts highlight', () => {
    const counted = [31, 33, 34, 35, 36, 37, 45].map((n) => `optimizer_layout_drawing_word_${n}`);
    // Looks only at the part before the XX marker. A text such as "2 rows, XX panels" would be
    // reported, since its first digit is not the count.
    const early = counted.filter((k) => /\d/.test(text(k).slice(0, text(k).indexOf('XX'))));
    expect(early).toEqual([]);
  });
});

describe('Korean spacing and Dutch texts', () => {
  it('never mixes no-break and ordinary spaces in one Korean text', () => {
    // Walks Korean's own keys, so it also covers texts outside the noBreak list.
    const mixed = Object.keys(ko).filter((k) => ko[k]?.includes(NB) && ko[k]?.includes(' '));
    expect(mixed).toEqual([]);
  });

  it('holds the two zero-width spaces of planttageditmainpage_4 between its last words', () => {
    // Both zero-width spaces follow the second no-break space directly. The shared block names
    // this key as the only Korean text that has them.
    expect(ko.planttageditmainpage_4).toBe(`모든${NB}발전소${NB}${ZWSP}${ZWSP}태그`);
  });

  it('fills the Korean counters and the Dutch loading and trailing-space texts as shown', () => {
    expect(interpolate(ko.commonhelper_2 ?? '', 5)).toBe('*데이터가 5분 전에 업데이트됨');
    expect(interpolate(ko.forgot_pwd_tips_12 ?? '', 8)).toBe('8 자 이상');
    expect([nl.loding, nl.index_80_1_0, nl.HRefreshListView_88_1_0]).toEqual(
      Array(3).fill('bezig met laden…'),
    );
    // The trailing space is part of the text; trimming it in the table breaks this check.
    expect(nl.wifi_config_tips_3).toBe('Doorgaan ');
  });
});

describe('Polish logger', () => {
  // The service's error texts say "rejestrator (danych)", every other text "logger".
  const ERROR_TEXT = /^(?:errorutils_|firmware_code_or_|csip_error_code_|optimizer_error_code_)/;
  // Finds the keys whose Polish text matches the word and whose English text speaks of a logger or
  // collector, so other uses of the word are left out. The patterns carry no g flag, which keeps
  // test() free of state between keys.
  const naming = (word: RegExp) =>
    Object.keys(pl).filter((k) => word.test(pl[k] ?? '') && /logger|collector/i.test(en[k] ?? ''));

  it('is "rejestrator" in error texts and "logger" in all others', () => {
    expect(naming(/rejestrator/i).filter((k) => !ERROR_TEXT.test(k))).toEqual([]);
    // The word boundary stands only in front, so inflected forms such as "loggera" match as well.
    expect(naming(/\blogger/i).filter((k) => ERROR_TEXT.test(k))).toEqual([]);
  });
});

// Start-up: the phone's language picks Korean and Polish, never Dutch.
const phone = vi.hoisted(() => ({ tags: [] as string[] }));
// vitest moves this mock and the hoisted object above the imports, so both are in force from the
// start although they are written this far down.
vi.mock('@/core/i18n/systemLanguages', () => ({
  getPreferredLanguageTags: async () => phone.tags,
}));

describe('start-up language', () => {
  // Both resets matter: a stored choice takes precedence over the phone's language, and an already
  // loaded i18n module would keep its earlier state.
  beforeEach(() => {
    window.localStorage.clear();
    vi.resetModules();
  });

  // The Dutch rows expect "en": a Dutch phone alone does not select the Dutch table, whatever its
  // region.
  it.each([
    ['ko-KR', 'ko', '알람'],
    ['pl-PL', 'pl', 'Alarm'],
    ['nl-NL', 'en', 'Alerts'],
    ['nl-BE', 'en', 'Alerts'],
  ])('a phone set to %s starts in %s', async (tag, code, alerts) => {
    phone.tags = [tag];
    const i18n = await import('@/core/i18n');
    await i18n.initI18n();
    expect(i18n.getCurrentLanguageCode()).toBe(code);
    expect(i18n.getLanguageCode4API()).toBe(code);
    expect(i18n.t('home_tab_4')).toBe(alerts);
  });

  it('starts a Dutch phone in Dutch once "Nederlands" is stored', async () => {
    phone.tags = ['nl-NL'];
    // The stored code is JSON, quotes included. It overrides the phone tag, which by itself would
    // have led to English.
    window.localStorage.setItem('languageSelect', JSON.stringify('nl'));
    const i18n = await import('@/core/i18n');
    await i18n.initI18n();
    expect(i18n.getCurrentLanguageCode()).toBe('nl');
    expect(i18n.t('home_tab_4')).toBe('Meldingen');
    expect(i18n.getCurrentLanguageDesc()).toBe('Nederlands');
  });
});
