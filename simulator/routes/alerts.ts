// Alerts: the plant alert search (all plants, one plant, by name and status), a device's
// alerts, an alert's detail and its occurrence times. Every route wants a token and serves
// only the caller's business; the lists want the alert-list right, the detail its own.
import { ALERT_TEXTS_ZH, alertsOf, occurrencesOnDay, type DemoAlert } from '../demo/alerts';
import { hasCode } from '../demo/organisation';
import { roleCodesOf } from '../demo/roleCodes';
import type { DemoSession } from '../demo/tokens';
import { fail, ok, type Route, type RouteContext, bodyOf } from '../router';
import { inLanguage, textLanguageOf, type TextLanguage } from './language';
import { businessIdOf } from './organisation';
import { journaled, withSession } from './session';

/**
 * A missing value becomes 0 through Number(null) and so takes the fallback, as do "0", "-3", "2.5"
 * and "abc".
 */
const positive = (v: string | null, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * Tells whether the session's user holds a permission code; the notification rule routes use it
 * too. The user's roleId is looked up among the state's roles first, and only a role not found
 * there is left to hasCode.
 */
export function mayUse(ctx: RouteContext, session: DemoSession, code: string): boolean {
  const user = ctx.state.users.find((u) => u.id === session.userId);
  const role = ctx.state.roles.find((r) => r.roleId === user?.roleId);
  // The staff roles of the organisation hold their own code lists.
  if (!role) return hasCode(user?.roleId, code);
  // Being listed is not enough: a code whose isOn is 0 counts as not held.
  return roleCodesOf(role.key).some((c) => c.code === code && c.isOn > 0);
}

const said = (lan: TextLanguage, text: string) => inLanguage(lan, text, ALERT_TEXTS_ZH);

/**
 * Picks the fields sent to the caller, so businessId, productId and solution stay out of the
 * lists. Only the alert name is put into the caller's language.
 */
const record = (a: DemoAlert, lan: TextLanguage) => ({
  id: a.id,
  ruleId: a.ruleId,
  alertName: said(lan, a.alertName),
  level: a.level,
  status: a.status,
  alertTime: a.alertTime,
  endTime: a.endTime,
  timezone: a.timezone,
  stationId: a.stationId,
  stationName: a.stationName,
  deviceId: a.deviceId,
  deviceSn: a.deviceSn,
  deviceType: a.deviceType,
});

/**
 * Serves the older and newer list routes alike; extra narrows the result to a plant or a device.
 * Filtering comes before paging, so total counts every hit and not just the rows sent.
 */
function page(ctx: RouteContext, session: DemoSession, extra: (a: DemoAlert) => boolean) {
  if (!mayUse(ctx, session, 'A/D/A1')) return fail(412, 'NO_PERMISSION');
  const body = bodyOf(ctx);
  // A missing status reads as -1, meaning any. Text such as "1" works as a number, while text that
  // is no number becomes NaN, equals no status and gives an empty list.
  const status = body.status === undefined ? -1 : Number(body.status);
  const name = String(body.alertQueryName ?? '').toLowerCase();
  const business = businessIdOf(ctx.state, session);
  const lan = textLanguageOf(ctx);
  // The typed text may match the stored name or the name in the caller's language, so both are
  // compared, in lower case.
  const named = (a: DemoAlert) =>
    [a.alertName, said(lan, a.alertName)].some((n) => n.toLowerCase().includes(name));
  const hits = alertsOf(ctx.state).filter(
    (a) =>
      a.businessId === business &&
      (status === -1 || a.status === status) &&
      (!name || named(a)) &&
      extra(a),
  );
  const size = positive(ctx.query.get('size'), 20);
  // Page 3 at size 20 starts at row 40 and takes rows 40 to 59. A page past the end has no rows
  // but still reports the total.
  const from = (positive(ctx.query.get('page'), 1) - 1) * size;
  return ok({ total: hits.length, data: hits.slice(from, from + size).map((a) => record(a, lan)) });
}

function timeline(ctx: RouteContext, session: DemoSession) {
  const { ruleId, deviceId, alertDay } = bodyOf(ctx);
  // The day must be text of exactly eight digits; a number is refused even if its digits fit.
  if (typeof alertDay !== 'string' || !/^\d{8}$/.test(alertDay)) return fail(400, 'PARAM_ERROR');
  const business = businessIdOf(ctx.state, session);
  return ok(occurrencesOnDay(ctx.state, business, ruleId, deviceId, alertDay));
}

/** The older form of the detail: the alert of a rule on a device. */
function detailByRule(ctx: RouteContext, session: DemoSession) {
  // The right is checked before the search, so a caller without it gets the same answer whether or
  // not the alert exists.
  if (!mayUse(ctx, session, 'A/D/A2')) return fail(412, 'NO_PERMISSION');
  const { ruleId, deviceId } = bodyOf(ctx);
  const business = businessIdOf(ctx.state, session);
  // Ids are compared as text, so 12 and "12" are the same. Where a rule has several alerts on one
  // device, the first in the book is taken.
  const a = alertsOf(ctx.state).find(
    (x) =>
      x.businessId === business &&
      String(x.ruleId) === String(ruleId) &&
      String(x.deviceId) === String(deviceId),
  );
  return a ? ok(record(a, textLanguageOf(ctx))) : fail(412, 'ALERT_NOT_EXIST');
}

/**
 * Without a stationId the list covers all plants of the business. ofDevice below does the
 * opposite: without a deviceId nothing matches.
 */
const ofPlant = (ctx: RouteContext) => (a: DemoAlert) =>
  bodyOf(ctx).stationId === undefined || a.stationId === String(bodyOf(ctx).stationId);
const ofDevice = (ctx: RouteContext) => (a: DemoAlert) =>
  bodyOf(ctx).deviceId !== undefined && a.deviceId === String(bodyOf(ctx).deviceId);

export const alertRoutes: Route[] = journaled([
  // The older forms of the lists and the detail.
  {
    method: 'POST',
    path: '/maintain-s/operating/alert/search',
    handler: withSession((ctx, session) => page(ctx, session, ofPlant(ctx))),
  },
  {
    method: 'POST',
    path: '/device-s/device/alert/list',
    handler: withSession((ctx, session) => page(ctx, session, ofDevice(ctx))),
  },
  { method: 'POST', path: '/maintain-s/operating/alert/detail', handler: withSession(detailByRule) },
  { method: 'POST', path: '/device-s/device/alert/detail', handler: withSession(detailByRule) },
  {
    method: 'POST',
    path: '/maintain-s/operating/station/alert',
    handler: withSession((ctx, session) => page(ctx, session, ofPlant(ctx))),
  },
  {
    method: 'POST',
    path: '/device-s/device-alert/list',
    handler: withSession((ctx, session) => page(ctx, session, ofDevice(ctx))),
  },
  {
    method: 'GET',
    path: '/device-s/device-alert/detail/:alertId',
    handler: withSession((ctx, session) => {
      if (!mayUse(ctx, session, 'A/D/A2')) return fail(412, 'NO_PERMISSION');
      const business = businessIdOf(ctx.state, session);
      // The business is part of the search, so another business's alert gets the same
      // ALERT_NOT_EXIST as an unknown id.
      const a = alertsOf(ctx.state).find(
        (x) => String(x.id) === ctx.params.alertId && x.businessId === business,
      );
      if (!a) return fail(412, 'ALERT_NOT_EXIST');
      const lan = textLanguageOf(ctx);
      // Unlike the older detail, which answers a flat record, this nests the alert and its device.
      // For an alert without a device deviceDetailDto is undefined, and JSON then leaves the key
      // out.
      return ok({
        alertHistoryDto: {
          alertName: said(lan, a.alertName),
          stationId: a.stationId,
          ruleId: a.ruleId,
          level: a.level,
          status: a.status,
          alertStartTime: a.alertTime,
          alertEndTime: a.endTime,
          customAlertConfigDisplayReason: [{ solution: said(lan, a.solution) }],
        },
        deviceDetailDto: a.deviceId
          ? {
              deviceId: a.deviceId,
              productId: a.productId,
              siteId: a.stationId,
              name: a.deviceSn,
              type: a.deviceType,
              deviceSn: a.deviceSn,
            }
          : undefined,
        stationName: a.stationName,
      });
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/operating/alert/timeline',
    handler: withSession(timeline),
  },
  {
    method: 'POST',
    path: '/device-s/device/alert/timeline',
    handler: withSession(timeline),
  },
]);
