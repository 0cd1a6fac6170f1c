// Reads the tables of Markdown documents: the cells of a row, the tables of a run of lines, and
// every table of a folder whose header names the given columns.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The trimmed cells of a table row. */
export const cellsOf = (line) =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((c) => c.trim());

const isRule = (line) => /^\|[\s:|-]+\|$/.test(line.trim());

/**
 * The tables of a run of lines: each its header's cells and its rows' cells, with the index of
 * its header line and of the line after it.
 */
export function tablesOf(lines) {
  const tables = [];
  for (let i = 0; i < lines.length; i++) {
    if (!lines[i].trim().startsWith('|')) continue;
    const table = { start: i, header: cellsOf(lines[i]), rows: [] };
    for (i++; i < lines.length && lines[i].trim().startsWith('|'); i++)
      if (!isRule(lines[i])) table.rows.push(cellsOf(lines[i]));
    tables.push({ ...table, end: i });
  }
  return tables;
}

/**
 * Every table of the folder's documents whose header cells are `columns` (in lower case), in
 * the documents' order: where it starts and its rows, each made by `rowOf(line, where)`.
 */
export function tablesWithHeader(folder, columns, rowOf) {
  const isHeader = (line) =>
    line.trim().startsWith('|') &&
    cellsOf(line)
      .map((c) => c.toLowerCase())
      .join('|') === columns.join('|');
  const tables = [];
  for (const name of readdirSync(folder)
    .filter((n) => n.endsWith('.md'))
    .sort()) {
    const lines = readFileSync(join(folder, name), 'utf8').split('\n');
    lines.forEach((line, i) => {
      if (!isHeader(line)) return;
      const rows = [];
      // The header, its rule, then the rows up to the first line that is no table row.
      for (let j = i + 2; j < lines.length && lines[j].trim().startsWith('|'); j++)
        rows.push(rowOf(lines[j], `${name}:${j + 1}`));
      tables.push({ where: `${name}:${i + 1}`, rows });
    });
  }
  return tables;
}

/**
 * Writes the rows of the folder's one table with this header to `out` as JSON (prints them
 * without `out`); exits with a note when the documents hold none or several.
 */
export function harvestOneTable({ folder, columns, rowOf, what, out }) {
  const tables = tablesWithHeader(folder, columns, rowOf);
  if (tables.length !== 1) {
    process.stderr.write(
      `expected one ${what} table, found ${tables.length}${tables.map((t) => ` ${t.where}`).join('')}\n`,
    );
    process.exit(1);
  }
  const [{ rows, where }] = tables;
  const json = `${JSON.stringify(rows, null, 2)}\n`;
  if (!out) return void process.stdout.write(json);
  writeFileSync(out, json);
  process.stdout.write(`${rows.length} rows from ${where} written to ${out}\n`);
}
