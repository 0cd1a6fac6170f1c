// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { bearerOf as bearerIn, request, simulatorForTests } from '../testKit';
import { PLANT_CHART_PAGE_PATH } from './home';
import { openPage, postTo } from '@/test/hostedPage';
import { NO_REGION_ACCOUNT } from './startup';

const sim = simulatorForTests();

const bearerOf = (username: string, orgIndex = 0) => bearerIn(sim, username, orgIndex);

/**
 * Passing undefined as the body brings back the default {}, so a GET drops its body by the method
 * and not by the argument.
 */
const send = (path: string, auth?: string, body: unknown = {}, method = 'POST') =>
  request(sim, method, path, { auth, body: method === 'GET' ? undefined : body });

/**
 * The sort value orders the chosen panels from 1; panels that are not chosen carry 100 plus their
 * id.
 */
type Panel = { panelId: number; sort: number; isChecked: number };
/**
 * Reduces the answer to the ids of the checked panels in display order, so a test can compare both
 * choice and order in one list.
 */
const checked = async (auth: string) =>
  ((await send('/user-s/acc/panel/checked/list/a', auth)).body as Panel[])
    .filter((p) => p.isChecked === 1)
    .sort((a, b) => a.sort - b.sort)
    .map((p) => p.panelId);

describe('the Home card settings', () => {
  it('list every panel with its state; a saved order is answered from then on', async () => {
    const auth = bearerOf(DEMO_ACCOUNT.username);
    const all = (await send('/user-s/acc/panel/checked/list/a', auth)).body as Panel[];
    // A plain sort compares numbers as text, which gives the numeric order here because all the
    // ids have two digits.
    expect(all.map((p) => p.panelId).sort()).toEqual([14, 15, 16, 17, 19]);
    // Before any save the user has a default choice, in which panel 17 is listed but not checked.
    expect(await checked(auth)).toEqual([14, 15, 16, 19]);
    // The position in the saved list sets the order: 19 gets sort 1 and 14 gets sort 2. Panels 15
    // and 16 are left out of the list and so become unchecked.
    expect(
      (await send('/user-s/acc/panel/a', auth, [{ panelId: 19 }, { panelId: 14 }])).status,
    ).toBe(200);
    expect(await checked(auth)).toEqual([19, 14]);
    // Another user keeps its own.
    expect(await checked(bearerOf('viewer@quorvane.test'))).toEqual([14, 15, 16, 19]);
  });

  // The second column only marks whether a token is wanted; the test body makes the real one. The
  // case without a token sends a valid list, and the others send a valid token, so each refusal
  // has a single cause.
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
  // The columns are the account, the index of its business and the expected category. The second
  // row uses index 1, so the answer has to follow the business in the token and not just the
  // account.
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
    // Null is required here: a field missing from the answer would be undefined and fail.
    expect(body.userInfo.businessLastSelectArea).toBeNull();
  });
});

