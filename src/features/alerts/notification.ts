import { CONSTANTS } from '@/core/config/appConstants';
import { AlertLevel } from './model';
import type { AlertChannelConfig, AlertChannelQuota, AlertMessageRule } from './service';

// The default notification rules as the settings page shows them: a handful of controls
// derived from the rule list, and the rule list written back from the controls. Rules are
// never added or dropped; every field the page does not set goes back as it was read.

export type AlertMessageFrequencyEntry = Readonly<{ key: number; title: string; desc: string }>;

export const AlertMessageFrequency = Object.freeze({
  HIGH: Object.freeze({ key: 1, title: 'alert22', desc: 'alert23' }),
  MIDDLE: Object.freeze({ key: 3, title: 'alert20', desc: 'alert21' }),
  LOW: Object.freeze({ key: 12, title: 'alert18', desc: 'alert19' }),
});

/** The frequencies in the order of the frequency page. */
export const getAlertMessageFrequencyList = (): AlertMessageFrequencyEntry[] => [
  AlertMessageFrequency.LOW,
  AlertMessageFrequency.MIDDLE,
  AlertMessageFrequency.HIGH,
];

/** A copy of the entry of `key` (a number or its text); Middle for any other. */
export function parseAlertMessageFrequency(key: unknown): AlertMessageFrequencyEntry {
  const found = Object.values(AlertMessageFrequency).find((e) => String(e.key) === String(key));
  return { ...(found ?? AlertMessageFrequency.MIDDLE) };
}

const LIMITS = [2, 10, 20, 50] as const;
/** The daily limits offered; the first is the fallback. */
export const getAlertMessageLimit = (): number[] => [...LIMITS];

type ChannelField = 'emailChannel' | 'smsChannel' | 'voiceChannel' | 'pushChannel';
type ConfigField =
  'hasChannelOfEmail' | 'hasChannelOfSms' | 'hasChannelOfVoice' | 'hasChannelOfPush';
export type NotifyMethodEntry = Readonly<{
  key?: string;
  title: string;
  channel: ChannelField;
  hasChanel: ConfigField;
}>;

export const MessageNotifyMethod = Object.freeze({
  MAIL: {
    key: 'MAIL',
    title: 'manage203',
    channel: 'emailChannel',
    hasChanel: 'hasChannelOfEmail',
  },
  SMS: { key: 'SMS', title: 'manage204', channel: 'smsChannel', hasChanel: 'hasChannelOfSms' },
  VOICE: {
    key: 'VOICE',
    title: 'manage205',
    channel: 'voiceChannel',
    hasChanel: 'hasChannelOfVoice',
  },
  APP_PUSH: { title: 'manage198', channel: 'pushChannel', hasChanel: 'hasChannelOfPush' },
} satisfies Record<string, NotifyMethodEntry>);

/** The channels that get a row: the voice flag travels back as loaded. */
export const OFFERED_METHODS = ['MAIL', 'SMS', 'APP_PUSH'] as const;
export type OfferedMethod = (typeof OFFERED_METHODS)[number];

export type NotifyMethodInfo = {
  isShow: boolean;
  title: string;
  isNotify: boolean;
  /** Messages left on the channel; "--" when the quota names none. */
  remaining: number | string;
};

export type Recipient = { id: unknown; name: string; photo?: string };

export type NotificationControls = {
  allowNotify: boolean;
  /** By level key: 0 Notice, 1 Warning, 2 Failure. */
  levels: Record<number, boolean>;
  frequency: AlertMessageFrequencyEntry;
  limit: number;
  methods: Record<OfferedMethod, NotifyMethodInfo>;
  recipients: Recipient[];
};

export const NOTIFY_LEVELS = [AlertLevel.REMIND, AlertLevel.WARN, AlertLevel.FAULT] as const;

const receiving = (rule: AlertMessageRule) => Number(rule.receive) > 0;
const largest = (rules: AlertMessageRule[], field: 'seriesNum' | 'dailyLimitNum') =>
  rules.reduce((max, r) => Math.max(max, Number(r[field]) || 0), 0);

export const checkIsAllowNotify = (rules: readonly AlertMessageRule[]) => rules.some(receiving);

export const checkIsAllowNotifyByLevel = (rules: readonly AlertMessageRule[], level: number) =>
  rules.some((r) => receiving(r) && r.level === level);

/** The largest frequency of the receiving rules: 12 or more Low, up to 1 High, else Middle. */
export function getNotifyFrequency(rules: readonly AlertMessageRule[]): AlertMessageFrequencyEntry {
  const series = largest(rules.filter(receiving), 'seriesNum');
  if (series <= 0) return AlertMessageFrequency.MIDDLE;
  if (series >= AlertMessageFrequency.LOW.key) return AlertMessageFrequency.LOW;
  if (series <= AlertMessageFrequency.HIGH.key) return AlertMessageFrequency.HIGH;
  return AlertMessageFrequency.MIDDLE;
}

