// Collects the chart parameter table that a folder of Markdown documents holds: the table whose
// header names the columns key, title key, English text, unit, color, hidden on last date and
// scale, one row per chart parameter in the documents' order.
//
//   node scripts/harvest-chart-params.mjs <folder> [--out src/features/charts/chartParamTable.fixture.json]
//
// Each row becomes {key, title, text, unit, color, hiddenOnLastDate, scale}: `unit` is the unit
// kind's name or null where the documents write "none", an empty hidden cell is false, an empty
// scale cell is 1. Without --out the rows are printed.
import { cellsOf, harvestOneTable } from './markdownTables.mjs';

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const out = outAt >= 0 ? args[outAt + 1] : undefined;
const folder = args.find((a, i) => !a.startsWith('--') && i !== outAt + 1);
if (!folder) {
  process.stderr.write('usage: harvest-chart-params.mjs <folder> [--out file.json]\n');
  process.exit(2);
}

const COLUMNS = [
  'key',
  'title key',
  'english text',
  'unit',
  'color',
  'hidden on last date',
  'scale',
];
const ticked = (cell, where) => {
  const m = cell.match(/^`([^`]+)`$/);
  if (!m) throw new Error(`${where}: no name in backticks: ${cell}`);
  return m[1];
};
// The quoted text as written, blanks inside the quotes kept ("Radiation ").
const quoted = (cell, where) => {
  const m = cell.match(/^"(.*)"$/);
  if (!m) throw new Error(`${where}: no quoted text: ${cell}`);
  return m[1];
};

function rowOf(line, where) {
  const [key, title, text, unit, color, hidden, scale] = cellsOf(line);
  if (!/^#[0-9A-F]{6}$/i.test(color)) throw new Error(`${where}: no colour: ${color}`);
  if (hidden !== '' && hidden !== 'yes') throw new Error(`${where}: hidden cell: ${hidden}`);
  if (scale !== '' && !/^\d+(\.\d+)?$/.test(scale)) throw new Error(`${where}: scale: ${scale}`);
  return {
    key: ticked(key, where),
    title: ticked(title, where),
    text: quoted(text, where),
    unit: unit === 'none' ? null : unit,
    color: color.toUpperCase(),
    hiddenOnLastDate: hidden === 'yes',
    scale: scale === '' ? 1 : Number(scale),
  };
}

harvestOneTable({ folder, columns: COLUMNS, rowOf, what: 'chart parameter', out });
