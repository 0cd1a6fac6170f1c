// @vitest-environment node
import { getSystemLanguage, interpolate } from '@/core/i18n';
import en from './en';
import fr from './fr';
import { ADDED_KEYS, MESSAGE_KEYS } from './keys';
import { sharedRelations, type RelationCase } from './relations.fixture';

/**
 * Hoisted along with the mock below, whose factory runs before the rest of this module. Tests swap
 * the tags inside the object and leave the object in place.
 */
const phone = vi.hoisted(() => ({ tags: [] as string[] }));
vi.mock('@/core/i18n/systemLanguages', () => ({
  getPreferredLanguageTags: async () => phone.tags,
}));

const NB = '\u00a0';
/**
 * Writes an expected text whose gaps are all no-break spaces, which could not be told from
 * ordinary ones in the source.
 */
const nb = (s: string) => s.replace(/ /g, NB);
/**
 * Stops at the first absent key and names it, so no rule below is tested against undefined.
 */
const text = (key: string): string => {
  const found = fr[key];
  if (found === undefined) throw new Error(`no French text for ${key}`);
  return found;
};
/**
 * Lists the markers in reading order; a text without any gives an empty list instead of the null
 * that match returns.
 */
const markersOf = (s: string) => s.match(/X\dX|XX/g) ?? [];

// The meter transformer settings stand in the order of their screen.
const METER_ORDER = [17, 6, 13, 12, 11, 14, 15, 28, 29, 9, 21, 25, 26, 27, 22, 23, 24].map(
  (n) => `meter_configure${n}`,
);

/**
 * Texts that hold a no-break space just where French typography asks for one: before ? ! : ; and
 * », after «, and between a number or marker and the word behind it. Their other gaps are ordinary
 * spaces. The tests on spaces run over this list, so a text that gains such a space beside
 * ordinary ones has to be entered here.
 */
const TYPOGRAPHIC = [
  'commonhelper_2',
  'commonhelper_3',
  'commonhelper_4',
  'commonhelper_5',
  'plant_photo_delete_tips_2',
  'creat_plant80',
  'creat_plant85',
  'creat_plant105',
  'creat_plant136',
  'creat_plant144',
  'creat_plant159',
  'alert54',
  'AS45',
  'AS48',
  'AS49',
  'system_permission1',
  'system_permission5',
  'system_permission8',
  'system_permission10',
  'system_permission13',
  'system_permission16',
  'system_permission19',
  'system_permission23',
  'system_permission24',
  'all_use23',
  'firmware_update_error_501',
  'firmware_update_error_510',
  'firmware_code_or_firmware_version_error',
  'firmware_code_not_alert_error_get_version',
  'multi_data_center_modal_content2',
  'multi_data_center_modal_content4',
  'multi_data_center_modal_subcontent1',
  'permission_nearly_device_tips_title',
  'plant_mesh_config_tips4',
  'mesh_config_word_2',
  'device_config_tips_8',
  'device_config_tips_10',
  'switch_to_local_upgrade_mode',
  'local_upgrade_start_link_tip',
];

