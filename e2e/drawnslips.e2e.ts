/*
 * Three tests each start a session in one language, walk to the pages where texts sit close to
 * pictures or edges, and measure what the browser has drawn. Most checks are small functions that
 * return the offending texts or ids; they are polled until the list is empty, so late rendering is
 * tolerated and a failure names its culprits. `signedIn` assigns the shared `app`, so it has to
 * run before any page step, and `afterEach` closes that session. Each test ends by requiring that
 * the session recorded no problems.
 */
import type { Locator } from 'playwright-core';
import uk from '../src/i18n/uk';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { fleetOf as devicesOf } from '../simulator/demo/devices';
import { fleetOf } from '../simulator/demo/fleet';
import { demoLayoutPlant } from '../simulator/demo/layouts';
import { boxOf, drawnTexts, inside, onDisplay, overlaps } from './boxes';
import { openApp, type AppSession } from './harness';
import {
  countAtRest,
  logIn,
  openDevicePage,
  openOptimizerNetworking,
  openPlantBySearch,
  openScreen,
  pageSteps,
  settled,
  toLoginPage,
} from './steps';

// What the app draws wrong where texts and pictures meet: alert cards without an empty level
// tag, the authorisation rows' pictures, the tag editor's header, a device chip on its axis'
// unit, the weather forecast on one line, an off-grid plant's day chart legend, the layout
// picker and production sheet, the networking steps.

/** The texts under `root` drawn in the colour of what lies behind them. */
const invisibleTexts = (root: Locator) =>
  root.evaluate((card) => {
    // Climbs from the element itself through its ancestors to the first background that is not
    // fully transparent; with none found, white is assumed. Background pictures and blending of
    // half-transparent colours are not considered.
    const behind = (el: Element | null): string => {
      for (let at = el; at; at = at.parentElement) {
        const bg = getComputedStyle(at).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      }
      return 'rgb(255, 255, 255)';
    };
    // Only elements with a non-blank text node of their own count, so a wrapper is not reported
    // for its children's text. Colours are compared as computed strings: white text without a
    // background of its own on a white card is reported, since both read rgb(255, 255, 255).
    return [...card.querySelectorAll('*')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()))
      .filter((el) => getComputedStyle(el).color === behind(el))
      .map((el) => el.textContent);
  });

/**
 * Months count from 0, so 11 is December; 01:00 UTC is then 12:00 in Sydney, which is on summer
 * time at UTC+11.
 */
const SYDNEY_MIDDAY = Date.UTC(2026, 11, 15, 1, 0);

