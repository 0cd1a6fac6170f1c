// What a phone's web view puts in every page, for the browser: the service's hosted pages load
// a bridge script first, which the app's web view stand-in talks to when it frames them.
import { framedBridgeScript } from '../src/ui/webview/pageDocument';

export const BRIDGE_PATH = '/quorvane-webview.js';
const BRIDGE_TAG = `<script src="${BRIDGE_PATH}"></script>`;

/** The bridge script, answering a page of one of `appOrigins` only. */
export const bridgeScriptFor = (appOrigins: readonly string[]): string =>
  `${framedBridgeScript(appOrigins)}\n`;

/** An HTML page with the bridge loaded before anything of its own. */
export function withBridge(html: string): string {
  const opening = /<head(\s[^>]*)?>/i.exec(html);
  if (!opening) return BRIDGE_TAG + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + BRIDGE_TAG + html.slice(at);
}