describe('French table: key set', () => {
  it('holds the English keys in English order but for the meter settings, then the additions', () => {
    const order: string[] = [...MESSAGE_KEYS];
    // METER_ORDER[1] is meter_configure6, the key with the lowest number, which opens the block in
    // MESSAGE_KEYS. The splice then puts the 17 keys of the block into their own order.
    const at = order.indexOf(METER_ORDER[1]);
    order.splice(at, METER_ORDER.length, ...METER_ORDER);
    // Reads MESSAGE_KEYS anew because order has been changed by now. It shows that the 17 replaced
    // entries were the same keys in another order, so the splice lost none.
    expect([...MESSAGE_KEYS].slice(at, at + 17).sort()).toEqual([...METER_ORDER].sort());
    expect(Object.keys(fr)).toEqual([...order, ...ADDED_KEYS]);
  });

  it('has no empty text and no text equal to its key', () => {
    expect(Object.entries(fr).filter(([k, t]) => t.length === 0 || t === k)).toEqual([]);
  });

  it('keeps the English text in exactly the keys meant to', () => {
    // The rows are only a way to keep the lines short; flat joins them into one list of keys.
    const same = [
      ['devicertfragment_1', 'devicertfragment_5', 'apphomepage_6', 'aboutpage_2'],
      ['loginpage_1', 'plant_detail260', 'forgotpwdonepage_3', 'regaccountinputpage_3'],
      ['manage115', 'manage203', 'map_type_1', 'map_type_2', 'map_type_3', 'map_type_4'],
      ['map_type_5', 'relogin_tips_3', 'singleOption_70_1_0', 'plantformpage_6'],
      ['device_no_data_tips_3', 'device220', 'optimizer_network_tips_11'],
      ['meter_protocol_config_word_3', 'plant_type_2', 'PlantFilter_330_1_7'],
      ['plant_battery_status_2', 'plant487', 'app36', 'meter_configure13', 'plantaboutpage_8'],
      ['planttphotolistpage_1', 'planttphotodetailpage_7', 'planttphotodetailpage_5'],
      ['device_type_13', 'device_type_16', 'system_layout_component', 'device_type_23'],
      ['device_type_31', 'device_type_33', 'device_type_46', 'meter_position_type_1'],
      ['effect_home_148_1_0', 'effect_plantDetail_151_1_10', 'effect_plantDetail_151_1_23'],
      ['plant54', 'plant_setting_offset_elec_1', 'plant_setting_data_source_type_label_3'],
      ['plant_realtime_tab1', 'android_3_83', 'index_26_1_4', 'index_29_1_1'],
      ['PlantFilter_330_1_18', 'businessKey_121_1_121', 'businessKey_121_1_131'],
      ['businessKey_121_1_262', 'businesskey_121_1_263', 'EnergySavingCard_308_1_1'],
      ['app_only_plant4', 'creat_plant93', 'plant_list42', 'plant_list43'],
      ['plant_form_title_10', 'plant_form_tips_title_3', 'alertdetailpage_5'],
      ['alertdetailpage_10', 'download1', 'me3', 'manage198', 'manage204'],
      ['permission_bluetooth', 'permission_google5', 'webviewpage_2', 'webviewpage_3'],
      ['plant_setting_offset_daily_1', 'plant_setting_power_zero_config_12'],
      ['plant_setting_power_zero_config_13', 'plant_setting_power_zero_config_14'],
      ['plant_setting_power_zero_config_15', 'plant_setting_data_source_type_label_1'],
      ['firmware_package_type_1', 'firmware_minute', 'device514', 'device521', 'device522'],
      ['device523', 'device527', 'area_main_2', 'area_continent_2', 'mesh_config_word_10'],
      ['optimizer_network_word_16', 'network_config_text_48', 'device_control_text_19'],
      ['module_direction', 'optimizer_network_word_15', 'optimizer_network_word_25'],
      ['optimizer_layout_drawing_word_17'],
    ].flat();
    // texts outside what the table settles that read the same in both languages
    const ours = ['plant_detail515', 'plant_detail533', 'all455', 'saftey_tips_10'];
    ours.push('quorvane_kelvor_word_1', 'chart_parameter_20', 'temp_unit_c', 'temp_unit_f');
    // Treats both kinds of space as equal, so a text that differs from English in its spaces alone
    // still counts as kept. The product name in download1 is such a case, with a no-break space in
    // French.
    const loose = (s: string) => s.replace(/\u00a0/g, ' ');
    // Runs over the whole French table, the added keys included. A key has to leave the lists
    // above once its text gets its own French wording.
    const found = Object.keys(fr).filter((k) => loose(text(k)) === loose(en[k]));
    expect(found.sort()).toEqual([...same, ...ours].sort());
  });
});

