/*
 * Pins the wording of the Czech, Japanese, Romanian and Ukrainian tables, then checks start-up and
 * lookup through the i18n module itself. The table checks are plain string work: keysWhere scans a
 * table for texts that meet a condition, and the result is compared with a short list of keys, so
 * a failure prints the keys that differ. Templates go through interpolate to show when markers are
 * filled and when they stay. The lookup tests at the end also depend on localStorage and on the
 * mocked phone languages in fakes.tags, and they reset the module registry before importing i18n
 * so that it starts without earlier state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { interpolate } from '@/core/i18n/interpolate';
import cs from './cs';
import en from './en';
import ja from './ja';
import type { MessageTable } from './messageTable';
import ro from './ro';
import uk from './uk';
import { ownResult } from '@/core/http';

/**
 * vi.mock is hoisted above the imports, so its factory needs an object that vi.hoisted creates
 * just as early. The factory reads fakes.tags at call time, which lets a test assign a new array
 * later.
 */
const fakes = vi.hoisted(() => ({ tags: [] as string[] }));
vi.mock('@/core/i18n/systemLanguages', () => ({
  getPreferredLanguageTags: async () => fakes.tags,
}));

const TABLES: Record<string, MessageTable> = { cs, ja, ro, uk };
const entriesOf = (code: string) => Object.entries(TABLES[code] ?? {});
/**
 * Keys come back in table order, not sorted. A code that TABLES lacks has no entries and gives an
 * empty list.
 */
const keysWhere = (code: string, holds: (text: string, key: string) => boolean) =>
  entriesOf(code)
    .filter(([k, v]) => holds(v, k))
    .map(([k]) => k);

// The rows each language keeps in English, and screen texts that must not stay English.
const EQUAL: Record<string, string[]> = {
  cs: [
    'devicertfragment_1',
    'devicertfragment_5',
    'buchong_34',
    'buchong_35',
    'plant_comm_status_3',
    'device_status_4',
    'protocol_tips_6',
    'regaccountinputpage_12',
    'loginpage_1',
    'plant_detail260',
    'forgotpwdonepage_3',
    'regaccountinputpage_3',
    'home_tab_2',
    'business_plate_1',
    'business_category_3',
    'business_plate_5',
    'business_plate_6',
    'relogin_tips_3',
    'plant_production_status_1',
    'device_type_13',
    'device_type_23',
    'device_type_31',
    'device_type_33',
    'device_type_46',
    'index_29_1_1',
    'apphomepage_6',
  ],
  ja: ['relogin_tips_3'],
  ro: [
    'errorutils_40',
    'commonhelper_2',
    'commonhelper_3',
    'commonhelper_4',
    'commonhelper_6',
    'devicertfragment_1',
    'devicertfragment_5',
    'buchong_34',
    'buchong_35',
    'loginpage_1',
    'plant_detail260',
    'forgotpwdonepage_3',
    'regaccountinputpage_3',
    'business_plate_5',
    'business_plate_6',
    'apphomepage_5',
    'apphomepage_6',
    'relogin_tips_3',
    'manage225',
    'plant_energy_type_1',
    'plant_type_3',
    'plant14',
    'plant_comm_status_3',
    'plant_grid_status_1',
    'plant_battery_status_1',
    'planttageditmainpage_3',
    'wifi_config_tips_2',
    'inputsnpage_2',
    'device_type_3',
    'device_type_13',
    'device_type_18',
    'device_type_23',
    'device_type_31',
    'device_type_33',
    'device_type_36',
    'device_type_46',
    'device_status_4',
    'weather_desc_7',
    'day_of_week_1',
    'day_of_week_2',
    'day_of_week_5',
  ],
  uk: ['devicertfragment_1', 'devicertfragment_5', 'map_type_5'],
};
const SCREEN_KEYS = [
  'home_tab_1',
  'home_tab_3',
  'home_tab_4',
  'home_tab_5',
  'loginpage_2',
  'loginpage_3',
  'loginpage_9',
  'loginpage_10',
  'user97',
  'minepage_4',
  'minepage_6',
  'exit_app_2',
  'exit_app_3',
  'plantsearchpage_4',
  'errorutils_1',
  'errorutils_73',
];

