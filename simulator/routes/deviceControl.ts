// The hosted remote-control page of a device: it shows the device it was opened for and
// whether the app handed it the token (by `setToken` after load, or in the query on iOS).
import type { Route } from '../router';
import { journaled } from './session';

const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Remote control</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:16px;color:#222}</style></head><body>
<h2>Remote control</h2>
<p>Device: <b id="device">-</b></p>
<p>Signed in: <b id="token">no</b></p>
<script>
var q = new URLSearchParams(location.search);
document.getElementById('device').textContent = q.get('deviceId') || '-';
function shown(t) { document.getElementById('token').textContent = t ? 'yes' : 'no'; }
shown(q.get('token'));
window.setFnName = function () {};
window.setToken = function (t) { shown(t); };
</script></body></html>`;

export const deviceControlRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/application/deviceControl',
    handler: () => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body: PAGE,
    }),
  },
]);
