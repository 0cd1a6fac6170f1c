import type { Page } from 'playwright-core';
import cs from '../src/i18n/cs';
import de from '../src/i18n/de';
import en from '../src/i18n/en';
import es from '../src/i18n/es';
import fr from '../src/i18n/fr';
import italian from '../src/i18n/it';
import ja from '../src/i18n/ja';
import ko from '../src/i18n/ko';
import nl from '../src/i18n/nl';
import pl from '../src/i18n/pl';
import pt from '../src/i18n/pt';
import ro from '../src/i18n/ro';
import sl from '../src/i18n/sl';
import sv from '../src/i18n/sv';
import uk from '../src/i18n/uk';
import vi from '../src/i18n/vi';
import zh from '../src/i18n/zh';
import { fitAtRest, slipLine } from './fitSlips';
import { launchBrowser, openApp } from './harness';
import { LEAVE_GROUPS, walkGroup, type LeaveRow } from './leaveScreens';
import { openPlantBySearch, pageSteps, showsAtRest } from './steps';

// Every screen of the screen table, in each of the 17 languages, on one phone: each text the
// screen draws whole where its line has room, no word broken, none over another or over a
// button, all inside the display; with the screen the menus and sheets its header or ⋮ opens,
// the tabs of the tab container and of the plant page. Each screen is walked in the languages
// whose texts are longest for it, measured
// from the texts it drew in the language that is longest over the whole tables. `FIT_SWEEP=all`
// (or `FIT_SWEEP=fr,ja`) walks every view in every language (or in those named).

type Platform = 'android' | 'ios';
type Table = Record<string, string>;

const TABLES: Record<string, Table> = {
  en,
  zh,
  es,
  fr,
  ko,
  nl,
  pl,
  pt,
  vi,
  de,
  sv,
  it: italian,
  sl,
  cs,
  ja,
  ro,
  uk,
};
const LANGUAGES = Object.keys(TABLES);

/**
 * A menu, sheet or dialog a view opens from its header or ⋮ (the view shows its opener), what
 * shows then, and what closes it (the back key when absent).
 */
type Layer = { open: string; shows: string; close?: string };
/** The ⋮ menu of a header's operation bar, closed as iOS has it (no back key): by its backdrop. */
const moreMenu = (bar: string): Layer => ({
  open: `${bar}-more-anchor`,
  shows: `${bar}-more-popover`,
  close: `${bar}-more-backdrop`,
});
const LAYERS: Record<string, Layer[]> = {
  'HomeCard Alarm': [moreMenu('alarm-operations')],
  'PlantMainPage DATA_BOARD': [
    { open: 'plant-bar-white-more', shows: 'more-operation', close: 'more-operation-cancel' },
  ],
  DeviceDetailPage: [moreMenu('device-operations')],
};
/** Pagers whose pages a view shows one at a time: each page is read. */
const PAGERS: Record<string, string> = { 'PlantMainPage DATA_BOARD': 'carousel-pager' };
/**
 * The plant the screens are opened over (partly offline, with tags, loggers whose optimizers
 * are networked, failed and not yet, a layout), and a storage plant with every carousel page.
 */
const SWEEP_PLANT = 'Sydney Solar Park 1';
const MORE_PLANTS = ['Munich Home 1'];
const pageCount = (el: Element) => Math.round(el.scrollWidth / el.clientWidth);
/** Guides that cover a view's header at first, by the button that passes them. */
const GUIDE_BUTTONS = ['device-ued-guide-button'];

const HOME_TABS = ['Home', 'Monitor', 'Alarm', 'App', 'Mine'];

/** A slip found: where, and what. */
type Found = string;

