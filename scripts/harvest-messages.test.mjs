// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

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

| key(s) | Testish text(s) | notes |
|---|---|---|
| \`b_1\`, \`b_2\` | "house", "shop" | two choices |

# 9.2: Otherish message table

- "Nope" (\`a_1\`).
`;

function harvest() {
  const dir = mkdtempSync(join(tmpdir(), 'harvest-'));
  writeFileSync(join(dir, 'doc.md'), SECTION);
  writeFileSync(join(dir, 'keys.json'), JSON.stringify(KEYS));
  const out = join(dir, 'texts.json');
  execFileSync('node', [
    join(import.meta.dirname, 'harvest-messages.mjs'),
    dir,
    '--keys',
    join(dir, 'keys.json'),
    '--table',
    'Testish',
    '--texts',
    out,
  ]);
  return JSON.parse(readFileSync(out, 'utf8'));
}

describe('harvest of a language section', () => {
  it('pairs lists, ranges, grouped texts and originals with their keys, from that section only', () => {
    expect(harvest()).toEqual({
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
    });
  });
});
