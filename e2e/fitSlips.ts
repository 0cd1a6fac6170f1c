import type { Page } from 'playwright-core';
import { heldStill, settled } from './steps';

// What is wrong with the texts the phone shows now, read in the page in one pass: a text cut
// (an ellipsis, a clamped line, a side clipped by what holds it) where its line has room for
// it, a word broken across lines, a text over another text or over a button, a text outside
// the display, in its rounded corners or over the home indicator. Only the topmost layer is
// read: the screen, or the dialog, sheet or menu open over it.

type Box = { left: number; top: number; right: number; bottom: number };

type Slip = {
  /** What is wrong, in a few words. */
  what: string;
  text: string;
  /** The text's drawn box (its glyphs). */
  box: Box;
  /** The other box of an overlap, or the room a cut text's line has. */
  other?: Box & { text?: string };
};

/** The slips of what shows on top, and every text that shows, measured in the page. */
function measure(ios: boolean): { slips: Slip[]; texts: string[] } {
  // An iPhone's home indicator lies below the bottom of the safe area: where the phone reports
  // none (the browser's emulated phone), nothing is drawn there.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const homeIndicator = ios && probe.getBoundingClientRect().height > 0;
  probe.remove();
  // The phone's home indicator on iOS: a bar centred 8 px above the display's bottom edge.
  const HOME_INDICATOR = { width: 134, height: 5, above: 8 };
  const phoneEl = document.getElementById('phone')!;
  const phone = phoneEl.getBoundingClientRect();
  const radius = parseFloat(getComputedStyle(phoneEl).borderTopLeftRadius) || 0;
  const round = (b: Box): Box => ({
    left: Math.round(b.left - phone.left),
    top: Math.round(b.top - phone.top),
    right: Math.round(b.right - phone.left),
    bottom: Math.round(b.bottom - phone.top),
  });
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left < 0.5 || b.bottom - b.top < 0.5;
  const overlap = (a: Box, b: Box, by = 1) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > by &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > by;

  // A layer: the nearest ancestor laid over the whole display (a screen, a modal's root).
  const layers = new Map<Element, Element>();
  const layerOf = (el: Element): Element => {
    const known = layers.get(el);
    if (known) return known;
    let layer: Element = phoneEl;
    for (let at = el.parentElement; at && at !== phoneEl; at = at.parentElement) {
      const r = at.getBoundingClientRect();
      const position = getComputedStyle(at).position;
      if (
        (position === 'absolute' || position === 'fixed') &&
        r.width >= phone.width - 1 &&
        r.height >= phone.height * 0.9
      ) {
        layer = at;
        break;
      }
    }
    layers.set(el, layer);
    return layer;
  };

  type Drawn = {
    el: HTMLElement;
    text: string;
    glyphs: Box;
    /** The boxes of its lines' words, which a box round the whole may not tell apart. */
    lines: Box[];
    seen: Box;
    /** Part of it lies outside a view that scrolls: scrolled, it shows whole. */
    scrolled: boolean;
    /** A view that holds it scrolls on towards the display's edges (bottom, right). */
    scrolls: { x: boolean; y: boolean };
  };
  const drawn: Drawn[] = [];
  const candidates = [...phoneEl.querySelectorAll<HTMLElement>('*')].filter((el) =>
    [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''),
  );
  for (const el of candidates) {
    // A toast and the loading overlay come and go over any screen.
    if (el.closest('[data-testid="toast"], [data-testid="loading-view"]')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // The glyphs of its own text: the spaces at a line's end may hang past its box.
    const glyphs = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    const lines: Box[] = [];
    for (const node of el.childNodes) {
      if (node.nodeType !== 3) continue;
      for (const m of node.textContent!.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        for (const r of range.getClientRects()) {
          if (r.width === 0) continue;
          lines.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
          glyphs.left = Math.min(glyphs.left, r.left);
          glyphs.top = Math.min(glyphs.top, r.top);
          glyphs.right = Math.max(glyphs.right, r.right);
          glyphs.bottom = Math.max(glyphs.bottom, r.bottom);
        }
      }
    }
    if (!Number.isFinite(glyphs.left)) continue;
    // What of it shows inside the views that clip it; a text scrolled partly out of its
    // scroll view shows the rest once scrolled.
    let seen: Box = meet(glyphs, el.getBoundingClientRect());
    if (getComputedStyle(el).overflow === 'visible') seen = { ...glyphs };
    let scrolled = false;
    const scrolls = { x: false, y: false };
    for (let at = el.parentElement; at && at !== phoneEl; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = at.getBoundingClientRect();
      const scrollsX = /auto|scroll/.test(style.overflowX);
      const scrollsY = /auto|scroll/.test(style.overflowY);
      if (scrollsX && at.scrollLeft + at.clientWidth < at.scrollWidth - 1) scrolls.x = true;
      if (scrollsY && at.scrollTop + at.clientHeight < at.scrollHeight - 1) scrolls.y = true;
      const before = seen;
      if (style.overflowX !== 'visible')
        seen = { ...seen, left: Math.max(seen.left, r.left), right: Math.min(seen.right, r.right) };
      if (style.overflowY !== 'visible')
        seen = { ...seen, top: Math.max(seen.top, r.top), bottom: Math.min(seen.bottom, r.bottom) };
      if (
        (scrollsX && (seen.left > before.left || seen.right < before.right)) ||
        (scrollsY && (seen.top > before.top || seen.bottom < before.bottom))
      )
        scrolled = true;
    }
    if (empty(seen)) continue;
    drawn.push({ el, text: el.textContent!.trim(), glyphs, lines, seen, scrolled, scrolls });
  }

  // What shows on top: a text whose centre hits its own layer (not a dialog's backdrop over
  // it, nor the screen above a hidden one).
  const hits = (el: Element, b: Box) => {
    const hit = document.elementFromPoint((b.left + b.right) / 2, (b.top + b.bottom) / 2);
    return (
      !!hit && (hit === el || el.contains(hit) || hit.contains(el) || layerOf(hit) === layerOf(el))
    );
  };
  const texts = drawn.filter((d) => hits(d.el, d.seen));

  // What a cut text's line holds beside it: texts, pictures, fields and buttons.
  const buttons = [
    ...phoneEl.querySelectorAll<HTMLElement>(
      '[role="button"], [role="switch"], [role="checkbox"], button, input, textarea, img, svg, iframe',
    ),
  ].filter(
    (el) =>
      !el.parentElement?.closest('svg') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      hits(el, el.getBoundingClientRect()),
  );
  const isButton = (el: Element) =>
    /^(button|switch|checkbox)$/.test(el.getAttribute('role') ?? '') || el.tagName === 'BUTTON';

  const slips: Slip[] = [];
  const say = (what: string, d: Drawn, other?: Box & { text?: string }) =>
    slips.push({
      what,
      text: d.text,
      box: round(d.seen),
      ...(other ? { other: { ...round(other), text: other.text } } : {}),
    });

  const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
  const edge = 16;
  // Cut by its own box: an ellipsis, a clamped line.
  const cutOwn = (el: HTMLElement) =>
    getComputedStyle(el).overflowX !== 'visible' &&
    (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
  const cutTexts = new Set(texts.filter((d) => cutOwn(d.el)));
  for (const d of texts) {
    const style = getComputedStyle(d.el);
    const box = d.el.getBoundingClientRect();

    // Cut: its own box clips it, or a view that holds it (not one that scrolls) does.
    const ownCut = cutTexts.has(d);
    const clipped =
      !d.scrolled &&
      (d.seen.left > d.glyphs.left + 1 ||
        d.seen.right < d.glyphs.right - 1 ||
        d.seen.top > d.glyphs.top + 1 ||
        d.seen.bottom < d.glyphs.bottom - 1) &&
      !ownCut;
    if (ownCut || clipped) {
      // The room of its line: the width of the box that holds it with other things (a card, a
      // field: a box drawn narrower than the display; a pop-up may grow to the display), less a
      // margin each side and what else stands in the line as drawn, wherever it stands: a
      // better layout may move it.
      let bound = { left: phone.left + edge, right: phone.right - edge };
      for (let at = d.el.parentElement; at && at !== phoneEl; at = at.parentElement) {
        const look = getComputedStyle(at);
        const r = at.getBoundingClientRect();
        const drawnBox =
          look.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(look.borderLeftWidth) > 0;
        // A box round this text alone (a badge, a pill) is the text's own: its line is outside.
        if (!drawnBox || r.width >= phone.width - 1 || at.textContent?.trim() === d.text) continue;
        if (look.position === 'absolute' || look.position === 'fixed') break;
        bound = {
          left: r.left + parseFloat(look.paddingLeft) + parseFloat(look.borderLeftWidth),
          right: r.right - parseFloat(look.paddingRight) - parseFloat(look.borderRightWidth),
        };
        break;
      }
      const band = { top: box.top + 2, bottom: box.bottom - 2 };
      const beside = [
        // A text cut too gives way, down to half the line.
        ...texts
          .filter((o) => o !== d && !related(o.el, d.el))
          .map((o) =>
            cutTexts.has(o)
              ? {
                  ...o.seen,
                  right: Math.min(o.seen.right, o.seen.left + (bound.right - bound.left) / 2),
                }
              : o.seen,
          ),
        ...buttons.filter((b) => !related(b, d.el)).map((b) => b.getBoundingClientRect()),
      ].filter((o) => o.bottom > band.top && o.top < band.bottom);
      // What stands in the line, its overlaps counted once, each with a gap beside it.
      const spans = beside
        .map((o) => [Math.max(o.left, bound.left), Math.min(o.right, bound.right)])
        .filter(([l, r]) => r > l)
        .sort((a, b) => a[0] - b[0]);
      let taken = 0;
      let reach = -Infinity;
      for (const [l, r] of spans) {
        if (r <= reach) continue;
        taken += r - Math.max(l, reach) + (l >= reach ? 12 : 0);
        reach = r;
      }
      const left = bound.left;
      const right = bound.right - taken;
      // Laid out whole at that width, in the lines it has now.
      const whole = d.el.cloneNode(true) as HTMLElement;
      for (const name of style) whole.style.setProperty(name, style.getPropertyValue(name));
      const pad =
        parseFloat(style.paddingLeft) +
        parseFloat(style.paddingRight) +
        parseFloat(style.borderLeftWidth) +
        parseFloat(style.borderRightWidth);
      Object.assign(whole.style, {
        position: 'fixed',
        left: '0px',
        top: '0px',
        right: 'auto',
        bottom: 'auto',
        margin: '0px',
        visibility: 'hidden',
        display: 'block',
        boxSizing: 'border-box',
        width: `${right - left}px`,
        minWidth: '0px',
        maxWidth: 'none',
        height: 'auto',
        minHeight: '0px',
        maxHeight: 'none',
        overflow: 'visible',
        textOverflow: 'clip',
        webkitLineClamp: 'none',
        flex: 'none',
      });
      document.body.appendChild(whole);
      const fits =
        whole.scrollWidth <= right - left + 0.5 &&
        whole.getBoundingClientRect().height <=
          Math.max(box.height, d.seen.bottom - d.seen.top) + 1;
      whole.style.width = 'max-content';
      const needs = Math.ceil(whole.getBoundingClientRect().width - pad);
      whole.remove();
      if (fits)
        say(ownCut ? `cut, needs ${needs} px` : `clipped`, d, {
          left,
          right,
          top: box.top,
          bottom: box.bottom,
          text: 'its line',
        });
    }

    // A word drawn on two lines (Chinese, Japanese and Korean break between characters), where
    // a line of its own would hold it.
    const lineWidth =
      d.el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // A text with no space a line may break at (all no-break spaces, as some tables write
    // theirs, or none, as Japanese writes) leaves the page no other way.
    const breaks = /[ \t\n\r]/.test(d.text);
    if (breaks && d.glyphs.bottom - d.glyphs.top > parseFloat(style.fontSize) * 1.8) {
      for (const node of d.el.childNodes) {
        if (node.nodeType !== 3) continue;
        // Words between the spaces a line may break at (not the no-break space), hyphens and
        // slashes.
        for (const m of node.textContent!.matchAll(/[^ \t\n\r/-]+/g)) {
          if (/[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af\uf900-\ufaff]/.test(m[0])) continue;
          // A run of signs alone (a list of special characters) is no word.
          if (!/[\p{L}\p{N}]/u.test(m[0])) continue;
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          const width = rects.reduce((sum, r) => sum + r.width, 0);
          if (tops.size > 1 && width <= lineWidth) say(`word "${m[0]}" broken`, d);
        }
      }
    }

    // Outside the display, in its rounded corners, over the home indicator.
    if (!d.scrolled) {
      // The ink of a line lies inside its box, between the leading above and the descent.
      const inset = parseFloat(style.fontSize) * 0.2;
      const side = parseFloat(style.fontSize) * 0.1;
      const s = {
        left: d.seen.left + side,
        right: d.seen.right - side,
        top: d.seen.top + inset,
        bottom: d.seen.bottom - inset,
      };
      const outside =
        s.left < phone.left - 0.5 ||
        s.right > phone.right + 0.5 ||
        s.top < phone.top - 0.5 ||
        s.bottom > phone.bottom + 0.5;
      const inCorner = [
        [s.left, s.top],
        [s.right, s.top],
        [s.left, s.bottom],
        [s.right, s.bottom],
      ].some(([x, y]) => {
        // What a view scrolls on from the bottom or the right edge is read once scrolled.
        if (
          (d.scrolls.y && y > phone.top + phone.height / 2) ||
          (d.scrolls.x && x > phone.left + phone.width / 2)
        )
          return false;
        const cx = Math.min(Math.max(x, phone.left + radius), phone.right - radius);
        const cy = Math.min(Math.max(y, phone.top + radius), phone.bottom - radius);
        return Math.hypot(x - cx, y - cy) > radius + 0.5;
      });
      if (outside) say('off the display', d);
      else if (inCorner) say("in the display's rounded corner", d);
      if (homeIndicator) {
        const bar = {
          left: phone.left + (phone.width - HOME_INDICATOR.width) / 2,
          right: phone.left + (phone.width + HOME_INDICATOR.width) / 2,
          bottom: phone.bottom - HOME_INDICATOR.above,
          top: phone.bottom - HOME_INDICATOR.above - HOME_INDICATOR.height,
        };
        if (overlap(s, bar, 0)) say('over the home indicator', d);
      }
    }
  }

  // Over another text, or over a button that does not hold it; a picture's own texts (a chart,
  // a layout drawing) are placed by the picture.
  const loose = texts.filter((d) => !d.el.closest('svg'));
  // A badge: a short count in a small box of its own laid over the corner of an icon.
  const icon = (d: Drawn) => /^[\u{e000}-\u{f8ff}\u{f0000}-\u{10ffff}]+$/u.test(d.text);
  const badge = (d: Drawn) => {
    if (d.text.length > 4) return false;
    for (let at = d.el.parentElement; at && at !== phoneEl; at = at.parentElement) {
      const look = getComputedStyle(at);
      if (look.position === 'absolute')
        return look.backgroundColor !== 'rgba(0, 0, 0, 0)' && at.getBoundingClientRect().width < 48;
    }
    return false;
  };
  const onIcon = (a: Drawn, b: Drawn) => (icon(a) && badge(b)) || (icon(b) && badge(a));
  for (let i = 0; i < loose.length; i++) {
    const a = loose[i];
    for (let j = i + 1; j < loose.length; j++) {
      const b = loose[j];
      if (related(a.el, b.el) || !overlap(a.seen, b.seen) || onIcon(a, b)) continue;
      const met = a.lines.find((x) =>
        b.lines.some((y) => overlap(meet(x, a.seen), meet(y, b.seen))),
      );
      if (met) say('over another text', a, { ...b.seen, text: b.text });
    }
    for (const button of buttons) {
      if (!isButton(button) || related(button, a.el)) continue;
      const r = button.getBoundingClientRect();
      if (overlap(a.seen, r, 2))
        say('over a button', a, {
          left: r.left,
          top: r.top,
          right: r.right,
          bottom: r.bottom,
          text: button.getAttribute('data-testid') ?? button.getAttribute('aria-label') ?? '',
        });
    }
  }
  return { slips, texts: texts.map((d) => d.text) };
}

/**
 * The slips of what the phone shows, and its texts, once the app is at rest and the screen (or `layer`, the
 * dialog, sheet or menu open over it) holds still.
 */
export async function fitAtRest(
  page: Page,
  { ios, layer }: { ios: boolean; layer?: string },
): Promise<{ slips: Slip[]; texts: string[] }> {
  await settled(page, { toasts: false });
  if (layer) await heldStill(page, layer);
  // Two frames: what a label fits after its layout is drawn by then.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return page.evaluate(measure, ios);
}

/** A slip on one line: the text, what is wrong, its box and the other box (display coordinates). */
export const slipLine = (s: Slip) => {
  const b = (x: Box) => `${x.left},${x.top}..${x.right},${x.bottom}`;
  const other = s.other ? `; ${s.other.text ? `${s.other.text} ` : ''}${b(s.other)}` : '';
  return `"${s.text}" ${s.what} at ${b(s.box)}${other}`;
};
