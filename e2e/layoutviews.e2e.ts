import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { DEMO_ACCOUNT, type Plant } from '../simulator/demo';
import { devicesOfPlant } from '../simulator/demo/devices';
import { devicePowerW } from '../simulator/demo/deviceFigures';
import { demoLayoutPlant, layoutOf } from '../simulator/demo/layouts';
import { journalOf } from '../simulator/routes/session';
import type { Simulator } from '../simulator/server';
import { openApp, type AppSession } from './harness';
import {
  heldStill,
  layoutPointOf as pointOf,
  logIn,
  openPlantBySearch,
  openScreen,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';
import { viewHeld } from './waits';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The `Etc` zone `east` hours east of UTC (its name counts the other way). */
const fixedZone = (east: number) =>
  east === 0 ? 'Etc/GMT' : `Etc/GMT${east > 0 ? '-' : '+'}${Math.abs(east)}`;

/**
 * Zones for a producing plant at any hour: the plant's, where it is about noon now, and the
 * phone's, 13 hours off it, so that the phone's clock and the plant's fall on different days.
 */
function noonZones(now = new Date()) {
  const plant = Math.round(12 - now.getUTCHours() - now.getUTCMinutes() / 60);
  return { plant: fixedZone(plant), phone: fixedZone(plant >= 1 ? plant - 13 : plant + 13) };
}

const powerNowW = (sim: Simulator, plant: Plant) =>
  devicesOfPlant(sim.state, plant.id).reduce(
    (w, d) => w + devicePowerW(sim.state, plant, d, Math.floor(Date.now() / 1000)),
    0,
  );

// The Layout tab: the demo layout on a producing plant, today and the day before, by month,
// with its chart and a module's popup (the phone in another zone than the plant);
// a plant without a layout made automatically, then edited by hand; a layout from drawings
// bound by hand and saved.

describe('Layout tab', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const steps = pageSteps(() => app);
  const { shows, tap, textOf } = steps;
  const tapAt = async (testID: string, x: number, y: number) => {
    const p = await pointOf(app.page, testID, x, y);
    await app.page.mouse.click(p.x, p.y);
  };
  const choose = async (label: string) => {
    await app.page.getByText(label, { exact: true }).last().click();
    await settled(app.page);
  };

  async function openPlant(
    name: string,
    { timezoneId, prepare }: { timezoneId?: string; prepare?: () => void } = {},
  ) {
    app = await openApp('', {}, { timezoneId });
    prepare?.();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await openPlantBySearch(app, name);
    await tap('plant-tab-SYSTEM_LAYOUT');
  }

  /**
   * The day's chart once its curve is drawn, it holds still and no answer is out: a tap on an
   * empty or moving chart selects nothing, and new chart data clear what a tap selected.
   */
  async function drawnCurve() {
    await shows('layout-chart');
    await settled(app.page);
    const chart = app.page.getByTestId('layout-chart').last();
    await chart.locator('path[fill="none"]').first().waitFor();
    await heldStill(app.page, 'layout-chart');
    return chart;
  }

  /** The values on the physical view's modules, once each module shows one. */
  async function moduleValues() {
    await app.page.waitForFunction(() => {
      const texts = [...document.querySelectorAll('[data-testid="layout-physical-view"] text')].map(
        (t) => t.textContent,
      );
      return texts.length > 0 && texts.every((t) => t !== '--');
    });
    const texts = await app.page
      .getByTestId('layout-physical-view')
      .last()
      .locator('text')
      .allTextContents();
    return texts.map(Number);
  }

  it("shows today's values on a producing plant, the day before, a chart tap and a popup", async () => {
    const zones = noonZones();
    let plant: Plant | undefined;
    await openPlant('Hangzhou Rooftop 2', {
      timezoneId: zones.phone,
      prepare: () => {
        plant = demoLayoutPlant(app.sim.state)!;
        plant.timeZone = zones.plant;
        expect(powerNowW(app.sim, plant)).toBeGreaterThan(0);
      },
    });
    await shows('layout-main-view');
    const today = dayjs().tz(zones.plant);

    // Today: every module shows its latest power, and the scale goes up to the largest.
    await expect
      .poll(moduleValues)
      .toSatisfy((values: number[]) => values.every((v) => v >= 0) && values.some((v) => v > 0));
    await expect.poll(() => textOf('layout-date-label')).toContain(today.format('YYYY-MM-DD'));
    await expect.poll(() => textOf('layout-range-top')).toMatch(/^\d+k?W$/);
    const firstDay = journalOf(app.sim.state).find((e) =>
      e.path.startsWith('/maintain-s/station/layout/history/day/'),
    )!;
    expect(Object.fromEntries(firstDay.query)).toMatchObject({
      year: today.format('YYYY'),
      month: today.format('MM'),
      day: today.format('DD'),
    });

    // Today's curve, up to now: its latest point is today's power.
    await tap('layout-sheet-toggle');
    const curve = await drawnCurve();
    await expect
      .poll(async () => (await curve.locator('text').allTextContents()).join(' '))
      .toMatch(/\d\d:\d\d/);
    const end = (await readBeforeAction(() => curve.boundingBox()))!;
    await app.page.mouse.click(end.x + end.width - 2, end.y + end.height / 2);
    await shows('layout-sheet-value');
    await expect
      .poll(async () => Number.parseFloat(await textOf('layout-sheet-value')))
      .toBeGreaterThan(0);
    await app.screenshot('layout-today');
    await tap('layout-sheet-toggle');

    // The day before (fetched ahead, so shown from the cache).
    await tap('layout-date-previous');
    await app.page
      .getByTestId('layout-date-label')
      .last()
      .filter({ hasText: today.subtract(1, 'day').format('YYYY-MM-DD') })
      .waitFor();
    await expect.poll(async () => (await moduleValues()).some((v) => v > 0)).toBe(true);
    await app.screenshot('layout-day');
    await expect.poll(() => textOf('layout-range-top')).toMatch(/^\d+k?W$/);

    await tap('layout-sheet-toggle');
    const chart = await drawnCurve();
    const box = (await readBeforeAction(() => chart.boundingBox()))!;
    await app.page.mouse.click(box.x + box.width * 0.4, box.y + box.height / 2);
    await shows('layout-sheet-value');
    await app.screenshot('layout-day-chart-tap');

    // A module of the first group.
    const group = layoutOf(app.sim.state, plant!).groups[0];
    await tapAt('layout-physical-view', group.xaxisIndex + 24, group.yaxisIndex + 36);
    await shows('pv-module-popup');
    await expect.poll(() => textOf('pv-module-popup-title')).toMatch(/^Inverter \(.+\)-PV\d+$/);
    await app.screenshot('layout-module-popup');
    await tap('pv-module-popup-detail');
    await shows('device-detail-page');
    await app.page.getByTestId('dev-hardware-back').click();
    await shows('layout-main-view');

    await tap('layout-type-picker');
    await choose('Electrical Layout');
    await viewHeld(app.page, 'layout-electrical-view');
    await app.screenshot('layout-electrical');

    await tap('layout-generation-picker');
    await choose('Production');
    await shows('layout-chart');
    await settled(app.page);
    await heldStill(app.page, 'layout-chart');
    const bars = (await readBeforeAction(() =>
      app.page.getByTestId('layout-chart').last().boundingBox(),
    ))!;
    await app.page.mouse.click(bars.x + bars.width * 0.3, bars.y + bars.height / 2);
    await expect.poll(() => textOf('layout-range-top')).toMatch(/Wh$/);
    await viewHeld(app.page, 'layout-electrical-view');
    await app.screenshot('layout-month-bar-tap');
    expect(app.problems).toEqual([]);
  });

  it('creates a layout automatically, then edits, binds, connects and saves it', async () => {
    await openPlant('Munich Rooftop 2');
    await shows('system-layout-empty');
    await app.screenshot('layout-empty-scene');
    await tap('system-layout-empty-next');
    await shows('layout-edit-options');
    await app.screenshot('layout-options');
    await tap('layout-option-1');
    await viewHeld(app.page, 'layout-create-view');
    await app.screenshot('layout-automatic');
    await tap('layout-create-done');
    await viewHeld(app.page, 'layout-main-view');

    await tap('layout-edit');
    await shows('layout-edit-page');
    await shows('layout-guide');
    await app.screenshot('layout-guide');
    await tap('layout-guide-left');
    await app.page.getByTestId('layout-guide').waitFor({ state: 'detached' });

    // A 2 × 5 module group.
    await tap('layout-opt-add');
    await tap('layout-add-MODULE');
    await shows('layout-module-page');
    await steps.fill('module-rows', '2');
    // Save with the columns missing says so and stays.
    await tap('module-save');
    await app.page.getByText('Please enter the number of columns').waitFor();
    await app.screenshot('layout-module-missing-columns');
    await steps.fill('module-columns', '5');
    await tap('module-save');
    await viewHeld(app.page, 'layout-edit-view');
    await tap('layout-edit-focus');
    await viewHeld(app.page, 'layout-edit-view');
    const plant = app.sim.state.plants.find((p) => p.name === 'Munich Rooftop 2')!;
    const bottom = Math.max(
      ...layoutOf(app.sim.state, plant).groups.map((g) => g.yaxisIndex + 72 * g.rowNum),
    );
    const at = { x: 40, y: bottom + 40 };
    // Dragged 60 drawing units to the right.
    const from = await pointOf(app.page, 'layout-edit-view', at.x + 24, at.y + 36);
    const to = await pointOf(app.page, 'layout-edit-view', at.x + 84, at.y + 36);
    await app.page.mouse.move(from.x, from.y);
    await app.page.mouse.down();
    await app.page.mouse.move(to.x, to.y, { steps: 6 });
    await app.page.mouse.up();
    await app.screenshot('layout-edit-dragged');

    // The automatic layout's first module position deleted, its module bound to the new group.
    const first = layoutOf(app.sim.state, plant).groups.find(
      (g) => g.xaxisIndex === 0 && g.yaxisIndex === 0,
    )!;
    const freed = first.physicalLayoutItemInfoList[0].deviceSn!;
    await tapAt('layout-edit-view', 24, 36);
    await tap('layout-opt-delete');
    await choose('Confirm');
    await tapAt('layout-edit-view', at.x + 84, at.y + 36);
    await tap('layout-opt-bind');
    await shows('layout-bind-page');
    await app.page.locator('[data-testid^="bind-row-"]').first().waitFor();
    await settled(app.page);
    await app.screenshot('layout-bind-picker');
    await tap(`bind-row-${freed}`);
    await tap('bind-confirm');
    await viewHeld(app.page, 'layout-edit-view');
    await app.screenshot('layout-edit-bound');

    // Two modules of the new group in a string.
    await tap('layout-opt-line');
    await tapAt('layout-edit-view', at.x + 84, at.y + 36);
    await tapAt('layout-edit-view', at.x + 84 + 48, at.y + 36);
    await app.screenshot('layout-edit-connected');
    await tap('layout-edit-save');
    await app.page.getByText('Saved').waitFor({ timeout: 30_000 });
    expect(
      layoutOf(app.sim.state, plant).groups.some((g) => g.rowNum === 2 && g.columnNum === 5),
    ).toBe(true);
    expect(app.problems).toEqual([]);
  });

  it('previews a layout from two drawings, binds by hand and saves', async () => {
    await openPlant('Berlin Rooftop 2');
    await shows('plant-system-layout-page');
    const plant = app.sim.state.plants.find((p) => p.name === 'Berlin Rooftop 2')!;
    await openScreen(app, 'SystemLayoutPreviewByPic', {
      plantId: plant.id,
      generationParam: [
        { rowNum: 1, columnNum: 1, recognitionPhotoId: 'drawing-1' },
        { rowNum: 1, columnNum: 2, recognitionPhotoId: 'drawing-2' },
      ],
    });
    await viewHeld(app.page, 'layout-preview-view');
    await app.screenshot('layout-preview');
    await app.page.getByTestId('layout-preview-manual').last().click();
    await viewHeld(app.page, 'layout-edit-view');
    await app.screenshot('layout-preview-manual');
    // The generated group stands at (100, 100); its first position gets the first free module.
    await tapAt('layout-edit-view', 100 + 24, 100 + 36);
    await tap('layout-opt-bind');
    await shows('layout-bind-page');
    await app.page.locator('[data-testid^="bind-row-"]').first().waitFor();
    await settled(app.page);
    const rows = app.page.locator('[data-testid^="bind-row-"]');
    await rows.nth(1).click();
    await tap('bind-confirm');
    await viewHeld(app.page, 'layout-edit-view');
    await app.screenshot('layout-preview-bound');
    await tap('layout-edit-save');
    await shows('plant-main-page');
    await settled(app.page);
    const saved = layoutOf(app.sim.state, plant).groups;
    expect(saved.length).toBe(1);
    expect(saved[0].physicalLayoutItemInfoList.filter((i) => i.bindFlag === 1).length).toBe(1);
    expect(app.problems).toEqual([]);
  });
});
