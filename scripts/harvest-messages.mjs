// Collects the texts that a folder of Markdown documents quotes for message keys.
//
//   node scripts/harvest-messages.mjs <folder> [--keys src/i18n/keys.ts] [--out texts.json]
//                                              [--unplaced unplaced.json] [--compare src/i18n/en.ts]
//                                              [--table Czech] [--texts texts.json]
//
// Forms read: `key` ("text"), `key` "text", `key`: "text", "text" (`key`), "text" `key`,
// "key" ("text"), table rows with a key cell and a text or English column (and a note "also
// `k`" beside it), "`a`, `b` and `c` "text"", and the further forms listed at ownForms. Sections of the documents that hold another language's table give
// only their English columns; --table reads only the sections of that language's table, their
// column of texts in this table, and takes a quote for the one key beside it (those sections
// list runs of keys and then quote an example), or for each of the keys that follow it in
// parentheses ("text" (`a`, `b`)). Without --keys every backticked name counts as a key.
// Prints the keys quoted with differing texts; --out writes every key with its texts and where
// they stand, --texts every key with its texts alone; --unplaced lists every quote that stands
// beside a key (in its clause of a line, or in its table row) and that no form placed, with the
// keys beside it, for a reader; --compare lists the keys whose text in the given table matches
// none of the quoted texts.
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
    'usage: harvest-messages.mjs <folder> [--keys keys.ts] [--out file.json] [--unplaced file.json] [--compare en.ts]\n',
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
// Some documents write a quote inside a quoted text as \" and a line feed as \n.
const unescape = (text) => text.replace(/\\"/g, '"').replace(/\\n/g, '\n');
const add = (key, text, where, form, whole = true) =>
  found.push({ key, text: unescape(text), where, form, whole });

// Every quote that stands beside a key: in a clause of a line that names a key (clauses end at
// a full stop or a semicolon), or in a table row with a key cell. A quote that no form places is left for a reader (--unplaced).
const beside = [];

// The backticked names and quoted texts of a line, in order; a name is a key or null.
function spans(line) {
  const out = [];
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === '`') {
      const close = line.indexOf('`', i + 1);
      if (close < 0) break;
      const name = line.slice(i + 1, close);
      out.push({ key: isKey(name) ? name : null, start: i, end: close + 1 });
      i = close;
    } else if (c === '"' && !/[A-Za-z0-9]/.test(line[i - 1] || '')) {
      const q = readQuote(line, i);
      if (!q) continue;
      out.push({ text: unescape(q[0]), start: i, end: q[1] });
      i = q[1] - 1;
    }
  }
  return out;
}

const CLAUSE_END = /[.;](?:\s|$)/;
function besideInLine(line, where) {
  const s = spans(line);
  // a quote right after another backticked name is that name's value (`key` "CHINA")
  const named = (i) =>
    i > 0 && s[i - 1].key === null && /^(?: |: | = )$/.test(line.slice(s[i - 1].end, s[i].start));
  let from = 0;
  for (let i = 1; i <= s.length; i++) {
    if (i < s.length && !CLAUSE_END.test(line.slice(s[i - 1].end, s[i].start))) continue;
    // a range "`a` to `b`" names the keys between too
    const keys = [
      ...new Set(
        s.slice(from, i).flatMap((x, j, c) => {
          if (!x.key) return [];
          const to = c[j + 1]?.key && line.slice(x.end, c[j + 1].start) === ' to ';
          return (to && range(x.key, c[j + 1].key)) || [x.key];
        }),
      ),
    ];
    if (keys.length)
      for (let j = from; j < i; j++)
        if ('text' in s[j] && !named(j)) beside.push({ where, keys, text: s[j].text });
    from = i;
  }
}

// A row: a text column's quotes stand beside the row's key cells, any other cell is read as a
// line; of another language's table only the English columns are read.
function besideInRow(cells, header, where, foreign) {
  const keys = cells.map((c) => c.match(/^`([A-Za-z][A-Za-z0-9_]*)`$/)?.[1]).filter(isKey);
  cells.forEach((cell, j) => {
    const texts = textColumn(header[j] ?? '');
    if (foreign && !texts) return;
    besideInLine(cell, where);
    if (texts && keys.length)
      for (const x of spans(cell)) if ('text' in x) beside.push({ where, keys, text: x.text });
  });
}

// Sections that hold another language's table quote that language's texts; from those only
// table columns headed as English are taken.
const language = opt('--table');
const otherLanguage = (heading) =>
  language
    ? !new RegExp(`\\b${language} message table\\s*$`, 'i').test(heading)
    : /message table\s*$/i.test(heading) && !/English/.test(heading);
