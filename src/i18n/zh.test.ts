/*
 * Checks the Chinese message table against the English one and against fixed wording. The first
 * groups read the imported table directly: `text` fetches one message by key, and `keysWhere`
 * turns a condition into the list of matching keys, which is compared with an expected list so
 * that a failure names the keys concerned. The last group loads the i18n module afresh for each
 * case and checks how a stored choice and the phone's languages select the table. Those cases
 * share `fakes.tags` and localStorage, so both are reset beforehand and must be set before
 * `initI18n` runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { interpolate } from '@/core/i18n/interpolate';
import en from './en';
import { ADDED_KEYS, MESSAGE_KEYS } from './keys';
import zh from './zh';

/**
 * Vitest lifts `vi.mock` calls above the imports, so an ordinary const might not exist yet when a
 * factory runs. `vi.hoisted` creates this object early enough, and the tests swap its `tags` to
 * change the phone's languages.
 */
const fakes = vi.hoisted(() => ({ tags: [] as string[] }));

// Offers loaders for English and Chinese alone. A stored `fr` therefore has no loader in these
// tests, though its code is still expected to become the current one.
vi.mock('@/i18n', () => ({
  messageTableLoaders: { en: () => import('./en'), zh: () => import('./zh') },
}));
vi.mock('@/core/i18n/systemLanguages', () => ({
  // Reads `fakes.tags` at call time, so an array assigned after the module was loaded still
  // counts.
  getPreferredLanguageTags: async () => fakes.tags,
}));

const text = (key: string): string => {
  // A missing key throws with its name, while an empty string passes, since the check is for
  // undefined alone.
  const found = zh[key];
  if (found === undefined) throw new Error(`no Chinese text for ${key}`);
  return found;
};
const entries = Object.entries(zh);
/**
 * The condition gets the text first and the key second, the reverse of the entry's order. Results
 * come in table order, so longer expected lists are sorted on both sides before comparing.
 */
const keysWhere = (holds: (t: string, k: string) => boolean) =>
  entries.filter(([k, t]) => holds(t, k)).map(([k]) => k);
/**
 * Covers U+4E00 to U+9FFF. Full-width marks such as ， (U+FF0C) and 《 (U+300A) lie outside it, so a
 * text of marks and Latin letters counts as having no Chinese. There is no `g` flag, so `test`
 * keeps no position between texts.
 */
const HAN = /[\u4e00-\u9fff]/;
const chinese = entries.filter(([, t]) => HAN.test(t));
/**
 * `X1X等X2X个名称` gives `['X1X', 'X2X']`. `match` returns null when nothing fits, hence the empty
 * list.
 */
const markersOf = (s: string) => s.match(/X\dX|XX/g) ?? [];
/**
 * `sort` reorders in place, so a copy keeps the caller's list as it was.
 */
const sorted = (list: string[]) => [...list].sort();

describe('Chinese table: key set and order', () => {
  it('follows the English order with its two departures, then the additions', () => {
    // Copied because the splices below would otherwise alter the shared key list.
    const order: string[] = [...MESSAGE_KEYS];
    // The key is taken out before its new place is looked up, so the index found next already
    // allows for the gap. It must be in the list: `indexOf` gives -1 for a missing key, and
    // `splice(-1, 1)` would drop the last one.
    order.splice(order.indexOf('chart_parameter_20'), 1);
    order.splice(order.indexOf('plant_detail368_1') + 1, 0, 'chart_parameter_20');
    // This key belongs to Chinese alone, so it is inserted rather than moved. Were it in
    // `MESSAGE_KEYS` too, it would appear twice and the comparison would fail.
    order.splice(
      order.indexOf('plant_setting_data_source_method_16') + 1,
      0,
      'plant_setting_data_source_method_17',
    );
    // `toEqual` on arrays compares position by position, so a key in the wrong place fails even
    // when the set of keys is right.
    expect(Object.keys(zh)).toEqual([...order, ...ADDED_KEYS]);
  });

  it('holds every English key and the Chinese-only key', () => {
    expect(sorted(Object.keys(zh))).toEqual(
      sorted([...Object.keys(en), 'plant_setting_data_source_method_17']),
    );
    expect(MESSAGE_KEYS.filter((k) => !(k in zh))).toEqual([]);
    expect(text('plant_setting_data_source_method_16')).toBe('求和读表器数据');
    expect(text('plant_setting_data_source_method_17')).toBe('求和优化器数据');
  });

  it('has no empty text and no text equal to its key', () => {
    expect(keysWhere((t, k) => t.length === 0 || t === k)).toEqual([]);
  });
});