/** The largest daily limit of the receiving rules when it is one offered, else 2. */
export function getNotifyLimit(rules: readonly AlertMessageRule[]): number {
  const limit = largest(rules.filter(receiving), 'dailyLimitNum');
  return (LIMITS as readonly number[]).includes(limit) ? limit : LIMITS[0];
}

export function getNotifyMethodInfo(
  method: OfferedMethod,
  rules: readonly AlertMessageRule[],
  quotas: readonly AlertChannelQuota[],
  config: AlertChannelConfig,
): NotifyMethodInfo {
  const entry: NotifyMethodEntry = MessageNotifyMethod[method];
  if (config?.[entry.hasChanel] !== true)
    return { isShow: false, title: entry.title, isNotify: false, remaining: 0 };
  const first = rules.find(receiving);
  const quota = entry.key ? quotas.find((q) => q?.sendChannel === entry.key) : undefined;
  const left = quota?.permitNumLeft;
  return {
    isShow: true,
    title: entry.title,
    isNotify: Number(first?.[entry.channel]) > 0,
    remaining: !quota ? 0 : typeof left === 'number' ? left : CONSTANTS.NO_DATA_SHOW,
  };
}

/** The receivers of the receiving rules, in order, each id once. */
export function getRecipientList(rules: readonly AlertMessageRule[]): Recipient[] {
  const seen = new Set<string>();
  const list: Recipient[] = [];
  for (const rule of rules.filter(receiving)) {
    const ids = Array.isArray(rule.receiveUserIdList) ? rule.receiveUserIdList : [];
    const names = Array.isArray(rule.receiveUserNameList) ? rule.receiveUserNameList : [];
    ids.forEach((id, i) => {
      if (seen.has(String(id))) return;
      seen.add(String(id));
      list.push({ id, name: typeof names[i] === 'string' ? names[i] : '' });
    });
  }
  return list;
}

export function refreshSettingInfo(
  rules: readonly AlertMessageRule[],
  quotas: readonly AlertChannelQuota[],
  config: AlertChannelConfig,
): NotificationControls {
  const methods = Object.fromEntries(
    OFFERED_METHODS.map((m) => [m, getNotifyMethodInfo(m, rules, quotas, config)]),
  ) as Record<OfferedMethod, NotifyMethodInfo>;
  return {
    allowNotify: checkIsAllowNotify(rules),
    levels: Object.fromEntries(
      NOTIFY_LEVELS.map((l) => [l.key, checkIsAllowNotifyByLevel(rules, l.key)]),
    ),
    frequency: getNotifyFrequency(rules),
    limit: getNotifyLimit(rules),
    methods,
    recipients: getRecipientList(rules),
  };
}

/** The controls before anything was loaded. */
export const initialControls = (): NotificationControls => refreshSettingInfo([], [], {});

/** Every rule receiving (on) or not (off); all else as it stood. */
export const changeAllowNotify = (rules: readonly AlertMessageRule[], on: boolean) =>
  rules.map((r) => ({ ...r, receive: on ? 1 : 0 }));

/** On: a level and a receiver are needed. Off: always. */
export const checkIsCanSave = (c: NotificationControls) =>
  !c.allowNotify || (NOTIFY_LEVELS.some((l) => c.levels[l.key]) && c.recipients.length > 0);

/** One rule written from the controls, with the switch of its level. */
export function updateSettingItemInfo(
  rule: AlertMessageRule,
  levelOn: boolean,
  c: NotificationControls,
  ids: unknown[],
  names: string[],
): AlertMessageRule {
  if (!levelOn)
    return { ...rule, receive: 0, receiveUserIdList: [...ids], receiveUserNameList: [...names] };
  const flag = (m: OfferedMethod) => (c.methods[m].isShow && c.methods[m].isNotify ? 1 : 0);
  return {
    ...rule,
    receive: 1,
    seriesNum: c.frequency.key,
    dailyLimitNum: c.limit,
    emailChannel: flag('MAIL'),
    smsChannel: flag('SMS'),
    pushChannel: flag('APP_PUSH'),
    receiveUserIdList: [...ids],
    receiveUserNameList: [...names],
  };
}

/** The rule list to send: every rule in its order, written from the controls. */
export function rulesToSave(
  rules: readonly AlertMessageRule[],
  c: NotificationControls,
): AlertMessageRule[] {
  const ids = c.recipients.map((r) => r.id);
  const names = c.recipients.map((r) => r.name);
  return rules.map((rule) => {
    if (!c.allowNotify) return { ...rule, receive: 0 };
    const level = NOTIFY_LEVELS.find((l) => l.key === rule.level);
    return level ? updateSettingItemInfo(rule, !!c.levels[level.key], c, ids, names) : rule;
  });
}