// The column that gives its texts to the key cells before it.
const textColumn = (h) =>
  language
    ? /in this table/i.test(h) || new RegExp(`^(?:${language} )?texts?(?:\\(s\\))?$`, 'i').test(h)
    : /english/i.test(h) && !/key/i.test(h);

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

// A row that pairs a cell of several keys with a cell of as many texts.
function pairedCells(cells, header, where) {
  const textAt = header.findIndex(textColumn);
  if (textAt < 1) return false;
  const keys = [...cells[0].matchAll(/`([A-Za-z][A-Za-z0-9_]*)`/g)].map((m) => m[1]);
  if (keys.length < 2 || cells[0].replace(/`[A-Za-z0-9_]+`|, | and /g, '') !== '') return false;
  const texts = [];
  for (let at = 0; cells[textAt][at] === '"';) {
    const q = readQuote(cells[textAt], at);
    if (!q) break;
    texts.push(q[0]);
    const sep = cells[textAt].slice(q[1]).match(/^(?:, | and )/);
    at = q[1] + (sep ? sep[0].length : cells[textAt].length);
  }
  if (texts.length !== keys.length || !keys.every(isKey)) return false;
  keys.forEach((k, i) => add(k, texts[i], where, 'table'));
  return true;
}

function tableRow(cells, header, where, foreign) {
  if (language && pairedCells(cells, header, where)) return;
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
      // a note "also `a`, `b`" names further keys of the same text
      const also = cells.slice(j + 1).find((c) => /^also `/.test(c));
      const more = also?.slice(5);
      if (q && more && more.replace(/`[A-Za-z][A-Za-z0-9_]*`|, | and /g, '') === '')
        for (const m of more.matchAll(TICKED)) if (isKey(m[1])) add(m[1], q[0], where, 'also');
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

function inline(line, where) {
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
      // `key`: "English" is "text", in a language's own section
      if (language && q && line.slice(q[1]).startsWith(' is "')) q = readQuote(line, q[1] + 4);
    }
    if (q) {
      // "`a` to `b` "x", "y", ..." names a run of keys: left for a reader.
      const ranged = /`[A-Za-z0-9_]+` to $/.test(line.slice(0, m.index));
      if (ranged || (form === 'key ("text")' && /^, "/.test(line.slice(q[1])))) continue;
      const chain = chainBefore(line, m.index);
      // "`a`, `b` and `c` ("text")" gives an example of the run, not a shared text
      if (chain.length && (form === 'key ("text")' || /^(?:, | and | \/ )"/.test(line.slice(q[1]))))
        continue;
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
      else if (rest2 === '' && !listed && keys.every(isKey))
        for (const c of keys) add(c, p[0], where, '"text" (keys)');
    }
  }
}

// The further forms, written mostly in a language's own section, read as quotes and keys in line
// order:
//   "text": `a`, `b` and `c`      texts grouped by text
//   `key` (English "…"): "text"   the English original, then this table's text
//   `key` is "text"
//   "x", "y" and "z" (`a`, `b`, `c`) or (`a` to `c`), and `a` to `c` …: "x", "y", "z" or
//   `a` to `c` ("x", "y", "z")
//                                 parallel lists; a range stands for the keys between, in the
//                                 keys' order; a remark in parentheses may follow a text
//   `a` and `b` both "text", (`a`, `b`) reads "text"
//                                 keys before their verb
//   `key` (English "…") reads "text", `key` (English: …) reads "text"
const JOINER = /^(?: \([^()"`]*\))?(?:, | and |, and | or |, or | \/ )$/;
const KEY_JOINER = /^(?:, | and |, and )$/;

function pieces(line) {
  const out = [];
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === '`') {
      const m = line.slice(i).match(/^`([A-Za-z][A-Za-z0-9_]*)`/);
      const close = line.indexOf('`', i + 1);
      if (m && isKey(m[1])) out.push({ key: m[1], start: i, end: i + m[0].length });
      if (close < 0) break;
      i = close;
    } else if (c === '"' && !/[A-Za-z0-9]/.test(line[i - 1] || '')) {
      const q = readQuote(line, i);
      if (!q) continue;
      out.push({ text: q[0], start: i, end: q[1] });
      i = q[1] - 1;
    }
  }
  return out;
}

const ORDER = known ? [...known] : [];
function range(from, to) {
  const a = ORDER.indexOf(from);
  const b = ORDER.indexOf(to);
  return a >= 0 && b > a ? ORDER.slice(a, b + 1) : null;
}

