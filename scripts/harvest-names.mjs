// Collects the product's named interface from a folder of Markdown documents: every name a
// document presents as a module's export, and the worker lists that the root only registers.
//
//   node scripts/harvest-names.mjs <folder> [--out scripts/named-interface.jsonc]
//     [--workers src/app/onlyRegistered.fixture.json] [--root <tree whose src/ defines them>]
//     [--if-present]
//
// `npm test` runs the check with --if-present against the documents beside the checkout
// (../shared/spec): where they are not, it says so in one line and passes.
//
// The documents are numbered sections ("# Section 17.113: ...") of numbered subsystems (the
// overview's list "17. System layout: ..."); a section names its subsystem on its "Subsystem:"
// line, or, for a neighbouring-services section, in its title ("Services of Devices"). A name
// counts when
// - a table column whose heading names a kind of export (operation, request, parser, check,
//   worker, creator, screen, ...: EXPORT_HEADINGS; in an Interfaces paragraph also
//   INTERFACE_HEADINGS) starts a cell with it: "`a`", "`a(args)`", "`a` (note)", "`a` {fields}",
//   "`a`, `b` and `c`", or names it after a quoted value ("EFFECT/A" (`A`)); a "module,
//   operation" cell gives its module only, and a table of screen names and components the
//   screen name where it leaves the component empty;
// - a list item of an Interfaces paragraph starts with it, unless the item calls it a slice, a
//   field or a member;
// - a list of workers or screens the root only registers names it.
// Each name goes under the modules of the code that define it (so does a module that renames
// another's export or passes on a package's), in its subsystem's first folder that has one,
// else in a shared layer; a module's `.web` twin shares its names.
//
// Every other name of an Interfaces paragraph's tables (whatever their headings) and prose must
// stand in the app's code (as an identifier, a property or a word of a text), or be unplaced.
//
// A name that no module defines (or holds) fails the harvest (exit 1) unless the list gives the reason: its
// "unplaced" record keeps names under their reason, and the harvest keeps a reason while its
// names stay unplaced. The list written keeps every entry of the old list marked `// by hand` (a
// reviewer's: a re-export, another module that defines a harvested name, or a name the documents
// give in no table or Interfaces item), each with the form it stands in. Without --out the
// check runs against scripts/named-interface.jsonc.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { tablesOf } from './markdownTables.mjs';
import { NAMED_INTERFACE, UNPLACED, unplacedReasons } from './named-interface.mjs';

const IDENT = /^[A-Za-z_$][\w$]*$/;

// Table column headings that name exports (in lower case, without their notes in parentheses
// and their "of part …" references), in any paragraph of a section.
const EXPORT_HEADINGS = new Set([
  'action (value)',
  'action type',
  'action type (value)',
  'builder',
  'card',
  'check',
  'component',
  'constant',
  'creator',
  'dialog',
  'dialog component',
  'enumeration',
  'export',
  'function',
  'helper',
  'hook',
  'launcher',
  'loader',
  'lookup list',
  'module',
  'normaliser',
  'operation',
  'overlay',
  'page',
  'parse-and-title function',
  'parser',
  'reference',
  'request',
  'screen',
  'service request',
  'show function',
  'step',
  'table',
  'title function',
  'type',
  'view',
  'worker',
  'wrapper',
]);

// Headings that name exports only in an Interfaces paragraph: elsewhere the same words name
// fields, routes or table rows.
const INTERFACE_HEADINGS = new Set([
  'action',
  'forget',
  'method',
  'name',
  'part',
  'record',
  'rule',
  'target',
]);

