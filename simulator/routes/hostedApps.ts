// The service's hosted pages that the Applications tab opens: the insurance offer (also the
// design tool's address), the SIM top-up and the work orders. Each is a small page that
// speaks the app's message protocol: it posts "close" to close itself, and the work orders
// post "scan" for a scanned SN, which the app hands back to `scanDeviceSn`. Each speaks the
// language the phone's web view asks for.
import type { Route, RouteContext } from '../router';
import { inLanguage, pageLanguageOf } from './language';
import { journaled } from './session';

const CHINESE: Readonly<Record<string, string>> = {
  'PV plant insurance': '光伏电站保险',
  'Cover for your PV plant against storm, hail and theft.':
    '为您的光伏电站提供风暴、冰雹和盗窃保障。',
  'SIM top-up': 'SIM 卡充值',
  'Top up the SIM card of a logger.': '为采集器的 SIM 卡充值。',
  'Work orders': '工单',
  'Device SN': '设备序列号',
  'Scan SN': '扫描序列号',
  Close: '关闭',
};

/** The page in the asked language; `body` takes the text of each of its English texts. */
const page = (
  ctx: RouteContext,
  title: string,
  body: (text: (english: string) => string) => string,
  script = '',
) => {
  const lan = pageLanguageOf(ctx);
  const text = (english: string) => inLanguage(lan, english, CHINESE);
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!DOCTYPE html><html lang="${lan}"><head><meta charset="utf-8"><title>${text(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:16px;color:#222}button{font-size:16px;padding:8px 16px;margin:8px 8px 0 0}</style>
</head><body><h2>${text(title)}</h2>${body(text)}
<button id="close" onclick="window.ReactNativeWebView.postMessage('close')">${text('Close')}</button>
<script>${script}</script></body></html>`,
  };
};

export const hostedAppRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/download/h5/quorvane-insurance/',
    handler: (ctx) =>
      page(
        ctx,
        'PV plant insurance',
        (text) =>
          `<p id="offer">${text('Cover for your PV plant against storm, hail and theft.')}</p>`,
      ),
  },
  {
    method: 'GET',
    path: '/download/h5/recharge/',
    handler: (ctx) =>
      page(
        ctx,
        'SIM top-up',
        (text) => `<p id="offer">${text('Top up the SIM card of a logger.')}</p>`,
      ),
  },
  {
    method: 'GET',
    path: '/workorder',
    handler: (ctx) =>
      page(
        ctx,
        'Work orders',
        (text) =>
          `<p>${text('Device SN')}: <b id="sn">-</b></p><button id="scan">${text('Scan SN')}</button>`,
        `document.getElementById('scan').onclick=function(){window.ReactNativeWebView.postMessage('scan')};
window.scanDeviceSn=function(sn){document.getElementById('sn').textContent=String(sn)};`,
      ),
  },
]);
