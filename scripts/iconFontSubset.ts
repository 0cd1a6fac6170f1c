// Cuts a TrueType font down to the glyphs of some code points: the icon font the browser loads
// holds only the glyphs the app draws. Run `npx tsx scripts/iconFontSubset.ts` after adding a
// glyph to src/ui/components/icon/glyphs.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

type Tables = Map<string, Buffer>;

export function readTables(font: Buffer): Tables {
  const tables: Tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

const need = (tables: Tables, tag: string): Buffer => {
  const table = tables.get(tag);
  if (!table) throw new Error(`the font has no ${tag} table`);
  return table;
};

/** Code point -> glyph id, from the format 12 (else format 4) subtable of the cmap. */
export function readCmap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  const offsets = Array.from({ length: count }, (_, i) => cmap.readUInt32BE(4 + i * 8 + 4));
  const formats = offsets.map((o) => cmap.readUInt16BE(o));
  const twelve = offsets[formats.indexOf(12)];
  if (twelve !== undefined) {
    const groups = cmap.readUInt32BE(twelve + 12);
    for (let g = 0; g < groups; g++) {
      const at = twelve + 16 + g * 12;
      const [start, end, glyph] = [0, 4, 8].map((d) => cmap.readUInt32BE(at + d));
      for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
    }
    return map;
  }
  const four = offsets[formats.indexOf(4)];
  if (four === undefined) throw new Error('the font has no usable cmap subtable');
  const segments = cmap.readUInt16BE(four + 6) / 2;
  const ends = four + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = cmap.readUInt16BE(ends + s * 2);
    const start = cmap.readUInt16BE(starts + s * 2);
    const delta = cmap.readInt16BE(deltas + s * 2);
    const range = cmap.readUInt16BE(ranges + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (range === 0) glyph = (c + delta) & 0xffff;
      else {
        const at = ranges + s * 2 + range + (c - start) * 2;
        glyph = cmap.readUInt16BE(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

/** The outline bytes of each glyph (empty for a glyph without outline). */
export function readGlyphs(tables: Tables): Buffer[] {
  const glyf = need(tables, 'glyf');
  const loca = need(tables, 'loca');
  const count = need(tables, 'maxp').readUInt16BE(4);
  const long = need(tables, 'head').readInt16BE(50) === 1;
  const at = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  return Array.from({ length: count }, (_, i) => glyf.subarray(at(i), at(i + 1)));
}

// Composite glyph flags.
const ARG_WORDS = 0x0001;
const MORE = 0x0020;
const SCALE = 0x0008;
const XY_SCALE = 0x0040;
const TWO_BY_TWO = 0x0080;

/** Where the component glyph ids of a composite glyph sit, with the ids. */
function components(glyph: Buffer): { at: number; id: number }[] {
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return [];
  const found: { at: number; id: number }[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    found.push({ at: at + 2, id: glyph.readUInt16BE(at + 2) });
    at += 4 + (flags & ARG_WORDS ? 4 : 2);
    if (flags & SCALE) at += 2;
    else if (flags & XY_SCALE) at += 4;
    else if (flags & TWO_BY_TWO) at += 8;
    if (!(flags & MORE)) return found;
  }
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function cmapFor(pairs: [codePoint: number, glyph: number][]): Buffer {
  // A minimal format 4 subtable (its closing segment only) for readers that want one, and
  // the format 12 subtable with the mapping.
  const four = Buffer.alloc(24);
  four.writeUInt16BE(4, 0);
  four.writeUInt16BE(24, 2);
  four.writeUInt16BE(2, 6); // one segment
  four.writeUInt16BE(2, 8);
  four.writeUInt16BE(0, 10);
  four.writeUInt16BE(0, 12);
  four.writeUInt16BE(0xffff, 14); // end
  four.writeUInt16BE(0xffff, 18); // start
  four.writeInt16BE(1, 20); // delta: 0xffff -> glyph 0
  const groups: [number, number, number][] = [];
  for (const [c, g] of pairs) {
    const last = groups.at(-1);
    if (last && c === last[1] + 1 && g === last[2] + c - last[0]) last[1] = c;
    else groups.push([c, c, g]);
  }
  const twelve = Buffer.alloc(16 + groups.length * 12);
  twelve.writeUInt16BE(12, 0);
  twelve.writeUInt32BE(twelve.length, 4);
  twelve.writeUInt32BE(groups.length, 12);
  groups.forEach(([s, e, g], i) => {
    twelve.writeUInt32BE(s, 16 + i * 12);
    twelve.writeUInt32BE(e, 20 + i * 12);
    twelve.writeUInt32BE(g, 24 + i * 12);
  });
  const header = Buffer.alloc(4 + 2 * 8);
  header.writeUInt16BE(2, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(10, 14);
  header.writeUInt32BE(header.length + four.length, 16);
  return Buffer.concat([header, four, twelve]);
}

/** The font with only .notdef and the glyphs of `codePoints` (and their components). */
export function subsetFont(font: Buffer, codePoints: readonly number[]): Buffer {
  const tables = readTables(font);
  const cmap = readCmap(need(tables, 'cmap'));
  const glyphs = readGlyphs(tables);
  const wanted = [...new Set(codePoints)].sort((a, b) => a - b);
  const missing = wanted.filter((c) => !cmap.has(c));
  if (missing.length) throw new Error(`no glyph for ${missing.map((c) => c.toString(16))}`);

  const keep = [0];
  const add = (id: number) => {
    if (keep.includes(id)) return;
    keep.push(id);
    for (const part of components(glyphs[id])) add(part.id);
  };
  for (const c of wanted) add(cmap.get(c)!);
  const newId = new Map(keep.map((old, i) => [old, i]));

  const outlines = keep.map((old) => {
    const copy = Buffer.from(glyphs[old]);
    for (const part of components(copy)) copy.writeUInt16BE(newId.get(part.id)!, part.at);
    return Buffer.concat([copy, Buffer.alloc((4 - (copy.length % 4)) % 4)]);
  });
  const loca = Buffer.alloc((keep.length + 1) * 4);
  let offset = 0;
  outlines.forEach((o, i) => {
    loca.writeUInt32BE(offset, i * 4);
    offset += o.length;
  });
  loca.writeUInt32BE(offset, keep.length * 4);

  const hhea = Buffer.from(need(tables, 'hhea'));
  const oldHmtx = need(tables, 'hmtx');
  const longMetrics = hhea.readUInt16BE(34);
  const metric = (id: number): [number, number] => {
    if (id < longMetrics) return [oldHmtx.readUInt16BE(id * 4), oldHmtx.readInt16BE(id * 4 + 2)];
    const lsbAt = longMetrics * 4 + (id - longMetrics) * 2;
    return [oldHmtx.readUInt16BE((longMetrics - 1) * 4), oldHmtx.readInt16BE(lsbAt)];
  };
  const hmtx = Buffer.alloc(keep.length * 4);
  keep.forEach((old, i) => {
    const [advance, lsb] = metric(old);
    hmtx.writeUInt16BE(advance, i * 4);
    hmtx.writeInt16BE(lsb, i * 4 + 2);
  });
  hhea.writeUInt16BE(keep.length, 34);

  const maxp = Buffer.from(need(tables, 'maxp'));
  maxp.writeUInt16BE(keep.length, 4);
  const head = Buffer.from(need(tables, 'head'));
  head.writeInt16BE(1, 50); // long offsets
  head.writeUInt32BE(0, 8); // checksum adjustment, set below
  const post = Buffer.from(need(tables, 'post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0); // no glyph names

  const out: Tables = new Map([
    ['OS/2', need(tables, 'OS/2')],
    ['cmap', cmapFor(wanted.map((c) => [c, newId.get(cmap.get(c)!)!]))],
    ['glyf', Buffer.concat(outlines)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['name', need(tables, 'name')],
    ['post', post],
  ]);
  return writeFont(out);
}

function writeFont(tables: Tables): Buffer {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = font.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

export const SOURCE_FONT =
  'node_modules/@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
export const SUBSET_FONT = 'src/ui/components/icon/MaterialDesignIcons.subset.ttf';
const GLYPHS = 'src/ui/components/icon/glyphs.ts';

/** The code points named in the glyph table. */
export function glyphCodePoints(source: string): number[] {
  return [...source.matchAll(/\[\s*'[^']+',\s*0x([0-9a-f]+)\s*\]/gi)].map((m) =>
    parseInt(m[1], 16),
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const points = glyphCodePoints(readFileSync(root + GLYPHS, 'utf8'));
  const subset = subsetFont(readFileSync(root + SOURCE_FONT), points);
  writeFileSync(root + SUBSET_FONT, subset);
  process.stdout.write(`${SUBSET_FONT}: ${points.length} code points, ${subset.length} bytes\n`);
}
