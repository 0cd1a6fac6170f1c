import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { GREEN, ORANGE, RED } from '@/model/device/statusColors';
import { matchesKey } from '@/model/device/networking';

// What the order service's numbers mean for networking tasks: a task's status, a failed
// task's reason, one device's result, and the task type. A value the table does not know
// (and a missing one) is DEFAULT.

export type TaskTableEntry = { key: number; title?: string; icon?: string; color?: string };

const FAILED = { title: 'firmware_update_fail', icon: 'shibai', color: RED };
const CONFIGING = { title: 'batch_mesh_config_loading', icon: 'set-ing', color: ORANGE };
const SUCCEEDED = { title: 'firmware_update_success', icon: 'chenggong2', color: GREEN };

export const NetworkConfigStatusType = Object.freeze({
  DEFAULT: { key: -100 } as TaskTableEntry,
  FAIL: { key: 500, ...FAILED } as TaskTableEntry,
  CONFIGING: { key: 100, ...CONFIGING } as TaskTableEntry,
  SUCCESS: { key: 666, ...SUCCEEDED } as TaskTableEntry,
});

const reason = (key: number, title: string): TaskTableEntry => ({ key, title });

export const NetworkConfigFailReasonType = Object.freeze({
  DEFAULT: { key: -100 } as TaskTableEntry,
  FAIL501: reason(501, 'network_config_text_11'),
  FAIL502: reason(502, 'network_config_text_35'),
  FAIL503: reason(503, 'network_config_text_24'),
  FAIL504: reason(504, 'network_config_text_25'),
  FAIL505: reason(505, 'network_config_text_15'),
  FAIL506: reason(506, 'network_config_text_26'),
  FAIL507: reason(507, 'network_config_text_27'),
  FAIL508: reason(508, 'network_config_text_30'),
});

const deviceFail = (key: number, title: string): TaskTableEntry => ({
  key,
  title,
  icon: 'shibai',
  color: RED,
});

// Per-device codes read differently from the task reasons of the same numbers.
export const NetworkConfigResultType = Object.freeze({
  DEFAULT: { key: -100 } as TaskTableEntry,
  FAIL501: deviceFail(501, 'network_config_text_35'),
  FAIL502: deviceFail(502, 'network_config_text_20'),
  FAIL503: deviceFail(503, 'network_config_text_35'),
  CONFIGING: { key: 100, ...CONFIGING } as TaskTableEntry,
  SUCCESS: { key: 666, ...SUCCEEDED } as TaskTableEntry,
});

// Titles go by key: 4, not 3, is the relationship query.
export const NetworkTaskType = Object.freeze({
  DEFAULT: { key: -1, title: '' } as TaskTableEntry,
  COVER_ADD_DEVICE: { key: 1, title: 'network_config_text_49' } as TaskTableEntry,
  REMOVE_RELATION: { key: 2, title: 'network_config_text_42' } as TaskTableEntry,
  QUERY_DEVICE: { key: 3, title: 'network_config_text_49' } as TaskTableEntry,
  ADD_DEVICE: { key: 4, title: 'network_config_text_50' } as TaskTableEntry,
});

function lookup(table: Readonly<Record<string, TaskTableEntry>>, value: unknown) {
  return Object.values(table).find((m) => matchesKey(value, m.key));
}

export const parseDeviceNetworkOperateStatus = (value: unknown): TaskTableEntry =>
  lookup(NetworkConfigStatusType, value) ?? NetworkConfigStatusType.DEFAULT;

export const parseDeviceNetworkConfigLogResultStatus = (value: unknown): TaskTableEntry =>
  lookup(NetworkConfigResultType, value) ?? NetworkConfigResultType.DEFAULT;

export function parseDeviceNetworkFailReasonTitle(value: unknown): string {
  const member = lookup(NetworkConfigFailReasonType, value);
  return member?.title ? t(member.title) : CONSTANTS.NO_DATA_SHOW;
}

export function parseDeviceNetworkOperateTaskTypeTitle(value: unknown): string {
  const member = lookup(NetworkTaskType, value);
  return member?.title ? t(member.title) : '';
}

/** A member's title in the current language; the empty text without one. */
export const titleOf = (member?: TaskTableEntry | null): string =>
  member?.title ? t(member.title) : '';
