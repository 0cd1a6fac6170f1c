// @vitest-environment node
import dayjs from 'dayjs';
import { DEMO_ACCOUNT, type DemoDevice } from '../demo';
import { dayStatSeries, monthStatRows } from '../demo/deviceStatistics';
import { devicesOfPlant, fleetOf as deviceFleetOf } from '../demo/devices';
import { deviceDayEnergyKwh } from '../demo/deviceFigures';
import { fleetOf } from '../demo/fleet';
import { issueDemoToken } from '../demo/tokens';
import { request, simulatorForTests } from '../testKit';
import { DEVICE_CHART_PAGE_PATH } from './deviceHostedPages';
import { openPage, postTo } from '@/test/hostedPage';

/**
 * Covers the hosted device pages at three levels: plain HTTP answers, the chart page run in a
 * window, and the statistics functions called directly on the simulator's state. The inverter
 * under test is searched for in the demo fleet, and energy is compared with the result of another
 * demo function, so few figures are written down. The chart cases instead use a fixed message
 * whose small numbers can be followed by hand.
 */
const sim = simulatorForTests();

const demoUser = () => sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
/**
 * Picks a plant of the demo user's business and then an inverter in it. Both searches use the same
 * condition, so once a plant is found the second one can't come back empty.
 */
const ownInverter = () => {
  const plant = fleetOf(sim.state).plants.find(
    (f) =>
      f.plant.businessId === demoUser().businessId &&
      devicesOfPlant(sim.state, f.plant.id).some(
        (d) => d.type === 'INVERTER' && d.deviceState !== 3,
      ),
  )!.plant;
  const device = devicesOfPlant(sim.state, plant.id).find(
    (d: DemoDevice) => d.type === 'INVERTER' && d.deviceState !== 3,
  )!;
  return { plant, device };
};

/**
 * Sends what the device page sends: JSON labelled as plain text, a type that browsers post across
 * origins without a preflight request. `Origin: null` is what a document with an opaque origin
 * reports.
 */
const askDevice = (body: unknown) =>
  request(sim, 'POST', '/sub-devicedetail/api/device', {
    body,
    dataCenter: 'FOREIGN_1',
    headers: { 'Content-Type': 'text/plain', Origin: 'null' },
  });

describe('the hosted device pages', () => {
  it.each([
    '/sub-devicedetail/',
    '/sub-devicedetail-help/',
    '/barline-chart/quorvanebrenso-3-rn/v0.0.3/index.html',
  ])('serves %s on both data centres', async (path) => {
    for (const base of [sim.urls.CHINA, sim.urls.FOREIGN_1]) {
      const response = await fetch(`${base}${path}?loadtime=1`);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    }
  });

  it('reads a device of the caller with its token only', async () => {
    const { device } = ownInverter();
    const token = issueDemoToken(sim.state, demoUser().id).access_token;
    const good = await askDevice({ token, deviceId: device.deviceId });
    expect(good.status).toBe(200);
    expect(good.body).toMatchObject({ deviceSn: device.deviceSn });
    // The device is a valid one, so the 401 can only come from the empty token.
    expect((await askDevice({ token: '', deviceId: device.deviceId })).status).toBe(401);
    // With a good token, a device of another business is refused as 412, which keeps a rights
    // problem apart from a sign-in problem.
    const other = deviceFleetOf(sim.state).devices.find(
      (d) => d.businessId !== demoUser().businessId,
    )!;
    expect((await askDevice({ token, deviceId: other.deviceId })).status).toBe(412);
  });
});

describe("the device page's parameters", () => {
  type Param = { storageName: string; name: string; unit: string; value: string | null };
  const paramsIn = async (language: string | undefined) => {
    const { device } = ownInverter();
    const token = issueDemoToken(sim.state, demoUser().id).access_token;
    const answer = await askDevice({ token, deviceId: device.deviceId, language });
    return (answer.body as { params: Param[]; dayEnergyKwh: number }).params;
  };

  // German and a missing language both fall back to the English name.
  it.each([
    ['en', 'Total AC Output Power'],
    ['zh-cn', '交流总输出功率'],
    ['de', 'Total AC Output Power'],
    [undefined, 'Total AC Output Power'],
  ])('names them in the language %s, with their units', async (language, power) => {
    const params = await paramsIn(language);
    // Keyed by `storageName`, which stays the same while `name` changes with the language.
    const byKey = Object.fromEntries(params.map((p) => [p.storageName, p]));
    expect(byKey.APo_t1).toMatchObject({ name: power, unit: 'W' });
    expect(byKey.DV1.unit).toBe('V');
    // Values travel as text or null, so each is converted before the test for a finite number.
    expect(params.every((p) => p.value === null || Number.isFinite(Number(p.value)))).toBe(true);
  });
});