function ownForms(line, where) {
  const p = pieces(line);
  const gap = (i) => line.slice(p[i].end, p[i + 1]?.start ?? line.length);
  const isQ = (i) => p[i] && 'text' in p[i];
  const isK = (i) => p[i] && 'key' in p[i];
  // keys from i on joined by commas and "and"; returns [keys, next index]
  const keysFrom = (i) => {
    const keys = [];
    while (isK(i)) {
      keys.push(p[i].key);
      if (!isK(i + 1) || !KEY_JOINER.test(gap(i))) return [keys, i + 1];
      i++;
    }
    return [keys, i];
  };
  const textsFrom = (i) => {
    const texts = [];
    while (isQ(i)) {
      texts.push(p[i].text);
      if (!isQ(i + 1) || !JOINER.test(gap(i))) return [texts, i + 1];
      i++;
    }
    return [texts, i];
  };
  for (let i = 0; i < p.length; i++) {
    if (isQ(i)) {
      const [texts, next] = textsFrom(i);
      const g = gap(next - 1);
      if (texts.length > 1 && g === ': ' && isK(next)) {
        // "x", "y": `a`, `b`
        const [keys] = keysFrom(next);
        if (keys.length === texts.length) keys.forEach((k, j) => add(k, texts[j], where, 'lists'));
      } else if (
        texts.length === 1 &&
        g === ', ' &&
        isK(next) &&
        /^(?:\)|; )/.test(gap(next)) &&
        !(isK(i - 1) && gap(i - 1) === ' ')
      ) {
        // ("text", `key`), not `a` "text", `b`
        add(p[next].key, texts[0], where, '"text", key');
      } else if (texts.length === 1 && /^(?: \([^()"`]*\))?: $/.test(g) && isK(next)) {
        for (const k of keysFrom(next)[0]) add(k, texts[0], where, '"text": keys');
      } else if (texts.length === 1 && g === ' (' && isK(next)) {
        // "text" (`a`, `b`; …): the keys before the semicolon share the text
        const [keys, after] = keysFrom(next);
        if (keys.length > 1 && /^; /.test(gap(after - 1)))
          for (const k of keys) add(k, texts[0], where, '"text" (keys; …)');
      } else if (texts.length > 1 && g === ' (' && isK(next)) {
        let keys = keysFrom(next)[0];
        if (keys.length === 1 && gap(next) === ' to ' && isK(next + 1))
          keys = range(p[next].key, p[next + 1].key) || [];
        if (keys.length === texts.length) keys.forEach((k, j) => add(k, texts[j], where, 'lists'));
      }
      i = next - 1;
      continue;
    }
    // `a` (…) to `b` …: "x", "y"
    if (isK(i) && isK(i + 1) && /^(?: \([^()"`]*\))? to $/.test(gap(i)) && isQ(i + 2)) {
      const g = gap(i + 1);
      const keys = range(p[i].key, p[i + 1].key);
      const [texts] = textsFrom(i + 2);
      const lead = g === ' ' || /(?:: | \()$/.test(g) || / (?:read|are) $/.test(g);
      if (keys && lead && !/[.;]/.test(g) && keys.length === texts.length)
        keys.forEach((k, j) => add(k, texts[j], where, 'lists'));
      continue;
    }
    if (isK(i)) {
      // `a` and `b` both "text"; (`a`, `b`) reads "text"
      const [keys, after] = keysFrom(i);
      const verb = /^\)? (?:both |both read |read |reads )$/;
      const listed = isQ(after + 1) && JOINER.test(gap(after));
      if (keys.length > 1 && verb.test(gap(after - 1)) && isQ(after) && !listed) {
        for (const k of keys) add(k, p[after].text, where, 'keys read "text"');
        i = after;
        continue;
      }
    }
    if (isK(i) && isQ(i + 1)) {
      const g = gap(i);
      if (
        /^(?:, [^"`()]*)? \(English $/.test(g) &&
        isQ(i + 2) &&
        /^\)(?::|,? reads)? $/.test(gap(i + 1))
      )
        add(p[i].key, p[i + 2].text, where, 'key (English): "text"');
      else if (g === ' is ' || g === ' reads ' || /^ \(English[^"`()]*\),? reads $/.test(g))
        add(p[i].key, p[i + 1].text, where, 'key is "text"');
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
    const row = line.startsWith('|');
    if (row) {
      const cells = splitCells(line);
      if (!header) header = cells;
      else if (!cells.every((c) => /^:?-+:?$/.test(c))) {
        tableRow(cells, header, where, foreign);
        besideInRow(cells, header, where, foreign);
      }
    } else header = null;
    if (!foreign) {
      if (!row) besideInLine(line, where);
      inline(line, where);
      quotedKeys(line, where);
      ownForms(line, where);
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
if (opt('--unplaced')) {
  const placed = new Set(found.map((f) => `${f.where}\n${f.text}`));
  const unplaced = beside.filter((b) => !placed.has(`${b.where}\n${b.text}`));
  writeFileSync(opt('--unplaced'), JSON.stringify(unplaced, null, 1) + '\n');
}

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