/** A column heading as the vocabulary above writes it. */
const headingOf = (cell) =>
  cell
    .toLowerCase()
    .replace(/\s*\((?!value\))[^)]*\)/g, '')
    .replace(/\s+of part [\d.]+$/, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Which names a column with this heading presents: every name a cell starts with, only the first
 * ("module, operation": a module and one of its operations), or none.
 */
function columnNames(cell, inInterfaces) {
  const heading = headingOf(cell);
  const names = (h) => EXPORT_HEADINGS.has(h) || (inInterfaces && INTERFACE_HEADINGS.has(h));
  if (names(heading)) return 'all';
  // "module, operation": a module and one of its operations; "view and what it receives"
  const [first, ...rest] = heading.split(', ');
  if (rest.length && names(first)) return 'first';
  const [one, ...more] = heading.split(' and ');
  if (more.length && names(one)) return 'all';
  const either = heading.split(' or ');
  return either.length > 1 && either.every(names) ? 'all' : 'none';
}

// A name as a cell or a list item writes it: `name`, `name(args)` or `name`(args), then maybe
// a note in parentheses or its fields in braces.
const NAMED = /^`([A-Za-z_$][\w$]*)(?:\([^`]*\))?`(?:\([^()]*\))?(?:\s*\([^()]*\)|\s*\{[^{}]*\})?/;
const JOINED = /^(?:, | and |, and | or | \/ )/;

/** The names a text starts with ("`a`, `b` and `c`"), and the text after them. */
function leadingNames(text) {
  const names = [];
  let rest = text;
  for (;;) {
    const m = rest.match(NAMED);
    if (!m) break;
    names.push(m[1]);
    rest = rest.slice(m[0].length);
    const joiner = rest.match(JOINED);
    if (!joiner || !NAMED.test(rest.slice(joiner[0].length))) break;
    rest = rest.slice(joiner[0].length);
  }
  return { names, rest };
}

const backticked = (text) =>
  [...text.matchAll(/`([^`]+)`/g)]
    .map((m) => m[1].replace(/\(.*$/, ''))
    .filter((n) => IDENT.test(n));

/** The overview's subsystems: number by title. */
export function subsystemsOf(overview) {
  const bySubsystem = new Map();
  for (const m of overview.matchAll(/^(\d+)\. ([^:\n]+):/gm))
    bySubsystem.set(m[2].trim(), Number(m[1]));
  return bySubsystem;
}

/** The sections of one document: {number, subsystem, lines}. */
export function sectionsOf(text, subsystems) {
  const sections = [];
  let current;
  for (const line of text.split('\n')) {
    const head = line.match(/^# \S+ (\d+)\.(\d+): (.*)$/);
    if (head) {
      const [, major, , title] = head;
      const services = title.match(/^Services of (.+)$/);
      const subsystem =
        major === '0' ? (services ? subsystems.get(services[1].trim()) : undefined) : Number(major);
      current = { number: `${head[1]}.${head[2]}`, subsystem, lines: [] };
      sections.push(current);
    } else if (current) current.lines.push(line);
  }
  return sections;
}

/** The paragraph ("**Interfaces**") each line of a section stands in. */
function paragraphsOf(lines) {
  let paragraph = '';
  return lines.map((line) => {
    const m = line.match(/^\*\*([^*]+)\*\*$/);
    if (m) paragraph = m[1].trim();
    return paragraph;
  });
}

/** The names one table presents as exports, each with its column. */
function tableNames({ header, rows }, inInterfaces) {
  const names = [];
  const kinds = header.map((cell) => columnNames(cell, inInterfaces));
  // "component named only where it differs from the screen name"
  const screen = header.findIndex((cell) => headingOf(cell) === 'screen name');
  const component = header.findIndex((cell) => headingOf(cell) === 'component');
  for (const row of rows) {
    row.forEach((cell, i) => {
      const text = i === component && screen >= 0 && cell === '' ? row[screen] : cell;
      if (kinds[i] === 'none') return;
      // An action type's value with its exported name: "EFFECT/A" (`NAME`)
      const valued = text.match(/^"[^"]*" \(`([A-Za-z_$][\w$]*)`[,;)]/);
      const found = valued ? [valued[1]] : leadingNames(text).names;
      for (const name of kinds[i] === 'first' ? found.slice(0, 1) : found)
        names.push([name, `"${header[i]}" column`]);
    });
  }
  return names;
}

// What the words after a list item's names say when the names are no exports: "`x` slice: …",
// "`x`: store slice of …", "`x`: fields used: …".
const NO_EXPORT_ITEM =
  /^(?:\s+(?:slices?|fields?|members?)\b|:\s*(?:the |a )?(?:store )?slice\b|:\s*(?:fields?|members?) used\b)/i;

/** The names a list item of an Interfaces paragraph starts with, as it presents them. */
function itemNames(item) {
  const { names, rest } = leadingNames(item);
  return NO_EXPORT_ITEM.test(rest) ? [] : names;
}

const LIST_ITEM = /^\s*(?:- |\d+\. )/;

/**
 * The names one section presents as exports (each with where it does), its "only registers"
 * worker lists, and every name it mentions otherwise with the form of the mention: ranked, the
 * lowest the nearest to presenting it.
 */
export function namesOf(section) {
  const names = new Map();
  const mentions = new Map();
  const workerLists = [];
  // Every other name of an Interfaces table (whatever its heading) or of Interfaces prose: the
  // code must hold it, or the list give the reason.
  const held = new Map();
  const hold = (name, form) => {
    if (!held.has(name)) held.set(name, `${section.number}, ${form}`);
  };
  const present = (name, form) => {
    if (!names.has(name)) names.set(name, `${section.number}, ${form}`);
  };
  const mention = (name, rank, form) => {
    if (!mentions.has(name) || mentions.get(name).rank > rank) mentions.set(name, { rank, form });
  };
  const paragraphs = paragraphsOf(section.lines);
  const inTable = new Set();
  for (const table of tablesOf(section.lines)) {
    const paragraph = paragraphs[table.start];
    for (let i = table.start; i < table.end; i++) inTable.add(i);
    for (const [name, form] of tableNames(table, paragraph === 'Interfaces')) present(name, form);
    const cells = [table.header, ...table.rows];
    for (const row of cells)
      row.forEach((cell, i) => {
        const lead = new Set(leadingNames(cell).names);
        const column = `${paragraphName(paragraph)} table's "${table.header[i] ?? ''}" column`;
        if (paragraph === 'Interfaces') for (const name of backticked(cell)) hold(name, column);
        if (row === table.header) return;
        for (const name of backticked(cell))
          mention(
            name,
            lead.has(name) ? 0 : 2,
            `${lead.has(name) ? '' : 'inside '}${article(column)}`,
          );
      });
  }
  section.lines.forEach((line, i) => {
    if (inTable.has(i)) return;
    const paragraph = paragraphs[i];
    if (!LIST_ITEM.test(line)) {
      for (const name of backticked(line)) {
        mention(name, 4, `${paragraphName(paragraph)} prose`);
        if (paragraph === 'Interfaces') hold(name, 'Interfaces prose');
      }
      return;
    }
    const item = line.replace(LIST_ITEM, '');
    const lead = new Set(leadingNames(item).names);
    const numbered = /^\s*\d/.test(line);
    const kind = article(`${numbered ? 'numbered ' : ''}${paragraphName(paragraph)} list item`);
    for (const name of backticked(item))
      mention(name, lead.has(name) ? 1 : 3, `${lead.has(name) ? '' : 'inside '}${kind}`);
    if (paragraph !== 'Interfaces' || !/^\s*- /.test(line)) return;
    const only = item.match(
      /^(Workers|Screens) (?:that )?the (?:root worker|navigator).*?only registers[^:]*:(.*)$/,
    );
    if (only) {
      const listed = backticked(only[2].split('. The ')[0]);
      for (const name of listed) present(name, `list of ${only[1].toLowerCase()} only registered`);
      if (only[1] === 'Workers') workerLists.push({ workers: listed });
      return;
    }
    for (const name of itemNames(item)) present(name, 'Interfaces list item');
  });
  for (const name of names.keys()) held.delete(name);
  return { names, mentions, workerLists, held };
}

const paragraphName = (paragraph) => paragraph || "section's opening";
const article = (words) => `${/^[AEIOU]/i.test(words) ? 'an' : 'a'} ${words}`;

/**
 * Every section's names (subsystem to name to where it is presented first), worker lists,
 * mentions (name to the nearest form) and the other names of Interfaces tables and prose (name
 * to its subsystem and where it stands first) of the documents in `folder`.
 */
export function harvest(folder) {
  const files = readdirSync(folder).filter((n) => n.endsWith('.md'));
  const overview = files.find((n) => /overview/i.test(n));
  const subsystems = subsystemsOf(overview ? readFileSync(join(folder, overview), 'utf8') : '');
  const bySubsystem = new Map();
  const mentions = new Map();
  const workerLists = [];
  const held = new Map();
  for (const file of files.sort()) {
    for (const section of sectionsOf(readFileSync(join(folder, file), 'utf8'), subsystems)) {
      const found = namesOf(section);
      const names = bySubsystem.get(section.subsystem) ?? new Map();
      for (const [name, where] of found.names) if (!names.has(name)) names.set(name, where);
      bySubsystem.set(section.subsystem, names);
      for (const [name, m] of found.mentions)
        if (!mentions.has(name) || mentions.get(name).rank > m.rank) mentions.set(name, m);
      for (const list of found.workerLists)
        workerLists.push({ subsystem: section.subsystem, ...list });
      for (const [name, where] of found.held)
        if (!held.has(name)) held.set(name, { subsystem: section.subsystem, where });
    }
  }
  for (const names of bySubsystem.values()) for (const name of names.keys()) held.delete(name);
  return { bySubsystem, mentions, workerLists, held };
}

// ---- where the code puts each name

// Each subsystem's folders in the code, its own first.
export const SUBSYSTEM_FOLDERS = {
  1: ['src/core/'],
  2: ['src/frame/'],
  3: ['src/ui/', 'src/core/theme/', 'src/core/config/'],
  4: ['src/i18n/', 'src/core/i18n/'],
  5: ['src/model/'],
  6: ['src/features/signin/'],
  7: ['src/features/home/'],
  8: ['src/features/plant/', 'src/model/plant/'],
  9: ['src/model/plant/flow/', 'src/features/plant/'],
  10: ['src/features/charts/', 'src/model/chart/'],
  11: ['src/features/devices/', 'src/model/device/'],
  12: ['src/features/alerts/'],
  13: ['src/features/plantform/', 'src/features/plantsettings/'],
  14: ['src/features/commissioning/'],
  15: ['src/features/firmware/'],
  16: ['src/features/optimizer/'],
  17: ['src/features/layout/'],
  18: ['src/features/organisation/'],
  19: ['src/features/meters/'],
  20: ['src/features/me/'],
  21: ['src/features/apps/'],
  22: ['src/i18n/'],
};

const APP_MODULE = /\.tsx?$/;
const NOT_APP = /\.(?:test|fixture)\.tsx?$|^src\/test\/|\/testing\.tsx?$|\.d\.ts$/;

const modifiers = (node) => (ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []) : []);
// Exported under its own name: a default export is not.
const hasExport = (node) =>
  modifiers(node).some((m) => m.kind === ts.SyntaxKind.ExportKeyword) &&
  !modifiers(node).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

/**
 * The names a module defines and exports itself: not what it passes on from other app modules,
 * but a name it gives another module's export (`export { a as b } from`) and what it takes
 * from a package (`export { Image } from 'react-native'`).
 */
export function definedNames(path, text) {
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  const names = new Set();
  for (const s of file.statements) {
    if (ts.isExportDeclaration(s) && s.exportClause && ts.isNamedExports(s.exportClause)) {
      const from = s.moduleSpecifier?.text;
      const fromPackage = from !== undefined && !/^(?:\.|@\/)/.test(from);
      for (const e of s.exportClause.elements)
        if (!from || fromPackage || (e.propertyName && e.propertyName.text !== e.name.text))
          names.add(e.name.text);
    } else if (hasExport(s)) {
      if (ts.isVariableStatement(s)) {
        for (const d of s.declarationList.declarations)
          if (ts.isIdentifier(d.name)) names.add(d.name.text);
      } else if (s.name && ts.isIdentifier(s.name)) names.add(s.name.text);
    }
  }
  return names;
}

/** Name to the app modules that define it, over the tree at `root`. */
export function definitions(root, files) {
  const where = new Map();
  for (const path of files) {
    for (const name of definedNames(path, readFileSync(join(root, path), 'utf8'))) {
      where.set(name, [...(where.get(name) ?? []), path]);
    }
  }
  return where;
}

// The nodes whose text is a name the code holds: identifiers, and the words of texts (a key, an
// action type, a picture's name).
const NAME_NODE = new Set([ts.SyntaxKind.Identifier, ts.SyntaxKind.PrivateIdentifier]);
const TEXT_NODE = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.TemplateHead,
  ts.SyntaxKind.TemplateMiddle,
  ts.SyntaxKind.TemplateTail,
  ts.SyntaxKind.JsxText,
]);

