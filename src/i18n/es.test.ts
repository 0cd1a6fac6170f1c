/*
 * Holds the Spanish message table to the English one: same keys, same markers, fixed wording for
 * texts that screens cut or join, and fixed spacing and punctuation. Many checks gather the keys
 * that break a rule and compare that list with the expected one, so a failure shows the keys by
 * name. The last block starts the i18n core with a made-up phone language. There the tags,
 * localStorage and the loaded modules are shared between tests, so each start resets the modules
 * and sets the tags before it imports the core.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { interpolate } from '@/core/i18n/interpolate';
import en from './en';
import es from './es';
import { ADDED_KEYS, MESSAGE_KEYS } from './keys';
import {
  sharedRelations,
  englishAndSpanishRelations,
  type RelationCase,
} from './relations.fixture';

/**
 * Vitest moves vi.mock calls above the imports, so what a mock factory uses must be hoisted as
 * well. Tests replace phone.tags and keep the phone object itself, which the mock holds on to.
 */
const phone = vi.hoisted(() => ({ tags: [] as string[] }));

// Only two loaders are offered here, so the core can load no table but English and Spanish through
// this map.
vi.mock('@/i18n', () => ({
  messageTableLoaders: { en: () => import('./en'), es: () => import('./es') },
}));
vi.mock('@/core/i18n/systemLanguages', () => ({
  // Reads phone.tags at the moment of the call, so a test has to set the tags before the core asks
  // for them.
  getPreferredLanguageTags: async () => phone.tags,
}));

const NB = '\u00a0';
/**
 * Object.keys keeps the order in which the table was written, so lists filtered from these keys
 * come out in table order. A check that compares such a list without sorting it also pins that
 * order.
 */
const keys = Object.keys(es);
/**
 * Throws on an absent key, because a pattern tested against undefined would quietly run on the
 * word "undefined".
 */
const text = (key: string): string => {
  const found = es[key];
  if (found === undefined) throw new Error(`no Spanish text for ${key}`);
  return found;
};
/**
 * Returns the markers in reading order, such as ["X1X", "X2X"] for "X1X y otros nombres X2X".
 * match gives null when there is no marker, hence the empty list.
 */
const markersOf = (s: string) => s.match(/X\dX|XX/g) ?? [];
/**
 * Pass patterns without the g flag: a global pattern remembers its last position between test
 * calls and would skip matches in the next text.
 */
const holding = (pattern: RegExp) => keys.filter((k) => pattern.test(text(k)));
/**
 * Sorts a copy, since sort works in place and would otherwise reorder the caller's list.
 */
const sorted = (list: readonly string[]) => [...list].sort();

// The meter transformer settings stand in this order instead of ascending.
const METER_BLOCK = [17, 6, 13, 12, 11, 14, 15, 28, 29, 9, 21, 25, 26, 27, 22, 23, 24].map(
  (n) => `meter_configure${n}`,
);

describe('Spanish table: key set and order', () => {
  it('holds the English keys in English order but for the meter transformer block', () => {
    // A fresh copy, because the splice below changes it.
    const expected: string[] = [...MESSAGE_KEYS, ...ADDED_KEYS];
    const inBlock = new Set(METER_BLOCK);
    const first = expected.findIndex((k) => inBlock.has(k));
    // The splice overwrites 17 neighbouring entries, so this first makes sure that all of them
    // belong to the block. Were the block split up in MESSAGE_KEYS, the splice would wipe out
    // unrelated keys.
    expect(expected.slice(first, first + METER_BLOCK.length).every((k) => inBlock.has(k))).toBe(
      true,
    );
    expected.splice(first, METER_BLOCK.length, ...METER_BLOCK);
    expect(keys).toEqual(expected);
    // Ties the key lists to the English table itself. The order is left out here because the line
    // above has settled it.
    expect(sorted(keys)).toEqual(sorted(Object.keys(en)));
  });

  it('has no empty text and no text equal to its key', () => {
    expect(Object.entries(es).filter(([k, t]) => t.length === 0 || t === k)).toEqual([]);
  });
});

