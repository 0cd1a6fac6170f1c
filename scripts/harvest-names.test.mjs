// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  definedNames,
  handEntries,
  handForm,
  harvest,
  listText,
  placeAll,
  placeOf,
} from './harvest-names.mjs';

// Two small documents: an overview with its subsystems, and sections that present their
// exports in each form the documents use. A name called `isX` is presented; `noX` is not.
const OVERVIEW = ['## Subsystems', '', '1. App core: the store.', '2. Devices: the device pages.'];
/**
 * The prefixes are the expected result: the first test scans this text for backquoted names and
 * expects exactly those starting with `is`, `Is` or `IS_`. A row added here therefore needs no
 * change in that test as long as its names keep to the prefixes. A name outside them is missed by
 * the scan and would fail the comparison if harvested.
 */
const SECTIONS = `# Section 2.101: Device interfaces

Subsystem: Devices. Builds on: nothing.

**Data model**

| creator | arguments |
|---|---|
| \`isCreator\` | plantId |
| "QUOTED" | none |

| field | meaning |
|---|---|
| \`noField\` | not an export |

| name | value |
|---|---|
| \`noDataModelName\` | a name column counts only among the interfaces |

| # | screen name | component | header |
|---|---|---|---|
| 1 | \`isScreenPage\` |  | none |
| 2 | \`noRouteName\` | \`isComponentPage\` | std |

- \`noDataModelItem\`: a list outside the Interfaces is no export

**Interfaces**

| operation | result |
|---|---|
| \`isOperation(value)\` | a check |
| \`isOperationNoted\` (\`noArgument\`, \`noOtherArgument\`) | a note in parentheses |
| \`isFirst\`, \`isSecond\` and \`isThird\` | a run of names |

| operation (argument fields) | method and path |
|---|---|
| \`isNotedHeading\` (roleId, \`noField2\`) | POST /a |

| request (options) | body |
|---|---|
| \`isRequest\`({\`noOption\`}) | none |

| parser | lookup list | not found | title function |
|---|---|---|---|
| \`isParser\` | \`isLookup\` | \`noNotFound\` | \`isTitleFunction\` |

| check | record | forget | key |
|---|---|---|---|
| \`isCheck()\` | \`isRecord()\` | \`isForget()\` | \`NO_KEY\` |

| name | gives |
|---|---|
| \`isName\` | an index entry |

| action type | worker | payload |
|---|---|---|
| "EFFECT/A" (\`isActionType\`) | \`isWorker\` | \`noPayload\` |

| action (value) | payload |
|---|---|
| \`IS_ACTION_VALUE\` ("EFFECT/B") | \`noPayload2\` |

| module, operation | answer |
|---|---|
| \`IsModule\`, \`noModuleOperation\` | the state |

| enumeration or function | use |
|---|---|
| \`isFunction\`, \`IsEnumeration\` | both |

| view and what it receives | opener |
|---|---|
| \`IsView\` with \`noProp\` | \`noOpener\` |

- \`isItem\`: an item of the interfaces.
- \`isItemCall\`(plantId): a call form.
- \`isItemNoted\` (a step): GET "/x".
- \`isItemA\` and \`isItemB\`: two at once.
- \`IsItemComponent\` {\`noItemProp\`}.
- \`noSlice\` slice: the store slice, not an export.
- \`noStoreSlice\`: store slice of the page.
- \`noFieldsUsed\`: fields used: \`noUsedField\`.
- The pieces:
  - \`IsNestedItem\`: a nested item presents too.
1. \`noNumbered\` (a numbered step) is no item of the list.
- Workers that the root worker (Section 1.102) only registers, under 2 action types of this subsystem: \`isRegisteredWorker\`, \`isOtherWorker\`. The root worker relies on \`noRelied\`.

# Section 0.1: Services of App core

Subsystem: Neighbouring services.

**Interfaces**

- \`isServiceItem\`(text): a neighbouring service counts for the subsystem its title names.
`;

/**
 * Each call gets a directory of its own, so no test sees another's documents. The overview is the
 * same for every caller and supplies the subsystem numbers: App core is 1 and Devices is 2, which
 * is where the numbers 1 and 2 in the assertions on harvested documents come from.
 */
function folder(sections = SECTIONS) {
  const dir = mkdtempSync(join(tmpdir(), 'harvest-'));
  writeFileSync(join(dir, 'overview.md'), OVERVIEW.join('\n'));
  writeFileSync(join(dir, 'doc-01.md'), sections);
  return dir;
}

/**
 * A subsystem with no map gives an empty list, so the test fails with a readable difference and
 * not with a TypeError. The default sort goes by character code, capitals first (`IsView` before
 * `isCheck`), so an expected list must be sorted the same way.
 */
