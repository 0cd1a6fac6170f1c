import { parseDeviceType } from '@/model/device/deviceParsers';
import { params } from '@/core/http';

// The plant flow page's node detail: the node titles, the page's address, the messages it
// posts and the calls the app makes in it.

/** Message keys of the node titles, by node code in upper case. */
const NODE_TITLES: Readonly<Record<string, string>> = {
  PV: 'all473',
  AC_COUPLING_GEN: 'all474',
  PV_GEN: 'all475',
  DYNAMO_GEN: 'all476',
  UTILITY: 'plant174',
  CONSUMPTION: 'plant175',
  NORMAL_LOAD: 'all477',
  EPS_LOAD: 'all478',
  BATTERY: 'all479',
};

export type FlowData = { nodeCode?: unknown; title?: unknown; usePart?: unknown };

/** The node shown: the record's node code as it came, "PV" when it has none. */
export function nodeCodeOf(flowData: FlowData | null | undefined): string {
  const code = flowData?.nodeCode;
  return typeof code === 'string' && code !== '' ? code : 'PV';
}

/** The title key of a node code, compared in upper case; none for an unknown code. */
export function parsePageTitleByFlowType(nodeCode: unknown): string | undefined {
  const code = typeof nodeCode === 'string' ? nodeCode.toUpperCase() : '';
  return Object.hasOwn(NODE_TITLES, code) ? NODE_TITLES[code] : undefined;
}

/** The hosted page's address on the flow host. */
export const flowPageUrl = (host: string, language: string): string =>
  `${host}/${params({ language }, { keepEmpty: true })}#/mobile`;

/** Whether an address lies on the flow host's origin (the only one the token may go to). */
export function isOnFlowHost(url: string | undefined, host: string): boolean {
  try {
    return !!url && new URL(url).origin === new URL(host).origin;
  } catch {
    return false;
  }
}

export type FlowPageMessage =
  | { kind: 'standby' }
  | { kind: 'standbyDetail' }
  | { kind: 'title'; title: string }
  | { kind: 'deviceList'; deviceTypeKey: string }
  | { kind: 'deviceDetail'; deviceId: unknown; deviceSn: unknown; deviceType: unknown };

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** What a message of the page asks; undefined for anything to ignore. */
export function parseFlowPageMessage(text: unknown): FlowPageMessage | undefined {
  if (!nonEmptyText(text) || text === 'null' || text === 'undefined') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { type, data } = message as { type?: unknown; data?: unknown };
  switch (type) {
    case 'standby':
      return { kind: 'standby' };
    case 'standby_detail':
      return { kind: 'standbyDetail' };
    case 'detailTitle':
      return nonEmptyText(data) ? { kind: 'title', title: data } : undefined;
    case 'deviceList':
      return nonEmptyText(data)
        ? { kind: 'deviceList', deviceTypeKey: parseDeviceType(data).key }
        : undefined;
    case 'deviceDetail': {
      if (data === undefined || data === null) return undefined;
      const d = data as Record<string, unknown>;
      return {
        kind: 'deviceDetail',
        deviceId: d.deviceId,
        deviceSn: d.deviceSn,
        deviceType: d.deviceType,
      };
    }
    default:
      return undefined;
  }
}

// The calls into the page: each value goes in as JSON text, so nothing that came from a page
// or the service can end the string and add script of its own.
export const loadTokenGoScript = (token: string, plantId: string, route: string): string =>
  `window.loadTokenGo(${JSON.stringify(token)}, ${JSON.stringify(plantId)}, ${JSON.stringify(route)});true;`;

export const setUsePartScript = (usePart: readonly unknown[]): string =>
  `window.setUsePart(${JSON.stringify(usePart.join(','))});true;`;

/** Hands the page's window-level messages to the app's message channel. */
export const MESSAGE_SHIM = `(function () {
  if (!window.ReactNativeWebView) return;
  window.postMessage = function (data) { window.ReactNativeWebView.postMessage(String(data)); };
})();true;`;