describe('the chart page stand-in', () => {
  // Two series of different units: the second on its own axis.
  const series = (storageName: string, unit: string, records: object[]) => ({
    isSelected: true,
    maxUnitTable: { [unit]: 10 },
    minUnitTable: { [unit]: 0 },
    intervalUnitTable: { [unit]: 2 },
    chartData: { unit, storageName, color: '#048FFF', startTime: 0, records },
  });
  // The record times are seconds from the start of the day, so 12 * 3600 is noon. There is no
  // typeCycle, which the page takes as period "1", and the unselected series must not be drawn.
  const day = {
    data: [
      series('Production Power', 'kW', [
        { dateTime: 6 * 3600, generationPower: 0 },
        { dateTime: 12 * 3600, generationPower: 8 },
        { dateTime: 18 * 3600, generationPower: 0 },
      ]),
      series('Consumption Power', 'W', [{ dateTime: 0, generationPower: 5 }]),
      { ...series('Hidden', 'W', [{ dateTime: 0, generationPower: 1 }]), isSelected: false },
    ],
    isNight: false,
    height: 220,
  };
  // Both series use kWh and so share one axis. Day 2 has no record, which shows that bars are
  // placed by their day and not by their position in the list.
  const month = {
    data: [
      series('Production', 'kWh', [
        { day: 1, generationValue: 4 },
        { day: 3, generationValue: 8 },
      ]),
      series('Consumption', 'kWh', [{ day: 3, generationValue: 2 }]),
    ],
    isNight: false,
    typeCycle: '2',
    height: 220,
  };

  // Opens a new page for each call, posts one message and returns what was drawn. The caller
  // closes the window.
  const page = async (sent: unknown) => {
    const window = await openPage(`${sim.urls.CHINA}${PLANT_CHART_PAGE_PATH}`);
    postTo(window, sent);
    // The page keeps the message in the form it came, so one sent as JSON text must still be text
    // here.
    expect((window as unknown as { __lastChartMessage: unknown }).__lastChartMessage).toEqual(sent);
    const all = (selector: string) => [...window.document.querySelectorAll(selector)];
    // textContent includes the source of script elements, which itself contains the message's
    // keys. The scripts are removed from a copy so that the page under test stays whole.
    const shown = window.document.body.cloneNode(true) as HTMLElement;
    shown.querySelectorAll('script').forEach((e) => e.remove());
    const text = shown.textContent ?? '';
    // None of the message's keys is printed; every selected series is in the legend.
    expect(text).not.toMatch(/isNight|typeCycle|generation/);
    return { window, all, legend: all('[data-testid="chart-legend"]').map((e) => e.textContent) };
  };

  it.each([
    ['text', JSON.stringify(day)],
    ['an object', day],
  ])('draws a day sent as %s as one line per series', async (_form, sent) => {
    const { window, all, legend } = await page(sent);
    expect(legend).toEqual(['Production Power (kW)', 'Consumption Power (W)']);
    const [production, consumption] = all('.line').map((l) => l.getAttribute('d') ?? '');
    expect(all('.line')).toHaveLength(2);
    // The axis in steps of 2 from 0 to 10; 06:00, 12:00 and 18:00 at a quarter, half and three
    // quarters of the plot; the noon peak of 8 kW at 80 % of its height.
    const axis = all('text.axis[text-anchor="end"]').map((t) => t.textContent);
    expect(axis).toEqual(['10', '8', '6', '4', '2', '0']);
    // The first six line elements are read as the grid, from the top label 10 down to 0, so the
    // first and the sixth give the upper and lower edges of the plot.
    const grid = all('line').slice(0, 6);
    const [left, right] = ['x1', 'x2'].map((k) => Number(grid[0].getAttribute(k)));
    const [top, bottom] = [grid[0], grid[5]].map((l) => Number(l.getAttribute('y1')));
    // Each point of the path becomes a fraction of the plot's width and height, which keeps the
    // check free of pixel sizes. SVG's y grows downwards, so the level is measured up from the
    // bottom: 8 on an axis of 0 to 10 gives 0.8.
    const points = [...production.matchAll(/[ML]([\d.]+) ([\d.]+)/g)].map((m) => ({
      at: (Number(m[1]) - left) / (right - left),
      level: (bottom - Number(m[2])) / (bottom - top),
    }));
    expect(points.map((p) => p.at)).toEqual([0.25, 0.5, 0.75].map((v) => expect.closeTo(v, 2)));
    expect(points.map((p) => p.level)).toEqual([0, 0.8, 0].map((v) => expect.closeTo(v, 2)));
    // A single record gives one move command and no line segment, so the path must end after its
    // first point.
    expect(consumption).toMatch(/^M[\d.]+ [\d.]+$/);
    expect(all('[data-testid^="chart-unit-"]').map((e) => e.textContent)).toEqual(['kW', 'W']);
    expect(window.document.body.getAttribute('data-period')).toBe('1');
    window.close();
  });

  it('draws a month as bars on its days, grouped by series', async () => {
    const { window, all, legend } = await page(month);
    expect(legend).toEqual(['Production (kWh)', 'Consumption (kWh)']);
    const bars = all('.bar').map((b) => ({
      series: b.getAttribute('data-series'),
      x: Number(b.getAttribute('x')),
      height: Number(b.getAttribute('height')),
    }));
    // The bars come series by series: production of 4 on day 1, production of 8 on day 3, then
    // consumption of 2 on day 3. The indexes used below rely on this order.
    expect(bars.map((b) => b.series)).toEqual(['Production', 'Production', 'Consumption']);
    // Heights in proportion to the values on the shared axis; day 3 two slots right of day 1.
    expect(bars[1].height / bars[0].height).toBeCloseTo(2, 1);
    // Consumption of 2 against production of 4 is half the height. One digit of precision allows a
    // difference below 0.05, which leaves room for rounded coordinates.
    expect(bars[2].height / bars[0].height).toBeCloseTo(0.5, 1);
    // Both bars belong to day 3, so this checks that the second series stands beside the first and
    // does not cover it.
    expect(bars[2].x).toBeGreaterThan(bars[1].x);
    expect(window.document.body.getAttribute('data-period')).toBe('2');
    window.close();
  });
});
