// Builds the quoted-text fixture of the message tables from a folder of Markdown documents.
//
//   node scripts/harvest-quoted-texts.mjs <folder> [--out src/i18n/quotedTexts.fixture.json]
//                                                 [--review scripts/quoted-texts.review.json]
//
// English is read from every document, each other language from its own table's section
// (harvest-messages.mjs --table). A quote stands for the whole text of its key unless the
// review file, a reader's verdicts kept by hand, names it a part (a word the text uses, the
// lead of a sentence) or a misreading (a quote beside the key that is no text of it).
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
    'usage: harvest-quoted-texts.mjs <folder> [--out file.json] [--review file.json]\n',
  );
  process.exit(2);
}
const out = opt('--out', 'src/i18n/quotedTexts.fixture.json');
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
const marked = (list) =>
  new Set(Object.entries(list).flatMap(([at, qs]) => qs.map((q) => `${at}\n${q}`)));
const parts = marked(review.part);
const misread = marked(review.misread);
const seen = new Set();

const fixture = {};
let wholes = 0;
let partials = 0;
for (const [code, language] of Object.entries(TABLES)) {
  const file = join(dir, `${code}.json`);
  const table = language ? ['--table', language] : [];
  execFileSync('node', [harvest, folder, '--keys', 'src/i18n/keys.ts', ...table, '--texts', file]);
  const quotes = JSON.parse(readFileSync(file, 'utf8'));
  const whole = {};
  const part = {};
  for (const key of Object.keys(quotes)) {
    for (const q of quotes[key]) {
      const at = `${code}:${key}\n${q}`;
      seen.add(at);
      if (q === '' || misread.has(at)) continue;
      const into = parts.has(at) ? part : whole;
      (into[key] ??= []).push(q);
      if (into === part) partials++;
      else wholes++;
    }
  }
  fixture[code] = { whole, part };
}
writeFileSync(out, JSON.stringify(fixture, null, 1) + '\n');
process.stdout.write(`${wholes} whole quotes, ${partials} parts\n`);
for (const at of [...parts, ...misread].filter((a) => !seen.has(a)))
  process.stdout.write(`review entry no longer harvested: ${JSON.stringify(at)}\n`);
