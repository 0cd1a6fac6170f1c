/*
 * Checks the Portuguese, Vietnamese and German tables by exact text, including characters that are
 * hard to see, and then the choice of start language. Most tests are rows of language code, key
 * and expected text, read through a lookup that throws when a text is absent. English serves as
 * the reference for shared line breaks, for rows that stay equal and for keys that must differ in
 * translation. The last block mocks the phone's language tags and imports i18n afresh for each
 * row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { interpolate } from '@/core/i18n/interpolate';
import de from './de';
import en from './en';
import type { MessageTable } from './messageTable';
import pt from './pt';
import vt from './vi';

/**
 * Created through vi.hoisted so that it exists when the hoisted mock factory needs it. Tests
 * replace phone.tags, and the mock returns the current value on each call.
 */
const phone = vi.hoisted(() => ({ tags: [] as string[] }));
vi.mock('@/core/i18n/systemLanguages', () => ({
  getPreferredLanguageTags: async () => phone.tags,
}));

/**
 * The Vietnamese table is imported as vt because vitest's own vi already takes that name; the
 * language code used for lookup is still "vi".
 */
const TABLES: Record<string, MessageTable> = { pt, vi: vt, de };
/**
 * Fails loudly on a missing text, so a mistyped key cannot slip through a check that only asks for
 * a difference.
 */
const text = (code: string, key: string): string => {
  const found = TABLES[code]?.[key];
  if (found === undefined) throw new Error(`no ${code} text for ${key}`);
  return found;
};
const NB = '\u00a0';

describe('texts kept character for character', () => {
  // Double spaces, trailing spaces, full-width marks and line breaks in these rows are intended
  // content. Tidying one of them in a table makes its row fail.
  it.each([
    ['pt', 'errorutils_39', `Alguns${NB}subdispositivos${NB}foram${NB}adicionados.${NB}Atualize.`],
    ['pt', 'planttageditmainpage_4', `Todas as tags da instalação${NB}`],
    ['pt', 'plant_grid_type_7', 'PV  + Consumo + Bateria'],
    ['pt', 'android_3_84_3', 'e a '],
    ['pt', 'creat_plant93', 'X1X etc. No total X2X'],
    ['pt', 'devicertfragment_1', 'CC'],
    ['pt', 'devicertfragment_5', 'CA'],
    ['pt', 'index_80_1_0', 'Carregando…'],
    ['de', 'commonhelper_2', `*Daten vor XX${NB}Minuten aktualisiert`],
    [
      'de',
      'plant_about_tips_5',
      'Ihr Telefon hat keine Anwendung zum Tätigen von Anrufen\n auf diesem Gerät',
    ],
    ['de', 'login_tips_4', 'Das Konto gehört noch keinem Unternehmen，bitte erstellen Sie eines'],
    ['de', 'creat_plant116', expect.stringMatching(/\)$/)],
    ['vi', 'loginpage_9', `Đăng${NB}nhập`],
    [
      'vi',
      'login_tips_4',
      'Tài khoản chưa thuộc về bất kỳ doanh nghiệp nào ， vui lòng tạo một tài khoản',
    ],
    ['vi', 'cancel_reg_tips_2', 'Thoát？'],
    ['vi', 'plant_comm_status_3', 'Ngoại tuyến'],
    ['vi', 'buchong_35', `Ngoại${NB}tuyến`],
  ])('%s %s', (code, key, expected) => {
    // toEqual accepts matcher objects as well as strings, which the creat_plant116 row uses to
    // check just the closing bracket.
    expect(text(code, key)).toEqual(expected);
  });

  it.each(['pt', 'vi', 'de'])(
    '%s ends errorutils_73 with a tab and keeps one line elsewhere',
    (code) => {
      expect(text(code, 'errorutils_73')).toMatch(/[^\s]\t$/);
      const withBreak = Object.keys(TABLES[code] ?? {}).filter((k) => text(code, k).includes('\n'));
      const englishBreaks = Object.keys(en).filter((k) => en[k]?.includes('\n'));
      // German is expected to have one line break more than English, in plant_about_tips_5; the
      // other two must break in exactly the same keys as English.
      const expected = code === 'de' ? [...englishBreaks, 'plant_about_tips_5'] : englishBreaks;
      // Both lists are sorted because the tables may hold their keys in different orders.
      expect(withBreak.sort()).toEqual(expected.sort());
    },
  );
});