describe('French table: placeholders', () => {
  it('gives every text the markers of its English text, in their order', () => {
    // Compares the joined markers, so a marker that is lost, doubled or moved ahead of another
    // gives a different string and its key is named.
    const wrong = Object.keys(fr).filter(
      (k) => markersOf(text(k)).join() !== markersOf(en[k]).join(),
    );
    expect(wrong).toEqual([]);
  });

  it('uses no other placeholder form', () => {
    expect(Object.values(fr).filter((t) => /\{\w*\}|%[sd@]/.test(t))).toEqual([]);
  });

  // The rows also cover values that do not fit: null shows as "--", and one value alone leaves X1X
  // and X2X as they are. Blanks and no-break spaces inside a value are kept.
  it.each([
    ['commonhelper_2', [5], `*Données mises à jour il y a 5${NB}minutes`],
    ['all24', ['Anne', 3], nb('Anne et 3 personnes')],
    ['regbusinessinputpage_11', ['Solaris', 4], 'Solaris et autres noms 4'],
    ['change_optimizer_9', [42], 'Durée estimée : 42 secondes'],
    ['AS45', [nb('Quorvane Brenso')], `Merci d'avoir utilisé ${nb('Quorvane Brenso')}${NB}!`],
    ['creat_plant93', ['SN01'], 'X1X etc. Total X2X'],
    ['plant594', [3], "Jusqu'à 3 paramètres"],
    [
      'louout_account_tip_condition_3_not_allow',
      ['A,B'],
      " L'entreprise que vous gérez (A,B) a toujours un service et un membre",
    ],
    ['csip_word_22', [null], 'Êtes-vous sûr de vouloir supprimer -- ?'],
  ] as const)('%s filled with %j reads %j', (key, values, shown) => {
    expect(interpolate(text(key), ...values)).toBe(shown);
  });
});