describe.each(['cs', 'ja', 'ro', 'uk'])('%s table', (code) => {
  it('keeps in English exactly the rows it shares with English, and translates the screens', () => {
    // The key given as second argument becomes the failure message, so the broken row can be told
    // apart inside the loop.
    for (const key of EQUAL[code] ?? []) expect(TABLES[code]?.[key], key).toBe(en[key]);
    // A key counts as untranslated only when the table holds it with the English wording. The "in"
    // test lets a table leave a key out without failing here.
    const english = SCREEN_KEYS.filter(
      (k) => k in (TABLES[code] ?? {}) && TABLES[code]?.[k] === en[k],
    );
    expect(english).toEqual([]);
  });

  it('holds no no-break space, and tabs and zero-width spaces only where the language has them', () => {
    expect(keysWhere(code, (v) => v.includes('\u00a0'))).toEqual([]);
    expect(keysWhere(code, (v) => v.includes('\t'))).toEqual(
      code === 'cs' ? ['errorutils_73'] : [],
    );
    expect(keysWhere(code, (v) => v.includes('\u200b'))).toEqual(
      code === 'uk' ? ['optimizer_layout_drawing_word_6'] : [],
    );
  });
});

describe('filling values', () => {
  it.each([
    ['cs', 'Acme a další názvy 3'],
    ['ja', 'Acmeなど 3の名前'],
    ['ro', 'Acme și alte denumiri 3'],
    ['uk', 'Acme та інші імена 3'],
  ])('%s regbusinessinputpage_11 takes the name first and the count last', (code, shown) => {
    const text = TABLES[code]?.regbusinessinputpage_11 ?? '';
    expect(interpolate(text, 'Acme', 3)).toBe(shown);
    // With one value for a text that takes two, interpolate gives the template back unchanged
    // instead of filling half of it.
    expect(interpolate(text, 'Acme')).toBe(text);
  });

  it.each([
    ['cs', 'commonhelper_2', [1, 25], '*Údaje aktualizovány před 25 minutami'],
    ['uk', 'commonhelper_2', [1, 25], '*Дані оновлено 25 хвилин тому'],
    ['ro', 'commonhelper_5', [1, 25], '*Date actualizate cu 25 luni în urmă'],
    ['ja', 'commonhelper_2', [5], '*データは5分前に更新されました'],
  ])('%s %s uses one noun form for every number', (code, key, numbers, last) => {
    const text = TABLES[code]?.[key] ?? '';
    const filled = numbers.map((n) => interpolate(text, n));
    expect(filled.at(-1)).toBe(last);
    // Filling XX by hand must give the same text, which shows that the number selects no plural
    // form: in Ukrainian both 1 and 25 are followed by the same noun ending.
    for (const [i, n] of numbers.entries()) expect(filled[i]).toBe(text.replace('XX', String(n)));
  });

  it.each(['cs', 'ja', 'ro', 'uk'])(
    '%s planttageditmainpage_5 shows "--" for a missing value',
    (code) => {
      // null stands for a value that was passed but is missing, so the marker must turn into "--"
      // and not stay visible as XX.
      const shown = interpolate(TABLES[code]?.planttageditmainpage_5 ?? '', null);
      expect(shown).toContain('--');
      expect(shown).not.toContain('XX');
    },
  );

  it('the Japanese protocol_tips_2 takes no single value and fills only its first X1X', () => {
    const text = ja.protocol_tips_2 ?? '';
    expect(text.match(/X1X/g)).toHaveLength(3);
    expect(interpolate(text, 'Brenso')).toBe(text);
    // One value left all three markers in place above. With two values the first X1X becomes
    // "Brenso" and the other two remain, hence the count of 2.
    const filled = interpolate(text, 'Brenso', 'x');
    expect(filled.startsWith('Brensoは')).toBe(true);
    expect(filled.match(/X1X/g)).toHaveLength(2);
  });
});