describe('Spanish table: placeholders', () => {
  it('gives every text exactly the markers of its English text, in the same order', () => {
    // Joining turns the markers into one comparable string, "X1X,X2X" for example, so number, kind
    // and order all count. Texts without markers give an empty string on both sides.
    const wrong = keys.filter((k) => markersOf(text(k)).join() !== markersOf(en[k] ?? '').join());
    expect(wrong).toEqual([]);
  });

  it('uses no other placeholder form and never joins a marker to a letter', () => {
    expect(holding(/\{\w*\}|\{\{|%\{|%[sd@]/)).toEqual([]);
    // \p{L} with the u flag counts accented letters as letters too, so a marker that touches "é"
    // is found as well.
    expect(holding(/\p{L}(?:XX|X\dX)|(?:XX|X\dX)\p{L}/u)).toEqual([]);
  });

  // The rows fix the edge cases of filling: null shows as "--", an empty string leaves a gap
  // before the question mark, and a single value leaves X1X and X2X standing.
  it.each([
    ['plant594', ['15'], 'Hasta 15 parámetros'],
    ['plant594', [null], 'Hasta -- parámetros'],
    ['csip_word_24', [''], '¿Está seguro de que desea cerrar sesión en ?'],
    ['regbusinessinputpage_11', ['Acme', 3], 'Acme y otros nombres 3'],
    ['regbusinessinputpage_11', ['Acme'], 'X1X y otros nombres X2X'],
    ['creat_plant93', ['SN01', 4], 'SN01 etc. Total 4'],
    [
      'meter_protocol_config_word_8',
      [es.meter_protocol_config_word_9],
      'El número de medidor leído es incorrecto, Haga clic aquí para ingresar manualmente, solo hay que introducir los últimos 12 dígitos del número de medidor.',
    ],
    [
      'louout_account_tip_condition_3_not_allow',
      ['A,B'],
      ' La empresa que administra (A,B) todavía tiene departamento y miembro',
    ],
  ] as const)('%s filled with %j reads %j', (key, values, shown) => {
    expect(interpolate(text(key), ...values)).toBe(shown);
  });

  it('puts the link words of user22 inside its brackets', () => {
    // The second value is itself a table text, so a change to manage384 changes this sentence too.
    const shown = interpolate(text('user22'), 'Acme', text('manage384'));
    expect(shown).toContain('Puede iniciar [haga clic aquí] sesión directamente');
    expect(shown).toContain('cuenta de negocios Acme.');
  });

  it('joins an age of hours and minutes without a blank', () => {
    const age =
      interpolate(text('device_control_text_19'), 2) +
      interpolate(text('device_control_text_18'), 5);
    expect(age).toBe('2 horasHace 5 minutos');
  });
});

describe('Spanish table: texts screens rely on', () => {
  // Each case pairs a name with a function that is run inside its own test. A key that text cannot
  // find therefore fails that one case and does not stop the cases from being collected.
  const cases: RelationCase[] = [
    ...sharedRelations(text),
    ...englishAndSpanishRelations(text),
    [
      'the counted layout-drawing texts show the count alone between blanks',
      () =>
        [31, 33, 34, 35, 36, 37, 45].every((n) => {
          const t = text(`optimizer_layout_drawing_word_${n}`);
          // The check of t rules out digits ahead of the marker, so the first "12" found in the
          // filled text is the count. It is two characters long, which is why the blank after it
          // is looked for at at + 2.
          const shown = interpolate(t, 12);
          const at = shown.indexOf('12');
          return (
            !/\d/.test(t.slice(0, t.indexOf('XX'))) &&
            shown[at - 1] === ' ' &&
            shown[at + 2] === ' '
          );
        }),
    ],
    [
      'the consent pieces carry no blank at their edges',
      () =>
        ['AS46', 'user96', 'all29', 'AS57', 'AS47', 'AS54', 'AS55'].every(
          (k) => text(k) === text(k).trim(),
        ),
    ],
  ];

  it.each(cases)('%s', (_name, holds) => {
    expect(holds()).toBe(true);
  });

  it('cuts plant600 into the authorisation header', () => {
    // The name goes between the two pieces, so the first must end with a blank, while the second
    // opens with a comma and must not start with one.
    const [before, after] = text('plant600').split('XX');
    expect(before).toBe('Esta planta está autorizada por ');
    expect(after).toBe(', y su autoridad es:');
    expect(text('manage302')).toBe('Información del fundador');
  });

  // The texts are compared unfilled, so change_optimizer_9 is expected with its XX still in place.
  it.each([
    ['errorutils_1', 'Error de cuenta o contraseña'],
    ['manage384', 'haga clic aquí'],
    ['meter_protocol_config_word_9', 'Haga clic aquí para ingresar manualmente'],
    ['change_optimizer_9', 'Tiempo estimado XX segundos'],
    ['creat_plant35', 'mi'],
    ['creat_plant36', 'W'],
    ['creat_plant37', 'S'],
    ['creat_plant38', 'norte'],
    ['plant_setting_power_zero_config_14', 'A.M'],
    ['plant_setting_power_zero_config_15', 'PM'],
    ['EnergySavingCard_308_1_0', 'Árboles'],
    ['optimizer_network_word_38', 'Cada'],
    ['firmware_minute', 'minuto'],
    ['mesh_config_word_10', 's'],
    ['creat_plant103', 'Busque "quorvane ostrel" en App Store o Google Play para descargar'],
    ['creat_plant145', 'Busque "quorvane ostrel" en App Store o Google Play para descargar'],
    [
      'creat_plant157',
      'Busque "quorvane brenso" en la App Store o Google Play para descargar la aplicación.',
    ],
    ['AS55', ', lamentablemente no podremos atenderte'],
    ['upgrade_app_4', 'No hay navegador instalado!'],
  ])('%s reads %j', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it('names the weekdays from Sunday, Saturday in full', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => text(`day_of_week_${d}`))).toEqual([
      'DOM',
      'LUN',
      'MAR',
      'MIE',
      'JUE',
      'VIE',
      'SÁBADO',
    ]);
  });
});

describe('Spanish table: texts left as in English', () => {
  const SAME_AS_ENGLISH = [
    'business_plate_6', 'device_type_13', 'device_type_23', 'device_type_31', 'device_type_33',
    'device_type_46', 'businessKey_121_1_121', 'businessKey_121_1_131', 'chart_parameter_20',
    'EnergySavingCard_308_1_1', 'app_only_plant3', 'app_only_plant4', 'plant_detail533',
    'creat_plant33', 'creat_plant34', 'creat_plant36', 'creat_plant37',
    'plant_setting_power_zero_config_12', 'plant_setting_power_zero_config_13',
    'plant_setting_power_zero_config_15', 'mesh_config_word_10', 'optimizer_network_word_16',
    'firmware_package_type_1', 'manage204', 'manage341',
    'home_tab_2', 'business_plate_1', 'device514', 'business_type_2', 'plant_type_3',
    'PlantFilter_330_1_8', 'plant14', 'index_26_1_4', 'app_only_plant6', 'constants_123_1_0',
    'constants_123_1_1', 'permission_bluetooth', 'permission_google5', 'all473',
    'download1', 'quorvane_kelvor_word_1',
    'device_type_10', 'device_type_18', 'businessKey_121_1_262', 'businesskey_121_1_263',
    'orderRank_294_1_0', 'powerRank_300_1_0', 'manage198', 'plant394', 'statistic_data_36',
    'device521', 'device522', 'device523', 'device527',
    'webviewpage_2', 'webviewpage_3', 'creat_plant93', 'apphomepage_6',
  ]; // prettier-ignore

  it('keeps exactly these English texts unchanged', () => {
    // Looks at MESSAGE_KEYS alone, so an equal text under one of the ADDED_KEYS does not count.
    // The list binds both ways: translating a listed text means taking its key out, and a new text
    // equal to English has to be added.
    const same = MESSAGE_KEYS.filter((k) => es[k] === en[k]);
    expect(sorted(same)).toEqual(sorted(SAME_AS_ENGLISH));
  });

  it('differs from English only in letter case in four texts', () => {
    // Identical texts are dropped first, as they would pass the lower-case comparison too and
    // belong to the list above.
    const caseOnly = MESSAGE_KEYS.filter(
      (k) => es[k] !== en[k] && es[k]?.toLowerCase() === en[k]?.toLowerCase(),
    );
    expect(sorted(caseOnly)).toEqual(
      sorted([
        'device_type_3',
        'firmware_code_or_firmware_over_max_size_error',
        'optimizer_network_tips_11',
        'meter_protocol_config_word_3',
      ]),
    );
  });

  it('keeps the Chinese text of apphomepage_6', () => {
    expect(text('apphomepage_6')).toBe('采集器诊断');
  });
});

describe('Spanish table: writing conventions', () => {
  // In these 11 texts each gap between words is a no-break space. Together with the 5 texts below
  // they make up the 16 of the next test.
  const ALL_NO_BREAK = [
    'errorutils_8', 'errorutils_13', 'errorutils_39', 'errorutils_48', 'errorutils_49',
    'forgot_pwd_tips_9', 'plantaboutpage_12', 'uploadimage_2', 'alertdetailpage_1', 'plant348',
    'plant_setting_data_source_config_1',
  ]; // prettier-ignore
  const BETWEEN_SENTENCES: [string, string[]][] = [
    ['errorutils_64', ['Hay usuarios bajo el rol.']],
    ['gps_disabled_tips', ['El servicio de localización está deshabilitado por ahora.']],
    ['plant_about_tips_2', ['No se han encontrado software de navegación adecuados.']],
    [
      'plant_delete12',
      ['¿Seguro eliminar la planta?', 'La eliminación causará la pérdida de datos históricos.'],
    ],
    ['device_management20', ['estos sub-dispositivos se eliminarán de forma sincrónica.']],
  ];

  it('holds no-break spaces in exactly the 16 texts that need them', () => {
    expect(sorted(holding(/\u00a0/))).toEqual(
      sorted([...ALL_NO_BREAK, ...BETWEEN_SENTENCES.map(([k]) => k)]),
    );
    // An ordinary space in one of these texts would mean that the two kinds are mixed.
    expect(ALL_NO_BREAK.filter((k) => text(k).includes(' '))).toEqual([]);
    expect(text('forgot_pwd_tips_9')).toBe(`Contraseña${NB}inconsistente`);
    expect(text('alertdetailpage_1')).toBe(`Detalle${NB}de${NB}alertas`);
  });

  it.each(BETWEEN_SENTENCES)('%s has a no-break space only after its sentences', (key, ends) => {
    const t = text(key);
    // Counts the no-break spaces: plant_delete12 lists two sentences, so it must split into three
    // pieces. As each listed sentence must also be followed by one, none is left for another
    // place.
    expect(t.split(NB)).toHaveLength(ends.length + 1);
    for (const sentence of ends) expect(t).toContain(sentence + NB);
  });

  it('keeps line feeds, tabs and edge blanks where they belong', () => {
    // Expected in table order, not sorted, so moving either key within the table fails here as
    // well.
    expect(holding(/\n/)).toEqual(['local_upgrade_step1', 'batch_mesh_select_collector_tip1']);
    expect(text('batch_mesh_select_collector_tip1').split('\n')).toEqual([
      '1. No compatible con redes 5G. Conéctese a una red 2.4G.',
      '2. Los dispositivos atenuados no se pueden conectar en red por lotes.',
    ]);
    expect(text('local_upgrade_step1')).toBe('Dispositivo\nconectado');
    expect(holding(/\t/)).toEqual(['errorutils_73', 'merge_mult_business_tips_3']);
    // Without the m flag, $ stands for the end of the whole text. Finding the same two keys as the
    // line above shows that each text with a tab ends with one.
    expect(holding(/\t$/)).toEqual(['errorutils_73', 'merge_mult_business_tips_3']);
    expect(text('merge_mult_business_tips_3').endsWith('.\t')).toBe(true);
    expect(holding(/^\s/)).toEqual(['louout_account_tip_condition_3_not_allow']);
    // Looks for an ordinary space only, so the texts ending in a tab are not caught. Taking the
    // table as a parameter lets both languages go through the same test.
    const trailingBlank = (table: Readonly<Record<string, string>>) =>
      Object.keys(table).filter((k) => / $/.test(table[k] ?? ''));
    expect(trailingBlank(es)).toEqual(trailingBlank(en));
  });

  it('opens every question with ¿ and every exclamation but one with ¡', () => {
    // This text lists special characters, so its question and exclamation marks are items of the
    // list and have no opening partner.
    const lists = 'password_strength_tips_3';
    // Splitting gives one piece more than there are signs: "a?b?" gives three pieces, so two
    // signs.
    const count = (s: string, c: string) => s.split(c).length - 1;
    const questions = holding(/\?/).filter((k) => k !== lists);
    expect(questions.filter((k) => count(text(k), '¿') !== count(text(k), '?'))).toEqual([]);
    // The reverse direction: the count above starts from texts holding "?", so a text with a lone
    // "¿" would slip past it.
    expect(holding(/¿/).filter((k) => !text(k).includes('?'))).toEqual([]);
    const exclamations = holding(/!/).filter((k) => k !== lists);
    // Asks only that an opening sign is present, while the questions are counted one against one.
    expect(exclamations.filter((k) => !text(k).includes('¡'))).toEqual(['upgrade_app_4']);
    expect(holding(/¡/).filter((k) => !text(k).includes('!'))).toEqual([]);
  });

  it('uses the typographic characters only where the table has them', () => {
    expect(holding(/[«»]/)).toEqual([
      'optimizer_layout_drawing_word_38',
      'optimizer_layout_drawing_word_39',
      'optimizer_layout_drawing_word_40',
      'device_ued_7',
    ]);
    const loading = [
      'index_80_1_0',
      'HRefreshListView_88_1_0',
      'RefreshFooter_334_1_1',
      'RefreshFooter_334_1_2',
    ];
    expect(holding(/…/)).toEqual(loading);
    expect(loading.map(text)).toEqual(loading.map(() => 'Cargando…'));
    // The full-width closing bracket is left out of this set because two texts hold it; the next
    // line names them.
    expect(holding(/[‘’“”？，（]/)).toEqual([]);
    expect(holding(/）/)).toEqual(['creat_plant116', 'password_strength_tips_3']);
    expect(holding(/、/)).toEqual([
      'plant_setting_offset_total_desc_2',
      'plant_setting_offset_daily_desc_2',
      'firmware_overtime_dialog_2',
    ]);
    expect(text('plant_setting_offset_daily_desc_2')).toMatch(
      /^Ejemplo: 100 、 -100、100\.03 、 -100\.03/,
    );
    expect(text('firmware_overtime_dialog_2')).toMatch(/^2、/);
    expect(text('firmware_overtime_dialog_1')).toMatch(/^1, /);
    expect(holding(/₂/)).toEqual(['plant578', 'plant579', 'EnergySavingCard_308_1_3']);
  });

  it('lists the special characters of password_strength_tips_3 as English does', () => {
    const list = (s: string, opening: string) => s.slice(s.indexOf(opening) + opening.length);
    // Cuts the character list out of the English sentence: it starts after the first "are " and
    // drops the closing "spaces)", which the Spanish text replaces with its own word and bracket.
    const english = list(en.password_strength_tips_3 ?? '', 'are ').replace(/spaces\)$/, '');
    expect(text('password_strength_tips_3')).toBe(
      'La contraseña debe tener al menos XX dígitos, compuestos por números, letras o caracteres especiales (Caracteres especiales: ' +
        english +
        'espacio）',
    );
    // Makes sure the cut really holds the list. In the source the doubled backslash stands for a
    // single one.
    expect(english).toContain('\\ | ; : \' " <');
  });

  it('writes the decimal comma only in the benefit formulas and one Wi-Fi text', () => {
    // Matches a comma directly between two digits, so a comma followed by a blank in a list of
    // numbers does not count.
    expect(holding(/\d,\d/)).toEqual(['plant577', 'plant578', 'plant579', 'device_config_tips_7']);
    for (const k of [
      'batch_mesh_select_collector_tip1',
      'batch_mesh_config_wifi_tip1',
      'device_config_tips_6',
    ])
      expect(text(k)).toContain('2.4G');
    expect(text('reducer_monitorList_360_1_21_2')).toContain('4.5 h');
  });

  it('names the products as in English', () => {
    // The pattern minds letter case, so the quoted lower-case "quorvane brenso" of creat_plant157
    // is outside this comparison.
    const inEnglish = MESSAGE_KEYS.filter((k) => /Quorvane Brenso/.test(en[k] ?? ''));
    expect(sorted(holding(/Quorvane Brenso/))).toEqual(sorted(inEnglish));
    for (let n = 7; n <= 18; n++)
      expect(text(`permission_google${n}`)).toMatch(/^Quorvane Brenso /);
    for (const k of [
      'logout_account_tip_section1_subtext1',
      'logout_account_tip_section1_subtext2',
      'logout_account_tip_section1_subtext_normal',
    ])
      expect(text(k)).toMatch(/\[Quorvane Brenso\]\)$/);
    expect(sorted(holding(/Quorvane Ostrel/))).toEqual(
      sorted([
        'creat_plant97',
        'creat_plant109',
        'logout_account_tip_condition_sub_4',
        'louout_account_tip_condition_4_not_allow',
      ]),
    );
    expect(text('creat_plant98')).toBe('Escanea y descarga la APLICACIÓN');
    // The sign "、" and the full-width bracket do not belong to the Han script, so the texts that
    // hold them are not reported here.
    expect(holding(/\p{Script=Han}/u)).toEqual(['apphomepage_6']);
  });
});

