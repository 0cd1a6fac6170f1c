// The service's documents the app links (agreements, manuals, help pages), each a small page
// of our own in the language of its address: a title and a few lines. The layout drawing
// template is a one-page PDF on both data centres' sites.
import type { Route, RouteResult } from '../router';
import { journaled } from './session';

/** A document's title, then its lines. */
type Text = readonly [string, ...string[]];

/**
 * Both keys become part of an address: statement with en is served at /docs/statement_en.html, so
 * renaming either one breaks a link to it. The language key also goes out as the page's lang
 * attribute, which documents.test.ts compares with the link table's key in lower case, so EN and
 * EN_GLOBAL both need en here. Give each entry at least one line after its title: the type allows
 * a title alone, but the test looks for a filled paragraph.
 */
const DOCUMENTS: Readonly<Record<string, Readonly<Record<string, Text>>>> = {
  statement: {
    en: [
      'Service Agreement',
      'This agreement governs your use of the app and of the monitoring service behind it.',
      'By agreeing you accept these terms; you may withdraw at any time by closing your account.',
    ],
    zh: [
      '服务协议',
      '本协议约定您使用本应用及其背后的监控服务的条件。',
      '同意即表示您接受这些条款；您可随时注销账户以撤回同意。',
    ],
  },
  privacy: {
    en: [
      'Privacy Policy',
      'We collect the data your plants and devices report, and what you enter in the app.',
      'We use it to run the service for you and share it with nobody without your consent.',
    ],
    zh: [
      '隐私政策',
      '我们收集您的电站和设备上报的数据，以及您在应用中填写的信息。',
      '这些数据仅用于为您提供服务，未经您同意不会提供给任何人。',
    ],
  },
  manual: {
    en: [
      'User Manual',
      'Sign in, choose your region and follow your plants from the Monitor tab.',
      'Add a data logger from a plant page to bring the plant online.',
    ],
    zh: [
      '用户手册',
      '登录并选择区域后，可在监控页查看您的电站。',
      '在电站页添加数据采集器，电站即可上线。',
    ],
    pt: [
      'Manual do utilizador',
      'Inicie sessão, escolha a sua região e acompanhe as suas centrais no separador Monitor.',
      'Adicione um registador de dados na página da central para a colocar online.',
    ],
  },
  choose_area: {
    en: [
      'How to choose your region',
      'Your region decides the data centre that keeps your account and your plants.',
      'Choose the region where your business and its plants are; the app asks only once.',
    ],
    zh: [
      '如何选择区域',
      '区域决定保存您的账户和电站的数据中心。',
      '请选择您的企业及电站所在的区域；应用只询问一次。',
    ],
  },
  data_speed: {
    en: [
      'Why some data update quickly and some slowly',
      'Live power is reported every few minutes; daily and monthly totals follow later.',
      'A logger with a weak signal may send its data late or in batches.',
    ],
    zh: [
      '为什么有些数据更新快、有些更新慢',
      '实时功率每隔几分钟上报一次；日、月累计稍后更新。',
      '信号弱的采集器可能延迟或分批上报数据。',
    ],
  },
  alert: {
    en: [
      'Alerts',
      'An open alert that the list does not show has been raised in the last minutes, or on a device that was moved to another plant.',
    ],
    zh: ['告警', '告警列表暂未显示的进行中告警可能刚刚产生，或设备已迁移到其他电站。'],
  },
  power_analysis: {
    en: [
      'Power analysis',
      'The analysis splits what a storage plant made into what it used, stored and fed in.',
      'Its figures come from the plant’s meters and batteries, every five minutes.',
    ],
    zh: [
      '功率分析',
      '分析将储能电站的发电量拆分为自用、储能和上网三部分。',
      '数据来自电站的电表和电池，每五分钟一次。',
    ],
  },
  app_permission: {
    en: [
      'Permissions the app asks for',
      'Camera: to scan device codes. Location: to place a new plant and find nearby loggers.',
      'Bluetooth and Wi-Fi: to configure loggers next to you. Each is asked when first needed.',
    ],
    zh: [
      '应用申请的权限',
      '相机：扫描设备码。位置：确定新电站的位置并查找附近的采集器。',
      '蓝牙和无线网络：配置您身边的采集器。每项权限在首次需要时申请。',
    ],
  },
  third_lib: {
    en: [
      'Personal data shared with others',
      'Push messages: your device token, with the push service.',
      'Maps: the position of a plant, with the map service that shows it.',
    ],
    zh: [
      '与第三方共享的个人信息',
      '消息推送：向推送服务提供您的设备标识。',
      '地图：向地图服务提供电站位置以显示地图。',
    ],
  },
  account_logout: {
    en: [
      'Before you cancel your account',
      'Cancelling removes your account and your access to every plant for good.',
      'Hand your plants over to another account first if others still need them.',
    ],
    zh: [
      '注销账户前须知',
      '注销将永久删除您的账户及您对所有电站的访问权限。',
      '如有他人仍需使用您的电站，请先将电站移交给其他账户。',
    ],
  },
  authorized_business: {
    en: [
      'Authorising a plant to a business',
      'Open the plant, choose Authorize Plant and search the business by its name.',
      'Choose the role it takes; the business sees the plant as soon as you confirm.',
    ],
    zh: [
      '将电站授权给企业',
      '打开电站，选择“授权电站”，按名称搜索企业。',
      '选择其角色；确认后该企业即可看到电站。',
    ],
  },
  authorized_user: {
    en: [
      'Authorising a plant to a user',
      'Open the plant, choose Authorize Plant and search the user by account.',
      'The user sees the plant once you confirm, with the rights you chose.',
    ],
    zh: [
      '将电站授权给用户',
      '打开电站，选择“授权电站”，按账号搜索用户。',
      '确认后该用户即可按您选择的权限查看电站。',
    ],
  },
  plant_by_device_lib: {
    en: [
      'Plants from the device library',
      'A device of the library that reports to a plant opens that plant.',
      'A plant of another business opens only when it grants you access.',
    ],
    zh: [
      '从设备库查看电站',
      '设备库中已接入电站的设备可直接打开该电站。',
      '其他企业的电站需对方授权后方可打开。',
    ],
  },
  new_features: {
    en: [
      'What is new',
      'The plant page shows its energy flow and its history on one screen.',
      'Grid registration and meter configuration are in the Applications tab.',
    ],
    zh: ['新功能', '电站页在同一屏显示能量流动和历史数据。', '电网注册和电表配置位于应用页。'],
  },
  gateway_sn_help: {
    en: [
      'Where to find the logger’s serial number',
      'The serial number (SN) is printed on the label on the side of the data logger.',
      'Scan the code on the label, or type the SN as it stands there.',
    ],
    zh: [
      '如何找到采集器序列号',
      '序列号（SN）印在数据采集器侧面的标签上。',
      '扫描标签上的二维码，或按标签输入序列号。',
    ],
  },
  plant_detail_renew: {
    en: [
      'The renewed plant page',
      'Its cards show the plant’s live figures, its flow and its charts at a glance.',
      'You may switch back to the classic page in the page’s menu.',
    ],
    zh: [
      '全新电站页',
      '卡片一目了然地展示电站的实时数据、能量流动和图表。',
      '您可在页面菜单中切换回经典版。',
    ],
  },
  plant_detail_renew_score: {
    en: [
      'How do you like the new plant page?',
      'Rate the renewed plant page from one to five stars.',
      'Tell us what you miss; we read every answer.',
    ],
    zh: [
      '您觉得新版电站页怎么样？',
      '请为全新电站页打一到五星。',
      '告诉我们您还需要什么，我们会认真阅读每一条反馈。',
    ],
    pt: [
      'O que acha da nova página da central?',
      'Avalie a página renovada da central de uma a cinco estrelas.',
      'Diga-nos o que lhe falta; lemos todas as respostas.',
    ],
    pl: [
      'Jak oceniasz nową stronę instalacji?',
      'Oceń odnowioną stronę instalacji w skali od jednej do pięciu gwiazdek.',
      'Napisz nam, czego brakuje; czytamy każdą odpowiedź.',
    ],
    de: [
      'Wie gefällt Ihnen die neue Anlagenseite?',
      'Bewerten Sie die erneuerte Anlagenseite mit einem bis fünf Sternen.',
      'Sagen Sie uns, was Ihnen fehlt; wir lesen jede Antwort.',
    ],
    it: [
      'Come trovi la nuova pagina dell’impianto?',
      'Valuta la pagina rinnovata dell’impianto da una a cinque stelle.',
      'Dicci cosa ti manca; leggiamo ogni risposta.',
    ],
  },
};

