// The measuring of a fitted text in the page: loaded with the first text to fit, so the first
// screens' code stays small.

const STEP = 0.25;

/**
 * Whether the text of `el`, laid out whole, keeps inside its content box (no word sticking
 * out at a side) and takes at most `lines` lines. Read from the words' own boxes: the element
 * may clip what sticks out, and then reports no overflow; the spaces at a line's end may hang.
 */
function holds(el: HTMLElement, lines: number): boolean {
  const style = getComputedStyle(el);
  const box = el.getBoundingClientRect();
  const left = box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
  const right = box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
  const tops = new Set<number>();
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const rect of range.getClientRects()) {
        if (rect.left < left - 0.01 || rect.right > right + 0.01) return false;
        tops.add(Math.round(rect.top));
      }
    }
  }
  return tops.size <= lines;
}

/** The styles the measuring changes, as the element had them. */
const MEASURED = ['fontSize', 'textOverflow', 'webkitLineClamp'] as const;

/** The largest size from `least` to `base`, in steps, at which `el` shows all its text. */
export function fittedSize(el: HTMLElement, base: number, least: number, lines: number): number {
  const style = el.style as unknown as Record<(typeof MEASURED)[number], string>;
  const before = MEASURED.map((name) => style[name]);
  // Laid out whole while measured: no line clamped away, no word cut short by an ellipsis.
  style.textOverflow = 'clip';
  style.webkitLineClamp = 'none';
  const holdsAt = (size: number) => {
    style.fontSize = `${size}px`;
    return holds(el, lines);
  };
  let size = base;
  if (!holdsAt(base)) {
    // Sizes on the steps' grid: the largest that holds, or the least.
    let low = Math.ceil(least / STEP);
    let high = Math.floor(base / STEP);
    if (high * STEP === base) high -= 1;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (holdsAt(mid * STEP)) low = mid;
      else high = mid - 1;
    }
    size = Math.max(low * STEP, least);
  }
  MEASURED.forEach((name, i) => (style[name] = before[i]));
  return size;
}