/** Every name an app module's code holds (comments aside), over the tree at `root`. */
export function codeNames(root, files) {
  const names = new Set();
  const visit = (node) => {
    if (NAME_NODE.has(node.kind)) names.add(node.text);
    else if (TEXT_NODE.has(node.kind))
      for (const word of node.text.match(/[A-Za-z_$][\w$]*/g) ?? []) names.add(word);
    ts.forEachChild(node, visit);
  };
  for (const path of files) {
    const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const text = readFileSync(join(root, path), 'utf8');
    visit(ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind));
  }
  return names;
}

/** The other names of the interfaces that the code does not hold, as unplaced names. */
export function unheldNames(held, names) {
  return [...held]
    .filter(([name]) => !names.has(name))
    .map(([name, { subsystem, where }]) => ({ subsystem, name, from: where }))
    .sort((a, b) => (a.subsystem ?? 0) - (b.subsystem ?? 0) || (a.name < b.name ? -1 : 1));
}

/**
 * The modules a subsystem's name goes under: those of its first own folder that define it (a
 * creator and its worker may share a name), else one of the shared layers, else the one feature
 * that has it.
 */
export function placeOf(name, subsystem, where) {
  const modules = where.get(name) ?? [];
  for (const folder of SUBSYSTEM_FOLDERS[subsystem] ?? []) {
    const own = modules.filter((m) => m.startsWith(folder)).sort();
    if (own.length) return own;
  }
  // A name that several features each define for themselves is none of the others'.
  const shared = modules.filter((m) => !m.startsWith('src/features/')).sort();
  if (shared.length) return shared.slice(0, 1);
  const features = new Set(modules.map((m) => m.split('/')[2]));
  return features.size === 1 ? modules.sort().slice(0, 1) : [];
}

