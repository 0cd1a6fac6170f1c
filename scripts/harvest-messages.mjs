// Collects the texts that a folder of Markdown documents quotes for message keys.
//
//   node scripts/harvest-messages.mjs <folder> [--keys src/i18n/keys.ts] [--out texts.json]
//                                              [--skipped skipped.txt] [--compare src/i18n/en.ts]
//                                              [--table Czech] [--texts texts.json]
//
// Forms read: `key` ("text"), `key` "text", `key`: "text", "text" (`key`), "text" `key`,
// "key" ("text"), table rows with a key cell and a text or English column, and
// "`a`, `b` and `c` "text"". Sections of the documents that hold another language's table give
// only their English columns; --table reads only the sections of that language's table, their
// column of texts in this table, and takes a quote for the one key beside it (those sections
// list runs of keys and then quote an example). Without --keys every backticked name counts as
// a key.
// Prints the keys quoted with differing texts; --out writes every key with its texts and where
// they stand, --texts every key with its texts alone; --skipped lists the passages left for a
// reader (runs of keys, pairs of lists); --compare lists the keys whose text in the given table
// matches none of the quoted texts.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);
const opt = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const folder = args.find((a, i) => !a.startsWith('--') && !(i > 0 && args[i - 1].startsWith('--')));
if (!folder) {
  process.stderr.write(
    'usage: harvest-messages.mjs <folder> [--keys keys.ts] [--out file.json] [--skipped file.txt] [--compare en.ts]\n',
  );
  process.exit(2);
}

// The key list: the single-quoted entries of MESSAGE_KEYS in keys.ts, or a JSON list.
function readKeys(file) {
  const src = readFileSync(file, 'utf8');
  if (file.endsWith('.json')) return JSON.parse(src);
  const list = src.slice(src.indexOf('MESSAGE_KEYS'), src.indexOf('] as const'));
  return [...list.matchAll(/'([^']+)'/g)].map((m) => m[1]);
}
const keyFile = opt('--keys');
const known = keyFile ? new Set(readKeys(keyFile)) : null;
const KEY = /^[A-Za-z][A-Za-z0-9_]*$/;
const isKey = (k) => KEY.test(k) && (!known || known.has(k));

// A quoted text ends at the first double quote that is not followed by a letter or digit and
// leaves the quotes inside it paired; \" inside is an escaped quote.
const quotesIn = (t) => (t.replace(/\\"/g, '').match(/"/g) || []).length;

function readQuote(line, at) {
  // line[at] is the opening quote; returns [text, end index after the closing quote] or null.
  for (let j = at + 1; j < line.length; j++) {
    if (line[j] !== '"' || line[j - 1] === '\\') continue;
    if (/[A-Za-z0-9]/.test(line[j + 1] || '')) continue;
    const text = line.slice(at + 1, j);
    if (quotesIn(text) % 2 === 0) return [text, j + 1];
  }
  return null;
}

function readQuoteBackwards(line, end) {
  // line[end] is a closing quote; finds its opening quote.
  for (let j = end - 1; j >= 0; j--) {
    if (line[j] !== '"' || line[j - 1] === '\\') continue;
    if (j > 0 && /[A-Za-z0-9]/.test(line[j - 1])) continue;
    const text = line.slice(j + 1, end);
    if (quotesIn(text) % 2 === 0) return [text, j];
  }
  return null;
}

