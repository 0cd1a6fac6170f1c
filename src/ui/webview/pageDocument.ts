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
 * injects come in on it. Links and GET forms of the page are handed to the app as navigations. The script element removes itself, so the page cannot read the nonce.
 */
export function bridgeScript(nonce: string, parentOrigin: string): string {
  return `(function () {
  var parentWindow = window.parent;
  var channel = new MessageChannel();
  var port = channel.port1;
  port.onmessage = function (event) {
    var data = event.data;
    if (!data || typeof data.script !== 'string') return;
    try { (0, eval)(data.script); } catch (e) {}
  };
  window.ReactNativeWebView = Object.freeze({
    postMessage: function (data) { port.postMessage(String(data)); }
  });
  // A navigation the page starts goes to the app, which loads the next page as it did this one.
  var here = function () { return String(document.baseURI).split('#')[0]; };
  var go = function (event, address) {
    var url = new URL(address, document.baseURI);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    event.preventDefault();
    if (url.href.split('#')[0] === here()) { location.hash = url.hash; return; }
    port.postMessage({ navigate: url.href });
  };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (link && !event.defaultPrevented) go(event, link.getAttribute('href'));
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (!form || String(form.method).toLowerCase() !== 'get' || event.defaultPrevented) return;
    var url = new URL(form.getAttribute('action') || here(), document.baseURI);
    url.search = new URLSearchParams(new FormData(form)).toString();
    go(event, url.href);
  }, true);
  parentWindow.postMessage({ ${BRIDGE_TAG}: ${scriptJson(nonce)}, port: channel.port2 }, ${scriptJson(parentOrigin)}, [channel.port2]);
  if (document.currentScript) document.currentScript.remove();
})();`;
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
  const found = new RegExp(`${BRIDGE_TAG}: ("(?:[^"\\\\]|\\\\.)*")`).exec(doc);
  return found ? (JSON.parse(found[1]) as string) : undefined;
}
