// The default alert notification rules of each user, its channel quotas and the channel
// configuration. Notice and Warning are received with a frequency and a daily limit that the
// app's choices do not hold (5 and 15), by three staff of the business; Failure is not.
// Every rule carries fields of its own and a voice flag, which the app must send back.
import { DEMO_ACCOUNT, type DemoState } from './index';

export type AlertRule = Record<string, unknown> & { level: number; receive: number };

const books = new WeakMap<DemoState, Map<string, AlertRule[]>>();

function defaults(state: DemoState, userId: string): AlertRule[] {
  const user = state.users.find((u) => u.id === userId);
  const staff = state.users
    .filter((u) => u.businessId === user?.businessId && u.username !== DEMO_ACCOUNT.username)
    .slice(0, 3);
  const receivers = {
    receiveUserIdList: staff.map((u) => u.id),
    receiveUserNameList: staff.map((u) => u.name),
  };
  const rule = (level: number, receive: number, extra: Record<string, unknown>): AlertRule => ({
    ruleId: 9100 + level,
    ruleName: `Default rule ${level}`,
    level,
    receive,
    seriesNum: 5,
    dailyLimitNum: 15,
    emailChannel: 1,
    smsChannel: 0,
    pushChannel: 1,
    voiceChannel: 1,
    ...receivers,
    ...extra,
  });
  return [
    rule(0, 1, { quietHours: { from: '22:00', to: '07:00' } }),
    rule(1, 1, { escalateAfterMin: 30 }),
    rule(2, 0, { seriesNum: 1, dailyLimitNum: 50, smsChannel: 1, receiveUserIdList: [] }),
  ].map((r) => (r.level === 2 ? { ...r, receiveUserNameList: [] } : r));
}

/** The user's rule list as last written, its defaults until then. */
export function alertRulesOf(state: DemoState, userId: string): AlertRule[] {
  let book = books.get(state);
  if (!book) books.set(state, (book = new Map()));
  let rules = book.get(userId);
  if (!rules) book.set(userId, (rules = defaults(state, userId)));
  return rules;
}

export function saveAlertRules(state: DemoState, userId: string, rules: AlertRule[]): void {
  alertRulesOf(state, userId);
  books.get(state)!.set(userId, rules);
}

/** Mail counts its messages left; the SMS quota names no number. */
export const CHANNEL_QUOTAS = [
  { sendChannel: 'MAIL', permitNumLeft: 186, totalNum: 200 },
  { sendChannel: 'SMS', totalNum: 0 },
];

/** Voice is not offered. */
export const CHANNEL_CONFIG = {
  hasChannelOfEmail: true,
  hasChannelOfSms: true,
  hasChannelOfVoice: false,
  hasChannelOfPush: true,
};
