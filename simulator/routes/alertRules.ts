// The default alert notification rules of the caller, the channel quotas and the channel
// configuration. Reading wants a token; writing also the notification right, and the same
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

export const alertRuleRoutes: Route[] = journaled([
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