/** One language's walk of a part: the slips it found, and the texts each view drew. */
async function sweep(
  platform: Platform,
  part: number,
  lang: string,
  only?: Set<string>,
): Promise<{ found: Found[]; texts: Map<string, Set<string>> }> {
  const found: Found[] = [];
  const said = new Set<string>();
  const texts = new Map<string, Set<string>>();
  const ios = platform === 'ios';
  const app = await openApp(ios ? '?platform=ios' : '', { languageSelect: JSON.stringify(lang) });
  const { shows, tap } = pageSteps(() => app, { visibleOnly: true });
  const wanted = (view: string) => !only || only.has(view);

  const read = async (view: string, layer?: string) => {
    const fit = await fitAtRest(app.page, { ios, layer });
    const seen = texts.get(view) ?? new Set<string>();
    fit.texts.forEach((t) => seen.add(t));
    texts.set(view, seen);
    const where = `${view}${layer ? ` (${layer})` : ''} · ${lang} · ${platform}`;
    // A slip of what stays on screen under several views (a tab bar) is named once.
    for (const slip of fit.slips) {
      const line = slipLine(slip);
      if (said.has(line)) continue;
      said.add(line);
      found.push(`${where}: ${line}`);
    }
  };
  const measure = async (view: string) => {
    await read(view);
    // Each further page of a pager, turned as a finger (or a wheel) turns it.
    const pager = PAGERS[view.replace(/ \(.*\)$/, '')];
    const box = pager ? app.page.getByTestId(pager).filter({ visible: true }).first() : undefined;
    const pages = box && (await box.count()) ? await box.evaluate(pageCount) : 0;
    for (let i = 1; i < pages; i++) {
      const at = (await box!.boundingBox())!;
      await app.page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
      await app.page.mouse.wheel(at.width, 0);
      await box!.evaluate(
        (el, i) =>
          new Promise<void>((done) => {
            const turned = () =>
              el.scrollLeft >= i * el.clientWidth - 1 ? done() : requestAnimationFrame(turned);
            turned();
          }),
        i,
      );
      await read(`${view} page ${i + 1}`);
    }
    for (const layer of LAYERS[view] ?? []) {
      for (const guide of GUIDE_BUTTONS)
        while (await showsAtRest(app.page, guide)) await tap(guide);
      await tap(layer.open);
      await shows(layer.shows);
      await read(view, layer.shows);
      if (layer.close) await tap(layer.close);
      else await app.page.getByTestId('dev-hardware-back').click();
      await app.page.getByTestId(layer.shows).waitFor({ state: 'detached', timeout: 30_000 });
    }
  };

  /** Back from the plant page and its search to the tabs, by their own back buttons. */
  const backToTabs = async () => {
    await tap('plant-bar-white-back');
    await shows('search-page');
    await tap('search-back');
    await shows('tab-Monitor');
  };

  const group = LEAVE_GROUPS[part - 1];
  const homeTabs = part === 1 ? HOME_TABS.filter((tab) => wanted(`HomeCard ${tab}`)) : [];
  try {
    await walkGroup(app, group, platform, {
      plant: SWEEP_PLANT,
      screenshots: false,
      // The roots the rows are opened over: the first start's consent and the sign-in page.
      atConsent:
        part === 4 && wanted('PrivacyServiceAgreementPage')
          ? () => measure('PrivacyServiceAgreementPage')
          : undefined,
      atLogin: part === 4 && wanted('LoginPage') ? () => measure('LoginPage') : undefined,
      only: (row: LeaveRow) => wanted(row.name),
      atEach: (row) => measure(row.name),
      atHome: homeTabs.length
        ? async () => {
            for (const tab of homeTabs) {
              await tap(`tab-${tab}`);
              await measure(`HomeCard ${tab}`);
            }
            await tap('tab-Home');
            await shows('home-page');
          }
        : undefined,
      atPlant:
        part === 1 && (!only || [...only].some((v) => v.startsWith('PlantMainPage ')))
          ? async () => {
              const tabs = app.page.getByTestId(/^plant-tab-[A-Z_]+$/).filter({ visible: true });
              const keys = await tabs.evaluateAll((all) =>
                all.map((t) => t.getAttribute('data-testid')!.slice('plant-tab-'.length)),
              );
              for (const key of keys.filter((k) => wanted(`PlantMainPage ${k}`))) {
                await tap(`plant-tab-${key}`);
                await measure(`PlantMainPage ${key}`);
              }
              if (keys.length) await tap(`plant-tab-${keys[0]}`);
              // Another plant's dashboard, opened from the Monitor tab's search as a user would,
              // then this plant's page again for the screens opened over it.
              const more = MORE_PLANTS.filter((p) => wanted(`PlantMainPage DATA_BOARD (${p})`));
              for (const name of [...more, ...(more.length ? [SWEEP_PLANT] : [])]) {
                await backToTabs();
                await openPlantBySearch(app, name);
                if (name !== SWEEP_PLANT) await measure(`PlantMainPage DATA_BOARD (${name})`);
              }
            }
          : undefined,
    });
  } catch (e) {
    await app.screenshot(`fitsweep-${platform}-${part}-${lang}-stuck`);
    throw e;
  } finally {
    await app.close();
  }
  return { found, texts };
}

