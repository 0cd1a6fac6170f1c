// What the demo service publishes for the app (announcement, newest version, documents,
// adverts) and what the app reported to it (registered builds, uploads, logs), per state.
import type { DataCenterKey } from '../router';
import type { DemoState } from './index';

/** The newest build the demo service offers; the app's own build, so no upgrade is due. */
export const DEMO_LATEST_VERSION = { version: '0.1.0', innerVersion: '1' } as const;

export interface Reports {
  builds: Set<string>;
  uploads: { id: number; name: string; type: string; size: number; userId: string }[];
  wifiConfigLogs: unknown[];
  logPoints: unknown[];
}

const reports = new WeakMap<DemoState, Reports>();

export function reportsOf(state: DemoState): Reports {
  let r = reports.get(state);
  if (!r) {
    r = { builds: new Set(), uploads: [], wifiConfigLogs: [], logPoints: [] };
    reports.set(state, r);
  }
  return r;
}

export function announcementFor(dataCenter: DataCenterKey, lan: string, signedIn: boolean) {
  const zh = lan === 'zh';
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

/** The newest version record when `innerVersion` is older than the offered build, else {}. */
export function latestVersionFor(innerVersion: unknown) {
  const running = Number(innerVersion);
  const latest = Number(DEMO_LATEST_VERSION.innerVersion);
  if (Number.isFinite(running) && running >= latest) return {};
  return {
    id: latest,
    version: DEMO_LATEST_VERSION.version,
    innerVersion: DEMO_LATEST_VERSION.innerVersion,
    upgradeType: 'NORMAL_UPGRADE',
    downloadLink: 'www.quorvane.example/download/brenso',
    appNoticeContentList: [
      { language: 'en', content: 'Faster plant list and new charts.' },
      { language: 'zh', content: '电站列表更快，新增图表。' },
    ],
  };
}

const DOCS: Record<string, { title: string; url: string }[]> = {
  wifiAP: [{ title: 'Configure a logger over Wi-Fi', url: '/docs/wifi-ap.html' }],
  bluetoothManual: [{ title: 'Configure a logger over Bluetooth', url: '/docs/bluetooth.html' }],
};

/** The documents of the scenes named in `scene` (comma-separated). */
export function docsFor(scene: string | null) {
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
