// Grid registration ("/csip-s"): providers, brands and models, registration and log-out of
// devices under a provider and NMI, and the caller's own operation records.
import {
  csipBook,
  CSIP_SETTLE_MS,
  CSIP_STATUS,
  CSIP_TYPE,
  deviceStatus,
  lfdiOf,
  providerRefuses,
  recordStatus,
  type CsipBook,
  type CsipDeviceResult,
  type CsipRecord,
} from '../demo/csip';
import {
  fail,
  ok,
  type Route,
  type RouteContext,
  type RouteResult,
  bodyOf,
  type Body,
} from '../router';
import type { DemoSession } from '../demo/tokens';
import { journaled, withSession } from './session';
import { demoNow } from '../demo/clock';

/**
 * Each handler runs behind `withSession` and works on the book that `csipBook` gives for the
 * simulator's state. The two submissions, `register` and `logout`, pass `target` first and then
 * their own checks; they change the book once nothing is left to refuse, and end by adding one
 * record. The outcome of each device is fixed at submission as `finalStatus`, but readers get a
 * status worked out at the time of reading. One counter, `nextId`, numbers registrations, device
 * results and records alike.
 */
const P = '/csip-s/grid';
/**
 * Ten or eleven letters or digits from start to end; a hyphen, a space or a twelfth character
 * fails it.
 */
const NMI_RULE = /^[A-Za-z0-9]{10,11}$/;

/**
 * Leaves the `param` key out altogether when there is nothing to name.
 */
const refuse = (code: string, param?: string): RouteResult => ({
  status: 400,
  body: param === undefined ? { code } : { code, param },
});

/**
 * A missing or null code is looked up as an empty string, and a number as its text.
 */
const providerOf = (book: CsipBook, code: unknown) =>
  book.providers.find((p) => p.code === String(code ?? ''));

/** Checks the provider and the NMI of a registration or log-out. */
type Where = { gridCode: string; gridName: string; nmi: string };
/**
 * Callers tell the outcomes apart with `'refused' in checked`. The returned `where` carries the
 * code and name from the book, not the caller's text, and is copied into the record as it is.
 */
function target(book: CsipBook, body: Body): { where: Where } | { refused: RouteResult } {
  const provider = providerOf(book, body.gridCode);
  if (!provider) return { refused: refuse('PARAM_ERROR') };
  // An NMI sent as a number becomes an empty string here and so fails the rule, even if its digits
  // would fit.
  const nmi = typeof body.nmi === 'string' ? body.nmi : '';
  if (!NMI_RULE.test(nmi)) return { refused: refuse('PARAM_ERROR') };
  return { where: { gridCode: provider.code, gridName: provider.name, nmi } };
}

const userName = (ctx: RouteContext, session: DemoSession) =>
  ctx.state.users.find((u) => u.id === session.userId)?.name ?? '';

/**
 * Callers build `detail` first, so a record's id is higher than those of its device results. With
 * the counter at 100, registering two accepted devices uses 101 and 102 for the first, 103 and 104
 * for the second, and 105 for the record.
 */
function addRecord(
  book: CsipBook,
  ctx: RouteContext,
  session: DemoSession,
  operateType: number,
  where: Where,
  detail: CsipDeviceResult[],
) {
  book.records.unshift({
    id: ++book.nextId,
    userId: session.userId,
    operateType,
    ...where,
    createTime: demoNow(ctx.state),
    createName: userName(ctx, session),
    // The provider answers a few seconds of the machine's time later, wherever the world's clock is.
    settlesAt: Date.now() + CSIP_SETTLE_MS,
    detail,
  });
}

/**
 * Works in two passes: the loop checks every device, and the `map` after it changes the book. A
 * refusal at the third device therefore leaves the first two unregistered and adds no record.
 */
