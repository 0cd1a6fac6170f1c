import { CONSTANTS } from '@/core/config/constants';
import { checkCurrentLanguageIsChinese, interpolate, t } from '@/core/i18n';
import { showToast } from '@/core/toast';
import { checkIsInChinaByDataCenter } from '@/core/utils/region';
import { GatewayNetworkingMode } from './deviceEnums';
import { BLUE, GREEN, GREY, RED } from './statusColors';

// The words every optimizer networking and control screen speaks: networking states, run
// states, run kinds, the reasons a logger is chosen, the drawings' purposes, and the small
// pure functions over them. Members are compared by `key`.

export type NetworkingStatusEntry = {
  key: number;
  title: string;
  result?: string;
  color?: string;
  resultColor?: string;
  resultIcon?: string;
};

// The service's spellings of the two states are kept.
export const DeviceNetworkingStatus = Object.freeze({
  ALL: { key: -1, title: 'all8' } as NetworkingStatusEntry,
  UNNETWROKED: {
    key: 0,
    title: 'networking_status_1',
    result: 'networking_result_status_1',
    color: GREY,
    resultColor: RED,
    resultIcon: 'shibai',
  } as NetworkingStatusEntry,
  NETWROKED: {
    key: 1,
    title: 'networking_status_2',
    result: 'networking_result_status_2',
    color: GREEN,
    resultColor: GREEN,
    resultIcon: 'chenggong2',
  } as NetworkingStatusEntry,
  FAILED: {
    key: 2,
    title: 'networking_result_status_1',
    result: 'networking_result_status_1',
    color: RED,
    resultColor: RED,
    resultIcon: 'shibai',
  } as NetworkingStatusEntry,
  ING: {
    key: -2,
    title: 'networking_status_3',
    result: 'networking_status_3',
    color: GREY,
    resultColor: GREY,
    resultIcon: '',
  } as NetworkingStatusEntry,
});

export const getDeviceNetworkingStatusList = (): NetworkingStatusEntry[] => [
  DeviceNetworkingStatus.UNNETWROKED,
  DeviceNetworkingStatus.NETWROKED,
  DeviceNetworkingStatus.FAILED,
  DeviceNetworkingStatus.ING,
];

export type RunStatusEntry = { key: number; title: string; color: string };

export const DeviceRunStatus = Object.freeze({
  OFF: { key: 0, title: 'device_control_text_7', color: RED } as RunStatusEntry,
  ON: { key: 1, title: 'device_control_text_6', color: GREEN } as RunStatusEntry,
  CHECKING: { key: 2, title: 'device_control_text_16', color: BLUE } as RunStatusEntry,
  UNKNOWN: { key: 3, title: 'reducer_plantDetail_364_1_26', color: GREY } as RunStatusEntry,
});

export type CollectorPageTypeEntry = { key: number; title: string; content: string };

export const CollectorNetworkingPageType = Object.freeze({
  NETWORKING: { key: 1, title: 'optimizer_network_word_54', content: '' } as CollectorPageTypeEntry,
  SYSTEM_LAYOUT_NETWORKING: {
    key: 2,
    title: 'system_layout_text_5',
    content: 'system_layout_text_6',
  } as CollectorPageTypeEntry,
  DEVICE_CONTROL: {
    key: 3,
    title: 'device_control_text_1',
    content: 'device_control_text_2',
  } as CollectorPageTypeEntry,
  ADD_OP: { key: 4, title: 'optimizer_network_word_55', content: '' } as CollectorPageTypeEntry,
});

export const OpOperationType = Object.freeze({ INIT: 1, ADD: 2, REPLACE: 3, UPDATE: 4 } as const);

export const LayoutDrawingsType = Object.freeze({ BATCH_ADD_OP: 1, SYSTEM_LAYOUT: 2 } as const);

export type LayoutDrawingSlot = {
  id: string;
  url: string;
  key: number;
  index: number;
  page: string;
  snList: string[];
  newSnList: string[];
};

/**
 * Whether a reported value stands for the number `key`: a number or a numeric text of it; an
 * empty text counts as 0; a missing value (or any other kind) matches nothing.
 */
export function matchesKey(value: unknown, key: number): boolean {
  if (typeof value === 'number') return value === key;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (text === '') return key === 0;
  const n = Number(text);
  return Number.isFinite(n) && n === key;
}

export function parseDeviceNetworkingStatus(value: unknown): NetworkingStatusEntry | undefined {
  return getDeviceNetworkingStatusList().find((m) => matchesKey(value, m.key));
}

export const getNetworkingStatusDesc = (member?: NetworkingStatusEntry | null): string =>
  member?.title ? t(member.title) : CONSTANTS.NO_DATA_SHOW;

export const getNetworkingResultStatusDesc = (member?: NetworkingStatusEntry | null): string =>
  member?.result ? t(member.result) : CONSTANTS.NO_DATA_SHOW;

export const parseNetworkingStatusDesc = (value: unknown): string =>
  getNetworkingStatusDesc(parseDeviceNetworkingStatus(value));