const found = [];
const skipped = [];
// Some documents write a quote inside a quoted text as \" and a line feed as \n.
const add = (key, text, where, form) =>
  found.push({ key, text: text.replace(/\\"/g, '"').replace(/\\n/g, '\n'), where, form });

// Sections that hold another language's table quote that language's texts; from those only
// table columns headed as English are taken.
const language = opt('--table');
const otherLanguage = (heading) =>
  language
    ? !new RegExp(`\\b${language} message table\\s*$`, 'i').test(heading)
    : /message table\s*$/i.test(heading) && !/English/.test(heading);
// The column that gives its texts to the key cells before it.
const textColumn = (h) =>
  language ? /in this table/i.test(h) : /english/i.test(h) && !/key/i.test(h);

function splitCells(row) {
  const cells = [];
  let cur = '';
  let tick = false;
  for (let i = 1; i < row.length; i++) {
    const c = row[i];
    if (c === '`') tick = !tick;
    if (c === '|' && !tick && row[i - 1] !== '\\') {
      cells.push(cur.trim());
      cur = '';
    } else cur += c;
  }
  return cells;
}

function tableRow(cells, header, where, foreign) {
  const keyAt = cells.map((c) => {
    const m = c.match(/^`([^`]+)`$/) || c.match(/^"([A-Za-z][A-Za-z0-9_]*)"$/);
    return m && isKey(m[1]) && (c[0] === '`' || quotedKey(m[1])) ? m[1] : null;
  });
  const english = header.map(textColumn);
  let from = 0;
  cells.forEach((cell, j) => {
    // A column headed as English gives its text to the key cells since the previous one.
    if (english[j] && cell.startsWith('"')) {
      const q = readQuote(cell, 0);
      for (let i = from; i < j; i++) if (keyAt[i] && q) add(keyAt[i], q[0], where, 'table');
    }
    if (english[j]) from = j + 1;
  });
  if (foreign || english.some(Boolean) || header.some((h) => /english/i.test(h))) return;
  keyAt.forEach((k, i) => {
    const next = cells[i + 1];
    const h = header[i + 1] || '';
    if (!k || !next || !next.startsWith('"') || !/^(?:text|title|label|)$/i.test(h)) return;
    const q = readQuote(next, 0);
    if (q) add(k, q[0], where, 'table');
  });
}

const TICKED = /`([A-Za-z][A-Za-z0-9_]*)`/g;
// A key may also stand in double quotes, as in "key" ("text").
const QUOTED_KEY = /"([A-Za-z][A-Za-z0-9_]*)" \("/g;
// A word in double quotes is taken for a key only when the key list names it or it looks like one.
const quotedKey = (k) => isKey(k) && (known ? true : /[_\d]/.test(k));

function quotedKeys(line, where) {
  QUOTED_KEY.lastIndex = 0;
  let m;
  while ((m = QUOTED_KEY.exec(line))) {
    if (!quotedKey(m[1])) continue;
    const q = readQuote(line, m.index + m[0].length - 1);
    if (q && !/^, "/.test(line.slice(q[1]))) add(m[1], q[0], where, '"key" ("text")');
  }
}

// Keys written before this one as "`a`, `b` and `c`" share the text quoted after the last.
function chainBefore(line, index) {
  const keys = [];
  let head = line.slice(0, index);
  for (;;) {
    const m = head.match(/`([A-Za-z][A-Za-z0-9_]*)`(?:, | and |, and )$/);
    if (!m || !isKey(m[1])) break;
    head = head.slice(0, m.index);
    // the end of a range "`a` to `b`" does not share the text
    if (/ to $/.test(head)) break;
    keys.push(m[1]);
  }
  return keys;
}

function inline(line, where, skipped) {
  TICKED.lastIndex = 0;
  let m;
  while ((m = TICKED.exec(line))) {
    const k = m[1];
    if (!isKey(k)) continue;
    const end = m.index + m[0].length;
    const rest = line.slice(end);
    let q = null;
    let form = '';
    if (rest.startsWith(' ("')) {
      q = readQuote(line, end + 2);
      form = 'key ("text")';
    } else if (rest.startsWith(' "')) {
      q = readQuote(line, end + 1);
      form = 'key "text"';
    } else if (rest.startsWith(': "')) {
      q = readQuote(line, end + 2);
      form = 'key: "text"';
    }
    if (q) {
      // "`a` to `b` "x", "y", ..." names a run of keys: left for a reader.
      const ranged = /`[A-Za-z0-9_]+` to $/.test(line.slice(0, m.index));
      if (ranged || (form === 'key ("text")' && /^, "/.test(line.slice(q[1])))) {
        skipped.push(`${where} ${k} ${JSON.stringify(line.slice(m.index, q[1] + 40))}`);
        continue;
      }
      const chain = chainBefore(line, m.index);
      // "`a`, `b` and `c` ("text")" gives an example of the run, not a shared text
      if (
        chain.length &&
        (form === 'key ("text")' || /^(?:, | and | \/ )"/.test(line.slice(q[1])))
      ) {
        skipped.push(`${where} ${k} ${JSON.stringify(line.slice(m.index, q[1] + 40))}`);
        continue;
      }
      add(k, q[0], where, form);
      // A language's own section names runs of keys and then quotes an example of the last.
      if (!language) for (const c of chain) add(c, q[0], where, 'chain');
      continue;
    }
    // "text" `key`, one key after the text
    if (/" $/.test(line.slice(0, m.index)) && /^(?:[),;.]|$| [^`])/.test(rest)) {
      const p = readQuoteBackwards(line, m.index - 2);
      if (p && !/"(?:, | and | or | \/ )$/.test(line.slice(0, p[1])))
        add(k, p[0], where, '"text" key');
      continue;
    }
    // "text" (`key`) and "text" (`a`, `b`, `c`)
    if (/" \($/.test(line.slice(0, m.index))) {
      const close = line.indexOf(')', end);
      const inner = line.slice(m.index, close < 0 ? line.length : close);
      const keys = [...inner.matchAll(/`([A-Za-z][A-Za-z0-9_]*)`/g)].map((x) => x[1]);
      const rest2 = inner.replace(/`[A-Za-z][A-Za-z0-9_]*`/g, '').replace(/, and |, | and /g, '');
      const p = readQuoteBackwards(line, m.index - 3);
      if (!p) continue;
      const listed = /"(?:, | and | or | \/ )$/.test(line.slice(0, p[1]));
      if (keys.length === 1 && /^[),;]|^ /.test(rest)) add(k, p[0], where, '"text" (key)');
      else if (rest2 === '' && !listed && keys.every(isKey) && !(language && keys.length > 1))
        for (const c of keys) add(c, p[0], where, '"text" (keys)');
      else skipped.push(`${where} ${k} ${JSON.stringify(line.slice(p[1], close + 1))}`);
    }
  }
}

for (const name of readdirSync(folder)
  .filter((f) => f.endsWith('.md'))
  .sort()) {
  const lines = readFileSync(join(folder, name), 'utf8').split('\n');
  let heading = '';
  let header = null;
  lines.forEach((line, i) => {
    const where = `${name}:${i + 1}`;
    if (line.startsWith('# ')) heading = line.slice(2);
    const foreign = otherLanguage(heading);
    if (foreign && language) return;
    if (line.startsWith('|')) {
      const cells = splitCells(line);
      if (!header) header = cells;
      else if (!cells.every((c) => /^:?-+:?$/.test(c))) tableRow(cells, header, where, foreign);
    } else header = null;
    if (!foreign) {
      inline(line, where, skipped);
      quotedKeys(line, where);
    }
  });
}

const byKey = new Map();
for (const f of found) {
  if (!byKey.has(f.key)) byKey.set(f.key, new Map());
  const texts = byKey.get(f.key);
  if (!texts.has(f.text)) texts.set(f.text, []);
  texts.get(f.text).push(`${f.where} ${f.form}`);
}
const write = (line) => process.stdout.write(line + '\n');

if (opt('--out')) {
  const all = {};
  for (const [k, texts] of byKey) all[k] = Object.fromEntries(texts);
  writeFileSync(opt('--out'), JSON.stringify(all, null, 1) + '\n');
}
if (opt('--texts')) {
  const texts = {};
  for (const [k, t] of byKey) texts[k] = [...t.keys()];
  writeFileSync(opt('--texts'), JSON.stringify(texts, null, 1) + '\n');
}
if (opt('--skipped')) writeFileSync(opt('--skipped'), skipped.join('\n') + '\n');

const differing = [...byKey].filter(([, texts]) => texts.size > 1);
write(
  `${found.length} quotes of ${byKey.size} keys; ${differing.length} keys with differing texts`,
);
for (const [k, texts] of differing) {
  write(`\n${k}`);
  for (const [t, w] of texts) write(`  ${JSON.stringify(t)}  <- ${w.join('; ')}`);
}

// The table file is a constant record `{ key: 'text', ... }`; it is read as a JavaScript literal.
if (opt('--compare')) {
  const src = readFileSync(opt('--compare'), 'utf8');
  const body = src.slice(src.indexOf('{', src.indexOf('=')), src.lastIndexOf('}') + 1);
  const table = new Function(`return (${body});`)();
  const loose = (t) => t.replace(/\u00a0/g, ' ');
  let n = 0;
  for (const [k, texts] of byKey) {
    const t = table[k];
    if (t === undefined) {
      write(`not in the table: ${k}`);
      n++;
    } else if (!texts.has(t)) {
      const spacing = [...texts.keys()].some((q) => loose(q) === loose(t));
      write(
        `${spacing ? 'spaces differ' : 'differs'}: ${k} ${JSON.stringify(t)} <> ${[...texts.keys()].map((q) => JSON.stringify(q)).join(' | ')}`,
      );
      n++;
    }
  }
  write(`${n} keys differ from the quotes`);
}
