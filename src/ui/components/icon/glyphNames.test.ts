// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { glyphChar } from './glyphs';

// IconFont draws a name the glyph table lacks as nothing, so every glyph name written in the
// app's code must be in the table. Names are found where code hands them over: the `name` of
// an IconFont element, and props or table fields called `icon`, `…Icon`, `iconName` or
// `glyph` (pictures share some of those fields; a name with a picture file is a picture).

const SRC = fileURLToPath(new URL('../../../', import.meta.url));

const ICON_FONT_NAME = /<(?:Touchable)?IconFont\b(?:[^>]|=>)*?\bname=(?:"([^"]*)"|\{([^}]*)\})/g;
const GLYPH_FIELD =
  /\b(?:\w*(?:icon|Icon|glyph|Glyph)(?:Name|Highlight)?)\b\??\s*[:=]\s*\{?([^,;\n}]*)/g;
// A literal compared with something is a condition, not a glyph.
const COMPARED = /[!=]==?\s*(['"])[^'"\n]*\1|(['"])[^'"\n]*\2\s*[!=]==?/g;
const LITERAL = /'([^'\n]*)'|"([^"\n]*)"/g;

const literals = (expression: string) =>
  [...expression.replace(COMPARED, '').matchAll(LITERAL)].map((m) => m[1] ?? m[2]);

/** The glyph names a source text hands over, colours and empty texts left out. */
function glyphNamesIn(source: string): string[] {
  const names = [
    ...[...source.matchAll(ICON_FONT_NAME)].flatMap((m) =>
      m[1] !== undefined ? [m[1]] : literals(m[2]),
    ),
    ...[...source.matchAll(GLYPH_FIELD)].flatMap((m) => literals(m[1])),
  ];
  return names.filter((n) => n !== '' && !n.startsWith('#'));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('glyph names in the code', () => {
  it('finds names in elements, ternaries, props and tables, not in conditions or colours', () => {
    const source = `
      <IconFont name="sousuo" size={16} />
      <IconFont
        onPress={() => go()}
        name={fold === 'collapse' ? 'expand-down' : 'expand-up'}
      />
      <TouchableIconFont icon="guanbi3" iconColor="#FFFFFF" />
      const TABS = [{ icon: 'shouye', iconHighlight: 'jiankong' }];
      showConfirmDialogOrigin({ titleIcon: 'Tip', content });
      <Text name="not-a-glyph" />
    `;
    expect(glyphNamesIn(source).sort()).toEqual(
      ['Tip', 'expand-down', 'expand-up', 'guanbi3', 'jiankong', 'shouye', 'sousuo'].sort(),
    );
  });

  it('are all in the glyph table', () => {
    const table = fileURLToPath(new URL('./glyphs.ts', import.meta.url));
    const files = filesUnder(SRC).filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && f !== table,
    );
    const pictures = new Set(
      filesUnder(SRC)
        .filter((f) => /\.(svg|png)$/.test(f))
        .map((f) => f.replace(/^.*\//, '').replace(/\.\w+$/, '')),
    );
    const missing = files.flatMap((file) =>
      glyphNamesIn(readFileSync(file, 'utf8'))
        .filter((name) => !pictures.has(name) && glyphChar(name) === undefined)
        .map((name) => `${relative(SRC, file)}: ${name}`),
    );
    expect(files.length).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });
});
