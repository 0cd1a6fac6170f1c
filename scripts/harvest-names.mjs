// Collects the product's named interface from a folder of Markdown documents: every name a
// document presents as a module's export, and the worker lists that the root only registers.
//
//   node scripts/harvest-names.mjs <folder> [--out scripts/named-interface.jsonc]
//     [--workers src/app/onlyRegistered.fixture.json]
//
// The documents are numbered sections ("# Section 17.113: ...") of numbered subsystems (the
// overview's list "17. System layout: ..."); a section names its subsystem on its "Subsystem:"
// line, or, for a neighbouring-services section, in its title ("Services of Devices"). A name
// counts when a table names it in its first column under a heading of exports (creator,
// worker, request, function, helper, constant, type, component, screen, step, action type,
// ...), or when a list item of an Interfaces paragraph starts with it, and in the lists of
// workers and screens the root only registers. Each name goes under the module of the code
// that defines it, one of its subsystem's folders first; a name no module defines is reported.
// Without --out the counts and the names no module defines are printed.
//
// The list written keeps every entry of the old list marked `// by hand` (a reviewer's).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const IDENT = /^[A-Za-z_$][\w$]*$/;

// Table headings whose first column names exports.
const EXPORT_COLUMNS = new Set([
  'action type',
  'check',
  'component',
  'constant',
  'creator',
  'enumeration',
  'export',
  'function',
  'helper',
  'hook',
  'request',
  'request and arguments',
  'screen',
  'step',
  'table',
  'type',
  'view',
  'worker',
  'wrapper',
]);

const NOT_AN_EXPORT =
  /\b(?:slices?|fields?|members?|propert(?:y|ies)|props?|parameters?|payload|keys?|options?|arguments?|records?|states?|the store)\b/i;

const cellsOf = (line) =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((c) => c.trim());

/** The name a cell or list item starts with: `name`, `name(args)` or `name` {args}. */
function leadingName(text) {
  const m = text.match(/^`([A-Za-z_$][\w$]*)(?:\([^`]*\))?`/);
  return m ? m[1] : undefined;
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

/** The names one section presents as exports, and its "only registers" worker lists. */
export function namesOf(section) {
  const names = new Set();
  const workerLists = [];
  let inInterfaces = false;
  let table; // whether the table under way names exports in its first column
  section.lines.forEach((line) => {
    const paragraph = line.match(/^\*\*([^*]+)\*\*$/);
    if (paragraph) inInterfaces = paragraph[1].trim() === 'Interfaces';
    if (line.trim().startsWith('|')) {
      if (table === undefined) {
        table = EXPORT_COLUMNS.has(cellsOf(line)[0].toLowerCase());
        return;
      }
      if (!table || /^\|[\s:|-]+\|$/.test(line.trim())) return;
      const name = leadingName(cellsOf(line)[0]);
      if (name) names.add(name);
      return;
    }
    table = undefined;
    if (!inInterfaces || !/^\s*- /.test(line)) return;
    const item = line.replace(/^\s*- /, '');
    const only = item.match(
      /^(Workers|Screens) (?:that )?the (?:root worker|navigator).*?only registers[^:]*:(.*)$/,
    );
    if (only) {
      const listed = backticked(only[2].split('. The ')[0]);
      for (const name of listed) names.add(name);
      if (only[1] === 'Workers') workerLists.push({ workers: listed });
      return;
    }
    // "`a`, `b` and `c`: ..." presents each; "`a`(args) ..." and "`a` {args}: ..." the one.
    const head = item.match(/^(?:`[^`]*`(?:\s*\{[^}]*\})?(?:, | and | or )?)*/)[0].trim();
    const rest = item.slice(head.length);
    // A store slice, a record's field or a payload member is no export.
    if (NOT_AN_EXPORT.test(rest.replace(/`[^`]*`/g, '').slice(0, 40))) return;
    if (
      /^`[A-Za-z_$][\w$]*`(?:(?:, | and | or )`[A-Za-z_$][\w$]*`)*$/.test(head) &&
      /^:/.test(rest)
    )
      for (const name of backticked(head)) names.add(name);
    else if (/^`[^`]+`(?:\s*\{[^}]*\})?(?::|\()/.test(item) && leadingName(item))
      names.add(leadingName(item));
  });
  return { names, workerLists };
}

