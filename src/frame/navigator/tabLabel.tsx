import { Text } from 'react-native';

// Labels wider than their button. The bottom tab bar keeps each on one line at a smaller
// size, so none wraps below the bar or is cut off in any language. Elsewhere (the layout
// editor's buttons) a label goes onto two lines at its own size first: several words break at
// spaces, Chinese and Japanese between characters; only a label that two such lines cannot
// hold takes a smaller size.

export type LabelFit = { fontSize: number; lines: 1 | 2 };

/** The width of a text at a font size; 0 where nothing can lay text out. */
export type Measure = (text: string, fontSize: number) => number;

const MIN_SIZE = 6;
/** Where two lines do not hold a label at its size, the first smaller size tried. */
const TWO_LINE_SCALE = 0.9;
const STEP = 0.25;
/** The space below the icon that the tab bar keeps for one line of label. */
export const LABEL_SPACE = 11;
// Room for marks above and below the letters (Vietnamese stacks two above some vowels).
export const lineHeightOf = (fontSize: number) => Math.ceil(fontSize * 1.4);

// Han, kana and Hangul syllables: text engines may break a line between any two of them.
const BREAKS_ANYWHERE = /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af\uf900-\ufaff]/;

/** The pieces a text engine may break `text` between, and what joins two of them. */
function piecesOf(text: string): { pieces: string[]; join: string } {
  const words = text.split(' ').filter(Boolean);
  if (words.length === 1 && BREAKS_ANYWHERE.test(text)) return { pieces: [...text], join: '' };
  return { pieces: words, join: ' ' };
}

/** The lines that `pieces` take at `size` when broken the way text is: greedily. */
function linesAt(
  { pieces, join }: { pieces: string[]; join: string },
  width: number,
  size: number,
  measure: Measure,
): number {
  let lines = 1;
  let line = '';
  for (const word of pieces) {
    const next = line ? `${line}${join}${word}` : word;
    if (line && measure(next, size) > width) {
      lines += 1;
      line = word;
    } else line = next;
    if (measure(line, size) > width) return Infinity;
  }
  return lines;
}

/** The size at which `text` fits `width` on one line, starting from `base`. */
export function fitOnOneLine(
  text: string,
  width: number,
  base: number,
  measure: Measure,
): LabelFit {
  const full = measure(text, base);
  return { fontSize: full <= width ? base : Math.max(MIN_SIZE, (base * width) / full), lines: 1 };
}

/** The size and number of lines at which `text` fits `width`, starting from `base`. */
export function fitTabLabel(text: string, width: number, base: number, measure: Measure): LabelFit {
  const full = measure(text, base);
  if (full <= width) return { fontSize: base, lines: 1 };
  const split = piecesOf(text);
  if (split.pieces.length > 1) {
    if (linesAt(split, width, base, measure) <= 2) return { fontSize: base, lines: 2 };
    for (let size = base * TWO_LINE_SCALE; size >= MIN_SIZE; size -= STEP) {
      if (linesAt(split, width, size, measure) <= 2) return { fontSize: size, lines: 2 };
    }
  }
  return fitOnOneLine(text, width, base, measure);
}

const WEB_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const WEIGHT = '500';

/** In a browser page: the app is drawn by the page, whose layout can measure text. */
const inPage = () => typeof document !== 'undefined';

/** The family a label is drawn in: in a page the one it is measured in, so the fit holds. */
export const labelFamily = (fontFamily?: string) => (inPage() ? WEB_FAMILY : fontFamily);

let pen: OffscreenCanvasRenderingContext2D | null | undefined;
/** A 2D context where the page has one: it measures text without laying the page out. */
const penOf = () =>
  (pen ??=
    typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(1, 1).getContext('2d') : null);

/**
 * Measures in the page's own text engine (at the tab labels' weight unless told another);
 * 0 on a phone and in a page without layout.
 */
export const measureInPage = (text: string, fontSize: number, weight = WEIGHT): number => {
  if (!inPage()) return 0;
  const font = `${weight} ${fontSize}px ${WEB_FAMILY}`;
  const context = penOf();
  if (context) {
    context.font = font;
    // Layout keeps widths in 64ths of a pixel, rounded up.
    return Math.ceil(context.measureText(text).width * 64) / 64;
  }
  const probe = document.createElement('span');
  probe.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${font}`;
  probe.textContent = text;
  document.body.appendChild(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
};

type Props = { text: string; color: string; fit: LabelFit; fontFamily?: string };

/** A tab label drawn at its fitted size. */
export function TabLabel({ text, color, fit, fontFamily }: Props) {
  return (
    <Text
      numberOfLines={fit.lines === 1 ? 1 : 2}
      style={{
        color,
        fontSize: fit.fontSize,
        lineHeight: lineHeightOf(fit.fontSize),
        fontWeight: WEIGHT,
        fontFamily: labelFamily(fontFamily),
        textAlign: 'center',
      }}
    >
      {text}
    </Text>
  );
}