const twinOf = (path) =>
  /\.web\.tsx?$/.test(path)
    ? path.replace(/\.web(\.tsx?)$/, '$1')
    : path.replace(/(\.tsx?)$/, '.web$1');

/** Every harvested name under its modules, and those no module defines, by subsystem. */
export function placeAll(bySubsystem, where) {
  const placed = new Map();
  const unplaced = [];
  let count = 0;
  for (const [subsystem, names] of [...bySubsystem].sort(([a], [b]) => (a ?? 0) - (b ?? 0))) {
    for (const [name, from] of [...names].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
      count++;
      const modules = placeOf(name, subsystem, where);
      if (!modules.length) unplaced.push({ subsystem, name, from });
      // A module and its `.web` twin are one module of two builds.
      const twins = modules.map(twinOf).filter((m) => where.get(name)?.includes(m));
      for (const m of [...modules, ...twins])
        placed.set(m, new Set([...(placed.get(m) ?? []), name]));
    }
  }
  return { placed, unplaced, count };
}

/** The old list's entries marked `// by hand` (with or without their form): module to names. */
export function handEntries(text) {
  const hand = new Map();
  let module;
  for (const line of text.split('\n')) {
    const head = line.match(/^\s*"([^"]+)":\s*\[/);
    if (head) module = head[1];
    const entry = line.match(/"([^"]+)",?\s*\/\/\s*by hand\b/);
    if (module && entry && entry[1] !== module)
      hand.set(module, [...(hand.get(module) ?? []), entry[1]]);
  }
  return hand;
}