describe('the statistics chart page', () => {
  // Two series with three records in all, the second series being the shorter. A line chart thus
  // has two shapes, one per series, and a bar chart three, one per record.
  const message = (typeCycle: string) => ({
    typeCycle,
    height: 260,
    data: {
      unitList: ['W', 'V'],
      minTable: {},
      year: 2026,
      month: 2,
      dataList: [
        {
          text: 'Power',
          unit: 'W',
          color: '#048FFF',
          max: 100,
          records: [
            { day: 1, month: 1, year: 2025, dateTime: 3600, generationPower: 50 },
            { day: 2, month: 2, year: 2026, dateTime: 7200, generationPower: 100 },
          ],
        },
        {
          text: 'Voltage',
          unit: 'V',
          color: '#FFB800',
          max: 400,
          records: [{ day: 1, month: 1, year: 2025, dateTime: 3600, generationPower: 300 }],
        },
      ],
    },
  });

  // The last column is the x of the first record: its `dateTime` 3600 for period 1, day 1 less one
  // for period 2, month 1 less one for period 3, and the year 2025 for period 4.
  it.each([
    ['1', '.line', 2, 3600],
    ['2', '.bar', 3, 0],
    ['3', '.bar', 3, 0],
    ['4', '.bar', 3, 2025],
  ])(
    'period %s draws every series and answers a tap with its x',
    async (cycle, shape, count, x) => {
      const window = await openPage(`${sim.urls.CHINA}${DEVICE_CHART_PAGE_PATH}`);
      const posted: string[] = [];
      // Has to be in place before the click, because the page calls
      // `ReactNativeWebView.postMessage` without checking that it exists.
      (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
        postMessage: (text: string) => posted.push(text),
      };
      postTo(window, message(cycle));
      expect(window.document.querySelectorAll(shape)).toHaveLength(count);
      const legend = [...window.document.querySelectorAll('[data-testid="chart-legend"]')];
      expect(legend.map((e) => e.textContent)).toEqual(['Power (W)', 'Voltage (V)']);
      // The page writes these as `data-` attributes on its body, which makes them strings; the
      // units are joined with a space.
      expect(window.document.body.dataset).toMatchObject({
        period: cycle,
        series: '2',
        units: 'W V',
      });
      // Point 0 belongs to the first record of the first series, hence the 50 expected in the
      // answer.
      window.document
        .querySelector('[data-testid="device-chart-point-0"]')!
        .dispatchEvent(new window.MouseEvent('click'));
      // Decoded twice because the page encodes the JSON twice.
      const answer = JSON.parse(decodeURIComponent(decodeURIComponent(posted[0])));
      // The month's x is its day's index; the year's its month's.
      expect(answer).toEqual([{ value: [cycle === '2' || cycle === '3' ? 0 : x, 50] }]);
      window.close();
    },
  );
});

describe('inverter statistics', () => {
  it('samples every 5 minutes, and the daily production adds up with the device lists', () => {
    const l = ownInverter();
    // Midnight in the plant's own time zone, which is where its day's production starts.
    const start = dayjs().tz(l.plant.timeZone).startOf('day').unix();
    // One second past 06:00, so the range holds the 06:00 sample too: 6 × 12 + 1 = 73 samples.
    const end = start + 6 * 3600 + 1;
    const series = dayStatSeries(sim.state, l, start, end);
    const production = series.find((s) => s.storageName === 'Etdy_ge1')!;
    expect(production.detailList).toHaveLength(6 * 12 + 1);
    expect(production.detailList[1].collectionTime - production.detailList[0].collectionTime).toBe(
      300,
    );
    // The last sample is the one at 06:00, so it is compared with the production up to that same
    // moment, to within 0.0005.
    expect(Number(production.detailList.at(-1)!.value)).toBeCloseTo(
      deviceDayEnergyKwh(sim.state, l.plant, l.device, start + 6 * 3600),
      3,
    );
    expect(series.map((s) => s.unit)).toContain('℃');
  });

  it('gives a month record per day up to now, with the day text', () => {
    const l = ownInverter();
    const now = dayjs().tz(l.plant.timeZone);
    // `month()` counts from 0 while the function takes 1 to 12. On the 17th of a month 17 rows are
    // expected, today's included.
    const rows = monthStatRows(sim.state, l, now.year(), now.month() + 1, now.unix());
    expect(rows).toHaveLength(now.date());
    expect(rows[0].day).toBe(now.startOf('month').format('YYYYMMDD'));
  });
});
