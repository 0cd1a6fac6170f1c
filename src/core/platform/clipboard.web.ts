import type * as Api from './clipboard';

// The browser's clipboard. Each copied text is also kept, newest last, so the developer
// tools and tests can see what the app copied without the page's clipboard permission.

export const copiedTexts: string[] = [];

export function setClipboardText(text: string): void {
  copiedTexts.push(text);
  (globalThis as { __QUORVANE_COPIED__?: string[] }).__QUORVANE_COPIED__ = copiedTexts;
  void globalThis.navigator?.clipboard?.writeText?.(text).catch(() => undefined);
}

setClipboardText satisfies typeof Api.setClipboardText;