/**
 * The form a reviewer's entry stands in: a re-export, another module of a name the harvest
 * places, or the nearest of the documents' mentions of it.
 */
export function handForm(module, name, { placed, where, mentions }) {
  if (!where.get(name)?.includes(module)) return 're-exported here';
  const elsewhere = [...placed].filter(([m, names]) => m !== module && names.has(name));
  if (elsewhere.length) return `also defined in ${elsewhere[0][0]}`;
  return mentions.get(name)?.form ?? 'in no document';
}

const HEADER = `// The product's named interface: for each app module, the exports that other parts of the product,
// a phone build and anyone holding the code against its design rely on by name, whether or not
// a screen of this app calls them yet. knip takes this list as an entry (knip.ts), so a name here
// is never an unused export; scripts/knip-check.mjs fails when a module no longer exports a name
// of its list. Written by scripts/harvest-names.mjs from the design documents (each name under
// the module that defines it); the entries marked \`// by hand\` are a reviewer's, which the
// harvest keeps, each with the form it stands in. Renaming or moving a listed export means
// changing its line here too.
`;

const UNPLACED_HEADER = `  // The names the documents present as exports that no app module defines, and the other names
  // of their interface tables and prose that the code does not hold, under the reason (a
  // reviewer's); the harvest fails on such a name without one.
`;

const byName = ([a], [b]) =>
  a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : a < b ? -1 : 1;

/**
 * The list as text: modules in order, one name a line, a reviewer's marked with the form it
 * stands in (`formOf(module, name)`), then the unplaced names by reason.
 */