const namesOf = (map) => [...(map ?? [])].map(([name]) => name).sort();

describe('the names harvest', () => {
  it('takes every form of an interface table and list, and nothing else', () => {
    const { bySubsystem, workerLists } = harvest(folder());
    const devices = namesOf(bySubsystem.get(2));
    // The scan stops at the first character that is neither a letter nor an underscore, so
    // `isOperation(value)` yields isOperation and `noField2` yields noField. A presented name
    // containing a digit would be cut short here and no longer match the harvest.
    const mentioned = [...SECTIONS.matchAll(/`((?:is|Is|IS_|no|No|NO_)[A-Za-z_]*)/g)].map(
      (m) => m[1],
    );
    // The comparison is exact in both directions: a presented name that is missed fails, and so
    // does a `no` name that is taken. The Set folds repeated mentions into one, and isServiceItem
    // is left out because it belongs to subsystem 1.
    expect(devices).toEqual(
      [...new Set(mentioned.filter((n) => /^(?:is|Is|IS_)/.test(n)))]
        .filter((n) => n !== 'isServiceItem')
        .sort(),
    );
    // Section 0.1 states "Neighbouring services" as its subsystem, which is no entry of the
    // overview. Its heading ends in "App core", entry 1, and that decides.
    expect(namesOf(bySubsystem.get(1))).toEqual(['isServiceItem']);
    // The workers keep the order of the sentence. noRelied stands in the same list item but in a
    // later sentence, so it is not among them. Both workers also count as presented names in the
    // Devices comparison above.
    expect(workerLists).toEqual([
      { subsystem: 2, workers: ['isRegisteredWorker', 'isOtherWorker'] },
    ]);
    // Where each is presented, for the report of those no module defines.
    expect(bySubsystem.get(2).get('isNotedHeading')).toBe(
      '2.101, "operation (argument fields)" column',
    );
    expect(bySubsystem.get(2).get('isItemNoted')).toBe('2.101, Interfaces list item');
  });

  it('knows the nearest form of every other mention, for a reviewer’s entries', () => {
    const { mentions } = harvest(folder());
    expect(mentions.get('noField').form).toBe(`a Data model table's "field" column`);
    // "inside" marks a name that shares a cell with a presented one: noArgument stands in the
    // parentheses after isOperationNoted, in a column that does present names.
    expect(mentions.get('noArgument').form).toBe(`inside an Interfaces table's "operation" column`);
    expect(mentions.get('noDataModelItem').form).toBe('a Data model list item');
    expect(mentions.get('noUsedField').form).toBe('inside an Interfaces list item');
    expect(mentions.get('noNumbered').form).toBe('a numbered Interfaces list item');
  });
});

describe('where the names go', () => {
  // Maps a name to the modules that define it. The entries differ in how many modules there are
  // and whether these lie in the core layer, in one feature or in several, which is what the
  // choice of place turns on.
  const where = new Map([
    ['showToast', ['src/core/toast.tsx']],
    ['getDevice', ['src/core/device.ts', 'src/features/devices/workers.ts']],
    ['addDevice', ['src/features/devices/actions.ts', 'src/features/devices/workers.ts']],
    ['log', ['src/features/alerts/log.ts', 'src/features/home/log.ts']],
    ['AlarmPage', ['src/features/alerts/pages/AlarmPage.tsx']],
    ['platform', ['src/core/platform.ts', 'src/core/platform.web.ts']],
  ]);

  // The rows follow the order of precedence. For example, getDevice is defined in both src/core
  // and the devices feature; for subsystem 11 the result is the devices module alone, so a match
  // in the subsystem's own folder hides the shared one. The name log has two feature modules and
  // none in a shared layer, so the result is empty and not a guess between them.
  it.each([
    ['its subsystem’s folder first', 'getDevice', 11, ['src/features/devices/workers.ts']],
    // a creator and its worker of one name
    [
      'every module of that folder',
      'addDevice',
      11,
      ['src/features/devices/actions.ts', 'src/features/devices/workers.ts'],
    ],
    ['else a shared layer', 'showToast', 11, ['src/core/toast.tsx']],
    [
      'else the one feature that has it',
      'AlarmPage',
      2,
      ['src/features/alerts/pages/AlarmPage.tsx'],
    ],
    ['nowhere when several features each have one', 'log', 1, []],
    ['nowhere when no module has it', 'missing', 11, []],
  ])('%s', (_case, name, subsystem, modules) => {
    expect(placeOf(name, subsystem, where)).toEqual(modules);
  });

  it('puts a name under a module’s .web twin too, and reports those it cannot place', () => {
    const bySubsystem = new Map([
      [
        1,
        new Map([
          ['platform', '1.1, x'],
          ['missing', '1.2, y'],
        ]),
      ],
    ]);
    const { placed, unplaced, count } = placeAll(bySubsystem, where);
    expect([...placed.keys()].sort()).toEqual(['src/core/platform.ts', 'src/core/platform.web.ts']);
    // The place where the name was presented travels unchanged from the input map into the report.
    expect(unplaced).toEqual([{ subsystem: 1, name: 'missing', from: '1.2, y' }]);
    expect(count).toBe(2);
  });

  it('counts what a module defines, a renaming and a package’s name, not what it passes on', () => {
    // Here `d` comes from a relative module under its own name and is left to that module, while
    // `renamed` exists under that name only through this line. Image comes from a package, so it
    // counts here. The star export and the default function add no name.
    const text = [
      'export const a = 1;',
      'export function b() {}',
      'const c = 2;',
      'export { c };',
      "export { d } from './d';",
      "export { e as renamed } from './e';",
      "export { Image } from 'react-native';",
      "export * from './f';",
      'export default function g() {}',
    ].join('\n');
    expect([...definedNames('src/x.ts', text)].sort()).toEqual(['Image', 'a', 'b', 'c', 'renamed']);
  });
});

describe('the list written', () => {
  it('keeps a reviewer’s entries, each with its form, and the unplaced names by reason', () => {
    // The "by hand:" comment is what tells the two entries apart: "kept" survives the reading,
    // while "dropped" has no such mark and is lost unless a harvest supplies it again.
    const old =
      '{\n  "src/a.ts": [\n    "kept", // by hand: an old form\n    "dropped",\n  ],\n}\n';
    const hand = handEntries(old);
    expect([...hand]).toEqual([['src/a.ts', ['kept']]]);
    // The form is computed anew through the callback, so "an old form" gives way to "kept in
    // src/a.ts". Names are sorted without regard to case (harvested, kept, Zed). Reasons stay in
    // the order they are first met, with "a slice" before "a handle’s", but the names under each
    // are sorted, so mine comes before slice although it was added later.
    const text = listText(
      new Map([['src/a.ts', new Set(['Zed', 'harvested'])]]),
      hand,
      (module, name) => `${name} in ${module}`,
      new Map([
        ['slice', 'a slice'],
        ['open', 'a handle’s'],
        ['mine', 'a slice'],
      ]),
    );
    // The list's own comments aside
    const lines = text.slice(text.indexOf('{')).split('\n');
    // Only lines that begin with a comment are filtered out, so the note behind "kept" stays part
    // of the check. The last empty string stands for the newline that ends the file.
    expect(lines.filter((line) => !line.trimStart().startsWith('//'))).toEqual([
      '{',
      '  "src/a.ts": [',
      '    "harvested",',
      '    "kept", // by hand: kept in src/a.ts',
      '    "Zed",',
      '  ],',
      '  "unplaced": {',
      '    "a slice": [',
      '      "mine",',
      '      "slice",',
      '    ],',
      '    "a handle’s": [',
      '      "open",',
      '    ],',
      '  },',
      '}',
      '',
    ]);
  });

  it.each([
    ['a re-export', 'src/index.ts', 'Shared', 're-exported here'],
    ['a second module of a placed name', 'src/b.ts', 'Shared', 'also defined in src/a.ts'],
    ['a mention', 'src/b.ts', 'Own', 'Algorithms prose'],
  ])('names the form of %s', (_case, module, name, form) => {
    // The module is checked against both maps: src/index.ts is not among the definers of Shared,
    // so the name is a re-export there; src/b.ts is a definer, but the name is placed under
    // src/a.ts. Own is placed nowhere and falls back to the form of its mention.
    const context = {
      placed: new Map([['src/a.ts', new Set(['Shared'])]]),
      where: new Map([
        ['Shared', ['src/a.ts', 'src/b.ts']],
        ['Own', ['src/b.ts']],
      ]),
      mentions: new Map([['Own', { rank: 4, form: 'Algorithms prose' }]]),
    };
    expect(handForm(module, name, context)).toBe(form);
  });
});

describe('the harvest’s check', () => {
  // A code tree of its own: one module defines one of the two names presented, and holds a
  // field, a text and (in a comment only) another name.
  const MODULE = [
    'export const isDefined = { heldField: 1 };',
    "export const type = 'EFFECT/HELD_TEXT';",
    '// commentOnly',
  ].join('\n');
  const PRESENTED = '# Section 2.101: D\n\n**Interfaces**\n\n- `isDefined`: here.\n';
  // Writes the module, the list and the documents, then returns a function that runs the script on
  // them with further arguments. PRESENTED ends inside its list, so the default text adds a second
  // item to that same list.
  function tree(list, docs = `${PRESENTED}- \`notDefined\`: nowhere.\n`) {
    const root = mkdtempSync(join(tmpdir(), 'harvest-tree-'));
    mkdirSync(join(root, 'src/features/devices'), { recursive: true });
    writeFileSync(join(root, 'src/features/devices/index.ts'), `${MODULE}\n`);
    writeFileSync(join(root, 'list.jsonc'), list);
    const documents = folder(docs);
    return (...args) => {
      // execFileSync throws when the child exits with a status other than 0, so the catch turns a
      // failed check into an ordinary result. The list is read back only after a success; on a
      // failure `list` is undefined.
      try {
        const stdout = execFileSync(
          'node',
          [join(import.meta.dirname, 'harvest-names.mjs'), documents, '--root', root, ...args],
          { encoding: 'utf8' },
        );
        return { status: 0, stdout, list: readFileSync(join(root, 'list.jsonc'), 'utf8') };
      } catch (error) {
        return { status: error.status, stdout: error.stdout };
      }
    };
  }

  it('fails on a name no module defines, naming it and where it stands', () => {
    const run = tree('{}\n')('--out', 'list.jsonc');
    expect(run.status).toBe(1);
    // The closing `$` and the count of 1 together show that notDefined is the sole name reported,
    // so isDefined passed.
    expect(run.stdout).toMatch(
      /no app module defines or holds 1 .*\n {2}2: notDefined \(2\.101, Interfaces list item\)\n$/,
    );
  });

  // Whatever the heading of an Interfaces table, and in its prose, a name the code does not hold
  // fails; one the code holds as a field or in a text passes; a comment holds nothing.
  it.each([
    [
      'a table of an unknown heading',
      '| function name | use |\n|---|---|\n| `plantedName` | a step |\n| `heldField` | `HELD_TEXT` |\n',
      'plantedName',
      'Interfaces table\'s "function name" column',
    ],
    [
      'prose',
      'The page calls `plantedName`, reads `heldField` and sends `HELD_TEXT`.\n',
      'plantedName',
      'Interfaces prose',
    ],
    [
      'prose, held by a comment only',
      'It keeps `commentOnly`.\n',
      'commentOnly',
      'Interfaces prose',
    ],
  ])('fails on a name of %s that the code does not hold', (_case, body, planted, form) => {
    // The extra newline leaves a blank line after the list, so the body is read as a table or
    // prose of its own and not as part of the last item.
    const docs = `${PRESENTED}\n${body}`;
    const run = tree('{}\n', docs)('--out', 'list.jsonc');
    expect(run.status).toBe(1);
    // The name and the form go into the pattern unescaped, so a new row must not contain
    // characters special to regular expressions. The count of 1 also proves that heldField passed
    // as a field and HELD_TEXT as a piece of the longer text 'EFFECT/HELD_TEXT'.
    expect(run.stdout).toMatch(
      new RegExp(
        `no app module defines or holds 1 .*\\n {2}2: ${planted} \\(2\\.101, ${form}\\)\\n$`,
      ),
    );
    // The same documents run again with the name listed under a reason, so the reason alone makes
    // the difference between status 1 and 0.
    const reasoned = tree(`{ "unplaced": { "a page's own step": ["${planted}"] } }\n`, docs);
    expect(reasoned('--out', 'list.jsonc').status).toBe(0);
  });

  it('passes in one line where the documents are not', () => {
    // A status other than 0 would throw here, so reaching the comparison already proves that the
    // run passed.
    const stdout = execFileSync(
      'node',
      [
        join(import.meta.dirname, 'harvest-names.mjs'),
        join(tmpdir(), 'no-such-documents'),
        '--if-present',
      ],
      { encoding: 'utf8' },
    );
    expect(stdout).toBe(
      `names harvest skipped: no documents at ${join(tmpdir(), 'no-such-documents')}\n`,
    );
  });

  it('passes when the list gives the reason, and keeps the reason', () => {
    // Of the two names given a reason, the documents present only notDefined. The other, gone, is
    // reported and left out of the rewritten list, yet the run still passes.
    const run = tree('{\n  "unplaced": { "a page’s own function": ["notDefined", "gone"] },\n}\n')(
      '--out',
      'list.jsonc',
    );
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('reasons no longer needed (dropped): gone');
    expect(run.list).toContain('"src/features/devices/index.ts": [\n    "isDefined",\n  ],');
    expect(run.list).toContain('"a page’s own function": [\n      "notDefined",\n    ],');
  });
});
