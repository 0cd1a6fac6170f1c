// The default alert notification rules of the caller, the channel quotas and the channel
// configuration, and the alert help document the alert tips lead to. Reading wants a token; writing also the notification right, and the same
// rules back: one per level already held, none added or dropped.
import {
  alertRulesOf,
  CHANNEL_CONFIG,
  CHANNEL_QUOTAS,
  saveAlertRules,
  type AlertRule,
} from '../demo/alertRules';
import { fail, ok, type Route } from '../router';
import { mayUse } from './alerts';
import { journaled, withSession } from './session';

const RULE = '/message-s/rule';
const isRule = (v: unknown): v is AlertRule =>
  !!v && typeof v === 'object' && typeof (v as AlertRule).level === 'number';

const HELP: Record<string, [string, string]> = {
  en: [
    'Alerts',
    'An open alert that the list does not show has been raised in the last minutes, or on a device that was moved to another plant.',
  ],
  zh: ['告警', '告警列表暂未显示的进行中告警可能刚刚产生，或设备已迁移到其他电站。'],
};
const helpDocument = (lang: string): Route => ({
  method: 'GET',
  path: `/docs/alert_${lang}.html`,
  handler: () => ({
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${HELP[lang][0]}</title></head><body><h2>${HELP[lang][0]}</h2><p id="help">${HELP[lang][1]}</p></body></html>`,
  }),
});

export const alertRuleRoutes: Route[] = journaled([
  helpDocument('en'),
  helpDocument('zh'),
  {
    method: 'GET',
    path: `${RULE}/default-rule`,
    handler: withSession((ctx, session) => ok(alertRulesOf(ctx.state, session.userId))),
  },
  {
    method: 'PUT',
    path: `${RULE}/default-rule`,
    handler: withSession((ctx, session) => {
      if (!mayUse(ctx, session, 'D/E/A1')) return fail(412, 'NO_PERMISSION');
      const body = ctx.body;
      const held = alertRulesOf(ctx.state, session.userId);
      if (!Array.isArray(body) || body.length === 0 || !body.every(isRule))
        return fail(400, 'PARAM_ERROR');
      const levels = (rules: AlertRule[]) =>
        rules
          .map((r) => r.level)
          .sort()
          .join();
      if (levels(body) !== levels(held)) return fail(400, 'PARAM_ERROR');
      saveAlertRules(ctx.state, session.userId, structuredClone(body));
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: `${RULE}/channel-message-statistics`,
    handler: withSession(() => ok(CHANNEL_QUOTAS)),
  },
  {
    method: 'GET',
    path: `${RULE}/channel-config`,
    handler: withSession(() => ok(CHANNEL_CONFIG)),
  },
]);
