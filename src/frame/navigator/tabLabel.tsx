import { Text } from 'react-native';

// Bottom tab labels wider than their tab: several words go onto two lines, a single word takes
// a smaller size, so that no label is cut off in any language.

export type LabelFit = { fontSize: number; lines: 1 | 2 };

/** The width of a text at a font size; 0 where nothing can lay text out. */
export type Measure = (text: string, fontSize: number) => number;

const MIN_SIZE = 6;
/** Two lines take a slightly smaller size, so that both stay below the icon. */
const TWO_LINE_SCALE = 0.9;
const STEP = 0.25;
/** The space below the icon that the tab bar keeps for one line of label. */
export const LABEL_SPACE = 11;
// Room for marks above and below the letters (Vietnamese stacks two above some vowels).
export const lineHeightOf = (fontSize: number) => Math.ceil(fontSize * 1.4);

/** The lines that `words` take at `size` when broken the way text is: greedily, at spaces. */
function linesAt(words: string[], width: number, size: number, measure: Measure): number {
  let lines = 1;
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    if (line && measure(next, size) > width) {
      lines += 1;
      line = word;
    } else line = next;
    if (measure(line, size) > width) return Infinity;
  }
  return lines;
}

/** The size and number of lines at which `text` fits `width`, starting from `base`. */
export function fitTabLabel(text: string, width: number, base: number, measure: Measure): LabelFit {
  const full = measure(text, base);
  if (full <= width) return { fontSize: base, lines: 1 };
  const words = text.split(' ').filter(Boolean);
  if (words.length > 1) {
    for (let size = base * TWO_LINE_SCALE; size >= MIN_SIZE; size -= STEP) {
      if (linesAt(words, width, size, measure) <= 2) return { fontSize: size, lines: 2 };
    }
  }
  return { fontSize: Math.max(MIN_SIZE, (base * width) / full), lines: 1 };
}

const WEB_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const WEIGHT = '500';

/** In a browser page: the app is drawn by the page, whose layout can measure text. */
const inPage = () => typeof document !== 'undefined';

let pen: OffscreenCanvasRenderingContext2D | null | undefined;
/** A 2D context where the page has one: it measures text without laying the page out. */
const penOf = () =>
  (pen ??=
    typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(1, 1).getContext('2d') : null);

/** Measures in the page's own text engine; 0 on a phone and in a page without layout. */
export const measureInPage: Measure = (text, fontSize) => {
  if (!inPage()) return 0;
  const font = `${WEIGHT} ${fontSize}px ${WEB_FAMILY}`;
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

/** A tab label drawn at its fitted size; the phone's text engine shrinks it further if needed. */
export function TabLabel({ text, color, fit, fontFamily }: Props) {
  return (
    <Text
      numberOfLines={fit.lines === 1 ? 1 : 2}
      adjustsFontSizeToFit
      minimumFontScale={0.6}
      style={{
        color,
        fontSize: fit.fontSize,
        lineHeight: lineHeightOf(fit.fontSize),
        fontWeight: WEIGHT,
        fontFamily: inPage() ? WEB_FAMILY : fontFamily,
        textAlign: 'center',
      }}
    >
      {text}
    </Text>
  );
}
