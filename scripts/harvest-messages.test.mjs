// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * `a_2` and `m_2` are written nowhere in SECTION, so their expected texts show that a range such
 * as `a_1` to `a_3` is filled in. `n_1` and `q_1` are listed too, but the first test expects no
 * text for either.
 */
const KEYS = [
  'a_1',
  'a_2',
  'a_3',
  'b_1',
  'b_2',
  'c_1',
  'c_2',
  'd_1',
  'e_1',
  'f_1',
  'f_2',
  'g_1',
  'g_2',
  'h_1',
  'h_2',
  'i_1',
  'i_2',
  'i_3',
  'j_1',
  'j_2',
  'k_1',
  'k_2',
  'l_1',
  'm_1',
  'm_2',
  'm_3',
  'n_1',
  'p_1',
  'p_2',
  'q_1',
];

// A language's own section, one line for each form in which such a section quotes its texts.
const SECTION = `# 9.1: Testish message table

- The weekdays \`a_1\` (Monday) to \`a_3\` are three capitals: "MO", "TU", "WE".
- The plant types "house", "shop" (\`b_1\` to \`b_2\`).
- Grouped by text: "DC": \`c_1\` and \`c_2\`; "E-mail": \`d_1\`.
- \`e_1\` (English "Optimiser is missing."): "Optimiser fehlt.".
- Kept: "DTU", "EPM": \`g_1\`, \`g_2\`; the user is "Sie" ("Sie haben es.", \`h_1\`), as in \`h_2\` "Danke", \`a_1\`).
- Capitals stay (\`f_1\`: "Parameter Error" is "Fehler des Parameters"), and \`f_2\` is "Ende ".
- One text for several keys: title case in "Name des Nutzers" (\`i_1\`, \`i_2\` and \`i_3\`).
- Product name: \`j_1\` and \`j_2\` both "Über uns"; the quantity "Current" (\`k_1\`, \`k_2\`) reads "Strom".
- Departing texts: \`l_1\` (English "Quit") reads "Einloggen".
- The maps of \`m_1\` to \`m_3\` ("Karte A", "Karte B" (no-break), "Karte C").
- The alert is "Warnung" as a status (\`n_1\`).

| key(s) | Testish text(s) | notes |
|---|---|---|
| \`b_1\`, \`b_2\` | "house", "shop" | two choices |
| \`p_1\` | "Passwort" | also \`p_2\` |

# 9.2: Otherish message table

- "Nope" (\`a_1\`), and "Warnung" as a status (\`q_1\`).
`;

/**
 * Runs the script as a child process over a fresh temporary folder and hands back its two output
 * files, parsed. The folder holds the document, the key list and both outputs.
 */
function harvest() {
  const dir = mkdtempSync(join(tmpdir(), 'harvest-'));
  writeFileSync(join(dir, 'doc.md'), SECTION);
  writeFileSync(join(dir, 'keys.json'), JSON.stringify(KEYS));
  const out = join(dir, 'texts.json');
  const unplaced = join(dir, 'unplaced.json');
  // A non-zero exit makes execFileSync throw, so a failing script stops here, before any output is
  // read.
  execFileSync('node', [
    join(import.meta.dirname, 'harvest-messages.mjs'),
    dir,
    '--keys',
    join(dir, 'keys.json'),
    '--table',
    'Testish',
    '--texts',
    out,
    '--unplaced',
    unplaced,
  ]);
  // The order matters: the caller destructures the texts first, then the unplaced quotes.
  return [out, unplaced].map((f) => JSON.parse(readFileSync(f, 'utf8')));
}