/**
 * The ampersand has to go first: replaced last, it would turn the &lt; made from a "<" into
 * &amp;lt;, and the reader would see the entity. Quotes stay as they are, which fits element text
 * but not attribute values.
 */
const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The title fills both the head's title and the heading, and each remaining line becomes a
 * paragraph of its own. The lang value goes in unescaped, so it has to stay a plain language code
 * from the table's keys.
 */
const page = (lang: string, [title, ...lines]: Text): RouteResult => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escaped(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#252B3A;line-height:1.5}</style></head>
<body><h2>${escaped(title)}</h2>${lines.map((l) => `<p>${escaped(l)}</p>`).join('')}</body></html>`,
});

// ---- the layout drawing template: a one-page PDF

/** A PDF text string: Latin-1 text in parentheses, anything else in UTF-16 hex. */
const pdfText = (text: string) =>
  /^[\x20-\x7e]*$/.test(text)
    ? `(${text.replace(/[\\()]/g, '\\$&')})`
    : `<${[...text].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('')}>`;

/** One A4 page: the title, then the lines; a Chinese text in a standard CJK font. */
function pdfOf([title, ...lines]: Text, cjk: boolean): Buffer {
  // The first entry becomes object 4 and the others follow from object 6, which is why the Chinese
  // font can refer to 6 0 R and 7 0 R. The flag must agree with the text: pdfText writes 布 as
  // <5e03>, and the two-byte encoding UniGB-UCS2-H reads that as one character, while Helvetica
  // would take it as two. Neither font is embedded, so the viewer supplies the glyphs.
  const font = cjk
    ? [
        '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
        '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R >>',
        '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
      ]
    : ['<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'];
  // Td moves relative to the start of the current line, and y grows upwards from the bottom of the
  // page. The title therefore sits at y 770, and two lines after it land at 740 and 710. Nothing
  // wraps here, so a long line has to be split in the text itself.
  const text = [
    'BT',
    `/F1 22 Tf 56 770 Td ${pdfText(title)} Tj`,
    ...lines.map((line) => `/F1 12 Tf 0 -30 Td ${pdfText(line)} Tj`),
    'ET',
  ].join('\n');
  // An object's number is its index plus one, and the references inside the bodies are written out
  // by hand: 3 is the page, 4 the font, 5 the content. Put a new object at the end, or every later
  // reference points at the wrong one. Length counts the stream's bytes without the line break
  // before endstream.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    font[0],
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    ...font.slice(1),
  ];
  // Offsets in the cross-reference table count from the file's first byte, so this header belongs
  // to them: it is 9 bytes long and object 1 starts at 9.
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    // Measured before the object is appended, so it marks where "1 0 obj" or its successor begins.
    // Object 1 takes 49 bytes, which puts object 2 at 58. The callback extends out as it goes, so
    // the objects must be handled in order.
    const at = Buffer.byteLength(out, 'latin1');
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  // Taken before the table is appended, because startxref below has to give the position of the
  // word xref itself.
  const xref = Buffer.byteLength(out, 'latin1');
  // The table has one entry more than there are objects, as entry 0 heads the list of free ones: 6
  // for the Latin page, 8 for the Chinese one.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry is exactly 20 bytes, and readers find one by multiplying. The zero
  // padding and the space before the line break are both part of that length: offset 9 becomes
  // "0000000009 00000 n " and a line feed.
  out += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte a character, the same measure used for the offsets and the stream
  // length. Another encoding could shift them as soon as a character outside ASCII got in.
  return Buffer.from(out, 'latin1');
}

// "布局图模板.pdf" and "Layout template.pdf", as the app's addresses encode them.
const LAYOUT_TEMPLATES: readonly [string, Text, boolean][] = [
  [
    '/static/file/%E5%B8%83%E5%B1%80%E5%9B%BE%E6%A8%A1%E6%9D%BF.pdf',
    [
      '布局图模板',
      '请按此模板绘制组件布局图：每行一个组串，标明优化器序列号。',
      '拍照上传后即可生成系统布局。',
    ],
    true,
  ],
  [
    '/static/file/Layout%20template.pdf',
    [
      'Layout template',
      'Draw the module layout on this template: one string a row, each optimizer with its SN.',
      'Take a photo of the drawing and upload it to generate the system layout.',
    ],
    false,
  ],
];

/**
 * The table is flattened to one route per document and language, so manual gives three routes, and
 * a new entry needs no change here. None of these handlers asks for a session, and
 * documents.test.ts fetches them without a token. The template paths stay percent-encoded, just as
 * their list spells them.
 */
export const documentRoutes: Route[] = journaled([
  ...Object.entries(DOCUMENTS).flatMap(([name, languages]) =>
    Object.entries(languages).map(([lang, text]): Route => ({
      method: 'GET',
      path: `/docs/${name}_${lang}.html`,
      // The same key builds the path and the page, so the address and the lang attribute cannot
      // disagree.
      handler: () => page(lang, text),
    })),
  ),
  ...LAYOUT_TEMPLATES.map(([path, text, cjk]): Route => ({
    method: 'GET',
    path,
    // The file is assembled anew for each request. Its content type is what makes
    // documents.test.ts check for the %PDF- header instead of HTML.
    handler: () => ({
      status: 200,
      headers: { 'content-type': 'application/pdf' },
      body: pdfOf(text, cjk),
    }),
  })),
]);
