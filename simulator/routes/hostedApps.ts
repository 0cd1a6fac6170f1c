// The service's hosted pages that the Applications tab opens: the insurance offer (also the
// design tool's address), the SIM top-up and the work orders. Each is a small page that
// speaks the app's message protocol: it posts "close" to close itself, and the work orders
// post "scan" for a scanned SN, which the app hands back to `scanDeviceSn`.
import type { Route } from '../router';
import { journaled } from './session';

const page = (title: string, body: string, script = '') => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:16px;color:#222}button{font-size:16px;padding:8px 16px;margin:8px 8px 0 0}</style>
</head><body><h2>${title}</h2>${body}
<button id="close" onclick="window.ReactNativeWebView.postMessage('close')">Close</button>
<script>${script}</script></body></html>`,
});

export const hostedAppRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/download/h5/quorvane-insurance/',
    handler: () =>
      page(
        'PV plant insurance',
        '<p id="offer">Cover for your PV plant against storm, hail and theft.</p>',
      ),
  },
  {
    method: 'GET',
    path: '/download/h5/recharge/',
    handler: () => page('SIM top-up', '<p id="offer">Top up the SIM card of a logger.</p>'),
  },
  {
    method: 'GET',
    path: '/workorder',
    handler: () =>
      page(
        'Work orders',
        '<p>Device SN: <b id="sn">-</b></p><button id="scan">Scan SN</button>',
        `document.getElementById('scan').onclick=function(){window.ReactNativeWebView.postMessage('scan')};
window.scanDeviceSn=function(sn){document.getElementById('sn').textContent=String(sn)};`,
      ),
  },
]);