describe('harvest of a language section', () => {
  // Runs once, while the tests are collected, and both tests read the same result without changing
  // it.
  const [texts, unplaced] = harvest();

  it('pairs lists, ranges, grouped texts and originals with their keys, from that section only', () => {
    // The whole object is compared, so a surplus key or text fails as well. `a_1` holds just "MO",
    // although it also stands near "Danke" and beside "Nope" in the other section; `f_2` keeps its
    // trailing space; `k_1` and `k_2` keep both quotes of their line.
    expect(texts).toEqual({
      a_1: ['MO'],
      a_2: ['TU'],
      a_3: ['WE'],
      b_1: ['house'],
      b_2: ['shop'],
      c_1: ['DC'],
      c_2: ['DC'],
      d_1: ['E-mail'],
      e_1: ['Optimiser fehlt.'],
      f_1: ['Fehler des Parameters'],
      f_2: ['Ende '],
      g_1: ['DTU'],
      g_2: ['EPM'],
      h_1: ['Sie haben es.'],
      h_2: ['Danke'],
      i_1: ['Name des Nutzers'],
      i_2: ['Name des Nutzers'],
      i_3: ['Name des Nutzers'],
      j_1: ['Über uns'],
      j_2: ['Über uns'],
      k_1: ['Current', 'Strom'],
      k_2: ['Current', 'Strom'],
      l_1: ['Einloggen'],
      m_1: ['Karte A'],
      m_2: ['Karte B'],
      m_3: ['Karte C'],
      p_1: ['Passwort'],
      p_2: ['Passwort'],
    });
  });

  it('lists for a reader the quotes beside a key that no form places, with the keys beside them', () => {
    const beside = (text) => unplaced.filter((u) => u.text === text);
    // The number is the line in SECTION, counted from 1 at its heading, so a line added above the
    // alert item changes it. The exact match also rules out the "Warnung" beside `q_1` in the
    // other section.
    expect(beside('Warnung')).toEqual([{ where: 'doc.md:13', keys: ['n_1'], text: 'Warnung' }]);
    // an English original beside its key is listed too, so a reader says what it is
    expect(beside('Quit').map((u) => u.keys)).toEqual([['l_1']]);
    expect(beside('Einloggen')).toEqual([]);
    // "Nope" belongs to the other section, so it is neither placed nor listed.
    expect(beside('Nope')).toEqual([]);
  });
});

describe('quoted-text fixture', () => {
  // One document: English quotes a text whole and two beside keys in prose, one of which a
  // reader's verdict places; another verdict meets no quote.
  const DOC = `# 1.1: Sign-in

- \`loginpage_9\` "Log In" opens the form, and "Register" as a link (\`loginpage_10\`).
- The title says "Forgot it" as a question (\`loginpage_8\`).
`;
  // Each verdict is filed under language and key. `loginpage_10` meets "Register" in DOC,
  // `loginpage_11` occurs nowhere there, and `loginpage_8` is left without a verdict.
  const REVIEW = { whole: { 'en:loginpage_10': ['Register'], 'en:loginpage_11': ['Register'] } };

  it('fails on a quote beside a key without a verdict and on a verdict that meets none, and holds the placed one', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quoted-'));
    writeFileSync(join(dir, 'doc.md'), DOC);
    writeFileSync(join(dir, 'review.json'), JSON.stringify(REVIEW));
    const out = join(dir, 'fixture.json');
    // spawnSync returns a non-zero status instead of throwing, which lets the test check the exit
    // code and the output together; the encoding makes stdout a string.
    const run = spawnSync(
      'node',
      [
        join(import.meta.dirname, 'harvest-quoted-texts.mjs'),
        dir,
        ...['--out', out, '--review', join(dir, 'review.json')],
        ...['--keys', join(import.meta.dirname, '../src/i18n/keys.ts')],
      ],
      { encoding: 'utf8' },
    );
    expect(run.status).toBe(1);
    expect(run.stdout).toContain(
      'quote beside a key without a verdict: en doc.md:4 loginpage_8: "Forgot it"',
    );
    // The doubled backslash stands for a literal backslash and "n" in the printed message, not a
    // line break.
    expect(run.stdout).toContain('verdict that meets no quote: "en:loginpage_11\\nRegister"');
    // The fixture is written even though the run exits with 1. `loginpage_9` gets in without a
    // verdict, `loginpage_10` through its own.
    expect(JSON.parse(readFileSync(out, 'utf8')).en.whole).toEqual({
      loginpage_9: ['Log In'],
      loginpage_10: ['Register'],
    });
  });
});
