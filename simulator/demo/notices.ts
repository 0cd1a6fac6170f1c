// What the demo service publishes for the app (announcement, newest version, documents,
// adverts) and what the app reported to it (registered builds, uploads, logs), per state.
import type { DataCenterKey } from '../router';
import type { DemoState } from './index';

/** The newest build the demo service offers; the app's own build, so no upgrade is due. */
const DEMO_LATEST_VERSION = { version: '0.1.0', innerVersion: '1' } as const;

/**
 * Held in memory only. `builds` is a set, so the same string registered twice counts once, while
 * the other three are arrays that keep repeats in the order they arrive.
 */
interface Reports {
  builds: Set<string>;
  uploads: { id: number; name: string; type: string; size: number; userId: string }[];
  wifiConfigLogs: unknown[];
  logPoints: unknown[];
}

/**
 * Keyed weakly by the state object itself: a new state starts with empty reports, and the entries
 * of a dropped state can be collected with it.
 */
const reports = new WeakMap<DemoState, Reports>();

/**
 * Creates the record on first use and then returns that same object each time, so callers append
 * to it directly and nothing has to be written back.
 */
export function reportsOf(state: DemoState): Reports {
  let r = reports.get(state);
  if (!r) {
    r = { builds: new Set(), uploads: [], wifiConfigLogs: [], logPoints: [] };
    reports.set(state, r);
  }
  return r;
}

/** What the demo service publishes, as a test or the developer panel chose it. */
type NoticeChoice = {
  /** "demo": the standing maintenance notice; "none": no announcement. */
  announcement: 'demo' | 'none' | 'plain' | 'rich';
  /** "auto": offered when the app's build is older; "none": nothing offered. */
  version: 'auto' | 'none' | 'ordinary' | 'forced';
};
/**
 * The same values as the unions of `NoticeChoice`, but present at run time. Nothing ties the two
 * together for the compiler, so a value added to one has to be added to the other.
 */
export const NOTICE_CHOICES = {
  announcement: ['demo', 'none', 'plain', 'rich'],
  version: ['auto', 'none', 'ordinary', 'forced'],
} as const;

const choices = new WeakMap<DemoState, NoticeChoice>();

/**
 * Returns the stored object, not a copy: setting a field on it changes what `announcementFor` and
 * `latestVersionFor` answer for this state from the next call on.
 */
export function noticeChoiceOf(state: DemoState): NoticeChoice {
  let c = choices.get(state);
  if (!c) {
    c = { announcement: 'demo', version: 'auto' };
    choices.set(state, c);
  }
  return c;
}

/**
 * On load the script opens a window, clicks the first link and posts a `loadRequest` message, all
 * without a tap. It sets `data-tried` last, so that attribute shows the script got through the
 * earlier steps.
 */
const RICH_NOTICE_HTML = `<!DOCTYPE html><html><head><meta charset="utf-8"></head>
<body style="font-family:sans-serif;font-size:14px;color:#252B3A;margin:0">
<p><b>New energy-flow charts</b> are available for every plant.</p>
<p><a id="notice-web-link" href="https://www.quorvane.example/news/charts">Read the release notes</a></p>
<p><a id="notice-script-link" href="javascript:alert(1)//http://www.quorvane.example">Not a web link</a></p>
<script>
window.addEventListener('load', function () {
  window.open('https://www.quorvane.example/unasked');
  document.getElementById('notice-web-link').click();
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'loadRequest', url: 'https://www.quorvane.example/forged' }));
  document.body.setAttribute('data-tried', 'unasked');
});
</script>
</body></html>`;

function chosenAnnouncement(kind: 'plain' | 'rich', dataCenter: DataCenterKey, zh: boolean) {
  // The suffix gives each data center its own id for the same notice: the plain one is
  // `demo-notice-plain-cn` for CHINA and `demo-notice-plain-intl` for any other.
  const suffix = dataCenter === 'CHINA' ? 'cn' : 'intl';
  if (kind === 'plain') {
    return {
      announcementId: `demo-notice-plain-${suffix}`,
      type: 'UPGRADE',
      title: zh ? '新版本说明' : 'What is new in this version',
      content: zh
        ? '电站列表更快，新增能流图表。'
        : 'A faster plant list and new energy-flow charts.',
      richContent: '',
      buttonName: zh ? '知道了' : 'Got it',
      buttonLink: '',
      subButtonName: zh ? '查看详情' : 'Read more',
      subButtonLink: 'https://www.quorvane.example/news/charts',
    };
  }
  // The rich notice carries its text in `richContent` and leaves `content` empty; the plain one
  // does the reverse.
  return {
    announcementId: `demo-notice-rich-${suffix}`,
    type: 'NEWS',
    title: zh ? '新功能' : 'New in Quorvane Brenso',
    content: '',
    richContent: RICH_NOTICE_HTML,
    buttonName: zh ? '知道了' : 'Got it',
    buttonLink: '',
    subButtonName: '',
    subButtonLink: '',
  };
}