/** The keys of a table whose text is one of `texts`, with the English table's beside it. */
function keysOf(texts: Iterable<string>, table: Table): Set<string> {
  const byText = new Map<string, string[]>();
  for (const t of [table, en])
    for (const [key, value] of Object.entries(t)) {
      const text = value.trim();
      byText.set(text, [...(byText.get(text) ?? []), key]);
    }
  const keys = new Set<string>();
  for (const text of texts) for (const key of byText.get(text) ?? []) keys.add(key);
  return keys;
}

/** The drawn widths of the texts of `keys` in each table (English where a table has none). */
async function widthsOf(page: Page, keys: string[]): Promise<Record<string, number[]>> {
  const texts = Object.fromEntries(
    LANGUAGES.map((lang) => [lang, keys.map((k) => TABLES[lang][k] ?? en[k] ?? '')]),
  );
  return page.evaluate((texts) => {
    const context = document.createElement('canvas').getContext('2d')!;
    context.font =
      '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
    return Object.fromEntries(
      Object.entries(texts).map(([lang, all]) => [
        lang,
        all.map((t) => context.measureText(t).width),
      ]),
    );
  }, texts);
}

/** The phone's width: a text longer than it wraps in any language. */
const LINE = 390;

/**
 * The language whose texts are longest for a view that drew the texts of `keys`: the one with
 * the most drawn width, each text counted up to a line.
 */
function longestFor(keys: string[], widths: Record<string, number[]>, index: Map<string, number>) {
  const score = (lang: string) =>
    keys.reduce((sum, k) => sum + Math.min(widths[lang][index.get(k)!], LINE), 0);
  const byScore = [...LANGUAGES].sort((a, b) => score(b) - score(a));
  return byScore[0];
}

/** The sweep of one part of the screen table on one phone, as a journey file. */
export function describeFitSweep(platform: Platform, part: number): void {
  describe(`texts fit on ${platform}, part ${part}`, () => {
    // `all`, or the languages named (`FIT_SWEEP=fr,ja`).
    const named = process.env.FIT_SWEEP;
    if (named) {
      const langs = named === 'all' ? LANGUAGES : named.split(',');
      it.each(langs)('%s', { timeout: 900_000 }, async (lang) => {
        const { found, texts } = await sweep(platform, part, lang);
        console.info(`fit sweep ${platform} part ${part} ${lang}: ${texts.size} views`);
        expect(found).toEqual([]);
      });
      return;
    }
    it('in the longest languages of each screen', { timeout: 900_000 }, async () => {
      const browser = await launchBrowser();
      try {
        const page = await browser.newPage();
        // The language longest over its whole table walks every view first.
        const allKeys = Object.keys(en);
        const all = await widthsOf(page, allKeys);
        const total = (lang: string) => all[lang].reduce((s, w) => s + Math.min(w, LINE), 0);
        const probe = [...LANGUAGES].sort((a, b) => total(b) - total(a))[0];
        const first = await sweep(platform, part, probe);
        const found = [...first.found];
        // Then each view in its own longest language.
        const views = [...first.texts.keys()];
        const keysByView = new Map(
          views.map((v) => [v, [...keysOf(first.texts.get(v)!, TABLES[probe])]]),
        );
        const used = [...new Set([...keysByView.values()].flat())];
        const index = new Map(used.map((k, i) => [k, i]));
        const widths = await widthsOf(page, used);
        const byLang = new Map<string, Set<string>>();
        for (const view of views) {
          const lang = longestFor(keysByView.get(view)!, widths, index);
          if (lang !== probe) byLang.set(lang, (byLang.get(lang) ?? new Set()).add(view));
        }
        for (const [lang, only] of byLang)
          found.push(...(await sweep(platform, part, lang, only)).found);
        const walked = views.length + [...byLang.values()].reduce((n, s) => n + s.size, 0);
        const then = [...byLang].map(([l, s]) => `${l} ${s.size}`).join(', ');
        console.info(
          `fit sweep ${platform} part ${part}: ${walked} views × languages (${views.length} views in ${probe}, then ${then})`,
        );
        expect(found).toEqual([]);
      } finally {
        await browser.close();
      }
    });
  });
}
