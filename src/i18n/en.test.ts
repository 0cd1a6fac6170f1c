// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { interpolate } from '@/core/i18n';
import en from './en';
import { messageTableLoaders } from './index';
import { ADDED_KEYS, CHINESE_ONLY_KEYS, MESSAGE_KEYS } from './keys';
import {
  sharedRelations,
  englishAndSpanishRelations,
  type RelationCase,
} from './relations.fixture';

/**
 * Throws on a missing key, so a check fails with the key's name and not on an undefined value
 * further on. An empty text still passes here.
 */
const text = (key: string): string => {
  const found = en[key];
  if (found === undefined) throw new Error(`no English text for ${key}`);
  return found;
};
/**
 * Written as an escape because a no-break space looks just like an ordinary one in an editor.
 */
const NB = '\u00a0';
/**
 * Lets the expected texts below be typed with ordinary spaces; every one of them is turned into a
 * no-break space.
 */
const allNoBreak = (s: string) => s.replace(/ /g, NB);
/**
 * Lists the markers in text order: "X1X etc. Total X2X" gives X1X, X2X. A text without any gives
 * an empty list, as match returns null there.
 */
const markersOf = (s: string) => s.match(/X\dX|XX/g) ?? [];

describe('English table: key set', () => {
  it('holds exactly the key set and the deliberate additions, in key order', () => {
    // Array equality also compares order, so a new key must take the same place in the table as in
    // the key list, and the additions come after all the others.
    expect(Object.keys(en)).toEqual([...MESSAGE_KEYS, ...ADDED_KEYS]);
  });

  it('has no empty text and no text equal to its key', () => {
    // Collecting the offenders and comparing with an empty list makes a failure print each bad key
    // with its text.
    const bad = Object.entries(en).filter(([k, t]) => t.length === 0 || t === k);
    expect(bad).toEqual([]);
  });
});

