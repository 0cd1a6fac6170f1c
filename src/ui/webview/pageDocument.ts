// The document a browser web view loads into its frame: the page with a bridge in front that
// gives it `window.ReactNativeWebView.postMessage`, and a base address for its relative links.

export const BRIDGE_TAG = '__quorvaneWebView';

const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The key under which the parent hands a sandboxed page the script to run. */
export const INJECT_TAG = '__quorvaneInject';

/**
 * The bridge script: messages go to the parent, to `parentOrigin` only, tagged with `channel`.
 * A sandboxed page also runs the scripts its parent (and only its parent) posts to it, since
 * the parent cannot reach into an opaque-origin frame.
 */
export function bridgeScript(channel: string, parentOrigin: string, sandboxed = false): string {
  const inject = sandboxed
    ? `
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || event.origin !== target) return;
    if (!data || data.${INJECT_TAG} !== channel || typeof data.script !== 'string') return;
    try { (0, eval)(data.script); } catch (e) {}
  });`
    : '';
  return `(function () {
  var channel = ${scriptJson(channel)};
  var target = ${scriptJson(parentOrigin)};
  window.ReactNativeWebView = {
    postMessage: function (data) {
      window.parent.postMessage({ ${BRIDGE_TAG}: channel, data: String(data) }, target);
    }
  };${inject}
})();`;
}

/**
 * The page's HTML with a head opening of our own: `<base>` (when given), the bridge and the
 * script to run before the page's content. Inline text is never closed early by a value.
 */
export function pageDocument(
  html: string,
  {
    channel,
    parentOrigin,
    baseUrl,
    beforeContent,
    sandboxed = false,
  }: {
    channel: string;
    parentOrigin: string;
    baseUrl?: string;
    beforeContent?: string;
    sandboxed?: boolean;
  },
): string {
  const safeInline = (script: string) => script.replace(/<\/script/gi, '<\\/script');
  const head = [
    baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '',
    `<script>${safeInline(bridgeScript(channel, parentOrigin, sandboxed))}</script>`,
    beforeContent ? `<script>${safeInline(beforeContent)}</script>` : '',
  ].join('');
  const opening = /<head(\s[^>]*)?>/i.exec(html);
  if (opening) {
    const at = opening.index + opening[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  return `<!DOCTYPE html><html><head>${head}</head><body>${html}</body></html>`;
}
