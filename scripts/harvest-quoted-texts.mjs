// Builds the quoted-text fixture of the message tables from a folder of Markdown documents.
//
//   node scripts/harvest-quoted-texts.mjs <folder> [--out src/i18n/quotedTexts.fixture.json]
//                                                 [--review scripts/quoted-texts.review.json]
//                                                 [--keys src/i18n/keys.ts]
//
// English is read from every document, each other language from its own table's section
// (harvest-messages.mjs --table). A quote that a form pairs with a key stands for the whole text
// of that key unless the review file, a reader's verdicts kept by hand, names it a part (a word
// the text uses, the lead of a sentence) or gives the reason why it is no text of the key (an
// English original beside the table's text, a value that fills it). A quote beside a key that no
// form pairs needs a verdict too: whole or part of a key beside it, or a reason. The build fails
// on such a quote without one, and on a verdict that meets no quote.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const folder = args.find((a, i) => !a.startsWith('--') && !(i > 0 && args[i - 1].startsWith('--')));
if (!folder) {
  process.stderr.write(
    'usage: harvest-quoted-texts.mjs <folder> [--out file.json] [--review file.json] [--keys keys.ts]\n',
  );
  process.exit(2);
}
const out = opt('--out', 'src/i18n/quotedTexts.fixture.json');
const keys = opt('--keys', 'src/i18n/keys.ts');
const review = JSON.parse(
  readFileSync(opt('--review', 'scripts/quoted-texts.review.json'), 'utf8'),
);

// Table code and the name its section's heading gives the language.
const TABLES = {
  en: null,
  zh: 'Chinese',
  es: 'Spanish',
  fr: 'French',
  ko: 'Korean',
  nl: 'Dutch',
  pl: 'Polish',
  pt: 'Portuguese',
  vi: 'Vietnamese',
  de: 'German',
  sv: 'Swedish',
  it: 'Italian',
  sl: 'Slovenian',
  cs: 'Czech',
  ja: 'Japanese',
  ro: 'Romanian',
  uk: 'Ukrainian',
};

const harvest = join(import.meta.dirname, 'harvest-messages.mjs');
const dir = mkdtempSync(join(tmpdir(), 'quoted-'));
// Verdicts as "code:key\nquote"; the reasons of "not its text" are for the reader.
const marked = (list) =>
  new Set(Object.entries(list ?? {}).flatMap(([at, qs]) => qs.map((q) => `${at}\n${q}`)));
const parts = marked(review.part);
const wholes = marked(review.whole);
const notText = new Set(
  Object.values(review['not its text'] ?? {}).flatMap((list) => [...marked(list)]),
);
const met = new Set();
const unread = [];

const fixture = {};
const count = { whole: 0, part: 0 };
for (const [code, language] of Object.entries(TABLES)) {
  const texts = join(dir, `${code}.json`);
  const unplaced = join(dir, `${code}.unplaced.json`);
  const table = language ? ['--table', language] : [];
  execFileSync('node', [
    harvest,
    folder,
    '--keys',
    keys,
    ...table,
    '--texts',
    texts,
    '--unplaced',
    unplaced,
  ]);
  const whole = {};
  const part = {};
  const put = (into, key, q) => {
    if ((into[key] ??= []).includes(q)) return;
    into[key].push(q);
    count[into === part ? 'part' : 'whole']++;
  };
  const quotes = JSON.parse(readFileSync(texts, 'utf8'));
  for (const key of Object.keys(quotes)) {
    for (const q of quotes[key]) {
      const at = `${code}:${key}\n${q}`;
      met.add(at);
      if (q === '' || notText.has(at)) continue;
      put(parts.has(at) ? part : whole, key, q);
    }
  }
  for (const u of JSON.parse(readFileSync(unplaced, 'utf8'))) {
    const ats = u.keys.map((k) => [k, `${code}:${k}\n${u.text}`]);
    const judged = ats.filter(([, at]) => wholes.has(at) || parts.has(at) || notText.has(at));
    if (!judged.length && u.text !== '')
      unread.push(`${code} ${u.where} ${u.keys.join(', ')}: ${JSON.stringify(u.text)}`);
    for (const [key, at] of judged) {
      met.add(at);
      if (wholes.has(at)) put(whole, key, u.text);
      if (parts.has(at)) put(part, key, u.text);
    }
  }
  fixture[code] = { whole, part };
}
writeFileSync(out, JSON.stringify(fixture, null, 1) + '\n');
process.stdout.write(`${count.whole} whole quotes, ${count.part} parts\n`);
const stale = [...parts, ...wholes, ...notText].filter((a) => !met.has(a));
for (const at of stale)
  process.stdout.write(`verdict that meets no quote: ${JSON.stringify(at)}\n`);
for (const u of unread) process.stdout.write(`quote beside a key without a verdict: ${u}\n`);
if (stale.length || unread.length) process.exit(1);
