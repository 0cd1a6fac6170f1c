import { render, screen } from '@testing-library/react';
import { FitText } from './FitText';

// The page's layout, faked: a character is 0.6 of the size wide, a line 1.2 of it high, and
// the text wraps greedily at spaces in a box `BOX` wide; a word wider than the box sticks out.
const BOX = 100;
let lines = 1;

const sizeOf = (el: HTMLElement) => parseFloat(el.style.fontSize || getComputedStyle(el).fontSize);
function laidOut(el: HTMLElement) {
  const size = sizeOf(el);
  const widthOf = (text: string) => text.length * 0.6 * size;
  let count = 1;
  let line = '';
  let widest = 0;
  for (const word of (el.textContent ?? '').split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (line && widthOf(next) > BOX) {
      count += 1;
      line = word;
    } else line = next;
    widest = Math.max(widest, widthOf(line));
  }
  return {
    width: Math.max(widest, BOX),
    height: count * 1.2 * size,
    shown: Math.min(count, lines),
  };
}

const geometry = {
  scrollWidth: (el: HTMLElement) => laidOut(el).width,
  clientWidth: () => BOX,
  scrollHeight: (el: HTMLElement) => laidOut(el).height,
  clientHeight: (el: HTMLElement) => laidOut(el).shown * 1.2 * sizeOf(el),
};
const saved = Object.keys(geometry).map(
  (name) => [name, Object.getOwnPropertyDescriptor(Element.prototype, name)] as const,
);
beforeAll(() => {
  for (const [name, read] of Object.entries(geometry))
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return read(this);
      },
    });
});
afterAll(() => {
  for (const [name] of saved)
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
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
  ])('%s is drawn at the largest size it fits', (_name, text, allowed, least, size) => {
    lines = allowed;
    render(
      <FitText numberOfLines={allowed} minimumFontScale={least} style={{ fontSize: 18 }} testID="t">
        {text}
      </FitText>,
    );
    expect(sizeOf(screen.getByTestId('t'))).toBe(size);
  });
});