describe('English table: placeholders', () => {
  // Keys whose text holds exactly one XX. A text that gains or loses its marker needs its key
  // added or removed here.
  const single = [
    'commonhelper_1',
    'commonhelper_2',
    'commonhelper_3',
    'commonhelper_4',
    'commonhelper_5',
    'commonhelper_6',
    'protocol_tips_2',
    'forgotpwdtwopage_6',
    'forgot_pwd_tips_12',
    'forgot_pwd_tips_13',
    'reguserinputpage_5',
    'planttageditmainpage_5',
    'android_2_76',
    'modal_chartParam_menu_58_1_1',
    'modal_toast_68_1_0',
    'CountDownPage_271_1_2',
    'ListParameterPickerPage_326_1_1',
    'ListParameterPickerPage_326_1_2',
    'creat_plant141',
    'plant555',
    'plant600',
    'louout_account_tip_condition_1_not_allow',
    'louout_account_tip_condition_2_not_allow',
    'louout_account_tip_condition_3_not_allow',
    'alert27',
    'alert28',
    'alert60',
    'system_permission29',
    'AS45',
    'AS53',
    'plant_setting_data_source_config_1',
    'merge_mult_business_tips_3',
    'csip_word_22',
    'csip_word_24',
    'plant_mesh_config_tips2',
    'plant_mesh_config_tips3',
    'mesh_config_word_2',
    'insurance_word_1',
    'network_config_text_33',
    'network_config_text_45',
    'device_control_text_18',
    'device_control_text_19',
    'system_layout_module_number_tips',
    'optimizer_network_word_12',
    'optimizer_network_word_13',
    'optimizer_layout_drawing_word_31',
    'optimizer_layout_drawing_word_33',
    'optimizer_layout_drawing_word_34',
    'optimizer_layout_drawing_word_35',
    'optimizer_layout_drawing_word_36',
    'optimizer_layout_drawing_word_37',
    'optimizer_layout_drawing_word_45',
    'change_optimizer_9',
    'meter_protocol_config_word_8',
    'meter_protocol_config_word_28',
    'password_strength_tips_1',
    'password_strength_tips_2',
    'password_strength_tips_3',
    'password_strength_tips_5',
    'password_strength_tips_6',
    'password_strength_tips_7',
    'password_strength_tips_8',
    'business_name_improve_3',
    'business_name_improve_4',
    'local_mode_update_tips_2',
    'device_ued_9',
    'plant_detail_renew_10',
    'plant593',
    'plant594',
  ];
  // Keys whose text holds X1X and then X2X, once each and in that order.
  const numbered = ['regbusinessinputpage_11', 'creat_plant93', 'all24', 'user22'];

  it('gives every key exactly the markers its callers fill, and no other key any', () => {
    // A key in neither list must have no marker at all, so a stray XX in an ordinary text is
    // caught too.
    const expected = (k: string) =>
      single.includes(k) ? ['XX'] : numbered.includes(k) ? ['X1X', 'X2X'] : [];
    // Joining compares count and order together: "X2X,X1X" or "XX,XX" differs from what is
    // expected and is reported with its text. Only MESSAGE_KEYS are checked, not the additions.
    const wrong = MESSAGE_KEYS.filter((k) => markersOf(text(k)).join() !== expected(k).join()).map(
      (k) => `${k}: ${text(k)}`,
    );
    expect(wrong).toEqual([]);
  });

  it('uses no other placeholder form', () => {
    // Catches forms such as {name}, {}, %s, %d and %@, which the marker check above would not see.
    // A percent sign followed by a space or a full stop is allowed.
    const other = Object.entries(en).filter(([, t]) => /\{\w*\}|%[sd@]/.test(t));
    expect(other).toEqual([]);
  });

  // The rows also fix the edge cases: a wrong number of values leaves the markers standing, as
  // with two values for one XX or one value for X1X and X2X; a null value reads "--"; and a text
  // without markers ignores its value.
  it.each([
    ['plant594', ['15'], 'Up to 15 parameters'],
    ['plant594', [3], 'Up to 3 parameters'],
    ['plant594', [1, 2], 'Up to XX parameters'],
    ['creat_plant93', ['SN01', 4], 'SN01 etc. Total 4'],
    ['creat_plant93', ['SN01'], 'X1X etc. Total X2X'],
    ['password_strength_tips_0', [8], 'Password Requirements'],
    ['commonhelper_1', [null], '*Data updated -- seconds ago'],
    [
      'louout_account_tip_condition_3_not_allow',
      ['A,B'],
      ' The business you manage (A,B) still has department and member',
    ],
  ] as const)('%s filled with %j reads %j', (key, values, shown) => {
    expect(interpolate(text(key), ...values)).toBe(shown);
  });
});

describe('English table: relations that callers rely on', () => {
  // Ignores case, so a relation still holds when the part is capitalised differently inside the
  // whole.
  const has = (whole: string, part: string) => whole.toLowerCase().includes(part.toLowerCase());
  const cases: RelationCase[] = [
    ...sharedRelations(text),
    ...englishAndSpanishRelations(text),
    [
      'meter_protocol_config_word_8 filled with _9 shows it',
      () =>
        has(
          interpolate(text('meter_protocol_config_word_8'), text('meter_protocol_config_word_9')),
          text('meter_protocol_config_word_9'),
        ),
    ],
    [
      'the counted layout-drawing texts have no digit ahead of "XX"',
      () =>
        [31, 33, 34, 35, 36, 37, 45].every((n) => {
          // Only the part before the first XX is searched, so digits after the marker are fine.
          // The marker must exist, or indexOf gives -1 and the slice would cover nearly the whole
          // text; the placeholder test above requires it for these seven keys.
          const t = text(`optimizer_layout_drawing_word_${n}`);
          return !/\d/.test(t.slice(0, t.indexOf('XX')));
        }),
    ],
  ];

  // Each relation is a function called inside its own test, so in the two written out above a
  // missing key fails that case alone.
  it.each(cases)('%s', (_name, holds) => {
    expect(holds()).toBe(true);
  });
});

