import type { FrameLocator } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, passTimeTo, type AppSession } from './harness';
import { logIn, openPlantBySearch, pageSteps, pullDown, settled, toLoginPage } from './steps';

// A Berlin plant's page left open across the autumn change of 2026, the phone in Shanghai:
// at 01:50 summer time, then at the second 02:40 of the night (winter time). The day chart
// draws every five minutes from the day's first instant, the repeated hour twice; so do the
// inverter's statistics; an alert's chart and timeline of that day span its 25 hours.

const PLANT = 'Berlin Solar Park 6';
/** 01:50:30 on 2026-10-25 in Berlin, at +02:00. */
const BEFORE = Date.UTC(2026, 9, 24, 23, 50, 30);
/** 02:40:30 on 2026-10-25 in Berlin, the second time, at +01:00. */
const AFTER = Date.UTC(2026, 9, 25, 1, 40, 30);
const HOUR = 3600;

/** Seconds from the day's first instant of every five-minute mark up to `minutes`. */
const marks = (minutes: number) => Array.from({ length: minutes / 5 + 1 }, (_, k) => k * 300);

type Axis = { places: number[]; dayLength?: number; noon?: number };

/**
 * What the hosted page `frame` last drew, once it drew it: the places of the first series'
 * points on the day's axis (seconds after the axis' start), the day's length and where its
 * clock reads 12:00.
 */
const drawnDay = (frame: FrameLocator, kind: 'plant' | 'device') =>
  frame
    .locator('body')
    .evaluate((body, kind) => {
      type Data = {
        startTime?: number;
        dayLength?: number;
        clockTicks?: { x: number; text: string }[];
      };
      type Point = { dateTime?: number };
      const raw = (window as unknown as { __lastChartMessage?: unknown }).__lastChartMessage;
      const message = (typeof raw === 'string' ? JSON.parse(raw) : raw) as
        { data?: unknown } | undefined;
      if (!message || body.querySelectorAll('.line').length === 0) return null;
      let data: Data | undefined;
      let points: Point[];
      if (kind === 'plant') {
        const series = message.data as {
          type?: string;
          chartData?: Data & { records?: Point[] };
        }[];
        data = series.find((s) => s.type === 'generationPower')?.chartData;
        points = (data as { records?: Point[] } | undefined)?.records ?? [];
      } else {
        data = message.data as Data & { dataList?: { records?: Point[] }[] };
        points = (data as { dataList?: { records?: Point[] }[] }).dataList?.[0]?.records ?? [];
      }
      const start = data?.startTime ?? 0;
      return {
        places: points.map((p) => Number(p.dateTime) - start),
        dayLength: data?.dayLength,
        noon: data?.clockTicks?.find((t) => t.text === '12:00')?.x,
      } satisfies Axis;
    }, kind)
    .catch(() => null);

/** The day's length and the place of its 12:00 on a drawn day. */
const lengthAndNoon = async (drawn: () => Promise<Axis | null>) => {
  const day = await drawn();
  return day && [day.dayLength, day.noon];
};