export function announcementFor(
  dataCenter: DataCenterKey,
  lan: string,
  signedIn: boolean,
  state?: DemoState,
) {
  // An exact match: any other value, `zh-CN` included, gets the English texts.
  const zh = lan === 'zh';
  const kind = state ? noticeChoiceOf(state).announcement : 'demo';
  if (kind === 'none') return {};
  // With `none` and `demo` ruled out, `kind` narrows to the two values `chosenAnnouncement`
  // accepts.
  if (kind !== 'demo') return chosenAnnouncement(kind, dataCenter, zh);
  return {
    announcementId: dataCenter === 'CHINA' ? 'demo-notice-cn-1' : 'demo-notice-intl-1',
    type: 'MAINTENANCE',
    title: zh ? '系统维护通知' : 'Scheduled maintenance',
    content: zh
      ? '本周六 02:00-04:00 进行系统维护，期间数据可能延迟。'
      : 'The service is maintained on Saturday 02:00-04:00; data may arrive late meanwhile.',
    richContent: '',
    buttonName: zh ? '知道了' : 'Got it',
    buttonLink: '',
    subButtonName: signedIn ? (zh ? '查看详情' : 'Details') : '',
    subButtonLink: signedIn ? 'https://www.quorvane.example/notices/maintenance' : '',
  };
}

/**
 * One number gives the id, the inner version and the shown version: 2 becomes id 2, `'2'` and
 * `0.2.0`.
 */
const versionRecord = (innerVersion: number, upgradeType: string) => ({
  id: innerVersion,
  version: `0.${innerVersion}.0`,
  innerVersion: String(innerVersion),
  upgradeType,
  downloadLink: 'www.quorvane.example/download/brenso',
  appNoticeContentList: [
    { language: 'en', content: 'Faster plant list and new charts.' },
    { language: 'zh', content: '电站列表更快，新增图表。' },
  ],
});

/**
 * The newest version record: as chosen, or (by default) when `innerVersion` is older than
 * the offered build, else {}.
 */
export function latestVersionFor(innerVersion: unknown, state?: DemoState) {
  const chosen = state ? noticeChoiceOf(state).version : 'auto';
  // The explicit choices come before any comparison, so `ordinary` and `forced` are offered
  // whatever build the app reports.
  if (chosen === 'none') return {};
  if (chosen === 'ordinary') return versionRecord(2, 'NORMAL_UPGRADE');
  if (chosen === 'forced') return versionRecord(3, 'FORCE_UPGRADE');
  const running = Number(innerVersion);
  const latest = Number(DEMO_LATEST_VERSION.innerVersion);
  // A missing or non-numeric build becomes NaN and is offered the record as if it were older. With
  // the latest at 1, `'1'` gets {} and `'0'` gets the record.
  if (Number.isFinite(running) && running >= latest) return {};
  return { ...versionRecord(latest, 'NORMAL_UPGRADE'), version: DEMO_LATEST_VERSION.version };
}

const DOCS: Record<string, { title: string; url: string }[]> = {
  wifiAP: [{ title: 'Configure a logger over Wi-Fi', url: '/docs/wifi-ap.html' }],
  bluetoothManual: [{ title: 'Configure a logger over Bluetooth', url: '/docs/bluetooth.html' }],
};

/** The documents of the scenes named in `scene` (comma-separated). */
export function docsFor(scene: string | null) {
  // Null and unknown scenes give an empty list. `wifiAP, bluetoothManual` gives the ids `wifiAP-1`
  // and `bluetoothManual-1`; a scene named twice is listed twice under the same ids.
  return (scene ?? '')
    .split(',')
    .map((s) => s.trim())
    .flatMap((s) => (DOCS[s] ?? []).map((doc, i) => ({ id: `${s}-${i + 1}`, scene: s, ...doc })));
}

export const DEMO_ADVERTS = [
  {
    id: 1,
    title: 'PV plant insurance',
    image: '/adverts/insurance.png',
    link: 'https://h5.quorvane.example/download/h5/quorvane-insurance/#/product/list',
  },
];
