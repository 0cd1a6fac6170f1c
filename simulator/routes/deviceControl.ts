// The hosted remote-control page of a device: it shows the device it was opened for and
// whether the app handed it the token (by `setToken` after load, or in the query on iOS), in
// the language its address names. Its back control runs the handler the app names with
// `setFnName('back', …)` and leaves the page: it posts "close" to the app's web page, or to
// the phone's own screen that shows it.
import type { Route, RouteContext } from '../router';
import { inLanguage, pageLanguageOf } from './language';
import { journaled } from './session';

const CHINESE: Readonly<Record<string, string>> = {
  'Remote control': '远程控制',
  Back: '返回',
  Device: '设备',
  'Signed in': '已登录',
  yes: '是',
  no: '否',
};

function page(ctx: RouteContext) {
  const lan = pageLanguageOf(ctx);
  const text = (english: string) => inLanguage(lan, english, CHINESE);
  return `<!DOCTYPE html><html lang="${lan}"><head><meta charset="utf-8"><title>${text('Remote control')}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:16px;color:#222}#back{font-size:16px;padding:6px 12px;margin-bottom:8px}</style></head><body>
<button id="back" data-testid="remote-control-back">‹ ${text('Back')}</button>
<h2>${text('Remote control')}</h2>
<p>${text('Device')}: <b id="device">-</b></p>
<p>${text('Signed in')}: <b id="token">${text('no')}</b></p>
<script>
var q = new URLSearchParams(location.search);
document.getElementById('device').textContent = q.get('deviceId') || '-';
function shown(t) { document.getElementById('token').textContent = t ? ${JSON.stringify(text('yes'))} : ${JSON.stringify(text('no'))}; }
shown(q.get('token'));
// The app names the function its back action runs; the page's own back control runs it too.
var handlers = { back: 'control.onClickBack' };
window.control = {
  onClickBack: function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('close');
    else if (window.parent !== window) window.parent.postMessage('close', '*');
  },
};
window.setFnName = function (action, path) { handlers[action] = path; };
document.getElementById('back').onclick = function () {
  var fn = handlers.back.split('.').reduce(function (at, key) { return at && at[key]; }, window);
  if (typeof fn === 'function') fn();
};
window.setToken = function (t) { shown(t); };
</script></body></html>`;
}

export const deviceControlRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/application/deviceControl',
    handler: (ctx) => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body: page(ctx),
    }),
  },
]);