function register(ctx: RouteContext, session: DemoSession): RouteResult {
  const book = csipBook(ctx.state);
  const body = bodyOf(ctx);
  const checked = target(book, body);
  if ('refused' in checked) return checked.refused;
  const { where } = checked;
  // Anything but an array counts as no devices and ends in the same refusal as an empty list.
  const devices = Array.isArray(body.devices) ? (body.devices as Body[]) : [];
  if (!devices.length) return refuse('PARAM_IS_NULL');
  const chosen = [];
  for (const device of devices) {
    const sn = typeof device.deviceSn === 'string' ? device.deviceSn : '';
    if (!sn) return refuse('PARAM_IS_NULL');
    // Ids are compared as text, so 12 and "12" choose the same model.
    const model = book.models.find((m) => String(m.id) === String(device.modelId));
    if (!model || model.gridCode !== where.gridCode) return refuse('GRID_MODEL_NOT_EXIST');
    // The NMI plays no part here: a serial number active under one NMI is refused under another of
    // the same provider, but not under a different provider. A logged-out entry doesn't block a
    // new registration.
    const taken = book.registered.some(
      (r) => r.gridCode === where.gridCode && r.deviceSn === sn && !r.loggedOut,
    );
    if (taken) return refuse('CSIP_DEVICE_REGISTER', sn);
    chosen.push({ sn, model });
  }
  const detail = chosen.map(({ sn, model }) => {
    // A refusal by the provider isn't an error of the request. The device gets a failed result
    // with a remark and no LFDI, isn't added to `registered`, and the caller still receives a
    // success answer.
    const refused = providerRefuses(sn);
    // Relies on every model's `brandId` matching the `id` of a brand in the book.
    const brand = book.brands.find((b) => b.id === model.brandId)!;
    if (!refused) {
      book.registered.push({
        id: ++book.nextId,
        gridCode: where.gridCode,
        nmi: where.nmi,
        deviceSn: sn,
        brandId: brand.id,
        modelId: model.id,
        loggedOut: false,
      });
    }
    return {
      id: ++book.nextId,
      deviceSn: sn,
      brandName: brand.name,
      modelName: model.name,
      finalStatus: refused ? CSIP_STATUS.FAILED : CSIP_STATUS.SUCCESS,
      remark: refused ? `${where.gridName} refused the device: model not certified` : '',
      endDeviceLfdi: refused ? '' : lfdiOf(sn),
    };
  });
  addRecord(book, ctx, session, CSIP_TYPE.REGISTER, where, detail);
  // The answer carries no record id; the caller finds the outcome through the record list and its
  // detail.
  return ok(null);
}

function logout(ctx: RouteContext, session: DemoSession): RouteResult {
  const book = csipBook(ctx.state);
  const body = bodyOf(ctx);
  const checked = target(book, body);
  if ('refused' in checked) return checked.refused;
  const { where } = checked;
  // These are registration ids, as the device list returns them, not the serial numbers that
  // `register` takes.
  const ids = Array.isArray(body.devices) ? body.devices.map(String) : [];
  if (!ids.length) return refuse('PARAM_IS_NULL');
  // Keeps one entry for each id, undefined where nothing matches, so positions in `found` and
  // `ids` correspond. An id under another provider or NMI counts as unknown.
  const found = ids.map((id) =>
    book.registered.find(
      (r) => String(r.id) === id && r.gridCode === where.gridCode && r.nmi === where.nmi,
    ),
  );
  const unknown = ids.find((_, i) => !found[i]);
  // Compared with undefined because an unknown id may be an empty string, which a plain truth test
  // would let through.
  if (unknown !== undefined) return refuse('NO_DEVICE_EXISTS', unknown);
  // The check above has ruled out undefined entries, which makes `r!` valid from here on. This
  // refusal names the serial number, the one before it the id.
  const again = found.find((r) => r!.loggedOut);
  if (again) return refuse('DUPLICATE_LOGOUT', again.deviceSn);
  const detail = found.map((r) => {
    // The entry stays in the book with its flag set, effective at once. That hides it from the
    // device list, frees its serial number for `register` and lets a repeated log-out be
    // recognised.
    r!.loggedOut = true;
    const brand = book.brands.find((b) => b.id === r!.brandId);
    const model = book.models.find((m) => m.id === r!.modelId);
    return {
      id: ++book.nextId,
      deviceSn: r!.deviceSn,
      brandName: brand?.name ?? '',
      modelName: model?.name ?? '',
      finalStatus: CSIP_STATUS.SUCCESS,
      remark: `Deregistered by ${where.gridName}`,
      endDeviceLfdi: lfdiOf(r!.deviceSn),
    };
  });
  addRecord(book, ctx, session, CSIP_TYPE.LOGOUT, where, detail);
  return ok(null);
}

/** A record's time in ms: the service sends seconds or milliseconds. */
const instantMs = (t: number) => (t < 1e12 ? t * 1000 : t);

/**
 * The part that list and detail share. The status is worked out on each call, so the same record
 * can read differently once it settles.
 */
const shownRecord = (record: CsipRecord) => ({
  id: record.id,
  operateType: record.operateType,
  status: recordStatus(record),
  gridName: record.gridName,
  createTime: record.createTime,
  createName: record.createName,
});