describe('Chinese table: placeholders', () => {
  it('carries exactly the markers of the English text, in the same order', () => {
    // Joined markers compare as one string, so both number and order count: `X1X,X2X` differs from
    // `X2X,X1X`. The Chinese-only key has no English text and falls back to an empty one, so it
    // may carry no marker.
    const wrong = keysWhere((t, k) => markersOf(t).join() !== markersOf(en[k] ?? '').join());
    expect(wrong).toEqual([]);
  });

  it('uses no marker form that interpolate leaves unfilled', () => {
    // Looks for lower-case `xx`, empty or numbered braces, `%{`, `{{` and the printf forms `%s`,
    // `%d` and `%@`.
    expect(keysWhere((t) => /xx|\{\d*\}|%\{|\{\{|%[sd@]/.test(t))).toEqual([]);
    // The password tip may hold braces because they are among the special characters it lists.
    expect(keysWhere((t) => /[{}]/.test(t))).toEqual(['password_strength_tips_3']);
  });

  // One value goes into `XX`, two go into `X1X` and `X2X`. A number of values that does not suit
  // the marker form leaves the text as it stands (third and fifth rows), and null shows as `--`.
  it.each([
    ['plant594', ['15'], '最多15个参数'],
    ['plant594', [null], '最多--个参数'],
    ['plant594', [1, 2], '最多XX个参数'],
    ['regbusinessinputpage_11', ['A', 3], 'A等3个名称'],
    ['regbusinessinputpage_11', ['A'], 'X1X等X2X个名称'],
    ['commonhelper_1', [30], '*数据更新于30秒前'],
    ['change_optimizer_9', [12], '预计还需要12秒'],
    ['alert60', ['点击这里'], '如需通过邮件/短信通知报警，请点击这里设置'],
    [
      'user22',
      ['甲、乙', '点击这里'],
      '系统发现你的账号已在甲、乙等商家中，[点击这里]直接登录，你也可以创建一个新的商家，新的商家登录账号和密码与你当前注册所用的账号一致。',
    ],
  ] as const)('%s filled with %j reads %j', (key, values, shown) => {
    expect(interpolate(text(key), ...values)).toBe(shown);
  });
});

describe('Chinese table: relations that callers rely on', () => {
  // Letter case is ignored, so Latin letters may differ in case between the two texts.
  const has = (whole: string, part: string) => whole.toLowerCase().includes(part.toLowerCase());
  // The conditions are functions, so `text` runs inside each test. A missing key then fails its
  // own case instead of throwing while the cases are collected.
  const cases: [string, () => boolean][] = [
    [
      'plant600 carries "XX" after its fourth character',
      () => text('plant600').indexOf('XX') === 4,
    ],
    ['manage384 stands in creat_plant144', () => has(text('creat_plant144'), text('manage384'))],
    ['manage384 stands in creat_plant149', () => has(text('creat_plant149'), text('manage384'))],
    [
      'meter_protocol_config_word_8 filled with _9 shows it',
      () =>
        interpolate(
          text('meter_protocol_config_word_8'),
          text('meter_protocol_config_word_9'),
        ).includes(text('meter_protocol_config_word_9')),
    ],
    [
      'plant_setting_data_source_config_1 shows the grid type with no blank around it',
      () =>
        interpolate(text('plant_setting_data_source_config_1'), text('plant_grid_type_2')).includes(
          `以下为${text('plant_grid_type_2')}电站`,
        ),
    ],
    [
      'creat_plant103 names "quorvane ostrel"',
      () => text('creat_plant103').includes('quorvane ostrel'),
    ],
    [
      'creat_plant157 names "quorvane brenso"',
      () => text('creat_plant157').includes('quorvane brenso'),
    ],
    [
      'the counted layout-drawing texts have no digit ahead of "XX"',
      () =>
        [31, 33, 34, 35, 36, 37, 45].every((n) => {
          const t = text(`optimizer_layout_drawing_word_${n}`);
          // `includes` has to come first: without a marker `indexOf` gives -1 and the slice would
          // cover nearly the whole text. The digit test looks at what precedes the first `XX`, so
          // digits after it are allowed.
          return t.includes('XX') && !/\d/.test(t.slice(0, t.indexOf('XX')));
        }),
    ],
    ['E and W differ', () => text('creat_plant35') !== text('creat_plant36')],
    ['S and N differ', () => text('creat_plant37') !== text('creat_plant38')],
    [
      'AM and PM differ',
      () =>
        text('plant_setting_power_zero_config_14') !== text('plant_setting_power_zero_config_15'),
    ],
    [
      'the texts that take the product name show download1',
      () =>
        ['AS45', 'AS53', 'system_permission29', 'protocol_tips_2'].every((k) =>
          interpolate(text(k), text('download1')).includes(text('download1')),
        ),
    ],
  ];

  it.each(cases)('%s', (_name, holds) => {
    expect(holds()).toBe(true);
  });

  it('builds the plant-authority line from plant600 around the creator', () => {
    const t = text('plant600');
    // The marker starts at index 4, after 本电站由, and `at + 2` skips its two letters.
    const at = t.indexOf('XX');
    expect([t.slice(0, at), t.slice(at + 2)]).toEqual([
      '本电站由',
      '授权给你，你对本电站的权限为:',
    ]);
    expect(text('manage302')).toBe('电站管理员');
  });

  it('joins the consent pieces with no blanks at their edges', () => {
    // The keys stand in reading order, and `user96` and `AS57` bring the two document names.
    // Joining with an empty string leaves any blank at a piece's edge visible in the result.
    const consent = ['AS46', 'user96', 'all29', 'AS57', 'AS47'].map(text).join('');
    expect(consent).toBe(
      '我们将依据《服务协议》与《隐私政策》来帮助您了解我们在收集、使用、存储和共享您个人信息的情况以及您享有的权利。',
    );
    expect(['AS54', 'AS55'].map(text)).toEqual(['若您不同意', '很遗憾我们将无法为您提供服务']);
  });
});

describe('Chinese table: characters and writing conventions', () => {
  it('holds no no-break space, tab or ideographic space', () => {
    // The blank check further down searches for the ordinary space (U+0020) alone, so these
    // look-alikes would slip past it.
    expect(keysWhere((t) => /[\u00a0\t\u3000]/.test(t))).toEqual([]);
  });

  it('breaks one text into two lines and keeps local_upgrade_step1 on one', () => {
    expect(keysWhere((t) => t.includes('\n'))).toEqual(['batch_mesh_select_collector_tip1']);
    expect(text('batch_mesh_select_collector_tip1').split('\n')).toEqual([
      '1. 不支持5G频段网络，请连接2.4G频段网络',
      '2. 无法勾选的灰色设备表示不支持批量配网',
    ]);
    expect(text('local_upgrade_step1')).toBe('连接设备');
  });

  it('holds ASCII double quotes only in the guide step and the password tip, the backslash only in the tip', () => {
    // Gives the key once per quote, so the expected list also counts them: two in the guide step,
    // one in the password tip.
    const quotes = entries.flatMap(([k, t]) => (t.match(/"/g) ?? []).map(() => k));
    expect(quotes.sort()).toEqual([
      'novice_guide_step2_desc',
      'novice_guide_step2_desc',
      'password_strength_tips_3',
    ]);
    expect(keysWhere((t) => t.includes('\\'))).toEqual(['password_strength_tips_3']);
  });

  it('lists the special characters of password_strength_tips_3 as the English text does', () => {
    // Cuts out what lies between the first `are ` and the last ` spaces)`; the 4 is the length of
    // `are `. The Chinese text must then repeat that list character for character, so the quote,
    // backslash and braces in it have to agree in both tables.
    const list = en.password_strength_tips_3.slice(
      en.password_strength_tips_3.indexOf('are ') + 4,
      en.password_strength_tips_3.lastIndexOf(' spaces)'),
    );
    expect(text('password_strength_tips_3')).toBe(
      `密码不少于XX位由数字，字母或特殊字符组成（特殊字符为${list} 空格)`,
    );
  });

  it('has Chinese characters in every text but the eight English ones and the product name', () => {
    const latin = ['device_type_13', 'device_type_23', 'device_type_33', 'device_type_36'];
    const rest = [
      'device_type_46',
      'businessKey_121_1_262',
      'businesskey_121_1_263',
      'chart_parameter_20',
    ];
    const noHan = keysWhere((t) => !HAN.test(t));
    // Four and four keys make the eight English texts, and `download1` is the ninth without
    // Chinese characters.
    expect(sorted(noHan)).toEqual(sorted([...latin, ...rest, 'download1']));
    // `arrayContaining` lets further texts equal their English ones. `apphomepage_6` is listed
    // here but not above, because both tables hold the same Chinese text for it.
    expect(keysWhere((t, k) => t === en[k])).toEqual(
      expect.arrayContaining([...latin, ...rest, 'apphomepage_6']),
    );
    expect(text('apphomepage_6')).toBe('采集器诊断');
    expect(text('chart_param_upsload_power')).toBe('UPSLoad功率');
  });

  it('sets no blank beside Chinese words outside the texts listed here', () => {
    const named = [
      'gps_disabled_tips',
      'location_fail_tips',
      'creat_plant133',
      'creat_plant103',
      'creat_plant145',
      'creat_plant157',
      'plant_novice_1',
      'firmware_overtime_dialog_2',
      'batch_mesh_select_collector_tip1',
      'optimizer_layout_drawing_word_11',
      'meter_protocol_config_word_24',
      'password_strength_tips_3',
    ];
    // Takes out the product names along with their inner blank, so that blank does not count. The
    // match is case-sensitive, which keeps `creat_plant103` and `creat_plant157`, with the names
    // in lower case, in the list above.
    const names = /Quorvane (?:Brenso|Ostrel)/g;
    const blanks = chinese.filter(([, t]) => t.replace(names, '').includes(' ')).map(([k]) => k);
    expect(sorted(blanks)).toEqual(sorted(named));
    expect(text('optimizer_layout_drawing_word_11')).toContain('保证 4 个定位点');
    expect(text('meter_protocol_config_word_24')).toBe('采集器SN: ');
  });

  it('writes the marks inside Chinese sentences full-width', () => {
    // The password tip is left out, since it shows ASCII marks as characters to type and ends in
    // an ASCII bracket.
    const others = chinese.filter(([k]) => k !== 'password_strength_tips_3');
    expect(others.filter(([, t]) => /[?!;]/.test(t)).map(([k]) => k)).toEqual([]);
    const only = (re: RegExp) => others.filter(([, t]) => re.test(t)).map(([k]) => k);
    expect(sorted(only(/[()]/))).toEqual(
      sorted([
        'creat_plant32',
        'creat_plant33',
        'creat_plant34',
        'multi_data_center_local',
        'multi_data_center_oversea',
        'nmiTips2',
        'plant_novice_1',
        'firmware_code_or_transfer_data_not_support_upgrade',
        'firmware_code_or_firmware_package_have_not_sync',
      ]),
    );
    expect(sorted(only(/:/))).toEqual(
      sorted([
        'plant600',
        'meter_protocol_config_word_24',
        'firmware_code_or_firmware_version_error',
        'firmware_code_not_alert_error_get_version',
      ]),
    );
    // Half-width commas are checked more loosely than the other marks: the five named texts must
    // have one, and up to five others may.
    const commas = only(/,/);
    expect(commas).toEqual(
      expect.arrayContaining([
        'wifi_config_tips_2',
        'plant_setting_data_source_config_1',
        'gps_disabled_tips',
        'location_fail_tips',
        'creat_plant133',
      ]),
    );
    expect(commas.length).toBeLessThanOrEqual(10);
    // Finds a single full stop at the end of a text. The character before it may not be a dot, so
    // `移除中...` does not match.
    expect(only(/[^.]\.$/)).toEqual(['creat_plant89']);
    expect(text('plant_setting_data_source_6')).toContain('5～10');
    expect(sorted(only(/\[/))).toEqual(
      sorted([...[7, 8, 9, 10, 11, 12].map((n) => `permission_google${n}`), 'plant555', 'user22']),
    );
  });

  it('quotes with “ and ”, the four named texts the other way round', () => {
    const reversed = [
      'creat_plant136',
      'creat_plant145',
      'creat_plant157',
      'logout_account_tip_click_and_agree',
    ];
    const quoted = entries.filter(([, t]) => /[“”]/.test(t));
    // Drops everything but the curly quotes and requires whole pairs: “甲”和“乙” leaves “”“” and
    // passes, while a nested or unclosed quote fails. In the reversed texts each pair must run ”
    // then “.
    const pairs = ([k, t]: [string, string]) => {
      const marks = t.replace(/[^“”]/g, '');
      return reversed.includes(k) ? /^(?:”“)+$/.test(marks) : /^(?:“”)+$/.test(marks);
    };
    expect(quoted.filter((e) => !pairs(e)).map(([k]) => k)).toEqual([]);
    // A reversed text without any quotes would be missing from `quoted` and so escape the check
    // above; this line catches that.
    expect(reversed.every((k) => text(k).includes('”'))).toBe(true);
    expect(text('plant_setting_power_zero_config_1')).toContain('「光伏+电网+用电」');
  });

  it('marks document names in a sentence with 《 》 and leaves page titles bare', () => {
    expect(sorted(keysWhere((t) => t.includes('《')))).toEqual(
      sorted([
        'protocol_tips_6',
        'regaccountinputpage_12',
        'user96',
        'protocol_tips_7',
        'regaccountinputpage_13',
        'AS57',
        'logout_account_agreement',
        'protocol_tips_12',
      ]),
    );
    // The titles are compared whole, so 隐私协议 and 隐私政策 may not be swapped for one another.
    expect(
      ['aboutpage_3', 'protocol_tips_8', 'aboutpage_4', 'protocol_tips_9', 'privacy_agreement'].map(
        text,
      ),
    ).toEqual(['服务协议', '服务协议', '隐私协议', '隐私协议', '隐私政策']);
  });

  it('ends progress texts in dots and the list-loading texts in one ellipsis', () => {
    // Tested by wording alone: some key must hold each text, whichever it is.
    const values = new Set(Object.values(zh));
    for (const t of ['移除中...', '自动扫描中...', '指令下发中...', '替换中...', '数据迁移中...'])
      expect(values.has(t)).toBe(true);
    expect(text('webviewpage_1')).toBe('加载中，请稍后....');
    // This is the single character `…` (U+2026), and four keys share the text; one written with
    // three dots would not be counted.
    expect(keysWhere((t) => t === '数据加载中…')).toHaveLength(4);
  });

  it('names the products in Latin letters, directly against the Chinese words', () => {
    expect(sorted(keysWhere((t) => t.includes('Quorvane Ostrel')))).toEqual(
      sorted([
        'creat_plant97',
        'creat_plant98',
        'creat_plant109',
        'logout_account_tip_condition_sub_4',
        'louout_account_tip_condition_4_not_allow',
      ]),
    );
    // Looks for a blank before the name or after its second word. The blank inside the name
    // matches neither form.
    expect(keysWhere((t) => / Quorvane|Quorvane (?:Brenso|Ostrel) /.test(t))).toEqual([]);
    expect(
      [7, 8, 9, 10, 11, 12].every((n) =>
        text(`permission_google${n}`).startsWith('Quorvane Brenso会'),
      ),
    ).toBe(true);
    // Texts 13 to 18 ask for something (需要, needs) and share a fixed ending, unlike 7 to 12, which
    // announce (会, will).
    expect(
      [13, 14, 15, 16, 17, 18].every((n) => {
        const t = text(`permission_google${n}`);
        return t.startsWith('Quorvane Brenso需要') && t.endsWith('才能继续本操作');
      }),
    ).toBe(true);
    for (const k of [
      'logout_account_tip_section1_subtext1',
      'logout_account_tip_section1_subtext2',
      'logout_account_tip_section1_subtext_normal',
    ])
      expect(text(k).endsWith('注册并使用Quorvane Brenso）')).toBe(true);
    expect(text('quorvane_kelvor_word_1')).toBe('Quorvane设计');
    expect(text('creat_plant100').startsWith('电脑访问')).toBe(true);
  });

  it('keeps the words that code joins to numbers, the periods and the weekdays', () => {
    const words = [
      'EnergySavingCard_308_1_0',
      'EnergySavingCard_308_1_1',
      'mesh_config_word_10',
      'optimizer_network_word_16',
      'optimizer_network_word_38',
      'firmware_minute',
      'plant_setting_power_zero_config_12',
      'plant_setting_power_zero_config_13',
      'plant_setting_power_zero_config_14',
      'plant_setting_power_zero_config_15',
    ].map(text);
    // Bare words without blanks, so a number put beside one reads as a unit, such as 30秒.
    expect(words).toEqual(['棵', '元', '秒', '秒', '个', '分钟', '时', '分', '上午', '下午']);
    expect([0, 1, 2, 3, 4].map((n) => text(`index_26_1_${n}`))).toEqual([
      '日',
      '周',
      '月',
      '年',
      '总',
    ]);
    // This numbering starts at 1 and has no week, so the day is 1 here but 0 in `index_26_1_0`.
    expect([1, 2, 3].map((n) => text(`devicestatisticfragment_${n}`))).toEqual(['日', '月', '年']);
    // 0 is Sunday, the same numbering as `Date.prototype.getDay`.
    expect([0, 1, 2, 3, 4, 5, 6].map((n) => text(`day_of_week_${n}`))).toEqual([
      '周日',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
    ]);
    // Neither 万 (ten thousand) nor 亿 (hundred million) may be a whole text; inside a longer one
    // they are allowed.
    expect(keysWhere((t) => t === '万' || t === '亿')).toEqual([]);
  });
});

describe('Chinese table: choosing and reading it', () => {
  // A stored choice or tag list left from one case would decide the language of the next.
  beforeEach(() => {
    window.localStorage.clear();
    fakes.tags = [];
    globalThis.__QUORVANE_PHONE__ = { os: 'ios' };
  });

  const fresh = async () => {
    // Drops the cached modules so that the import evaluates the i18n module again; otherwise a
    // language set in an earlier case could still be current. The `vi.mock` replacements stay in
    // force.
    vi.resetModules();
    return import('@/core/i18n');
  };

  // Script, region and separator make no difference: simplified, traditional and underscore tags
  // all lead to the one Chinese table. English stands second in the phone's list and must not win.
  it.each(['zh-Hans-CN', 'zh-Hant-TW', 'zh-HK', 'zh_CN', 'zh'])(
    'a phone whose first language is %s starts in Chinese',
    async (tag) => {
      fakes.tags = [tag, 'en-US'];
      const i18n = await fresh();
      expect(await i18n.getSystemLanguage()).toBe('zh');
      await i18n.initI18n();
      expect(i18n.getCurrentLanguageCode()).toBe('zh');
      expect(i18n.t('errorutils_1')).toBe('账号或密码错误');
      expect(i18n.t('plant_setting_data_source_method_17')).toBe('求和优化器数据');
      expect(i18n.interpolate(i18n.t('plant594'), '15')).toBe('最多15个参数');
    },
  );

  // Each row gives the stored value, the phone's tags and the code expected. The stored value is
  // JSON, so the double quotes are part of it.
  it.each([
    ['"fr"', ['zh-CN'], 'fr'],
    ['"zh"', ['fr-FR'], 'zh'],
    ['"zh"', ['en-US'], 'zh'],
  ])('a stored choice %s wins over the phone language %j', async (stored, tags, code) => {
    window.localStorage.setItem('languageSelect', stored);
    fakes.tags = tags;
    const i18n = await fresh();
    await i18n.initI18n();
    expect(i18n.getCurrentLanguageCode()).toBe(code);
    expect(i18n.checkCurrentLanguageIsChinese()).toBe(code === 'zh');
  });
});