export const parseNetworkingResultStatusDesc = (value: unknown): string =>
  getNetworkingResultStatusDesc(parseDeviceNetworkingStatus(value));

export function parseDeviceRunStatus(value: unknown): RunStatusEntry {
  const { OFF, ON, CHECKING, UNKNOWN } = DeviceRunStatus;
  return [OFF, ON, CHECKING, UNKNOWN].find((m) => matchesKey(value, m.key)) ?? UNKNOWN;
}

const labels = (...keys: string[]) => keys.map((key) => t(key));

export const getInitOpNetworkingProgressLabelList = () =>
  labels(
    'optimizer_network_progress_1',
    'optimizer_network_progress_2',
    'optimizer_network_progress_3',
  );

export const getAddOpNetworkingProgressLabelList = () =>
  labels(
    'optimizer_network_progress_1',
    'optimizer_network_progress_4',
    'optimizer_network_progress_3',
  );

export const getReplaceOpNetworkingProgressLabelList = () =>
  CONSTANTS.IS_NEED_OP_NETWORKING
    ? labels(
        'optimizer_network_progress_1',
        'optimizer_network_progress_5',
        'optimizer_network_progress_3',
        'optimizer_network_progress_6',
      )
    : labels(
        'optimizer_network_progress_1',
        'optimizer_network_progress_5',
        'optimizer_network_progress_6',
      );

export function getOpNetworkingProgressLabelList(opType: unknown): string[] {
  switch (opType) {
    case OpOperationType.INIT:
    case OpOperationType.UPDATE:
      return getInitOpNetworkingProgressLabelList();
    case OpOperationType.ADD:
      return getAddOpNetworkingProgressLabelList();
    case OpOperationType.REPLACE:
      return getReplaceOpNetworkingProgressLabelList();
    default:
      return [];
  }
}

export function parseOpNetworkingPageTitle(opType: unknown): string {
  if (opType === OpOperationType.ADD) return t('optimizer_network_word_42');
  if (opType === OpOperationType.REPLACE) return t('optimizer_network_word_43');
  return t('optimizer_network_word_1');
}

export const checkIsHasNetworkingLog = (opType: unknown): boolean =>
  opType === OpOperationType.UPDATE;

export const checkIsSupportOptimizerNetworking = (networkingJoin: unknown): boolean =>
  matchesKey(networkingJoin, GatewayNetworkingMode.OPMESH);

/** A number written out whole: sign, digits, a point, an exponent. */
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * The count a text stands for: a number written out whole by its value, cut to its whole part
 * ("1e309" is past any bound, not 1); else the integer its leading digits make, after blanks
 * and a sign ("12abc" is 12); null without digits.
 */
export function optimizerCountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : Math.trunc(value);
  if (typeof value !== 'string') return null;
  if (NUMBER_TEXT.test(value)) return Math.trunc(Number(value));
  const m = /^\s*([+-]?\d+)/.exec(value);
  return m ? parseInt(m[1], 10) : null;
}

const MIN_OPTIMIZER_NUM = 1;
const MAX_OPTIMIZER_NUM = 300;

/** Whether an entered optimizer count holds; each refusal toasts when `showToast` is set. */
export function checkOptimizerDeviceNum(value: unknown, withToast = false): boolean {
  const refuse = (text: string) => {
    if (withToast) showToast(text);
    return false;
  };
  const empty = value === undefined || value === null || value === '' || value === 0;
  const count = empty ? null : optimizerCountOf(value);
  if (count === null) return refuse(t('optimizer_network_word_10'));
  if (count < MIN_OPTIMIZER_NUM)
    return refuse(interpolate(t('optimizer_network_word_12'), MIN_OPTIMIZER_NUM));
  if (count > MAX_OPTIMIZER_NUM)
    return refuse(interpolate(t('optimizer_network_word_13'), MAX_OPTIMIZER_NUM));
  return true;
}

export function initLayoutDrawingsList(): LayoutDrawingSlot[] {
  return Array.from({ length: 9 }, (_, index) => ({
    id: '',
    url: '',
    key: index + 1,
    index,
    page: String(index + 1),
    snList: [],
    newSnList: [],
  }));
}

export const parseLayoutDrawingsActionLabel = (actionType: unknown): string =>
  t(
    actionType === LayoutDrawingsType.SYSTEM_LAYOUT
      ? 'optimizer_layout_drawing_word_24'
      : 'optimizer_layout_drawing_word_10',
  );

export function parseGlobalLayoutDrawingsUrlByDataCenter(): string {
  const urls = CONSTANTS.OPTIMIZER_LAYOUT_DRAWINGS_URL;
  return checkCurrentLanguageIsChinese() ? urls.ZH_GLOBAL : urls.EN_GLOBAL;
}

export function parseLayoutDrawingsUrlByDataCenter(dataCenterKey: string | null | undefined) {
  const urls = CONSTANTS.OPTIMIZER_LAYOUT_DRAWINGS_URL;
  if (checkIsInChinaByDataCenter(dataCenterKey))
    return checkCurrentLanguageIsChinese() ? urls.ZH : urls.EN;
  return parseGlobalLayoutDrawingsUrlByDataCenter();
}