describe('Vietnamese letters and gaps', () => {
  it('writes every letter precomposed except the dot below of plant_battery_status_2', () => {
    // NFC joins a letter with its combining marks, so a text that changes under it contains at
    // least one mark stored apart from its letter.
    const decomposed = Object.keys(vt).filter(
      (k) => text('vi', k) !== text('vi', k).normalize('NFC'),
    );
    expect(decomposed).toEqual(['plant_battery_status_2']);
    // Spreading splits by code point: the separate dot below U+0323 gives four items, where a
    // precomposed "ạ" would give three.
    expect([...text('vi', 'plant_battery_status_2')]).toEqual(['S', 'a', '\u0323', 'c']);
  });

  it('never mixes no-break and ordinary spaces in one text', () => {
    const mixed = Object.keys(vt).filter(
      (k) => text('vi', k).includes(NB) && text('vi', k).includes(' '),
    );
    expect(mixed).toEqual([]);
  });
});

// Keys that share an English text but read differently on their screens.
describe('one English text, two texts on screen', () => {
  // In Portuguese, for example, buchong_35 keeps the English word while plant_comm_status_3 is
  // translated, so merging the two keys because their English matches would lose a distinction.
  it.each([
    ['pt', 'search_history_2', 'planttageditmainpage_3'],
    ['pt', 'buchong_35', 'plant_comm_status_3'],
    ['pt', 'regaccountinputpage_12', 'regaccountinputpage_14'],
    ['pt', 'loginpage_3', 'reguserinputpage_3'],
    ['pt', 'loginpage_9', 'forgotpwdthreepage_3'],
    ['de', 'regaccountinputpage_13', 'protocol_tips_9'],
    ['de', 'loginpage_3', 'loginpage_6'],
    ['de', 'business_type_2', 'business_name_2'],
    ['de', 'search_history_2', 'planttageditmainpage_3'],
    ['vi', 'loginpage_3', 'reguserinputpage_3'],
    ['vi', 'plant_source_type_0', 'plant_type_0'],
  ])('%s %s and %s', (code, a, b) => {
    // Confirms the premise first: if the English texts drift apart, the row no longer shows one
    // English text with two translations.
    expect(en[a]).toBe(en[b]);
    expect(text(code, a)).not.toBe(text(code, b));
  });

  it('Portuguese confirms with "Confirme" wherever English says "Confirm"', () => {
    const confirms = Object.keys(en).filter((k) => en[k] === 'Confirm');
    // Guards the next check, which would pass on an empty list if the English wording changed.
    expect(confirms.length).toBeGreaterThanOrEqual(9);
    expect(confirms.filter((k) => text('pt', k) !== 'Confirme')).toEqual([]);
  });
});

