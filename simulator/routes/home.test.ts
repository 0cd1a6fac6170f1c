// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { findAccount, rememberTokenOrg } from '../demo/accounts';
import { issueDemoToken } from '../demo/tokens';
import { startSimulator, type Simulator } from '../server';
import { PLANT_CHART_PAGE_PATH } from './home';
import { NO_REGION_ACCOUNT } from './startup';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 } });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

function bearerOf(username: string, orgIndex = 0) {
  const account = findAccount(sim.state, username)!;
  const token = issueDemoToken(sim.state, account.userId).access_token;
  rememberTokenOrg(sim.state, token, account.businessIds[orgIndex]);
  return `bearer ${token}`;
}

async function send(path: string, auth?: string, body: unknown = {}, method = 'POST') {
  const response = await fetch(`${sim.urls.CHINA}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

type Panel = { panelId: number; sort: number; isChecked: number };
const checked = async (auth: string) =>
  ((await send('/user-s/acc/panel/checked/list/a', auth)).body as Panel[])
    .filter((p) => p.isChecked === 1)
    .sort((a, b) => a.sort - b.sort)
    .map((p) => p.panelId);

describe('the Home card settings', () => {
  it('list every panel with its state; a saved order is answered from then on', async () => {
    const auth = bearerOf(DEMO_ACCOUNT.username);
    const all = (await send('/user-s/acc/panel/checked/list/a', auth)).body as Panel[];
    expect(all.map((p) => p.panelId).sort()).toEqual([14, 15, 16, 17, 19]);
    expect(await checked(auth)).toEqual([14, 15, 16, 19]);
    expect(
      (await send('/user-s/acc/panel/a', auth, [{ panelId: 19 }, { panelId: 14 }])).status,
    ).toBe(200);
    expect(await checked(auth)).toEqual([19, 14]);
    // Another user keeps its own.
    expect(await checked(bearerOf('viewer@quorvane.test'))).toEqual([14, 15, 16, 19]);
  });

  it.each([
    ['no token', undefined, [{ panelId: 14 }], 401],
    ['an unknown panel', 'token', [{ panelId: 99 }], 400],
    ['a repeated panel', 'token', [{ panelId: 14 }, { panelId: 14 }], 400],
    ['not a list', 'token', { panelId: 14 }, 400],
  ])('refuses a save with %s', async (_case, auth, body, status) => {
    const token = auth ? bearerOf(DEMO_ACCOUNT.username) : undefined;
    expect((await send('/user-s/acc/panel/a', token, body)).status).toBe(status);
  });
});

describe('the signed-in business', () => {
  it.each([
    [DEMO_ACCOUNT.username, 0, 3],
    ['multi@quorvane.test', 1, 1],
    ['oversea@quorvane.test', 0, 1],
  ])('%s (business %s) is of category %s', async (username, orgIndex, category) => {
    const { body } = await send(
      '/user-s/acc/org/login-user?language=en',
      bearerOf(username, orgIndex),
      undefined,
      'GET',
    );
    expect(body.organization.category).toBe(category);
    expect(typeof body.organization.timezone).toBe('string');
  });

  it('one account has never chosen its business area', async () => {
    const { body } = await send(
      '/user-s/acc/org/login-user?language=en',
      bearerOf(NO_REGION_ACCOUNT),
      undefined,
      'GET',
    );
    expect(body.userInfo.businessLastSelectArea).toBeNull();
  });
});

describe('the chart page stand-in', () => {
  const series = {
    isSelected: true,
    maxUnitTable: { kWh: 10 },
    chartData: {
      unit: 'kWh',
      color: '#048FFF',
      records: [{ generationValue: 4 }, { generationValue: 8 }],
    },
  };
  const message = { data: [series], isNight: false, typeCycle: '2', height: 220 };

  it.each([
    ['text', JSON.stringify(message)],
    ['an object', message],
  ])('draws the bars of a message sent as %s and keeps it', async (_form, sent) => {
    const response = await fetch(`${sim.urls.CHINA}${PLANT_CHART_PAGE_PATH}`);
    expect(response.headers.get('content-type')).toContain('text/html');
    // jsdom ships without its types: the little used here, typed by hand.
    const { JSDOM } = (await import('jsdom' as string)) as {
      JSDOM: new (html: string, options: object) => { window: Window & typeof globalThis };
    };
    const dom = new JSDOM(await response.text(), { runScripts: 'dangerously' });
    const { window } = dom;
    window.dispatchEvent(new window.MessageEvent('message', { data: sent }));
    expect((window as unknown as { __lastChartMessage: unknown }).__lastChartMessage).toEqual(sent);
    const bars = [...window.document.querySelectorAll<HTMLElement>('.bar')];
    expect(bars.map((b) => b.style.height)).toEqual(['78.4px', '156.8px']);
    expect(window.document.body.getAttribute('data-period')).toBe('2');
    window.close();
  });
});