function recordList(ctx: RouteContext, session: DemoSession): RouteResult {
  const book = csipBook(ctx.state);
  // A missing, zero or unreadable page becomes 1, and so does a negative one.
  const page = Math.max(1, Number(ctx.query.get('page')) || 1);
  // A missing, zero or unreadable size becomes 20, -5 becomes 1 and 500 becomes 100.
  const size = Math.max(1, Math.min(100, Number(ctx.query.get('size')) || 20));
  const status = bodyOf(ctx).status;
  // Status 0 is a real filter value, so only null or undefined means no filter. `filter` returns a
  // new array, so sorting it leaves the book's order alone. Times are brought to one unit first:
  // 1700000000 and 1700000000000 tie, and the higher id then goes first.
  const mine = book.records
    .filter((r) => r.userId === session.userId)
    .filter((r) => status === null || status === undefined || recordStatus(r) === Number(status))
    .sort((a, b) => instantMs(b.createTime) - instantMs(a.createTime) || b.id - a.id);
  // `total` counts the matches before paging; page 2 of size 20 takes the entries at indexes 20 to
  // 39.
  return ok({
    total: mine.length,
    records: mine.slice((page - 1) * size, page * size).map(shownRecord),
  });
}

function recordDetail(ctx: RouteContext, session: DemoSession): RouteResult {
  const record = csipBook(ctx.state).records.find((r) => String(r.id) === ctx.params.id);
  if (!record) return fail(400, 'PARAM_ERROR');
  // Comes after the lookup, so an unknown id answers 400 and another user's record 403.
  if (record.userId !== session.userId) return fail(403, 'ACCESS_DENIED');
  // `finalStatus` is taken out of each device and passed only to `deviceStatus`, whose result is
  // sent as `status`.
  return ok({
    ...shownRecord(record),
    nmi: record.nmi,
    detail: record.detail.map(({ finalStatus: _final, ...device }) => ({
      ...device,
      status: deviceStatus(record, { ...device, finalStatus: _final }),
    })),
  });
}

export const csipRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: `${P}/ref-list`,
    handler: withSession((ctx) => ok(csipBook(ctx.state).providers)),
  },
  {
    method: 'GET',
    path: `${P}/brand/ref-list`,
    handler: withSession((ctx) => {
      const code = ctx.query.get('gridCode');
      const brands = csipBook(ctx.state).brands.filter((b) => b.gridCode === code);
      // Both ids are sent because they differ: `id` is the one the model list expects as its
      // `brandId` parameter.
      return ok(brands.map(({ id, brandId, name }) => ({ id, brandId, name })));
    }),
  },
  {
    method: 'GET',
    path: `${P}/model/ref-list`,
    handler: withSession((ctx) => {
      const code = ctx.query.get('gridCode');
      const brandId = ctx.query.get('brandId');
      // The query value is text, hence the conversion of the model's `brandId`, which holds a
      // brand's `id`.
      const models = csipBook(ctx.state).models.filter(
        (m) => m.gridCode === code && String(m.brandId) === brandId,
      );
      return ok(
        models.map(({ id, modelId, name, productId }) => ({ id, modelId, name, productId })),
      );
    }),
  },
  {
    method: 'POST',
    path: `${P}/device-register/ref-list`,
    handler: withSession((ctx) => {
      const book = csipBook(ctx.state);
      const body = bodyOf(ctx);
      const checked = target(book, body);
      if ('refused' in checked) return checked.refused;
      const { where } = checked;
      // A well-formed NMI with no devices gives an empty list, not a refusal. The `id` in each row
      // is what a log-out must send back.
      return ok(
        book.registered
          .filter((r) => r.gridCode === where.gridCode && r.nmi === where.nmi && !r.loggedOut)
          .map((r) => {
            const brand = book.brands.find((b) => b.id === r.brandId);
            const model = book.models.find((m) => m.id === r.modelId);
            return {
              id: r.id,
              deviceSn: r.deviceSn,
              brandId: r.brandId,
              brandName: brand?.name,
              modelId: r.modelId,
              modelName: model?.name,
            };
          }),
      );
    }),
  },
  { method: 'POST', path: `${P}/device-register`, handler: withSession(register) },
  { method: 'POST', path: `${P}/device-register/logout`, handler: withSession(logout) },
  { method: 'POST', path: `${P}/device-register/list`, handler: withSession(recordList) },
  { method: 'GET', path: `${P}/device-register/:id/detail`, handler: withSession(recordDetail) },
]);