/** Every section's names and worker lists of the documents in `folder`. */
export function harvest(folder) {
  const files = readdirSync(folder).filter((n) => n.endsWith('.md'));
  const overview = files.find((n) => /overview/i.test(n));
  const subsystems = subsystemsOf(overview ? readFileSync(join(folder, overview), 'utf8') : '');
  const bySubsystem = new Map();
  const workerLists = [];
  for (const file of files.sort()) {
    for (const section of sectionsOf(readFileSync(join(folder, file), 'utf8'), subsystems)) {
      const found = namesOf(section);
      const set = bySubsystem.get(section.subsystem) ?? new Set();
      for (const name of found.names) set.add(name);
      bySubsystem.set(section.subsystem, set);
      for (const list of found.workerLists)
        workerLists.push({ subsystem: section.subsystem, ...list });
    }
  }
  return { bySubsystem, workerLists };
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

/** The names a module defines and exports itself (no re-exports of other modules). */
export function definedNames(path, text) {
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  const names = new Set();
  for (const s of file.statements) {
    if (
      ts.isExportDeclaration(s) &&
      !s.moduleSpecifier &&
      s.exportClause &&
      ts.isNamedExports(s.exportClause)
    )
      for (const e of s.exportClause.elements) names.add(e.name.text);
    else if (hasExport(s)) {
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

/** The module a subsystem's name goes under: its own folders first, then the shared layers. */
export function placeOf(name, subsystem, where) {
  const modules = where.get(name) ?? [];
  for (const folder of SUBSYSTEM_FOLDERS[subsystem] ?? []) {
    const own = modules.filter((m) => m.startsWith(folder)).sort();
    if (own.length) return own[0];
  }
  // A module several subsystems share lives below the features; else one feature has it. A
  // name that several features each define for themselves is none of the others'.
  const shared = modules.filter((m) => !m.startsWith('src/features/')).sort();
  if (shared.length) return shared[0];
  const features = new Set(modules.map((m) => m.split('/')[2]));
  return features.size === 1 ? modules.sort()[0] : undefined;
}

/** The old list's entries marked `// by hand`: module to names. */
export function handEntries(text) {
  const hand = new Map();
  let module;
  for (const line of text.split('\n')) {
    const head = line.match(/^\s*"([^"]+)":\s*\[/);
    if (head) module = head[1];
    const entry = line.match(/"([^"]+)",?\s*\/\/\s*by hand/);
    if (module && entry && entry[1] !== module)
      hand.set(module, [...(hand.get(module) ?? []), entry[1]]);
  }
  return hand;
}

const HEADER = `// The product's named interface: for each app module, the exports that other parts of the product,
// a phone build and anyone holding the code against its design rely on by name, whether or not
// a screen of this app calls them yet. knip takes this list as an entry (knip.ts), so a name here
// is never an unused export; scripts/knip-check.mjs fails when a module no longer exports a name
// of its list. Written by scripts/harvest-names.mjs from the design documents (each name under
// the module that defines it); the entries marked \`// by hand\` are a reviewer's, which the
// harvest keeps. Renaming or moving a listed export means changing its line here too.
`;

/** The list as text: modules in order, one name a line, a reviewer's marked. */
export function listText(harvested, hand) {
  const modules = [...new Set([...harvested.keys(), ...hand.keys()])].sort();
  const blocks = modules.map((module) => {
    const mine = new Set(harvested.get(module) ?? []);
    const theirs = (hand.get(module) ?? []).filter((n) => !mine.has(n));
    const lines = [
      ...[...mine].map((n) => [n, `    "${n}",`]),
      ...theirs.map((n) => [n, `    "${n}", // by hand`]),
    ]
      .sort(([a], [b]) =>
        a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0,
      )
      .map(([, line]) => line);
    return `  "${module}": [\n${lines.join('\n')}\n  ],`;
  });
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
  const values = new Set([option('--out'), option('--workers')]);
  const folder = args.find((a) => !a.startsWith('--') && !values.has(a));
  if (!folder) {
    process.stderr.write(
      'usage: harvest-names.mjs <folder> [--out named-interface.jsonc] [--workers file.json]\n',
    );
    process.exit(2);
  }
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const { bySubsystem, workerLists } = harvest(folder);
  const where = definitions(root, appFiles(root));
  const placed = new Map();
  const undefinedNames = [];
  let count = 0;
  for (const [subsystem, names] of [...bySubsystem].sort(([a], [b]) => (a ?? 0) - (b ?? 0))) {
    for (const name of [...names].sort()) {
      count++;
      const module = placeOf(name, subsystem, where);
      if (!module) undefinedNames.push(`${subsystem}: ${name}`);
      else placed.set(module, new Set([...(placed.get(module) ?? []), name]));
    }
  }
  const out = option('--out');
  const workers = option('--workers');
  if (workers) {
    writeFileSync(join(root, workers), `${JSON.stringify(workerLists, null, 2)}\n`);
    process.stdout.write(`${workerLists.length} worker lists written to ${workers}\n`);
  }
  if (out) {
    let old = '';
    try {
      old = readFileSync(join(root, out), 'utf8');
    } catch {
      // No list yet.
    }
    writeFileSync(join(root, out), listText(placed, handEntries(old)));
  }
  const exported = count - undefinedNames.length;
  process.stdout.write(
    `${count} names harvested (a name counts once per subsystem), ${exported} defined by an app module` +
      `${out ? `, written to ${relative(root, join(root, out))}` : ''}\n`,
  );
  if (undefinedNames.length) {
    process.stdout.write(`no app module defines ${undefinedNames.length}:\n`);
    for (const line of undefinedNames) process.stdout.write(`  ${line}\n`);
  }
}