describe('English table: special texts survive loading', () => {
  // Filled through the loader and not from the static import, so these tests see the table as a
  // loader delivers it. It is set only once beforeAll has run, so it may be read inside test
  // bodies but not while the cases are being listed.
  let loaded: Readonly<Record<string, string>>;
  beforeAll(async () => {
    loaded = (await messageTableLoaders.en()).default;
  });

  // The comparison is exact: trailing spaces, line breaks, full-width punctuation and no-break
  // spaces all count. "Search " is seven characters long, and an editor that trims the table would
  // break it.
  it.each([
    ['errorutils_8', allNoBreak('Original password error')],
    ['errorutils_11', allNoBreak('Account Does Not Exist')],
    ['errorutils_13', allNoBreak('Frequent request')],
    ['errorutils_39', allNoBreak('Some sub-devices have been added. Please refresh.')],
    ['errorutils_48', allNoBreak('Logger does not allow editing its Subsystem.')],
    ['errorutils_49', allNoBreak('Moving down the group is not allowed.')],
    ['forgot_pwd_tips_9', allNoBreak('Inconsistent password')],
    ['plantaboutpage_12', allNoBreak('Upload Failed')],
    ['device_type_25', allNoBreak('Off-grid inverter')],
    ['device_type_32', allNoBreak('Surge protection Device')],
    ['uploadimage_2', allNoBreak('Upload Failed')],
    ['alertdetailpage_1', allNoBreak('Alert Details')],
    [
      'plant348',
      allNoBreak('The device has been added to the current plant. Please do not repeat.'),
    ],
    [
      'plant_setting_data_source_config_1',
      `${allNoBreak('Here is current flow simulation diagram for')} ${allNoBreak('XX plant. Please set data source.')}`,
    ],
    [
      'batch_mesh_select_collector_tip1',
      '1. Not compatible with 5G networks. Please connect to a 2.4G network.\n2.Grayed-out devices cannot be batch networked.',
    ],
    ['local_upgrade_step1', 'Connected\nDevice'],
    ['plant_type_4', 'Ground Mounted '],
    ['snhelppage_5', 'If your gateway/logger is embedded module, '],
    ['homePage_304_1_1', 'Search '],
    ['PlantFilter_330_1_9', 'Ground Mounted '],
    ['plant557', 'Abnormal data, unable to calculate power analysis. '],
    ['plant_delete1', 'Sure to terminate the relationship between the member and the plant? '],
    [
      'louout_account_tip_condition_3_not_allow',
      ' The business you manage (XX) still has department and member',
    ],
    [
      'plant_setting_offset_daily_desc_2',
      'Example: 100、-100、100.03、-100.03. If you want to add 100kWh offset for 2019/1/1, please enter 100. ',
    ],
    ['plant_setting_data_source_method_10', 'Fan Data Summation '],
    ['chart154', 'Radiation '],
    ['loginpage_8', 'Forgot your password？'],
    ['login_tips_4', 'Account does not belong to any businesses yet，please create one'],
    ['creat_plant34', 'Sec (″)'],
    ['EnergySavingCard_308_1_3', 'CO₂ Emission Reduction'],
    ['apphomepage_6', '采集器诊断'],
  ])('%s', (key, expected) => {
    expect(loaded[key]).toBe(expected);
  });

  it('keeps no-break spaces only where they belong', () => {
    const withNoBreak = Object.keys(loaded).filter((k) => loaded[k].includes(NB));
    // Counts ordinary spaces by the pieces between them: "a b c" splits into three pieces, so two
    // spaces.
    const ordinary = (k: string) => loaded[k].split(' ').length - 1;
    // What remains are texts that mix both kinds of space. One is expected, and its single
    // ordinary space is the one between "for" and "XX".
    expect(withNoBreak.filter((k) => ordinary(k) > 0)).toEqual([
      'plant_setting_data_source_config_1',
    ]);
    expect(ordinary('plant_setting_data_source_config_1')).toBe(1);
  });

  it('lists the special characters of password_strength_tips_3 in order', () => {
    // The text is read unfilled, so XX stays in it. In the literal, the doubled backslash stands
    // for one and the escaped apostrophe for a plain one.
    expect(loaded.password_strength_tips_3).toBe(
      'The password is not less than XX digits consisting of numbers, letters or special characters (special characters are ' +
        '` ~ ! @ # $ % ^ & * ( ) - _= + [ { } ] \\ | ; : \' " < , > . / ? spaces)',
    );
  });
});

