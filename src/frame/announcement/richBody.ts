import { webLinkOf } from '@/core/openLink';

// What the rich announcement body lets its page do. Only the blank page loads inside the
// popup; a link whose address begins with http:// or https:// and a host (and carries no
// user name or password) opens in the phone's browser; every other address is refused.

type LoadDecision = 'load' | 'open' | 'refuse';

/** The link pattern, held to the start of the address. */
const WEB_LINK = /^https?:\/\/([\w-]+\.)+[\w-]+/i;

export function richBodyLoadDecision(url: string | null | undefined): LoadDecision {
  const address = (url ?? '').trim();
  if (address.startsWith('about:blank')) return 'load';
  return WEB_LINK.test(address) && webLinkOf(address) ? 'open' : 'refuse';
}

/** The viewport the page gets once it has loaded. */
export const VIEWPORT_CONTENT =
  'width=device-width,initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

export const viewportScript = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', ${JSON.stringify(VIEWPORT_CONTENT)});
  document.getElementsByTagName('head')[0].appendChild(meta);
})(); true;`;

export const heightScript = `(function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({
    type: 'setHeight',
    payload: {
      height: document.documentElement.clientHeight,
      scrollHeight: document.body.scrollHeight
    }
  }));
})(); true;`;

/** The message the page's guard sends instead of following a link, a form or window.open. */
export const LOAD_REQUEST = 'loadRequest';

/**
 * Runs before the page's own content: links, form submissions and window.open do not
 * navigate the popup; the address goes to the app, which decides. Only a tap asks: a script
 * that clicks, submits or opens on its own is ignored, and the page's own scripts cannot post
 * a request themselves (the guard keeps the bridge; the page gets one that drops requests).
 * Where the web view has no activation state, a trusted tap or key marks the gesture while
 * its event is handled.
 */
export const linkGuardScript = `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge) return;
  var kind = ${JSON.stringify(LOAD_REQUEST)};
  var activation = navigator.userActivation;
  var gesture = false;
  var tapped = function () { return activation ? activation.isActive : gesture; };
  ['pointerdown', 'touchend', 'click', 'keydown'].forEach(function (type) {
    window.addEventListener(type, function (event) {
      if (!event.isTrusted) return;
      gesture = true;
      setTimeout(function () { gesture = false; }, 0);
    }, true);
  });
  var ask = function (url) {
    if (tapped()) bridge.postMessage(JSON.stringify({ type: kind, url: String(url || '') }));
  };
  window.ReactNativeWebView = Object.freeze({
    postMessage: function (data) {
      var message = null;
      try { message = JSON.parse(String(data)); } catch (e) {}
      if (!message || message.type !== kind) bridge.postMessage(data);
    }
  });
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName === 'A' && node.hasAttribute('href'))) node = node.parentNode;
    if (!node) return;
    event.preventDefault();
    ask(node.getAttribute('href'));
  }, true);
  document.addEventListener('submit', function (event) {
    event.preventDefault();
    ask(event.target && event.target.getAttribute('action'));
  }, true);
  window.open = function (url) { ask(url); return null; };
})(); true;`;

/** A message of the page, parsed; empty and unreadable data give nothing. */
export function parsePageMessage(data: string | null | undefined): Record<string, unknown> | null {
  if (!data) return null;
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
