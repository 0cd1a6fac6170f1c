// @vitest-environment node
import en from './en';
import { messageTableLoaders } from './index';
import type { MessageTable } from './messageTable';
import quoted from './quotedTexts.fixture.json';

// The texts the documents quote for each table, collected by scripts/harvest-quoted-texts.mjs
// into quotedTexts.fixture.json: a whole quote is the text of its key, a part (a word the text
// uses, the lead of a sentence) stands inside it. Both are held to the table's own text, the
// English one only where the table lacks the key (as the app shows it).

// The documents print no-break spaces as spaces, leave zero-width spaces out and name a
// trailing tab or space in words.
const loose = (s: string) =>
  s
    .replace(/\u00a0/g, ' ')
    .replace(/\u200b/g, '')
    .trimEnd();

type Quotes = Record<string, string[]>;
const QUOTES = quoted as Record<string, { whole: Quotes; part: Quotes }>;

async function table(code: string): Promise<MessageTable> {
  const load = messageTableLoaders[code];
  if (!load) throw new Error(`no table ${code}`);
  return (await load()).default;
}

describe.each(Object.keys(messageTableLoaders))('%s table against its quoted texts', (code) => {
  const { whole = {}, part = {} } = QUOTES[code] ?? {};
  const shown = async () => {
    const texts = await table(code);
    return (key: string) => loose(texts[key] ?? en[key] ?? '');
  };

  it('holds every text quoted whole, exactly', async () => {
    const text = await shown();
    expect(Object.keys(whole).length).toBeGreaterThan(30);
    const differing = Object.entries(whole).flatMap(([key, list]) =>
      list
        .filter((q) => text(key) !== loose(q))
        .map((q) => `${key}: ${JSON.stringify(text(key))} <> ${JSON.stringify(q)}`),
    );
    expect(differing).toEqual([]);
  });

  it('holds every quoted part inside its own text', async () => {
    const text = await shown();
    const lacking = Object.entries(part).flatMap(([key, list]) =>
      list
        .filter((q) => !text(key).includes(loose(q)))
        .map((q) => `${key}: ${JSON.stringify(text(key))} lacks ${JSON.stringify(q)}`),
    );
    expect(lacking).toEqual([]);
  });
});
