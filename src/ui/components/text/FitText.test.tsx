import { render, screen, waitFor } from '@testing-library/react';
import { FitText } from './FitText';

// The page's layout, faked: a character is 0.6 of the size wide, a line 1.2 of it high, and
// the text wraps greedily at spaces in a box `BOX` wide from its left edge (on one line when
// it may take only one); a word wider than the box sticks out of it.
const BOX = 100;
let lines = 1;

type Word = { at: number; left: number; right: number; top: number };
const sizeOf = (el: HTMLElement) => parseFloat(el.style.fontSize || getComputedStyle(el).fontSize);
function wordsOf(el: HTMLElement): Word[] {
  const size = sizeOf(el);
  const char = 0.6 * size;
  const words: Word[] = [];
  let x = 0;
  let top = 0;
  for (const m of (el.textContent ?? '').matchAll(/\S+/g)) {
    const width = m[0].length * char;
    if (x > 0 && lines > 1 && x + char + width > BOX) {
      x = 0;
      top += 1.2 * size;
    } else if (x > 0) x += char;
    words.push({ at: m.index, left: x, right: x + width, top });
    x += width;
  }
  return words;
}

const rect = ({ left, right, top }: { left: number; right: number; top: number }) =>
  ({ left, right, top, bottom: top, width: right - left, height: 0, x: left, y: top }) as DOMRect;
const real = {
  rects: Object.getOwnPropertyDescriptor(Range.prototype, 'getClientRects'),
  box: Object.getOwnPropertyDescriptor(Element.prototype, 'getBoundingClientRect')!,
};
beforeAll(() => {
  Range.prototype.getClientRects = function (this: Range) {
    const words = wordsOf(this.startContainer.parentElement!);
    return words.filter((w) => w.at === this.startOffset).map(rect) as never;
  };
  Element.prototype.getBoundingClientRect = () => rect({ left: 0, right: BOX, top: 0 });
});
afterAll(() => {
  if (real.rects) Object.defineProperty(Range.prototype, 'getClientRects', real.rects);
  else delete (Range.prototype as Partial<Range>).getClientRects;
  Object.defineProperty(Element.prototype, 'getBoundingClientRect', real.box);
});

describe('FitText in the browser', () => {
  it.each([
    ['a short title', 'Settings', 2, 0.5, 18],
    ['two words on two lines', 'Alarm settings', 2, 0.5, 18],
    // 25 characters in 100: 6.67 would fit, the least allowed is 9.
    ['a word wider than the box', 'Unternehmensinformationen', 2, 0.5, 9],
    ['the same word, allowed to shrink further', 'Unternehmensinformationen', 2, 0.3, 6.5],
    // Three lines at 18; two from 12.75 down.
    ['more lines than allowed', 'Inst för varn avis sju', 2, 0.5, 12.75],
    // 14 characters on one line: up to 11.9.
    ['one line only', 'Alarm settings', 1, 0.5, 11.75],
    ['a word that no allowed size holds', 'Unternehmensinformationen', 1, 0.5, 9],
  ])('%s is drawn at the largest size it fits', async (_name, text, allowed, least, size) => {
    lines = allowed;
    render(
      <FitText numberOfLines={allowed} minimumFontScale={least} style={{ fontSize: 18 }} testID="t">
        {text}
      </FitText>,
    );
    // The fitting arrives with its module, the first time.
    await waitFor(() => expect(sizeOf(screen.getByTestId('t'))).toBe(size));
  });
});