export function listText(harvested, hand, formOf = () => '', reasons = new Map()) {
  const modules = [...new Set([...harvested.keys(), ...hand.keys()])].sort();
  const blocks = modules.map((module) => {
    const mine = new Set(harvested.get(module) ?? []);
    const theirs = (hand.get(module) ?? []).filter((n) => !mine.has(n));
    const form = (n) => formOf(module, n);
    const lines = [
      ...[...mine].map((n) => [n, `    "${n}",`]),
      ...theirs.map((n) => [n, `    "${n}", // by hand${form(n) ? `: ${form(n)}` : ''}`]),
    ]
      .sort(byName)
      .map(([, line]) => line);
    return `  "${module}": [\n${lines.join('\n')}\n  ],`;
  });
  const byReason = new Map();
  for (const [name, reason] of reasons)
    byReason.set(reason, [...(byReason.get(reason) ?? []), name]);
  if (byReason.size) {
    const groups = [...byReason].map(
      ([reason, names]) =>
        `    ${JSON.stringify(reason)}: [\n${[...new Set(names)]
          .map((n) => [n])
          .sort(byName)
          .map(([n]) => `      "${n}",`)
          .join('\n')}\n    ],`,
    );
    blocks.push(`${UNPLACED_HEADER}  "${UNPLACED}": {\n${groups.join('\n')}\n  },`);
  }
  return `${HEADER}{\n${blocks.join('\n')}\n}\n`;
}

function appFiles(root) {
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .map((f) => `src/${f.split('\\').join('/')}`)
    .filter((f) => APP_MODULE.test(f) && !NOT_APP.test(f));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (flag) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined);
  const values = new Set([option('--out'), option('--workers'), option('--root')]);
  const folder = args.find((a) => !a.startsWith('--') && !values.has(a));
  if (!folder) {
    process.stderr.write(
      'usage: harvest-names.mjs <folder> [--out named-interface.jsonc] [--workers file.json] [--root dir] [--if-present]\n',
    );
    process.exit(2);
  }
  if (args.includes('--if-present') && !existsSync(folder)) {
    process.stdout.write(`names harvest skipped: no documents at ${folder}\n`);
    process.exit(0);
  }
  const root = resolve(option('--root') ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const { bySubsystem, mentions, workerLists, held } = harvest(folder);
  const files = appFiles(root);
  const where = definitions(root, files);
  const { placed, unplaced: unplacedExports, count } = placeAll(bySubsystem, where);
  const unheld = unheldNames(held, codeNames(root, files));
  const unplaced = [...unplacedExports, ...unheld];
  const out = option('--out');
  const list = out ?? NAMED_INTERFACE;
  let old = '';
  try {
    old = readFileSync(resolve(root, list), 'utf8');
  } catch {
    // No list yet.
  }
  const reasons = unplacedReasons(old);
  const unplacedNames = new Set(unplaced.map(({ name }) => name));
  const kept = new Map([...reasons].filter(([name]) => unplacedNames.has(name)));
  const unexplained = unplaced.filter(({ name }) => !reasons.has(name));
  const workers = option('--workers');
  if (workers) {
    writeFileSync(resolve(root, workers), `${JSON.stringify(workerLists, null, 2)}\n`);
    process.stdout.write(`${workerLists.length} worker lists written to ${workers}\n`);
  }
  if (out) {
    const formOf = (module, name) => handForm(module, name, { placed, where, mentions });
    writeFileSync(resolve(root, out), listText(placed, handEntries(old), formOf, kept));
  }
  process.stdout.write(
    `${count} names harvested (a name counts once per subsystem), ` +
      `${count - unplacedExports.length} defined by an app module; ${held.size} other names ` +
      `of interface tables and prose, ${held.size - unheld.length} held by the code; ` +
      `${unplaced.length - unexplained.length} unplaced for a reason of ` +
      `${relative(root, resolve(root, list))}` +
      `${out ? `, written to ${relative(root, resolve(root, out))}` : ''}\n`,
  );
  const stale = [...reasons.keys()].filter((name) => !unplacedNames.has(name));
  if (stale.length)
    process.stdout.write(
      `reasons no longer needed (${out ? 'dropped' : 'the next --out drops them'}): ${stale.join(', ')}\n`,
    );
  if (unexplained.length) {
    process.stdout.write(
      `no app module defines or holds ${unexplained.length} (define each where its subsystem’s code lives, ` +
        `or give the reason in the "${UNPLACED}" record of ${list}):\n`,
    );
    for (const { subsystem, name, from } of unexplained)
      process.stdout.write(`  ${subsystem}: ${name} (${from})\n`);
    process.exit(1);
  }
}
