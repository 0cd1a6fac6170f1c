/*
 * Signs in to the demo account in a chosen language, opens one screen and measures the rendered
 * boxes of its texts against their buttons, bars and the phone. The measuring helpers return lists
 * of problems or small objects of booleans, which are polled until they match the expected value,
 * so late data and layout shifts have time to end. Each case opens its own session through the
 * sign-in helper, which must run before any step that reads the shared session variable. Expected
 * texts come from the language tables and plant data from the simulator's state, not from copies
 * in the test.
 */
import type { Locator } from 'playwright-core';
import de from '../src/i18n/de';
import en from '../src/i18n/en';
import italian from '../src/i18n/it';
import ja from '../src/i18n/ja';
import uk from '../src/i18n/uk';
import zh from '../src/i18n/zh';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { demoLayoutPlant } from '../simulator/demo/layouts';
import { INFRARED_SN } from '../simulator/demo/meters';
import { openApp, type AppSession } from './harness';
import { boxOf, brokenWords, fitsOf, inside, overlaps } from './boxes';
import {
  logIn,
  openOptimizerNetworking,
  openPlantBySearch,
  openScreen,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';

// What a user sees of the screens whose texts are long in some languages: the Home page's
// new-features tab over no card text, whole labels in the Monitor filter bar, the layout
// editor's Save and bar (no word broken across lines) and the tab bars, the networking step bar and its button, the scan page's
// title inside its bar, and a Wi-Fi password field tall enough to tap.

const TABLES = { en, de, zh, ja, it: italian, uk } as const;
type Lang = keyof typeof TABLES;

/**
 * One selector for all five tabs; the matches come in document order, so an index in a reported
 * problem is the tab's place on the page.
 */
const ROOT_TABS = ['Home', 'Monitor', 'Alarm', 'App', 'Mine']
  .map((name) => `[data-testid="tab-${name}"]`)
  .join(', ');
const PLANT_TABS = ['DATA_BOARD', 'DEVICE', 'ALERT', 'SYSTEM_LAYOUT', 'ABOUT']
  .map((key) => `[data-testid="plant-tab-${key}"]`)
  .join(', ');

/** Design sizes on the 390 wide phone of the journeys (drawn for 375). */
const scaled = (n: number) => (n * 390) / 375;

describe('long texts on small screens', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { node, shows, tap } = pageSteps(() => app);
  const phone = () => boxOf(app.page.locator('#phone'));

  // The language is stored before the first page loads, so the sign-in page already uses it. The
  // wait for the loading view passes at once when there is none, and otherwise keeps it from lying
  // over what is measured next.
  async function signedIn(lang: Lang) {
    app = await openApp('', { languageSelect: JSON.stringify(lang) });
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await app.page.getByTestId('loading-view').waitFor({ state: 'detached', timeout: 30_000 });
  }

  /** The card texts that show in the list where the new-features tab lies. */
  const coveredCardTexts = () =>
    app.page.evaluate(() => {
      const all = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)];
      // The last match in document order is used for both the tab and the card, in case the page
      // holds more than one.
      const pill = all('new-features').at(-1)!.getBoundingClientRect();
      const card = all('home-card-box1').at(-1)!;
      let list = card.parentElement!;
      // Climbs from the card to its nearest ancestor that scrolls vertically. This relies on there
      // being one: past the root the parent is null and the style lookup throws.
      while (!/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement!;
      const view = list.getBoundingClientRect();
      const covered: string[] = [];
      for (const el of list.querySelectorAll('[data-testid^="home-card-"] *')) {
        // Only elements with a text node of their own count (node type 3 is text); otherwise each
        // wrapper would report its children's text again.
        const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
        if (!own) continue;
        const r = el.getBoundingClientRect();
        // The overlap of three boxes: the text, the visible part of the list and the new-features
        // tab. A text at 600 to 620 and a tab at 610 to 650, in a list ending at 700, give top 610
        // and bottom 620, so they overlap in height.
        const top = Math.max(r.top, view.top, pill.top);
        const bottom = Math.min(r.bottom, view.bottom, pill.bottom);
        const left = Math.max(r.left, view.left, pill.left);
        const right = Math.min(r.right, view.right, pill.right);
        // Strict comparison in both directions: boxes that only touch, or texts scrolled out of
        // the list, do not count as covered.
        if (top < bottom && left < right) covered.push(el.textContent!);
      }
      return covered;
    });

  /** What keeps a label of a tab bar from reading (at least `size`, whole, inside its tab and the phone). */
  async function unreadableTabs(tabs: Locator, size: number): Promise<string[]> {
    const screen = await phone();
    const count = await tabs.count();
    // With no match the loop would find no problem and the check would pass, so the absence is
    // itself a problem.
    if (count === 0) return ['no tabs'];
    const problems: string[] = [];
    for (let i = 0; i < count; i++) {
      const tab = await boxOf(tabs.nth(i));
      // Texts made only of digits, such as a count of 3, are not labels and are left out of the
      // size and position checks.
      const labels = (await fitsOf(tabs.nth(i))).filter((f) => !/^\d+$/.test(f.text));
      if (labels.length === 0) problems.push(`tab ${i}: no label`);
      for (const label of labels) {
        // The 0.01 px absorbs rounding: scaled(6) is 6.24, so a label at 6.235 px passes and one
        // at 6.2 px is reported.
        if (label.fontSize < size - 0.01) problems.push(`${label.text}: ${label.fontSize} px`);
        if (label.cut) problems.push(`${label.text}: cut`);
        if (!inside(label, tab)) problems.push(`${label.text}: outside its tab`);
        if (!inside(label, screen)) problems.push(`${label.text}: outside the phone`);
      }
    }
    return problems;
  }
  const expectReadableTabs = (tabs: Locator, size: number) =>
    expect.poll(() => unreadableTabs(tabs, size)).toEqual([]);

  it.each(['en', 'de', 'zh', 'ja'] as const)(
    'Home in %s: the new-features tab covers no card text, the tab labels read whole',
    async (lang) => {
      await signedIn(lang);
      await shows('new-features');
      await shows('home-card-box4');
      // Real figures can be wider than the dashes, so the cards are measured only after the total
      // has arrived.
      await app.page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="overview-total"]')?.textContent?.includes('--'),
      );
      await app.screenshot(`layoutfit-home-${lang}`);
      await settled(app.page);
      await expect.poll(() => coveredCardTexts()).toEqual([]);
      // A label wider than its tab keeps one line at a smaller size (edges.e2e.ts: one line).
      await expectReadableTabs(app.page.locator(ROOT_TABS), scaled(6));

      // The end of the list.
      const list = await readBeforeAction(() => boxOf(node('home-card-box2')));
      // The wheel scrolls what lies under the pointer, so the pointer first goes to the middle of
      // a card in the list.
      await app.page.mouse.move((list.left + list.right) / 2, (list.top + list.bottom) / 2);
      // The call returns before the scrolling ends, which is why the next check polls.
      await app.page.mouse.wheel(0, 3000);
      await expect.poll(coveredCardTexts).toEqual([]);
      await app.screenshot(`layoutfit-home-${lang}-end`);
      expect(app.problems).toEqual([]);
    },
    90_000,
  );

  it.each(['en', 'de'] as const)(
    'Monitor in %s: the filter bar shows "Select Parameters" whole',
    async (lang) => {
      await signedIn(lang);
      await tap('tab-Monitor');
      await shows('plant-cell-0');
      const param = app.page
        .getByText(TABLES[lang].business_stationlist_paramSelect_title, { exact: true })
        .first();
      await expect
        .poll(async () => {
          // The label and the phone are measured again in each round, so both boxes belong to the
          // same moment.
          const [label] = await fitsOf(param);
          return { cut: label.cut, onPhone: inside(label, await phone()) };
        })
        .toEqual({ cut: false, onPhone: true });
      await app.screenshot(`layoutfit-monitor-${lang}`);
      expect(app.problems).toEqual([]);
    },
    90_000,
  );

  it('Japanese plant page: the tab labels read whole at their size, inside the phone', async () => {
    await signedIn('ja');
    await openPlantBySearch(app, demoLayoutPlant(app.sim.state)!.name);
    await shows('plant-tab-ABOUT');
    // The size asked for here is 10.4 px (10 × 390 / 375), against 6.24 px for the tabs of the
    // Home page.
    await expectReadableTabs(app.page.locator(PLANT_TABS), scaled(10));
    await app.screenshot('layoutfit-plant-ja');
    expect(app.problems).toEqual([]);
  }, 90_000);

  it.each(['en', 'ja', 'de', 'it'] as const)(
    'layout editor in %s: Save inside the phone, the bar labels whole, no word broken, clear of their glyphs',
    async (lang) => {
      await signedIn(lang);
      await openScreen(app, 'SystemLayoutEditPage', {
        plantId: demoLayoutPlant(app.sim.state)!.id,
      });
      await shows('layout-edit-page');
      await tap('layout-guide-left');
      // The guide must be gone before the editor's buttons are measured and used.
      await node('layout-guide').waitFor({ state: 'detached' });
      const save = node('layout-edit-save');
      await expect
        .poll(async () => {
          const [text] = await fitsOf(save);
          const [screen, button] = [await phone(), await boxOf(save)];
          // The whole measurement is spread in, but the partial match below looks only at the four
          // fields it names.
          return { ...text, onPhone: inside(text, screen), inButton: inside(text, button) };
        })
        .toMatchObject({ text: TABLES[lang].all12, cut: false, onPhone: true, inButton: true });
      /** What keeps a bar button's label from reading beside its glyph, inside it and the phone. */
      const optionSlips = async (button: Locator) => {
        // The order of the texts matters: the glyph comes first and the label second. A button
        // with a single text would leave the label undefined and make this round throw.
        const [screen, box, [glyph, label]] = [
          await phone(),
          await boxOf(button),
          await fitsOf(button),
        ];
        // An empty list means the label reads well; otherwise each entry names the label and what
        // is wrong, so a failed poll explains itself.
        return [
          ...(label.cut ? [`${label.text}: cut`] : []),
          ...(inside(label, box) ? [] : [`${label.text}: outside its button`]),
          ...(inside(box, screen) ? [] : [`${label.text}: its button outside the phone`]),
          ...(overlaps(label, glyph) ? [`${label.text}: over its glyph`] : []),
        ];
      };
      for (const key of ['add', 'edit', 'delete', 'bind', 'unbind', 'line']) {
        const button = node(`layout-opt-${key}`);
        await expect.poll(() => optionSlips(button), { message: key }).toEqual([]);
        // Word breaks depend on the final line layout, so they are looked for after the page has
        // settled.
        await settled(app.page);
        await expect.poll(() => brokenWords(button), { message: key }).toEqual([]);
      }
      await app.screenshot(`layoutfit-editor-${lang}`);
      expect(app.problems).toEqual([]);
    },
    90_000,
  );

  /** Each button's text whole and clear of the button's rounded ends (10 px in). */
  async function expectRoomyButtons(testIDs: string[]) {
    for (const testID of testIDs) {
      const button = node(testID);
      await expect
        .poll(
          async () => {
            const [body, [text]] = [await boxOf(button), await fitsOf(button)];
            // Each side is judged by itself, so a failure tells which one is tight. In a button
            // from 20 to 120 the text has to lie between 30 and 110.
            return {
              cut: text.cut,
              left: text.left - body.left >= 10,
              right: body.right - text.right >= 10,
            };
          },
          { message: testID },
        )
        .toEqual({ cut: false, left: true, right: true });
    }
  }

  it.each(['en', 'de'] as const)(
    'networking steps in %s: labels inside their steps, button texts clear of their edges',
    async (lang) => {
      await signedIn(lang);
      await openOptimizerNetworking(app);
      for (const step of [1, 2, 3]) {
        // Step 1 is already reached when the page opens, and its test ID says so:
        // progress-step-1-reached, but progress-step-2 and progress-step-3.
        const column = node(`progress-step-${step}${step === 1 ? '-reached' : ''}`);
        await expect
          .poll(
            async () => {
              // A step can hold other texts before its label, so the last one is taken.
              const label = (await fitsOf(column)).at(-1)!;
              const [box, screen] = [await boxOf(column), await phone()];
              return [inside(label, box, 2), inside(label, screen, 2)];
            },
            { message: `step ${step}: its label inside it and the phone` },
          )
          .toEqual([true, true]);
      }
      await expectRoomyButtons(['op-prepare-next']);
      await app.screenshot(`layoutfit-networking-${lang}`);

      // The scan's footer, once the scan has found the optimizers.
      await node('input-sn').fill('4');
      await tap('op-prepare-next');
      // The footer comes only when the scan is over, hence the long wait here and the 150 s limit
      // for the whole case.
      await node('scan-next').waitFor({ state: 'visible', timeout: 45_000 });
      // The update's rescan and add: two small glyph buttons beside the wide one.
      await expectRoomyButtons(['scan-next']);
      for (const testID of ['scan-rescan', 'scan-add']) {
        await expect
          .poll(
            async () => {
              // Both boxes are read in the same round, since the width and overlap checks compare
              // one with the other.
              const [next, button] = [await boxOf(node('scan-next')), await boxOf(node(testID))];
              return {
                narrower: button.right - button.left < next.right - next.left,
                clear: !overlaps(button, next),
                onPhone: inside(button, await phone()),
              };
            },
            { message: testID },
          )
          .toEqual({ narrower: true, clear: true, onPhone: true });
      }
      await app.screenshot(`layoutfit-networking-scanned-${lang}`);
      expect(app.problems).toEqual([]);
    },
    150_000,
  );

  it.each(['en', 'de', 'ja', 'it', 'uk'] as const)(
    'infrared pages in %s: the title stays whole inside its bar',
    async (lang) => {
      await signedIn(lang);
      await openScreen(app, 'ScanPage', { actionType: 15 });
      await shows('infrared-scan-tip-panel'); // over the scan page
      await tap('infrared-scan-tip-positive');
      // At most two lines there, the rest cut; never out of the bar.
      await expect
        .poll(async () => {
          // Whether the title is cut is not compared here, only its text and its place in the bar;
          // the gateway's page below also requires it uncut.
          const [title] = await fitsOf(node('scan-toolbar-title'));
          return { text: title.text, inBar: inside(title, await boxOf(node('scan-toolbar'))) };
        })
        .toEqual({ text: TABLES[lang].meter_protocol_config_word_0, inBar: true });
      await app.screenshot(`layoutfit-infrared-scan-${lang}`);

      // The gateway's page, reached by its typed SN, under the same title.
      await tap('scan-enter-sn');
      // The SN comes from the simulator's demo meters, so the typed value belongs to a device of
      // the demo data.
      await node('input-sn-field').fill(INFRARED_SN.ONLINE);
      await tap('input-sn-confirm');
      await shows('infrared-page');
      await expect
        .poll(async () => {
          const [heading] = await fitsOf(node('infrared-title'));
          const inBar = inside(heading, await boxOf(node('infrared-bar')));
          return { text: heading.text, cut: heading.cut, inBar };
        })
        .toEqual({ text: TABLES[lang].meter_protocol_config_word_0, cut: false, inBar: true });
      await app.screenshot(`layoutfit-infrared-${lang}`);
      expect(app.problems).toEqual([]);
    },
    90_000,
  );

  it('Wi-Fi settings: the password field is tall enough to tap and takes the password', async () => {
    await signedIn('en');
    await openScreen(app, 'MeshDeviceConfigWifiPage', {});
    await shows('mesh-wifi-page');
    const field = node('mesh-wifi-password');
    await expect
      .poll(async () => {
        const box = await boxOf(field);
        // The height in page pixels, compared directly with 40 and not passed through `scaled`.
        return box.bottom - box.top;
      })
      .toBeGreaterThanOrEqual(40);
    await field.fill('site-wifi-pass');
    // Reading the value back shows that the field kept the text after the app handled the input.
    await expect.poll(() => field.inputValue()).toBe('site-wifi-pass');
    await app.screenshot('layoutfit-wifi-password');
    expect(app.problems).toEqual([]);
  }, 90_000);
});