describe('Spanish as the interface language', () => {
  // A type query only; it is erased and loads nothing when the tests run.
  type I18n = typeof import('@/core/i18n');
  async function start(tags: string[], stored?: string): Promise<I18n> {
    // Drops the modules loaded so far, so the import below runs the core afresh and carries over
    // no language from the test before. Tags and storage are filled before that import, since the
    // core may read them from then on.
    vi.resetModules();
    phone.tags = tags;
    // The code is stored as JSON, so es is written with its quotes.
    if (stored) window.localStorage.setItem('languageSelect', JSON.stringify(stored));
    const i18n = await import('@/core/i18n');
    await i18n.initI18n();
    return i18n;
  }

  beforeEach(() => {
    // A stored language wins over the phone, so one left behind by an earlier test would decide
    // the next.
    window.localStorage.clear();
  });

  // The language part decides and the region does not: es-419 gives "es", while en-ES gives "en".
  // Catalan falls back to English even with Spain as its region.
  it.each([
    [['es-ES'], 'es'],
    [['es-MX'], 'es'],
    [['es-419'], 'es'],
    [['en-ES'], 'en'],
    [['ca-ES'], 'en'],
  ])('a phone set to %j starts in %s', async (tags, code) => {
    const i18n = await start(tags);
    expect(i18n.getCurrentLanguageCode()).toBe(code);
  });

  it.each([
    ['a stored "es" wins over a French phone', ['fr-FR'], 'es', 'es'],
    ['a stored "en" wins over a Spanish phone', ['es-ES'], 'en', 'en'],
  ])('%s', async (_case, tags, stored, code) => {
    const i18n = await start(tags, stored);
    expect(i18n.getCurrentLanguageCode()).toBe(code);
  });

  it('shows Spanish texts and fills them, and speaks "es" to the service', async () => {
    const i18n = await start(['es-MX']);
    expect(i18n.t('errorutils_1')).toBe('Error de cuenta o contraseña');
    // Uses the functions of the freshly started module, not the interpolate imported at the top.
    expect(i18n.interpolate(i18n.t('plant594'), '15')).toBe('Hasta 15 parámetros');
    expect(i18n.getLanguageCode4API()).toBe('es');
    expect(i18n.getLanguageCode4Webview()).toBe('es');
    expect(i18n.checkCurrentLanguageIsChinese()).toBe(false);
    expect(i18n.getCurrentLanguageDesc()).toBe('Español');
  });
});
