// @vitest-environment node
import en from './en';
import { messageTableLoaders } from './index';
import type { MessageTable } from './messageTable';
import quoted from './quotedTexts.fixture.json';

// The texts the documents quote for each table, collected by scripts/harvest-messages.mjs
// (English from every document, each other language with --table from its own table's
// section) into quotedTexts.fixture.json. A quote is a whole text or a part of one: the word a
// sentence uses, or the English original it translates.

// Quotes the collector takes for a key that are no text of it: a callback named `close`,
// and the line that appends ": " to `plant394`.
const MISREAD = new Set(['en:close:Click to learn more', 'en:plant394:Plant: ']);

// A no-break space reads as a space in the documents.
const loose = (s: string) => s.replace(/\u00a0/g, ' ');
const partOf = (whole: string, part: string) =>
  loose(whole).toLowerCase().includes(loose(part).toLowerCase());

const QUOTES = quoted as Record<string, Record<string, string[]>>;

async function table(code: string): Promise<MessageTable> {
  const load = messageTableLoaders[code];
  if (!load) throw new Error(`no table ${code}`);
  return (await load()).default;
}

describe.each(Object.keys(messageTableLoaders))('%s table against its quoted texts', (code) => {
  it('holds every quoted text, whole or as the part the quote names', async () => {
    const texts = await table(code);
    const quotes = QUOTES[code] ?? {};
    expect(Object.keys(quotes).length).toBeGreaterThan(30);
    const differing: string[] = [];
    for (const [key, list] of Object.entries(quotes)) {
      const text = texts[key] ?? en[key] ?? '';
      for (const q of list) {
        if (MISREAD.has(`${code}:${key}:${q}`) || q === '') continue;
        const ok =
          loose(text) === loose(q) ||
          partOf(text, q) ||
          (code !== 'en' && partOf(en[key] ?? '', q));
        if (!ok) differing.push(`${key}: ${JSON.stringify(text)} <> ${JSON.stringify(q)}`);
      }
    }
    expect(differing).toEqual([]);
  });
});