describe('texts equal to English', () => {
  const EQUAL: Record<string, string[]> = {
    pt: [
      ...['loginpage_1', 'plant_detail260', 'forgotpwdonepage_3', 'regaccountinputpage_3'],
      ...['home_tab_2', 'business_plate_1', 'buchong_34', 'buchong_35', 'device_status_4'],
      ...['map_type_3', 'business_type_2', 'plant_type_3', 'plant14', 'inputsnpage_2'],
      ...['index_26_1_4', 'device_type_13', 'device_type_18', 'device_type_23', 'device_type_28'],
      ...['device_type_31', 'device_type_33', 'device_type_46', 'apphomepage_6'],
    ],
    vi: [
      ...['devicertfragment_1', 'devicertfragment_5', 'loginpage_1', 'plant_detail260'],
      ...['forgotpwdonepage_3', 'regaccountinputpage_3', 'apphomepage_6'],
    ],
    de: [
      ...['devicertfragment_1', 'devicertfragment_5', 'buchong_34', 'buchong_35'],
      ...['plant_comm_status_3', 'device_status_4', 'home_tab_1', 'map_type_1', 'map_type_2'],
      ...['reguserinputpage_2', 'apphomepage_6', 'relogin_tips_3', 'plant14'],
      ...['planttageditmainpage_2', 'device_type_13', 'device_type_14', 'device_type_18'],
      ...['device_type_23', 'device_type_31', 'device_type_33', 'device_type_46'],
    ],
  };

  it.each([
    ['pt', 23],
    ['vi', 7],
    ['de', 21],
  ])('%s keeps the English text in its %i listed keys', (code, count) => {
    const keys = EQUAL[code] ?? [];
    // The set drops duplicates, so a key listed twice or removed by accident changes the size.
    // Adding a key means raising the count in the row too.
    expect(new Set(keys).size).toBe(count);
    expect(keys.filter((k) => text(code, k) !== en[k])).toEqual([]);
  });
});

describe('filling values', () => {
  it.each([
    ['pt', 'Solar Norte e outros nomes 3'],
    ['vi', 'Solar Norte và các tên 3 khác'],
    ['de', 'Solar Norte und andere 3-Namen'],
  ])('%s regbusinessinputpage_11 takes the name first and the count second', (code, filled) => {
    const template = text(code, 'regbusinessinputpage_11');
    expect(interpolate(template, 'Solar Norte', 3)).toBe(filled);
    // The count is missing here, so the name is not filled in either and the whole template comes
    // back.
    expect(interpolate(template, 'Solar Norte')).toBe(template);
  });

  // The rows with 1 keep the plural noun, as in "1 segundos" and "1 Minuten", since the number
  // never changes the wording. Both null and undefined appear as "--".
  it.each([
    ['pt', 'commonhelper_1', [1], '* Dados atualizados há 1 segundos'],
    ['de', 'commonhelper_2', [1], `*Daten vor 1${NB}Minuten aktualisiert`],
    ['vi', 'commonhelper_2', [5], '* Dữ liệu được cập nhật 5 phút trước'],
    ['vi', 'commonhelper_6', [3], '* Dữ liệu được cập nhật cách đây 3 năm'],
    ['pt', 'forgot_pwd_tips_12', [null], 'Pelo menos -- caracteres'],
    ['de', 'forgot_pwd_tips_12', [8], 'mindestens 8 Zeichen'],
    ['de', 'planttageditmainpage_5', [undefined], expect.stringContaining(' -- ')],
    ['vi', 'forgot_pwd_tips_12', [8], 'Ít nhất 8 kí tự'],
  ])('%s %s filled with %j', (code, key, values, filled) => {
    // The values are spread, so [8] arrives as the single argument 8 and [null] as one value that
    // is missing.
    expect(interpolate(text(code, key), ...values)).toEqual(filled);
  });
});

describe('start language from the phone', () => {
  beforeEach(() => {
    // A language stored earlier would take precedence over the phone's tags.
    window.localStorage.clear();
  });

  // The tags are nested in their own array so that each row passes the whole list as one
  // parameter.
  it.each([
    [['de-DE'], 'de'],
    [['pt-BR'], 'pt'],
    [['vi-VN'], 'vi'],
  ])('a phone set to %j starts in %s', async (tags, code) => {
    // Must come before the import, otherwise the second and third rows would get the module
    // already started in the first row's language.
    vi.resetModules();
    phone.tags = tags;
    const i18n = await import('@/core/i18n');
    await i18n.initI18n();
    expect(i18n.getCurrentLanguageCode()).toBe(code);
    expect(i18n.t('home_tab_3')).toBe(text(code, 'home_tab_3'));
    // Shows that the translation is really in use: if the table simply repeated the English text,
    // the check above could not tell it from a fallback.
    expect(i18n.t('home_tab_3')).not.toBe(en.home_tab_3);
  });
});
