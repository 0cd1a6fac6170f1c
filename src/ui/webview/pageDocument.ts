// The document a browser web view loads into its frame: the page with a bridge in front that
// gives it `window.ReactNativeWebView.postMessage`, and a base address for its relative links.

export const BRIDGE_TAG = '__quorvaneWebView';

const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// The bridge's body, a function of the load's nonce and the parent's origin. It opens a
// message channel of its own and hands one end, with the nonce, to the parent (at that origin
// only); from then on the page and the app talk over that channel alone: the page's messages
// go out on it, and the scripts the app injects come in on it; a ping is answered once the
// page has drawn two frames (it shows and takes presses); a tap the app passes on (one the
// browser gave the app's document, not the page) is played on what lies at that point. A link
// of the page to another http(s) page goes to the app as a navigation. Kept compact: it ships
// as text.
const BRIDGE_BODY = [
  'function(n,o){var c=new MessageChannel(),p=c.port1,d=document;',
  'var f=requestAnimationFrame;p.onmessage=function(e){var m=e.data;if(m&&m.ping){f(function(){f(function(){p.postMessage({pong:m.ping})})});return}',
  'if(m&&m.tap){var x=+m.tap[0],y=+m.tap[1],t=d.elementFromPoint(x,y);if(t)["pointerdown","mousedown","pointerup","mouseup","click"].forEach(function(k){',
  'var E=k[0]==="p"&&window.PointerEvent?PointerEvent:MouseEvent;t.dispatchEvent(new E(k,{bubbles:true,cancelable:true,composed:true,clientX:x,clientY:y}))});return}',
  'if(!m||typeof m.script!=="string")return;try{(0,eval)(m.script)}catch(x){}};',
  'window.ReactNativeWebView=Object.freeze({postMessage:function(t){p.postMessage(String(t))}});',
  'd.addEventListener("click",function(e){var l=e.target.closest&&e.target.closest("a[href]");if(!l||e.defaultPrevented)return;',
  'var u=new URL(l.getAttribute("href"),d.baseURI);if(/^https?:$/.test(u.protocol)&&u.href.split("#")[0]!==d.baseURI.split("#")[0]){',
  'e.preventDefault();p.postMessage({navigate:u.href})}},true);',
  `window.parent.postMessage({${BRIDGE_TAG}:n,port:c.port2},o,[c.port2])}`,
].join('');

/**
 * The bridge of a document the app builds (loaded through `srcdoc`), its nonce and parent
 * origin written in. The script element removes itself, so the page cannot read the nonce.
 */
function bridgeScript(nonce: string, parentOrigin: string): string {
  return `(${BRIDGE_BODY})(${scriptJson(nonce)},${scriptJson(parentOrigin)});if(document.currentScript)document.currentScript.remove();`;
}

/** What a frame loaded by address finds in its `window.name`: nonce, parent, early script. */
type FrameGreeting = { nonce: string; parentOrigin: string; beforeContent?: string };

/** The frame name that hands a page loaded by address its greeting. */
export const frameName = ({ nonce, parentOrigin, beforeContent }: FrameGreeting): string =>
  JSON.stringify({ [BRIDGE_TAG]: nonce, parent: parentOrigin, before: beforeContent ?? '' });

/**
 * The bridge a hosted page loads first (the host serves it with its pages), standing in for
 * what a phone's web view puts in every page. It takes the greeting out of `window.name` and
 * answers only a parent on one of `appOrigins`, checked by the browser's own record of the
 * frame's ancestor (or referrer); then it runs the early script before the page's content.
 * Framed by any other page it does nothing at all.
 */
export function framedBridgeScript(appOrigins: readonly string[]): string {
  return [
    `(function(){var a=${scriptJson(appOrigins)},g,w=window,l=w.location.ancestorOrigins,r=document.referrer,o;`,
    'try{g=JSON.parse(w.name)}catch(x){}',
    `if(!g||typeof g!=="object"||typeof g.${BRIDGE_TAG}!=="string")return;w.name="";`,
    'try{o=l&&l.length?l[0]:r?new URL(r).origin:""}catch(x){o=""}',
    'if(w.parent===w||o!==g.parent||a.indexOf(o)<0)return;',
    `(${BRIDGE_BODY})(g.${BRIDGE_TAG},o);`,
    'if(typeof g.before==="string"&&g.before)try{(0,eval)(g.before)}catch(x){}',
    '})();',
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
  const found = /\}\)\(("(?:[^"\\]|\\.)*"),/.exec(doc);
  return found ? (JSON.parse(found[1]) as string) : undefined;
}

/**
 * A script that hides the page's scroll bars the web view is told not to show, before the
 * page's own content; the empty text when it shows both.
 */
export function scrollBarsScript({ vertical = true, horizontal = true }): string {
  if (vertical && horizontal) return '';
  const css =
    !vertical && !horizontal
      ? 'html{scrollbar-width:none}'
      : `html::-webkit-scrollbar:${vertical ? 'horizontal{height' : 'vertical{width'}:0}`;
  return `(function(){var s=document.createElement("style");s.textContent=${scriptJson(css)};(document.head||document.documentElement).appendChild(s)})();`;
}
