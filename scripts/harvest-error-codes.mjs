// Collects the service error-code table that a folder of Markdown documents holds: the table
// whose header names the columns service code(s), message key and English text.
//
//   node scripts/harvest-error-codes.mjs <folder> --out src/core/http/errorCodes.fixture.json
//
// Each row becomes {codes, key, text}: `key` is the message key, or {oversea, other} for the row
// that names a key per data centre; `text` the quoted English text, null where the row quotes
// none.
import { cellsOf, harvestOneTable } from './markdownTables.mjs';

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const out = outAt >= 0 ? args[outAt + 1] : undefined;
const folder = args.find((a, i) => !a.startsWith('--') && (outAt < 0 || i !== outAt + 1));
if (!folder) {
  process.stderr.write('usage: harvest-error-codes.mjs <folder> [--out file.json]\n');
  process.exit(2);
}

const COLUMNS = ['service code(s)', 'message key', 'english text'];
const quotes = (cell) => [...cell.matchAll(/"([^"]*)"/g)].map((m) => m[1]);

function rowOf(line, where) {
  const [codeCell, keyCell, textCell] = cellsOf(line);
  const codes = quotes(codeCell);
  const keys = quotes(keyCell);
  if (codes.length === 0 || keys.length === 0) throw new Error(`${where}: no code or key`);
  // "<oversea key>" when the data centre is "FOREIGN_1", else "<other key>"
  const perCentre = /when the data centre is/.test(keyCell);
  if (!perCentre && keys.length !== 1) throw new Error(`${where}: keys: ${keyCell}`);
  const text = /^"(.*)"$/.exec(textCell);
  return {
    codes,
    key: perCentre ? { oversea: keys[0], other: keys[2] } : keys[0],
    text: text ? text[1] : null,
  };
}

harvestOneTable({ folder, columns: COLUMNS, rowOf, what: 'error-code', out });
