import { webLinkOf } from '@/core/openLink';

// What the generic web page loads and where a script handed to it may run.

/** The address to load: an "http://" or "https://" address, else none. */
export function loadableUrl(url: unknown): string | undefined {
  return typeof url === 'string' && webLinkOf(url) ? url.trim() : undefined;
}

const originOf = (url: string | undefined): string | undefined => {
  if (!url) return undefined;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
};

/** A script handed in runs only in a page of the same origin as the address it was given for. */
export function isOwnOrigin(pageUrl: string | undefined, url: string | undefined): boolean {
  const page = originOf(pageUrl);
  return page !== undefined && page === originOf(url);
}

/** The message the page's own title comes back in (read after each load). */
export const TITLE_MESSAGE = 'webviewPageTitle';

export const readTitleScript = (): string =>
  `window.ReactNativeWebView.postMessage(JSON.stringify({ ${JSON.stringify(TITLE_MESSAGE)}: String(document.title || '') }));true;`;

/** The page's title out of a message, when the message carries one. */
export function titleOfMessage(data: string): string | undefined {
  if (!data.startsWith('{')) return undefined;
  try {
    const value = (JSON.parse(data) as Record<string, unknown>)[TITLE_MESSAGE];
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A call of a function the hosted page defines, its argument written as JSON. */
export const callPageFunction = (name: string, value: unknown): string =>
  `(function(){var f=window[${JSON.stringify(name)}];if(typeof f==='function')f(${JSON.stringify(
    value,
  ).replace(/</g, '\\u003c')});})();true;`;
