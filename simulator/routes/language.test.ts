// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { alertsOf } from '../demo/alerts';
import { devicesOfPlant } from '../demo/devices';
import { fleetOf } from '../demo/fleet';
import { bearerOf, request, simulatorForTests } from '../testKit';

/**
 * The cases ask for texts and save nothing, so one simulator can serve them all without a reset in
 * between.
 */
const sim = simulatorForTests({ reset: 'never' });

/** A GET, or a POST of `body`. */
async function ask(path: string, headers: Record<string, string>, body?: unknown) {
  // The body alone chooses the method: an entry of TEXTS without a body function gives undefined
  // here and is sent as a GET.
  const answer = await request(sim, body === undefined ? 'GET' : 'POST', path, {
    auth: bearerOf(sim, DEMO_ACCOUNT.username),
    body,
    headers,
    dataCenter: 'FOREIGN_1',
  });
  // Checked here so that a refused request fails on its status and not later as a type error
  // inside an entry's `read`.
  expect(answer.status).toBe(200);
  // `never` is assignable to any parameter type, so each `read` in TEXTS can declare the shape of
  // its own answer without a cast.
  return answer.body as never;
}

const demoUser = () => sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
/**
 * Looked up when called, as the paths in TEXTS are functions too: the table is built while the
 * module loads, and the ids are needed once a case runs.
 */
const alert = () => alertsOf(sim.state).find((a) => a.alertName === 'Fan fault')!;
const inverter = () =>
  sim.state.plants
    .filter((p) => p.businessId === demoUser().businessId)
    .flatMap((p) => devicesOfPlant(sim.state, p.id))
    .find((d) => d.type === 'INVERTER')!;

// Each text the service sends, how to read it, and its English and Chinese forms.
const TEXTS: [
  what: string,
  path: () => string,
  read: (body: never) => string,
  en: string,
  zh: string,
  body?: () => unknown,
][] = [
  [
    'an alert name',
    () => `/device-s/device-alert/detail/${alert().id}`,
    (b: { alertHistoryDto: { alertName: string } }) => b.alertHistoryDto.alertName,
    'Fan fault',
    '风扇故障',
  ],
  [
    'a solution',
    () => `/device-s/device-alert/detail/${alert().id}`,
    (b: { alertHistoryDto: { customAlertConfigDisplayReason: { solution: string }[] } }) =>
      b.alertHistoryDto.customAlertConfigDisplayReason[0].solution,
    'Replace the inverter fan.',
    '更换逆变器风扇。',
  ],
  [
    "a plant's latest alert",
    () => '/maintain-s/operating/station/alert/lastest/list',
    (b: { alertName: string }[]) => b[0].alertName,
    'Grid overvoltage',
    '电网过压',
    () => ({ stationIds: [fleetOf(sim.state).alerts[0].stationId] }),
  ],
  [
    'a parameter name',
    () => `/device-s/device/params?deviceId=${inverter().deviceId}&queryType=1`,
    (b: { storageName: string; name: string }[]) => b.find((p) => p.storageName === 'DV1')!.name,
    'PV1 Voltage',
    'PV1电压',
  ],
  [
    'a currency name',
    () => '/region-s/dict/listCurrency',
    (b: { code: string; displayName: string }[]) => b.find((c) => c.code === 'EUR')!.displayName,
    'Euro (EUR)',
    '欧元 (EUR)',
  ],
  [
    'a country name',
    () => '/region-s/area/searchAreaListByLevel/1',
    (b: { code: string; name: string }[]) => b.find((a) => a.code === 'JP')!.name,
    'Japan',
    '日本',
  ],
];

describe("the service's texts follow the request's language", () => {
  it.each(TEXTS)('%s', async (_what, path, read, en, zh, body) => {
    const text = async (p: string, headers: Record<string, string>) =>
      read(await ask(p, headers, body?.()));
    expect(await text(path(), { 'log-lan': 'zh' })).toBe(zh);
    expect(await text(path(), { 'log-lan': 'en' })).toBe(en);
    // Other languages get English; the request's own field wins over the header.
    expect(await text(path(), { 'log-lan': 'de' })).toBe(en);
    // The parameter path already has a query, so its language field must follow with "&"; the
    // other paths have none and start one with "?".
    const joined = path().includes('?') ? '&' : '?';
    expect(await text(`${path()}${joined}language=zh-cn`, { 'log-lan': 'en' })).toBe(zh);
    // The reverse of the line before, with the other field name: `lan=en` is found in the query
    // first, so the "zh" header is not reached.
    expect(await text(`${path()}${joined}lan=en`, { 'log-lan': 'zh' })).toBe(en);
  });
});
