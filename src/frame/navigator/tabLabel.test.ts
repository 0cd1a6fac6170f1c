/*
 * Checks the label fitting with a made-up measure whose widths can be worked out by hand, and
 * measureInPage with a stubbed canvas. linesOf breaks text on its own, apart from the code under
 * test, so a fitted size is confirmed by a second reckoning.
 */
import { describe, expect, it, vi } from 'vitest';
import { fitOnOneLine, fitTabLabel, measureInPage, type Measure } from './tabLabel';

// A monospaced stand-in for the page's text layout: every character 0.6 of the size wide.
const measure: Measure = (text, size) => text.length * size * 0.6;
/**
 * At size 10 a character is 6 wide, so 11 fit (66) and 12 do not (72).
 */
const WIDTH = 68;
const BASE = 10;
const widthAt = (text: string, size: number) => measure(text, size);
/** The lines a text engine makes of `text` at `size`: breaking at spaces, kana between letters. */
const linesOf = (text: string, size: number) => {
  const join = text.includes(' ') ? ' ' : '';
  return text.split(join).reduce<string[]>((lines, piece) => {
    const last = lines.at(-1);
    if (last !== undefined && widthAt(`${last}${join}${piece}`, size) <= WIDTH)
      return [...lines.slice(0, -1), `${last}${join}${piece}`];
    return [...lines, piece];
  }, []);
};

describe('fitTabLabel', () => {
  it('keeps a label that fits at the base size on one line', () => {
    expect(fitTabLabel('Dashboard', WIDTH, BASE, measure)).toEqual({ fontSize: BASE, lines: 1 });
  });

  // The 14 letters of Komunikacijska need 84 at size 10. The sizes tried go 9, 8.75 and on down in
  // steps of 0.25; 8.25 still gives 69.3, and 8 gives 67.2, which fits.
  it.each([
    // words that two lines hold at the base size keep it
    ['Pannello principale', BASE],
    ['Mi cuenta personal', BASE],
    ['アプリケーションセンター', BASE],
    // a word wider than the tab at the base size takes a smaller one
    ['Komunikacijska plošča', 8],
  ])('puts %s on two lines, each line within the tab', (text, size) => {
    const fit = fitTabLabel(text, WIDTH, BASE, measure);
    expect(fit.lines).toBe(2);
    expect(fit.fontSize).toBeCloseTo(size, 0);
    const lines = linesOf(text, fit.fontSize);
    expect(lines).toHaveLength(2);
    // linesOf gives an overwide piece a line of its own, so the count alone would not show it.
    for (const line of lines) expect(widthAt(line, fit.fontSize)).toBeLessThanOrEqual(WIDTH);
  });

  it('shrinks a single long word to the width of the tab', () => {
    // One piece cannot be split, so the size is scaled: 10 × 68 / 90, about 7.56.
    const fit = fitTabLabel('Instrumentpanel', WIDTH, BASE, measure);
    expect(fit.lines).toBe(1);
    expect(widthAt('Instrumentpanel', fit.fontSize)).toBeCloseTo(WIDTH);
  });

  it('leaves the label alone where nothing can measure text', () => {
    // A width of 0 passes the first comparison, so the base size comes back before any split.
    expect(fitTabLabel('Komunikacijska plošča', WIDTH, BASE, () => 0)).toEqual({
      fontSize: BASE,
      lines: 1,
    });
  });
});

describe('fitOnOneLine', () => {
  it.each(['Applicazioni', 'アプリケーションセンター', 'Instrumentpanel'])(
    'keeps %s on one line, shrunk to the width of the tab',
    (text) => {
      const fit = fitOnOneLine(text, WIDTH, BASE, measure);
      expect(fit).toEqual({ fontSize: expect.any(Number), lines: 1 });
      expect(fit.fontSize).toBeLessThan(BASE);
      expect(widthAt(text, fit.fontSize)).toBeCloseTo(WIDTH);
    },
  );

  it('keeps the base size for a label that fits', () => {
    expect(fitOnOneLine('Dashboard', WIDTH, BASE, measure)).toEqual({ fontSize: BASE, lines: 1 });
  });
});

describe('measureInPage', () => {
  // penOf keeps the first context it gets, so the stub must be in place before the first
  // measureInPage call in this file; the fake context stays in use after the globals are put back.
  it("measures with the page's text engine, never narrower than layout keeps the text", () => {
    const fonts: string[] = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext() {
          return {
            set font(font: string) {
              fonts.push(font);
            },
            measureText: (text: string) => ({ width: text.length * 6.66875 }),
          };
        }
      },
    );
    // 4 × 6.66875 = 26.675, which layout holds as 26 44/64.
    expect(measureInPage('Home', 10)).toBe(26 + 44 / 64);
    expect(fonts[0]).toMatch(/^500 10px /);
    vi.unstubAllGlobals();
  });
});