describe('message keys written in the code', () => {
  // The scan reads source as plain text, without parsing it, so keys inside comments count as
  // well. The file list is built while this block is being set up, before its tests run.
  const srcDir = join(__dirname, '..');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        // This folder is left out because the tables and key lists in it name keys without being
        // callers of them.
        if (path !== __dirname) walk(path);
      } else if (/\.tsx?$/.test(name) && !/\.(test|fixture)\.tsx?$/.test(name)) files.push(path);
    }
  };
  walk(srcDir);

  // A family is a key without its trailing digits, kept only if it has an underscore: "map_type_9"
  // gives "map_type_", while "plant594" gives "plant" and is dropped, so that ordinary words are
  // not taken for keys.
  const families = new Set(
    MESSAGE_KEYS.map((k) => k.replace(/\d+$/, '')).filter((p) => p.includes('_')),
  );
  // The closing quote must match the opening one, and the content may hold only letters, digits,
  // underscores and spaces. Sharing this global pattern between loops is fine, since matchAll
  // works on a copy of it.
  const literal = /(['"])([A-Za-z][\w ]*?)\1/g;
  const keyLike = /^[A-Za-z][A-Za-z0-9_]*$/;

  // Makes three passes, so a key may be returned more than once. The first skips a t() call with
  // parentheses in its arguments; the last can still find such a key if its family is known.
  function keysIn(source: string): string[] {
    const out: string[] = [];
    // t('key'), t("key"), t(cond ? 'a' : 'b')
    for (const call of source.matchAll(/\bt\(([^()]*)\)/g))
      for (const m of call[1].matchAll(literal)) out.push(m[2]);
    // message-key fields of constant records: { title: 'key' }
    for (const m of source.matchAll(
      /\b(?:title|name|tip|label|desc|content|pageTitle|downTitle|roleName|description|result|titleKey)\s*:\s*(['"])([A-Za-z][A-Za-z0-9_]*)\1/g,
    ))
      if (/[_\d]/.test(m[2])) out.push(m[2]);
    // any literal that looks like a member of a key family (a prefix such as
    // 'plant_setting_data_source_type_label_' composes keys, so it is no key itself)
    for (const m of source.matchAll(literal))
      if (keyLike.test(m[2]) && !m[2].endsWith('_') && families.has(m[2].replace(/\d+$/, '')))
        out.push(m[2]);
    return out;
  }

  // With no files the next check would find nothing missing and pass without having tested
  // anything.
  it('finds files to scan', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  // The callers of a Chinese-only key give its text elsewhere.
  const callerGives = new Set<string>(CHINESE_ONLY_KEYS);

  it('has an English text for every key written in src/', () => {
    const missing: string[] = [];
    for (const file of files) {
      for (const key of keysIn(readFileSync(file, 'utf8')))
        if (en[key] === undefined && !callerGives.has(key))
          missing.push(`${relative(srcDir, file)}: ${key}`);
    }
    // The set merges repeats, so a key used several times in one file is reported once for that
    // file.
    expect([...new Set(missing)]).toEqual([]);
  });

  it('recognises the forms it scans for', () => {
    // "plant13" has no underscore family, so only the t() pass can find it, whereas
    // "errorutils_999" stands outside any call or field and is found by its family alone.
    const found = keysIn(
      "t('plant13'); t(\"all13\"); t(on ? 'all12' : 'all14'); x = { title: 'map_type_9' }; y = 'errorutils_999';",
    );
    // Order and repeats do not matter here, which suits a scan whose passes overlap.
    expect(found).toEqual(
      expect.arrayContaining([
        'plant13',
        'all13',
        'all12',
        'all14',
        'map_type_9',
        'errorutils_999',
      ]),
    );
  });
});
