import type { Locator, Page } from 'playwright-core';

// What a journey reads of where texts are drawn: boxes, whether a text is cut, whether a
// word is broken across lines, and whether a box lies inside the phone's rounded display.

type Box = { left: number; top: number; right: number; bottom: number };
type Fit = Box & {
  text: string;
  fontSize: number;
  /** The text's width or height is more than its box shows. */
  cut: boolean;
};

/** The text leaves under an element: each one's box, font size and whether it is cut. */
export const fitsOf = (locator: Locator) =>
  locator.evaluate((root): Fit[] => {
    const leaves = [root, ...root.querySelectorAll('*')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''),
    ) as HTMLElement[];
    return leaves.map((el) => {
      const r = el.getBoundingClientRect();
      return {
        text: el.textContent!,
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
        fontSize: parseFloat(getComputedStyle(el).fontSize),
        cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      };
    });
  });

export const boxOf = async (locator: Locator): Promise<Box> => {
  const b = (await locator.boundingBox())!;
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
};
export const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
export const inside = (a: Box, b: Box, margin = 0) =>
  a.left >= b.left + margin - 0.5 &&
  a.right <= b.right - margin + 0.5 &&
  a.top >= b.top - 0.5 &&
  a.bottom <= b.bottom + 0.5;

/**
 * The words of a text that its lines break inside: a word drawn on two lines (Chinese,
 * Japanese and Korean break between characters, as they should).
 */
export const brokenWords = (locator: Locator) =>
  locator.evaluate((el) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      // A line may break after a hyphen: the parts either side are words of their own.
      for (const m of text.matchAll(/[^\s-]+/g)) {
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        const anywhere = /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af\uf900-\ufaff]/.test(m[0]);
        if (tops.size > 1 && !anywhere) broken.push(m[0]);
      }
    }
    return broken;
  });

/** Whether `box` lies inside the phone's display, its rounded corners cut off. */
export async function onDisplay(page: Page, box: Box): Promise<boolean> {
  const phone = page.locator('#phone');
  const frame = await boxOf(phone);
  const radius = await phone.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
  if (!inside(box, frame)) return false;
  // Each corner of the box against the circle of the display's corner nearest to it.
  return [
    [box.left, box.top],
    [box.right, box.top],
    [box.left, box.bottom],
    [box.right, box.bottom],
  ].every(([x, y]) => {
    const cx =
      x < frame.left + radius
        ? frame.left + radius
        : x > frame.right - radius
          ? frame.right - radius
          : x;
    const cy =
      y < frame.top + radius
        ? frame.top + radius
        : y > frame.bottom - radius
          ? frame.bottom - radius
          : y;
    return Math.hypot(x - cx, y - cy) <= radius + 0.5;
  });
}

type DrawnText = Box & {
  text: string;
  /** Part of the text is not drawn: a line clamped away, a word cut at the side. */
  cut: boolean;
};

/**
 * The texts under an element as drawn: each leaf's box of glyphs, and whether it is cut,
 * judged by laying the same text out whole (no clamp, no ellipsis) at the element's width.
 */
export const drawnTexts = (locator: Locator) =>
  locator.evaluate((root): DrawnText[] => {
    const leaves = [root, ...root.querySelectorAll('*')].filter(
      (el) =>
        [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '') &&
        (el as HTMLElement).checkVisibility(),
    ) as HTMLElement[];
    return leaves.map((el) => {
      const style = getComputedStyle(el);
      const whole = el.cloneNode(true) as HTMLElement;
      for (const name of style) whole.style.setProperty(name, style.getPropertyValue(name));
      Object.assign(whole.style, {
        position: 'fixed',
        left: '-5000px',
        top: '0px',
        right: 'auto',
        bottom: 'auto',
        minHeight: '0px',
        visibility: 'hidden',
        display: 'block',
        height: 'auto',
        maxHeight: 'none',
        overflow: 'visible',
        textOverflow: 'clip',
        webkitLineClamp: 'none',
        width: style.width,
      });
      document.body.appendChild(whole);
      const drawn = el.getBoundingClientRect();
      const cut =
        whole.scrollWidth > whole.clientWidth + 0.5 ||
        whole.getBoundingClientRect().height > drawn.height + 1;
      whole.remove();
      // The words' boxes: the spaces at a line's end may hang past the text's box.
      const glyphs = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
      for (const node of el.childNodes) {
        if (node.nodeType !== 3) continue;
        for (const m of node.textContent!.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const r = range.getBoundingClientRect();
          glyphs.left = Math.min(glyphs.left, r.left);
          glyphs.top = Math.min(glyphs.top, r.top);
          glyphs.right = Math.max(glyphs.right, r.right);
          glyphs.bottom = Math.max(glyphs.bottom, r.bottom);
        }
      }
      return {
        text: el.textContent ?? '',
        cut,
        left: glyphs.left,
        top: glyphs.top,
        right: glyphs.right,
        bottom: glyphs.bottom,
      };
    });
  });
