// The document a browser web view loads into its frame: the page with a bridge in front that
// gives it `window.ReactNativeWebView.postMessage`, and a base address for its relative links.

export const BRIDGE_TAG = '__quorvaneWebView';

const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The bridge script. It opens a message channel of its own and hands one end, with the
 * load's `nonce`, to the parent (at `parentOrigin` only); from then on the page and the app
 * talk over that channel alone: the page's messages go out on it, and the scripts the app
 * injects come in on it. Links of the page are handed to the app as navigations. The script element removes itself, so the page cannot read the nonce.
 */
export function bridgeScript(nonce: string, parentOrigin: string): string {
  // Kept compact: it ships as text. A link to another http(s) page goes to the app as a
  // navigation.
  return [
    '(function(){var c=new MessageChannel(),p=c.port1,d=document;',
    'p.onmessage=function(e){var m=e.data;if(!m||typeof m.script!=="string")return;try{(0,eval)(m.script)}catch(x){}};',
    'window.ReactNativeWebView=Object.freeze({postMessage:function(t){p.postMessage(String(t))}});',
    'd.addEventListener("click",function(e){var l=e.target.closest&&e.target.closest("a[href]");if(!l||e.defaultPrevented)return;',
    'var u=new URL(l.getAttribute("href"),d.baseURI);if(/^https?:$/.test(u.protocol)&&u.href.split("#")[0]!==d.baseURI.split("#")[0]){',
    'e.preventDefault();p.postMessage({navigate:u.href})}},true);',
    `window.parent.postMessage({${BRIDGE_TAG}:${scriptJson(nonce)},port:c.port2},${scriptJson(parentOrigin)},[c.port2]);`,
    'if(d.currentScript)d.currentScript.remove()})();',
  ].join('');
}

/**
 * The page's HTML with a head opening of our own: `<base>` (when given), the bridge and the
 * script to run before the page's content. Inline text is never closed early by a value.
 */
export function pageDocument(
  html: string,
  {
    nonce,
    parentOrigin,
    baseUrl,
    beforeContent,
  }: {
    nonce: string;
    parentOrigin: string;
    baseUrl?: string;
    beforeContent?: string;
  },
): string {
  const safeInline = (script: string) => script.replace(/<\/script/gi, '<\\/script');
  const head = [
    baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '',
    `<script>${safeInline(bridgeScript(nonce, parentOrigin))}</script>`,
    beforeContent ? `<script>${safeInline(beforeContent)}</script>` : '',
  ].join('');
  const opening = /<head(\s[^>]*)?>/i.exec(html);
  if (opening) {
    const at = opening.index + opening[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  return `<!DOCTYPE html><html><head>${head}</head><body>${html}</body></html>`;
}

/** The nonce of a document built by `pageDocument` (tests read it from the frame). */
export function nonceOfDocument(doc: string): string | undefined {
  const found = new RegExp(`${BRIDGE_TAG}: ?("(?:[^"\\\\]|\\\\.)*")`).exec(doc);
  return found ? (JSON.parse(found[1]) as string) : undefined;
}
