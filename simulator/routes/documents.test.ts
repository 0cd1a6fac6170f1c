// @vitest-environment node
import { afterAll, beforeAll, vi } from 'vitest';
import { CONSTANTS } from '@/core/config/constants';
import { changeLocale, getSupportedLanguage } from '@/core/i18n';
import * as docLinks from '@/core/utils/docLinks';
import { parseLayoutDrawingsUrlByDataCenter } from '@/model/device/networking';
import { simulatorForTests } from '../testKit';

// Every document the app links, in every language it links it in, is a page of the service:
// the addresses are the app's own, read from its link table with the simulator as its hosts.

const sim = simulatorForTests({ reset: 'never' });

beforeAll(() => {
  vi.stubGlobal('window', {
    __QUORVANE_SETTINGS__: {
      dataCenters: { CHINA: sim.urls.CHINA, FOREIGN_1: sim.urls.FOREIGN_1 },
    },
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  changeLocale('en');
});

const LANGUAGE_KEY = /^([A-Z]{2})(_GLOBAL)?$/;

type Table = Record<string, Record<string, unknown>>;

/**
 * The link table's documents: each entry of one address per language key, as [entry, key].
 * The addresses are read when asked for: they follow the hosts the app is given.
 */
function linkedDocuments(): [string, string][] {
  const found: [string, string][] = [];
  for (const [name, entry] of Object.entries(CONSTANTS)) {
    if (!entry || typeof entry !== 'object') continue;
    const links = Object.entries(entry as Record<string, unknown>);
    const isDocument =
      links.length > 0 &&
      links.every(([key, url]) => LANGUAGE_KEY.test(key) && typeof url === 'string');
    if (isDocument) for (const [key] of links) found.push([name, key]);
  }
  return found;
}
const addressOf = (name: string, key: string) => String((CONSTANTS as unknown as Table)[name][key]);

describe('the documents the app links', () => {
  it('the link table holds every address the app opens a document by, in every language', () => {
    const table = new Set(linkedDocuments().map(([name, key]) => addressOf(name, key)));
    const opened = new Set<string>();
    for (const { code } of getSupportedLanguage()) {
      changeLocale(code);
      for (const link of Object.values(docLinks)) opened.add(link());
      for (const center of ['CHINA', 'FOREIGN_1'])
        opened.add(parseLayoutDrawingsUrlByDataCenter(center));
    }
    expect([...opened].filter((url) => !table.has(url))).toEqual([]);
  });

  it.each(linkedDocuments())('%s %s is a page of its language', async (name, key) => {
    const url = addressOf(name, key);
    expect(url.startsWith(`${sim.urls.CHINA}/`) || url.startsWith(`${sim.urls.FOREIGN_1}/`)).toBe(
      true,
    );
    const answer = await fetch(url);
    expect(answer.status, url).toBe(200);
    const text = await answer.text();
    const language = LANGUAGE_KEY.exec(key)![1].toLowerCase();
    if (answer.headers.get('content-type')?.startsWith('application/pdf')) {
      expect(text.startsWith('%PDF-'), url).toBe(true);
      return;
    }
    expect(answer.headers.get('content-type'), url).toMatch(/^text\/html/);
    expect(text, url).toContain(`<html lang="${language}">`);
    expect(text, url).toMatch(/<title>[^<]+<\/title>/);
    expect(text, url).toMatch(/<p>[^<]+<\/p>/);
  });
});