describe('drawn slips', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  // The session is handed over as a function because `app` is still unset while the describe body
  // runs; each step reads the current one.
  const { node, shows, tap, textOf } = pageSteps(() => app, { visibleOnly: true });

  async function signedIn(lang: string, now?: number) {
    app = await openApp('', { languageSelect: JSON.stringify(lang) }, { now });
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
  }

  it('alert cards, authorisation pictures, the tag editor header, a device chip', async () => {
    // Midday in Sydney: the park's inverter makes megawatts on its own day.
    await signedIn('en', SYDNEY_MIDDAY);
    await tap('tab-Alarm');
    await shows('alarm-item-0');
    // The anchored pattern matches whole cards only, not parts whose ids continue after the
    // number.
    const cards = app.page.getByTestId(/^alarm-item-\d+$/).filter({ visible: true });
    const shown = await countAtRest(app.page, cards);
    for (let i = 0; i < shown; i++)
      await expect.poll(() => invisibleTexts(cards.nth(i)), { message: `card ${i}` }).toEqual([]);
    await app.screenshot('drawnslips-alerts');

    // The rows of a shared plant: each person's or business's picture shows.
    const shared = fleetOf(app.sim.state).plants.find((f) => !f.relation)!.plant;
    // The wait is set up before the click, or the dialog could open unseen. The click is awaited
    // only after the answer, because an open dialog blocks the page and can keep the click from
    // finishing.
    const asked = app.page.waitForEvent('dialog');
    const opened = app.page.getByTestId('dev-open-plant-auth').click();
    await (await asked).accept(String(shared.id));
    await opened;
    await shows('auth-user-0');
    await settled(app.page);
    const rows = app.page
      .getByTestId(/^auth-(user|business|member)-\d+$/)
      .filter({ visible: true });
    // Without this, a page with no rows would pass the next check, whose list would be empty too.
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const unseen = () =>
      rows.evaluateAll((all) =>
        all
          .filter((row) => {
            // `complete` is also true for a picture that failed to load, so the natural width must
            // be above 0 as well. A row whose first child holds no img is reported too.
            const img = row.firstElementChild?.querySelector('img');
            return !img || !img.complete || img.naturalWidth === 0;
          })
          .map((row) => row.getAttribute('data-testid')),
      );
    await expect.poll(unseen).toEqual([]);
    await app.screenshot('drawnslips-authorisation');

    // The tag editor under the app's header, its back button the app's own.
    await openScreen(app, 'PlantTagsEditMainPage', { plantId: shared.id });
    await shows('plant-tags-edit-page');
    const header = app.page.getByTestId('standard-header').filter({ visible: true }).last();
    await expect.poll(() => header.getByRole('heading').innerText()).toBe('Edit Tag');
    await expect.poll(() => header.getByTestId('header-back').count()).toBe(1);
    // An element whose label ends in ", back" would be a second back button beside the one counted
    // above.
    await expect.poll(() => app.page.getByLabel(/, back$/).count()).toBe(0);
    await app.screenshot('drawnslips-tag-editor');

    // A park's inverter: its chip on the unit of the chart's axis.
    const park = app.sim.state.plants.find((p) => p.name === 'Sydney Solar Park 1')!;
    // Both ids are turned into strings, so a number on one side still matches the same digits on
    // the other.
    const inverter = devicesOf(app.sim.state).devices.find(
      (d) => d.type === 'INVERTER' && String(d.siteId) === String(park.id),
    )!;
    await openDevicePage(app, inverter);
    await shows('device-ued-guide');
    await tap('device-ued-guide-button');
    await tap('device-ued-guide-button');
    await tap('device-tabs-tab-1');
    await shows('activity-chip-0');
    await settled(app.page);
    // The chart lives in an iframe, which locators of the page itself do not reach into.
    const chart = app.page.frameLocator('[data-testid="device-chart-page-frame"]');
    const axisUnit = () => chart.getByTestId('chart-unit-0').textContent();
    // Waiting for a unit that ends in W comes first: `endsWith` holds for any chip while the unit
    // is still an empty text.
    await expect.poll(axisUnit).toMatch(/W$/);
    await expect
      .poll(async () => (await textOf('activity-chip-value-0')).endsWith((await axisUnit())!))
      .toBe(true);
    // The chip agreeing with the axis is not enough, as both could show kW; at the fixed midday
    // the value must be in megawatts, so "1.2MW" passes and "1200kW" does not.
    await expect.poll(() => textOf('activity-chip-value-0')).toMatch(/^[\d.]+MW$/);
    await app.screenshot('drawnslips-device-chip');
    expect(app.problems).toEqual([]);
  }, 120_000);

  it('Chinese: the forecast on one line each, an off-grid day chart without grid, its legend apart', async () => {
    await signedIn('zh');
    await openPlantBySearch(app, 'Shanghai Home 4');
    await settled(app.page);
    await tap('plant-weather');
    await shows('weather-page');
    const days = app.page.getByTestId(/^weather-day-\d+$/).filter({ visible: true });
    await expect.poll(() => days.count()).toBeGreaterThan(0);
    const shown = await countAtRest(app.page, days);
    /** What keeps a day's texts from standing side by side, each on one line inside its row. */
    const rowSlips = async (day: Locator) => {
      const row = await boxOf(day);
      const texts = await drawnTexts(day);
      // An empty row counts as a slip; otherwise it would have no first text to measure and
      // nothing to report.
      if (texts.length === 0) return ['no texts'];
      // One line each: as high as the date's line.
      const line = texts[0].bottom - texts[0].top;
      // The first text's height is the measure, with 1 px of tolerance: if it is 20 px high, a
      // text of 21 px passes and one of 40 px is reported. Each text is checked for overlap
      // against the one before it.
      return texts.flatMap((text, j) => [
        ...(text.bottom - text.top > line + 1 ? [`${text.text}: more than one line`] : []),
        ...(inside(text, row) ? [] : [`${text.text}: outside its row`]),
        ...(j > 0 && overlaps(texts[j - 1], text)
          ? [`${text.text}: over ${texts[j - 1].text}`]
          : []),
      ]);
    };
    for (let i = 0; i < shown; i++) {
      // Date, weather and range side by side, each on one line, none cut.
      await expect
        .poll(async () => (await drawnTexts(days.nth(i))).filter((t) => t.cut).map((t) => t.text))
        .toEqual([]);
      await expect.poll(() => rowSlips(days.nth(i))).toEqual([]);
    }
    await app.screenshot('drawnslips-weather-zh');
    await app.page.getByTestId('weather-back').filter({ visible: true }).click();

    await app.page.getByTestId('plant-detail-chart').last().scrollIntoViewIfNeeded();
    await shows('chart-main-frame');
    await settled(app.page);
    const frame = app.page.frameLocator('[data-testid="chart-main-frame"]');
    const drawnSeries = () =>
      frame.locator('body').evaluate(() => {
        // The last message may be kept as a JSON string or as an object, and may not be there yet;
        // a missing one yields an empty list, so the poll goes on.
        const message = (window as { __lastChartMessage?: unknown }).__lastChartMessage;
        const data = (typeof message === 'string' ? JSON.parse(message) : message) as {
          data?: { type?: string; isSelected?: boolean }[];
        };
        return (data?.data ?? []).map((s) => s.type);
      });
    // The generation series has to arrive first, because the check for no wire, grid or buy power
    // would pass at once on an empty list.
    await expect.poll(drawnSeries).toContain('generationPower');
    await expect
      .poll(async () => (await drawnSeries()).filter((t) => /^(wire|grid|buy)Power$/.test(t!)))
      .toEqual([]);
    const legend = frame.getByTestId('chart-legend');
    // At least two entries are needed, or there would be no pair to compare.
    await expect.poll(() => legend.count()).toBeGreaterThan(1);
    /** The pairs of legend entries drawn over each other. */
    const overlapping = async () => {
      const boxes = await legend.evaluateAll((all) =>
        all.map((t) => {
          const r = t.getBoundingClientRect();
          return {
            text: t.textContent,
            left: r.left,
            right: r.right,
            top: r.top,
            bottom: r.bottom,
          };
        }),
      );
      // Each entry is compared only with those after it, so no pair is reported twice: three
      // entries give 1/2, 1/3 and 2/3.
      return boxes.flatMap((a, i) =>
        boxes.slice(i + 1).flatMap((b) => (overlaps(a, b) ? [`${a.text} / ${b.text}`] : [])),
      );
    };
    await expect.poll(overlapping).toEqual([]);
    await app.screenshot('drawnslips-offgrid-zh');
    expect(app.problems).toEqual([]);
  }, 120_000);

  it('Ukrainian: the layout picker and the production sheet, the networking steps', async () => {
    await signedIn('uk');
    await openPlantBySearch(app, demoLayoutPlant(app.sim.state)!.name);
    await tap('plant-tab-SYSTEM_LAYOUT');
    await shows('layout-main-view');
    await settled(app.page);
    // Gathers the labels of both pickers that are cut or not inside the phone's frame, so one poll
    // covers the two.
    const pickerSlips = async () => {
      const phone = await boxOf(app.page.locator('#phone'));
      const slips: string[] = [];
      for (const picker of ['layout-type-picker', 'layout-generation-picker'])
        for (const label of await drawnTexts(node(picker)))
          if (label.cut || !inside(label, phone, 8)) slips.push(label.text);
      return slips;
    };
    await expect.poll(pickerSlips).toEqual([]);
    // The month's production: every x label whole inside the chart.
    await tap('layout-generation-picker');
    // The option is found by the app's own Ukrainian text; the exact match keeps out longer texts
    // that contain it.
    await app.page.getByText(uk.effect_home_148_1_0, { exact: true }).last().click();
    await settled(app.page);
    await tap('layout-sheet-toggle');
    await shows('layout-chart');
    await settled(app.page);
    const outside = async () => {
      const chart = await boxOf(node('layout-chart'));
      // The callback runs in the browser and cannot see the test's variables, so the chart's box
      // is passed in as an argument.
      return node('layout-chart').evaluate((svg, box) => {
        return [...svg.querySelectorAll('text')]
          .filter((t) => {
            // Only the left and right edges count, with half a pixel of tolerance: with the chart
            // starting at 10, a label at 9.6 passes and one at 9.4 is reported.
            const r = t.getBoundingClientRect();
            return r.left < box.left - 0.5 || r.right > box.right + 0.5;
          })
          .map((t) => t.textContent);
      }, chart);
    };
    await expect.poll(outside).toEqual([]);
    await app.screenshot('drawnslips-layout-sheet-uk');
    await app.page.getByTestId('dev-hardware-back').click();
    await app.page.getByTestId('dev-hardware-back').click();

    // The networking steps of a logger with optimizers.
    await openOptimizerNetworking(app);
    await settled(app.page);
    // A step's text slips if it is cut or not on display; the display check asks the page, so the
    // texts are taken one after another.
    const steps = async () => {
      const slips: string[] = [];
      for (const text of await drawnTexts(node('progress-bar')))
        if (text.cut || !(await onDisplay(app.page, text))) slips.push(text.text);
      return slips;
    };
    await expect.poll(steps).toEqual([]);
    await app.screenshot('drawnslips-networking-uk');
    expect(app.problems).toEqual([]);
  }, 150_000);
});