describe('language marks', () => {
  const PRODUCT = /Quorvane (Brenso|Ostrel|Kelvor)|quorvane (brenso|ostrel)|App Store|Google Play/g;

  it('Japanese separates words only where its nine spaced texts do', () => {
    // Product and store names bring spaces of their own, so they are cut out first: a text whose
    // only space is the one in "App Store" does not count as spaced.
    const spaced = keysWhere('ja', (v) => v.replace(PRODUCT, '').includes(' '));
    expect(spaced.sort()).toEqual(
      [
        'map_type_3',
        'map_type_5',
        'com_check24',
        'scan_page_title_2',
        'errorutils_13',
        'errorutils_2',
        'regbusinessinputpage_11',
        'android_3_84_1',
        'protocol_tips_5',
      ].sort(),
    );
  });

  it('Japanese uses ideographic punctuation, outside the list of special characters', () => {
    // The exempt key lists special characters, so ASCII marks belong there. In the other texts one
    // ASCII "?", "!", "," or ":" is enough to fail.
    const ascii = keysWhere('ja', (v, k) => k !== 'password_strength_tips_3' && /[?!,:]/.test(v));
    expect(ascii).toEqual([]);
  });

  it('Romanian writes ș and ț with the comma below, never the cedilla', () => {
    // The cedilla and comma-below letters look nearly alike but are different code points, so a
    // wrong one is easily missed by eye.
    expect(keysWhere('ro', (v) => /[şţŞŢ]/.test(v))).toEqual([]);
    expect(ro.search_history_2).toBe('Ștergeți');
  });

  it('Ukrainian holds one full-width character, the "＜" of the 5G hint', () => {
    // The two ranges cover full-width forms and CJK punctuation; "＜" is U+FF1C and falls in the
    // first.
    expect(keysWhere('uk', (v) => /[\uff00-\uffef\u3000-\u303f]/.test(v))).toEqual([
      'batch_mesh_config_wifi_tip1',
    ]);
  });

  it('Ukrainian keeps both zero-width spaces in the layout-drawing hint', () => {
    expect(uk.optimizer_layout_drawing_word_6?.match(/\u200b/g)).toHaveLength(2);
  });
});

describe('lookup', () => {
  beforeEach(() => {
    // A stored language or phone tags left by one test would otherwise decide the start language
    // of the next.
    localStorage.clear();
    fakes.tags = [];
  });

  it('with Japanese current, errorutils_1 shows its English text', async () => {
    // The stored value is JSON, so the inner quotes are part of it.
    localStorage.setItem('languageSelect', '"ja"');
    // Without the reset, the import could return an i18n module that was already initialised with
    // another language.
    vi.resetModules();
    const i18n = await import('@/core/i18n');
    await i18n.initI18n();
    expect(i18n.getCurrentLanguageCode()).toBe('ja');
    expect(i18n.t('errorutils_1')).toBe('Account or password error');
    expect(i18n.t('errorutils_2')).toBe(ja.errorutils_2);
  });

  it('a phone set to uk-UA starts in Ukrainian, and the service receives "uk"', async () => {
    fakes.tags = ['uk-UA', 'en-GB'];
    vi.resetModules();
    // The fixture, i18n and the region service are all imported after the reset, so they share one
    // set of module instances and therefore one current language.
    const { startService, lastReceived } = await import('@/core/http/service.fixture');
    const sim = await startService();
    try {
      const i18n = await import('@/core/i18n');
      const { getTimeZoneList } = await import('@/core/services/regions');
      // This test never calls initI18n itself: the language must already be set once startService
      // has resolved, and the first tag, uk-UA, wins over en-GB.
      expect(i18n.getCurrentLanguageCode()).toBe('uk');
      expect(i18n.t('home_tab_4')).toBe('Оповіщення');
      // The request has to finish before the recorded headers are read. If none had arrived, the
      // optional chain would give undefined and the check would fail.
      await ownResult(getTimeZoneList());
      expect(lastReceived(sim, '/region-s/dict/listTimezone')?.headers['log-lan']).toBe('uk');
    } finally {
      // Runs even when an expectation throws, so a failed test does not leave the service open for
      // later ones.
      await sim.close();
    }
  });
});