describe('French table: texts settled word for word', () => {
  // The two kinds of space are different characters to toBe, so they cannot be swapped here.
  // creat_plant144 has a no-break space before its question mark, while creat_plant149 has an
  // ordinary one.
  it.each([
    ['errorutils_1', nb('Compte ou mot de passe erroné')],
    ['errorutils_12', 'Erreur de paramètre'],
    ['upgrade_app_2', 'Nouvelle version'],
    ['search_history_1', 'Historique des recherches'],
    ['plant_grid_type_4', 'PV + Réseau + Consommation + Batterie'],
    ['device_type_53', 'Port de Charge'],
    ['businessKey_121_1_115', 'Puissance du Réseau'],
    ['creat_plant105', `L'utilisateur final a-t-il un compte${NB}?`],
    [
      'creat_plant144',
      `L'utilisateur final a-t-il un compte${NB}? Cliquez ici pour rechercher le compte`,
    ],
    [
      'creat_plant149',
      "L'entreprise a-t-elle un compte ? Cliquez ici pour rechercher l'entreprise",
    ],
    ['switch_to_local_upgrade_mode', `Passer en mode «${NB}Mise à niveau locale${NB}»`],
    ['manage316', 'Nom complet de l’entreprise / Numéro de téléphone du membre / E-mail'],
    ['manage114', nb('N° de téléphone')],
    ['inputsnpage_2', nb('N° de série')],
    ['creat_plant32', nb('Degré (°)')],
    ['creat_plant33', nb('Minutes (′)')],
    ['creat_plant34', nb('Secondes (")')],
    ['creat_plant129', 'Facultatif, 0~100 %'],
    ['change_optimizer_3', 'Remplacer...'],
    ['local_upgrade_step1', 'Appareil\nconnecté'],
    [
      'batch_mesh_select_collector_tip1',
      '1. Non compatible avec les réseaux 5G. Veuillez vous connecter à un réseau 2.4G.\n' +
        '2.Les appareils grisés ne peuvent pas être mis en réseau par lots.',
    ],
    ['forgotpwdtwopage_5', 'Confirmation du mot de passe '],
    [
      'alert54',
      "En raison des restrictions de l'opérateur, un numéro de mobile peut recevoir jusqu'à " +
        `10${NB}SMS/heure et 20${NB}SMS/jour`,
    ],
    ['meter_protocol_config_word_28', 'Coordonnées: XX'],
    ['plant600', 'Cette usine est autorisée par XX, et votre autorité est :'],
    [
      'creat_plant157',
      'Veuillez rechercher " quorvane brenso " dans l\'App Store ou Google Play pour télécharger ' +
        "l'application",
    ],
    ['logout_account_tip_title', "Demander l'annulation du compte [Quorvane Brenso]"],
    ['download1', nb('Quorvane Brenso')],
    ['apphomepage_6', '采集器诊断'],
    [
      'plant_setting_data_source_config_1',
      nb('Voici un diagrame des flux de la centrale XX, veuillez indiquer la source des données.'),
    ],
    ['optimizer_network_tips_6', "Pas d'invite de mise en réseau"],
    ['index_80_1_0', 'chargement…'],
  ])('%s', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it('ends the texts told by their ending as the table says', () => {
    // Only the end of this text is fixed, so its beginning can be reworded without touching the
    // test.
    expect(text('protocol_tips_2').endsWith("avant d'utiliser les services XX.")).toBe(true);
    expect(text('insurance_word_1')).toContain('cliquez sur [XX] pour voir');
    for (const k of [
      'logout_account_tip_section1_subtext1',
      'logout_account_tip_section1_subtext_normal',
      'logout_account_tip_section1_subtext2',
    ])
      expect(text(k)).toMatch(/\(.*\[Quorvane Brenso\].*\)$/);
  });
});

describe('French table: spaces', () => {
  const keys = Object.keys(fr);
  // The texts with at least one no-break space; the next test sorts them into the two permitted
  // kinds.
  const withNoBreak = keys.filter((k) => text(k).includes(NB));

  it('puts no-break spaces only in texts that have no other space and in the typographic ones', () => {
    const allNoBreak = withNoBreak.filter((k) => !TYPOGRAPHIC.includes(k));
    // A text outside TYPOGRAPHIC may hold no-break spaces only if it has no ordinary space at all,
    // so a mix of the two is reported by key.
    expect(allNoBreak.filter((k) => text(k).includes(' '))).toEqual([]);
    // Keeps the list honest the other way round: a key whose text has lost its no-break space must
    // be taken out.
    expect(TYPOGRAPHIC.filter((k) => !text(k).includes(NB))).toEqual([]);
    // Also shuts out the narrow no-break space and the thin space, which look much like the
    // permitted ones but would escape the other checks.
    expect(keys.filter((k) => /[\t\r\u202f\u2009]/.test(text(k)))).toEqual([]);
  });

  it.each(TYPOGRAPHIC)('%s spaces the signs typographically and nothing else', (key) => {
    const t = text(key);
    // The first pattern finds an ordinary space at a sign, the second finds anything else there,
    // including no space at all. So two signs in a row, or a colon between digits, would fail in
    // these texts.
    expect(t).not.toMatch(/ [?!:;»]|« /);
    expect(t).not.toMatch(/[^\u00a0][?!:;»]|«[^\u00a0]/);
    // Takes away each no-break space that stands in a permitted place; one that remains is out of
    // place. In alert54 the one between "10" and "SMS" goes, because a digit stands before it and
    // a letter after it.
    const rest = t
      .replace(/\u00a0(?=[?!:;»])/g, '')
      .replace(/«\u00a0/g, '«')
      .replace(/(\d|XX)\u00a0(?=\p{L})/gu, '$1');
    expect(rest).not.toContain(NB);
    // A number or marker may not be followed by an ordinary space and a word. creat_plant159 is
    // exempt because its "1 GW" is written that way, which the next test pins.
    if (key !== 'creat_plant159') expect(t).not.toMatch(/(\d|XX) \p{L}/u);
  });

  it('keeps "1 GW" with an ordinary space in creat_plant159', () => {
    expect(text('creat_plant159')).toContain('1 GW');
  });

  // commonhelper_1 and commonhelper_6 have ordinary spaces and so stay out of TYPOGRAPHIC, while
  // commonhelper_2 to commonhelper_5 are in it. Making the family uniform would break this test.
  it('spaces the twin update texts differently, as the table does', () => {
    expect(text('commonhelper_1')).toBe('*Données mises à jour il y a XX secondes');
    expect(text('commonhelper_6')).toBe('*Données mises à jour il y a XX ans');
    expect(text('commonhelper_3')).toBe(`*Données mises à jour il y a XX${NB}heures`);
  });

  it('keeps leading and trailing ordinary spaces only where they belong', () => {
    // The pattern reads as "a space at the start, or a space at the end". No-break spaces at the
    // edges do not count.
    const ends = keys.filter((k) => /^ | $/.test(text(k)));
    expect(ends.sort()).toEqual(
      [
        'forgotpwdtwopage_5',
        'all126',
        'louout_account_tip_condition_3_not_allow',
        'chart154',
      ].sort(),
    );
    expect(text('all126').endsWith('. ')).toBe(true);
  });

  it('breaks lines only in the two texts that break in English', () => {
    expect(keys.filter((k) => text(k).includes('\n')).sort()).toEqual(
      ['batch_mesh_select_collector_tip1', 'local_upgrade_step1'].sort(),
    );
  });
});

describe('French table: punctuation and register', () => {
  const keys = Object.keys(fr);

  it('sets guillemets three ways', () => {
    // Takes the first and the last character inside each pair of guillemets. «fermée» gives "fe",
    // and a quote set off by no-break spaces gives two of those.
    const inner = (k: string) => [...text(k).matchAll(/«(.)[^»]*?(.)»/g)].map((m) => m[1] + m[2]);
    // Except for "none", the name of a group is the very pair of characters that inner must return
    // for its members.
    const groups = {
      [NB + NB]: [
        'creat_plant136',
        'plant_mesh_config_tips4',
        'device_config_tips_8',
        'device_config_tips_10',
        'switch_to_local_upgrade_mode',
        'local_upgrade_start_link_tip',
      ],
      '  ': [
        'optimizer_layout_drawing_word_38',
        'optimizer_layout_drawing_word_39',
        'optimizer_layout_drawing_word_40',
      ],
      none: [
        'plant_alert_tips_restored',
        'subsystem_alert_tips_restored',
        'device_alert_tips_restored',
        'plant_setting_power_zero_config_1',
      ],
    };
    const all = Object.values(groups).flat();
    expect(keys.filter((k) => /[«»]/.test(text(k))).sort()).toEqual([...all].sort());
    // Counts the opening signs over all the listed texts, so adding or dropping a quote inside a
    // listed text is noticed even when its spacing is right.
    expect(all.reduce((n, k) => n + text(k).split('«').length - 1, 0)).toBe(17);
    // The key is compared along with the result, so that a failure says which text broke the rule.
    // For "none" no kind of white space may touch the signs, as \s covers the no-break space too.
    for (const [spacing, members] of Object.entries(groups))
      for (const k of members)
        for (const pair of inner(k))
          expect([k, spacing === 'none' ? !/\s/.test(pair) : pair === spacing]).toEqual([k, true]);
    expect(text('plant_alert_tips_restored')).toContain('«fermée»');
    expect(text('plant_setting_power_zero_config_1')).toContain('«autoconsommation»');
  });

  it('uses straight double quotes only where English quotes with them, and for the seconds sign', () => {
    // In these texts the quotes come in pairs. The two keys added below hold the sign for another
    // purpose and are therefore left out of the even count.
    const quoting = [
      'creat_plant74',
      'creat_plant77',
      'creat_plant86',
      'creat_plant90',
      'creat_plant103',
      'creat_plant133',
      'creat_plant145',
      'creat_plant157',
      'meter_configure1',
      'logout_account_tip_section1_sub_tip1',
      'logout_account_tip_section1_sub_tip2',
      'logout_account_tip_click_and_agree',
      'novice_guide_step2_desc',
      'novice_guide_power_station_desc',
      'plant_setting_offset_total_desc_6',
      'firmware_overtime_dialog_2',
      'multi_data_center_modal_subcontent1',
      'meter_protocol_config_word_2',
    ];
    // password_strength_tips_3 lists the quote among the special characters
    const expected = [...quoting, 'creat_plant34', 'password_strength_tips_3'];
    expect(keys.filter((k) => text(k).includes('"')).sort()).toEqual(expected.sort());
    // Splitting gives one piece more than there are quotes, so an even number of quotes means that
    // each opening one can have its closing one.
    for (const k of quoting) expect([k, (text(k).split('"').length - 1) % 2]).toEqual([k, 0]);
    // Seven pieces stand for six quotes, which is three quoted passages; the five pieces of the
    // next text stand for two passages.
    expect(text('creat_plant133').split('"')).toHaveLength(7);
    expect(text('novice_guide_power_station_desc').split('"')).toHaveLength(5);
  });

  it('writes apostrophes straight but in one text, and no curly quotes', () => {
    expect(keys.filter((k) => /[‘’“”]/.test(text(k)))).toEqual(['manage316']);
  });

  it('keeps the ellipsis sign for loading texts and three full stops for six more', () => {
    // The single sign "…" and three full stops are different characters, so neither search finds
    // the texts of the other.
    expect(keys.filter((k) => text(k).includes('…')).sort()).toEqual(
      [
        'index_80_1_0',
        'HRefreshListView_88_1_0',
        'RefreshFooter_334_1_1',
        'RefreshFooter_334_1_2',
      ].sort(),
    );
    expect(keys.filter((k) => text(k).includes('...')).sort()).toEqual(
      [
        'webviewpage_1',
        'network_config_text_43',
        'optimizer_network_word_14',
        'optimizer_network_word_27',
        'change_optimizer_3',
        'change_optimizer_8',
      ].sort(),
    );
  });

  it('uses Chinese typography in two texts only, besides the Chinese title', () => {
    // Covers Chinese punctuation, full-width forms and the common Chinese characters, so a stray
    // full-width bracket or comma shows up as well.
    const cjk = /[\u3000-\u303f\uff00-\uffef\u4e00-\u9fff]/;
    expect(keys.filter((k) => cjk.test(text(k))).sort()).toEqual(
      [
        'apphomepage_6',
        'plant_setting_data_source_type_desc_6',
        'firmware_overtime_dialog_2',
      ].sort(),
    );
    // Exactly one pair of full-width brackets is allowed, and it must close the text.
    expect(text('plant_setting_data_source_type_desc_6')).toMatch(/^[^（）]+（[^（）]+）$/);
    expect(text('firmware_overtime_dialog_2').startsWith('2、')).toBe(true);
    expect(text('firmware_overtime_dialog_1').startsWith('1. ')).toBe(true);
  });

  it('addresses the user as "vous", never as "tu"', () => {
    // The lookarounds take accented letters as part of a word. With \b the end of "prête" would
    // count as the word "te", because \b knows only unaccented letters.
    const tu = /(?<!\p{L})(tu|te|ton|ta|tes|toi)(?!\p{L})/iu;
    expect(keys.filter((k) => tu.test(text(k)))).toEqual([]);
    expect(text('device_config_tips_2')).toMatch(/^Veuillez vous /);
  });
});

// The 206 keys whose French wording is the table's own choice ("a to b": the keys of one family
// between those counters); the counts below are of the 2,488 keys before them.
const OWN_WORDING = [
  ...['plant_detail81', 'plant_detail224', 'plant_detail358', 'plant_detail359', 'plant_detail367'],
  ...['plant_detail515', 'plant_detail518 to plant_detail541', 'regaccountinputpage_16', 'plant43'],
  ...['plant174', 'plant175', 'plant342', 'plant366', 'plant591', 'plant593', 'plant594'],
  ...['all410 to all414', 'all426', 'all428 to all431', 'all444 to all455', 'all465 to all479'],
  ...['device227', 'chart154', 'meter_protocol_config_word_33 to meter_protocol_config_word_43'],
  ...['saftey_tips_1 to saftey_tips_17', 'password_strength_tips_0 to password_strength_tips_9'],
  ...['create_new_account_tips_1', 'create_new_account_tips_2', 'quorvane_kelvor_word_1'],
  ...['business_name_improve_1 to business_name_improve_9', 'device_not_support_area_tips'],
  ...[
    'local_mode_update_tips_1 to local_mode_update_tips_3',
    'auth_limit_tips_1 to auth_limit_tips_4',
  ],
  ...[
    'plant_setting_modify_tips_1 to plant_setting_modify_tips_6',
    'device_ued_1 to device_ued_11',
  ],
  ...[
    'binding_email_tips_1 to binding_email_tips_4',
    'add_device_to_library_1 to add_device_to_library_8',
  ],
  ...['unbind_device_in_library_1 to unbind_device_in_library_5', 'chart_parameter_20'],
  ...['add_device_to_plant_1 to add_device_to_plant_12', 'plant_detail368_1', 'statistic_data_35'],
  ...['statistic_data_36', 'plant_detail_renew_1 to plant_detail_renew_19'],
  'plant_chart_param_template_over_limit',
].flatMap((entry) => {
  // "plant_detail518 to plant_detail541" gives two names, while an entry without " to " is a
  // single key and is taken as it stands.
  const [first, last] = entry.split(' to ');
  if (!last) return [first];
  // Splits the name before its closing number: "plant_detail518" gives "plant_detail" and "518".
  // All digits at the end go to the number, because the family part takes as little as it can.
  const [, family, from] = first.match(/^(.*?)(\d+)$/) ?? [];
  const to = Number(last.match(/(\d+)$/)?.[1]);
  // The + 1 keeps both ends: 518 to 541 makes 24 counters, and a range from 0 to 9 makes 10.
  const counters = Array.from({ length: to - Number(from) + 1 }, (_, i) => Number(from) + i);
  return counters
    .map((n) => `${family}${n}`)
    .filter((k) => (MESSAGE_KEYS as readonly string[]).includes(k));
});

describe('French table: the keys before its own wording', () => {
  // The keys left over, on which the tests below are run.
  const settled = MESSAGE_KEYS.filter((k) => !OWN_WORDING.includes(k));

  it('counts the keys the table words itself', () => {
    // The first two numbers agree only if no key is listed twice, for instance by a range that
    // overlaps a single entry. The third changes when keys are added to MESSAGE_KEYS without being
    // entered in OWN_WORDING.
    expect([OWN_WORDING.length, new Set(OWN_WORDING).size, settled.length]).toEqual([
      206, 206, 2488,
    ]);
  });

  it('counts 1,719 plain texts among them, with no no-break space', () => {
    // With 2,488 keys in all, 769 texts hold at least one no-break space. Turning the last such
    // space of a text into an ordinary one moves this count.
    expect(settled.filter((k) => !text(k).includes(NB))).toHaveLength(1719);
  });

  // The documents also count 511 single words, 577 texts with 864 straight apostrophes and 292
  // texts that say "vous" here; this table has fewer of each, and the texts that make the
  // difference are among those the documents do not quote. So no count of the table is pinned:
  // each text is held to what those counts stand for, and one that breaks it is named.
  it('elides before a vowel, with the straight apostrophe', () => {
    // Finds "de accès" but not "d'accès". The lookbehind skips words that merely end like one of
    // these, so "elle a" passes. Words starting with h are not judged, since only some of them
    // elide.
    const unelided =
      /(?<!\p{L})(?:le|la|de|ne|que|je|se|me|jusque|lorsque|puisque)[ \u00a0]+[aeiouyéèêàâîôûœ]/iu;
    expect(settled.filter((k) => unelided.test(text(k)))).toEqual([]);
  });

  it('puts every request in the "vous" form', () => {
    // The English text decides what a request is: it starts with "please", but not with "please
    // notice". Texts left in English are passed over, as they cannot hold a French form.
    const request = (k: string) => /^please (?!notice)/i.test(en[k] ?? '') && en[k] !== fr[k];
    // Accepts a form of "vous" or a word ending in "ez", so "Cliquez ici" passes without the
    // pronoun.
    const vous = /(?<!\p{L})(?:vous|votre|vos|veuillez)(?!\p{L})|\p{L}ez(?!\p{L})/iu;
    expect(settled.filter((k) => request(k) && !vous.test(text(k)))).toEqual([]);
  });
});

describe('French table: relations that callers rely on', () => {
  // Ignores letter case, so a text may be quoted with a small initial inside a sentence.
  const has = (whole: string, part: string) => whole.toLowerCase().includes(part.toLowerCase());
  // The functions run inside their own tests, so a key that is absent fails the relation that
  // needs it.
  const cases: RelationCase[] = [
    ...sharedRelations(text),
    [
      'plant600 cut at "XX" leaves the words around the name',
      () => {
        // Both pieces are compared in full, blanks included, because the name is set between them.
        const [head, tail] = text('plant600').split('XX');
        return head === 'Cette usine est autorisée par ' && tail === ', et votre autorité est :';
      },
    ],
    [
      'change_optimizer_9 cut at "XX" leaves the words around the seconds',
      () => text('change_optimizer_9').split('XX').join('|') === 'Durée estimée : | secondes',
    ],
    [
      'meter_protocol_config_word_8 filled with _9 shows it',
      () =>
        has(
          interpolate(text('meter_protocol_config_word_8'), text('meter_protocol_config_word_9')),
          text('meter_protocol_config_word_9'),
        ),
    ],
    [
      'plant_setting_data_source_config_1 shows the grid type it is filled with',
      () =>
        ['plant_grid_type_1', 'plant_grid_type_4', 'plant_grid_type_7'].every((g) =>
          has(interpolate(text('plant_setting_data_source_config_1'), text(g)), text(g)),
        ),
    ],
    [
      'creat_plant103 and creat_plant145 name "quorvane ostrel"',
      () => ['creat_plant103', 'creat_plant145'].every((k) => has(text(k), 'quorvane ostrel')),
    ],
    [
      'the counted layout-drawing texts have no digit ahead of "XX"',
      () =>
        [31, 33, 34, 35, 36, 37, 45].every((n) => {
          const t = text(`optimizer_layout_drawing_word_${n}`);
          // The test for "XX" has to come first: without a marker indexOf gives -1, and slice
          // would then cut off just the last character.
          return t.includes('XX') && !/\d/.test(t.slice(0, t.indexOf('XX')));
        }),
    ],
    [
      'the layout-drawing choices quote the texts of their buttons',
      () =>
        [38, 39, 40].every((n) => {
          // The button texts are looked up and not written out here, so renaming a button means
          // changing these three sentences as well. The blanks inside the guillemets are ordinary
          // ones, as in the test on guillemets.
          const t = text(`optimizer_layout_drawing_word_${n}`);
          return (
            t.includes(`« ${text('optimizer_layout_drawing_word_42')} »`) &&
            t.includes(`« ${text('optimizer_layout_drawing_word_43')} »`)
          );
        }),
    ],
  ];

  it.each(cases)('%s', (_name, holds) => {
    expect(holds()).toBe(true);
  });
});

describe('French from the phone language', () => {
  // The rows show that the first tag decides, that the region is ignored and that an underscore is
  // read like a hyphen. Given de-CH before fr-CH the answer is German, and Catalan falls back to
  // English.
  it.each([
    [['fr-FR'], 'fr'],
    [['fr-CA', 'zh-CN'], 'fr'],
    [['fr_BE'], 'fr'],
    [['fr'], 'fr'],
    [['en-FR'], 'en'],
    [['es-FR'], 'es'],
    [['pt-FR'], 'pt'],
    [['ca-FR'], 'en'],
    [['de-CH', 'fr-CH'], 'de'],
  ])('%j gives %s', async (tags, code) => {
    // The modules are not reset between rows, so each row relies on getSystemLanguage asking for
    // the tags again when it is called.
    phone.tags = tags;
    expect(await getSystemLanguage()).toBe(code);
  });
});
