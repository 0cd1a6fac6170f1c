// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  SOURCE_FONT,
  SUBSET_FONT,
  glyphCodePoints,
  readCmap,
  readGlyphs,
  readTables,
  subsetFont,
} from '../../../../scripts/iconFontSubset';

// The browser loads a cut-down icon font: it must draw every glyph of the table exactly as
// the full font does.

const root = fileURLToPath(new URL('../../../../', import.meta.url));
const read = (path: string) => readFileSync(root + path);
const full = read(SOURCE_FONT);
const points = glyphCodePoints(read('src/ui/components/icon/glyphs.ts').toString('utf8'));

function outlines(font: Buffer) {
  const tables = readTables(font);
  const cmap = readCmap(tables.get('cmap')!);
  const glyphs = readGlyphs(tables);
  return (c: number) => glyphs[cmap.get(c) ?? 0];
}

// Glyph records may differ only in their zero padding to a 2- or 4-byte boundary.
function samePadded(a: Buffer, b: Buffer): boolean {
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  const rest = long.subarray(short.length);
  return (
    rest.length < 4 && rest.every((x) => x === 0) && long.subarray(0, short.length).equals(short)
  );
}

describe('the cut-down icon font', () => {
  it('is up to date with the glyph table (else run: npx tsx scripts/iconFontSubset.ts)', async () => {
    expect(read(SUBSET_FONT).equals(await subsetFont(full, points))).toBe(true);
  });

  it('maps every glyph of the table to the full font’s outline', () => {
    const subset = outlines(read(SUBSET_FONT));
    const original = outlines(full);
    expect(points.length).toBeGreaterThan(100);
    for (const c of points) {
      expect(subset(c).length, c.toString(16)).toBeGreaterThan(0);
      expect(samePadded(subset(c), original(c)), c.toString(16)).toBe(true);
    }
  });

  it('refuses a code point the full font has no glyph for', async () => {
    await expect(subsetFont(full, [0x41])).rejects.toThrow(/no glyph for 41/);
  });
});