describe('a plant page across the autumn change', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { node, shows, tap, textOf } = pageSteps(() => app);
  const frame = (testID: string) => app.page.frameLocator(`[data-testid="${testID}-frame"]`);

  it('draws the repeated hour on the day chart, the inverter and an alert of the day', async () => {
    app = await openApp('', {}, { timezoneId: 'Asia/Shanghai', now: BEFORE });
    const { page } = app;
    await toLoginPage(page);
    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await openPlantBySearch(app, PLANT);
    await node('plant-detail-chart').scrollIntoViewIfNeeded();
    const dayChart = () => drawnDay(frame('chart-main'), 'plant');

    // Summer time: the day so far, from its midnight at +02:00.
    await expect
      .poll(() => textOf('plant-last-update'))
      .toMatch(/^Last update: 2026\/10\/25 01:50:00 UTC\+02:00\b/);
    await expect.poll(async () => (await dayChart())?.places).toEqual(marks(110));
    await settled(page);
    await app.screenshot('changeday-01-summer-time');

    // The clocks go back with the page open; a pull loads the plant and its day again.
    await passTimeTo(app, AFTER);
    const scroll = node('plant-data-scroll');
    await scroll.evaluate((el) => (el.scrollTop = 0));
    await settled(page);
    await pullDown(page, scroll);
    await expect
      .poll(() => textOf('plant-last-update'))
      .toMatch(/^Last update: 2026\/10\/25 02:40:00 UTC\+01:00\b/);
    await node('plant-detail-chart').scrollIntoViewIfNeeded();
    // 00:00 to 02:55 at +02:00, then 02:00 to 02:40 at +01:00: 3 h 40 min of marks.
    await expect.poll(async () => (await dayChart())?.places).toEqual(marks(220));
    await expect.poll(() => lengthAndNoon(dayChart)).toEqual([25 * HOUR, 13 * HOUR]);
    await settled(page);
    await app.screenshot('changeday-02-winter-time');

    // The alerting inverter's statistics: the same marks, its latest one read as 02:40.
    await tap('plant-tab-DEVICE');
    await shows('plant-device-page');
    await settled(page);
    await page
      .getByTestId(/^plant-device-row-\d+$/)
      .filter({ hasText: 'Inverter 1' })
      .last()
      .click();
    await shows('device-tabs');
    await shows('device-ued-guide');
    await tap('device-ued-guide-button');
    await tap('device-ued-guide-button');
    await tap('device-tabs-tab-1');
    const deviceChart = () => drawnDay(frame('device-chart-page'), 'device');
    await expect.poll(async () => (await deviceChart())?.places).toEqual(marks(220));
    await expect.poll(async () => (await deviceChart())?.dayLength).toBe(25 * HOUR);
    await expect.poll(() => textOf('device-statistic-label')).toBe('02:40');
    await settled(page);
    await app.screenshot('changeday-03-inverter');

    // An open alert of the plant, from the day before to the change day.
    await page.getByTestId('dev-hardware-back').click();
    await shows('plant-device-page');
    await tap('plant-tab-ALERT');
    await shows('plant-alarm-item-0');
    await settled(page);
    await page
      .getByTestId(/^plant-alarm-item-\d+$/)
      .filter({ hasText: 'String current low' })
      .last()
      .click();
    await shows('alarm-detail-page');
    await expect.poll(() => textOf('alarm-detail-date-bar-text')).toBe('2026-10-24');
    await settled(page);
    await tap('alarm-detail-date-bar-next');
    await expect.poll(() => textOf('alarm-detail-date-bar-text')).toBe('2026-10-25');
    const alertChart = () => drawnDay(frame('alarm-detail-chart-page'), 'device');
    await expect.poll(async () => (await alertChart())?.places).toEqual(marks(220));
    await expect.poll(() => lengthAndNoon(alertChart)).toEqual([25 * HOUR, 13 * HOUR]);
    // The bar spans 25 hours: 00:00 to 04:00 (five hours) takes more room than 04:00 to 08:00.
    const hourGaps = () =>
      node('timeline-hours').evaluate((row) => {
        const centre = (el: Element) => {
          const r = el.getBoundingClientRect();
          return r.left + r.width / 2;
        };
        const labels = [...row.querySelectorAll('div[dir="auto"]')].filter((el) =>
          /^\d\d:00$/.test(el.textContent ?? ''),
        );
        const at = (text: string) => centre(labels.find((el) => el.textContent === text)!);
        return Math.round(at('04:00') - at('00:00') - (at('08:00') - at('04:00')));
      });
    await expect.poll(hourGaps).toBeGreaterThan(2);
    await node('timeline-bar').scrollIntoViewIfNeeded();
    await settled(page);
    await app.screenshot('changeday-04-alert');
    expect(app.problems).toEqual([]);
  }, 240_000);
});
