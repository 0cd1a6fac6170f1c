// Cuts the icon font down to the glyphs the app draws (HarfBuzz's hb-subset does the cutting).
// Run `npx tsx scripts/iconFontSubset.ts` after adding a glyph to
// src/ui/components/icon/glyphs.ts. The readers below let a test compare outlines.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import hbSubset from 'subset-font';

type Tables = Map<string, Buffer>;

/**
 * Bytes 4-5 hold the table count, and 16-byte records follow from byte 12: tag, checksum (skipped
 * here), offset, length. Offsets count from the start of the font. `subarray` copies nothing, so
 * the tables share memory with `font` and a write to one changes the other.
 */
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
  // `indexOf` gives -1 when no subtable has format 12, and `offsets[-1]` is undefined, which leads
  // on to format 4. Format 12 goes first because its 32-bit codes reach beyond 0xffff.
  const twelve = offsets[formats.indexOf(12)];
  if (twelve !== undefined) {
    const groups = cmap.readUInt32BE(twelve + 12);
    for (let g = 0; g < groups; g++) {
      const at = twelve + 16 + g * 12;
      const [start, end, glyph] = [0, 4, 8].map((d) => cmap.readUInt32BE(at + d));
      // A group maps a run of codes to consecutive glyphs: with start 0xf0000 and glyph 5, code
      // 0xf0002 gets glyph 7.
      for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
    }
    return map;
  }
  const four = offsets[formats.indexOf(4)];
  if (four === undefined) throw new Error('the font has no usable cmap subtable');
  // The field stores twice the segment count. Four parallel arrays of 16-bit values follow, and
  // the extra 2 in `starts` steps over a padding word after the end codes.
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
    // 0xffff is skipped because the format closes with a segment ending there, which stands for no
    // character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (range === 0) glyph = (c + delta) & 0xffff;
      else {
        // A nonzero range offset counts in bytes from its own position in the `ranges` array, so
        // the address starts at that word and then moves two bytes per code.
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
  // Short entries store half the offset, hence the doubling. The table has one entry more than
  // there are glyphs, so `at(i + 1)` also works for the last glyph, and two equal neighbours give
  // an empty slice.
  const at = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  return Array.from({ length: count }, (_, i) => glyf.subarray(at(i), at(i + 1)));
}

/** A TrueType font with just the glyphs of `codePoints`; throws for one the font lacks. */
export async function subsetFont(font: Buffer, codePoints: readonly number[]): Promise<Buffer> {
  const cmap = readCmap(need(readTables(font), 'cmap'));
  // `!cmap.get(c)` catches an unmapped code and one mapped to glyph 0, the missing-glyph shape,
  // which format 12 groups may still contain.
  const missing = codePoints.find((c) => !cmap.get(c));
  if (missing !== undefined) throw new Error(`the font has no glyph for ${missing.toString(16)}`);
  return hbSubset(font, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
}

export const SOURCE_FONT =
  'node_modules/@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
export const SUBSET_FONT = 'src/ui/components/icon/MaterialDesignIcons.subset.ttf';
const GLYPHS = 'src/ui/components/icon/glyphs.ts';

/** The code points named in the glyph table. */
export function glyphCodePoints(source: string): number[] {
  // Matches pairs such as `['home', 0xf02dc]`, giving 983772. An entry written in another shape,
  // for example with a decimal number, is passed over silently.
  return [...source.matchAll(/\[\s*'[^']+',\s*0x([0-9a-f]+)\s*\]/gi)].map((m) =>
    parseInt(m[1], 16),
  );
}

// True only when the script is started directly, so a test can import the readers without writing
// the font.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // The resolved folder URL ends in a slash, so the paths below are simply appended.
  const root = fileURLToPath(new URL('..', import.meta.url));
  const points = glyphCodePoints(readFileSync(root + GLYPHS, 'utf8'));
  const subset = await subsetFont(readFileSync(root + SOURCE_FONT), points);
  writeFileSync(root + SUBSET_FONT, subset);
  process.stdout.write(`${SUBSET_FONT}: ${points.length} code points, ${subset.length} bytes\n`);
}
