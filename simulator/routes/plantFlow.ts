// The hosted plant flow page, detail route: a stand-in of the service's page that speaks the
// app's message protocol. It posts "standby" when it is up; the app answers with
// `loadTokenGo(token, plantId, "/detail/" + node)`, and the page loads the node, then posts
// "standby_detail" and "detailTitle". Its links post "deviceList" (a type key or number)
// and "deviceDetail". Its one data request is a plain text POST, which needs no preflight
// from any origin the page runs in, and the token goes in its body, never in the address.
import type { DemoState } from '../demo';
import { flowNodeDetail } from '../demo/plantFlow';
import { flowRecordOf } from '../demo/plantFlowData';
import { verifyAuthorization } from '../demo/tokens';
import { fail, type Route, type RouteResult } from '../router';
import { visible } from './plantList';
import { journaled } from './session';

export const PLANT_FLOW_PAGE_PATH = '/sub-flowmap/';
export const PLANT_FLOW_DETAIL_PATH = '/sub-flowmap/api/detail';
export const PLANT_FLOW_DATA_PATH = '/sub-flowmap/api/flow';
const FLOW_NODES = ['PV', 'UTILITY', 'CONSUMPTION', 'BATTERY'];

const OPEN = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };

const page = () => `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plant flow</title>
<style>
body { margin: 0; font: 14px system-ui, sans-serif; color: #252B3A; background: #F2F3F5; }
main { padding: 16px; }
h1 { font-size: 18px; margin: 0 0 8px; }
.card { background: #fff; border-radius: 8px; padding: 12px; margin-bottom: 12px; }
button { display: block; width: 100%; margin: 8px 0 0; padding: 10px; border: 0; border-radius: 6px;
  background: #048FFF; color: #fff; font: inherit; text-align: left; cursor: pointer; }
button.device { background: #EBF0FD; color: #252B3A; }
</style></head>
<body><main id="view" data-testid="flow-page">Flow map</main>
<script>
(function () {
  var view = document.getElementById('view');
  var NODES = ${JSON.stringify(FLOW_NODES)};
  function post(type, data) {
    var message = data === undefined ? { type: type } : { type: type, data: data };
    window.postMessage(JSON.stringify(message), '*');
  }
  function el(tag, text, attrs) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    for (var k in attrs || {}) node.setAttribute(k, attrs[k]);
    return node;
  }
  function show(detail, plantId) {
    view.textContent = '';
    var card = el('div', undefined, { class: 'card' });
    card.appendChild(el('h1', detail.title, { 'data-testid': 'flow-page-title' }));
    if (detail.powerW !== null) card.appendChild(el('div', 'Power: ' + detail.powerW + ' W', { 'data-testid': 'flow-page-power' }));
    card.appendChild(el('div', '', { 'data-testid': 'flow-page-parts' }));
    var list = el('button', 'All devices', { 'data-testid': 'flow-page-device-list' });
    list.onclick = function () { post('deviceList', detail.deviceList); };
    card.appendChild(list);
    detail.devices.forEach(function (d) {
      var link = el('button', d.name + ' ' + d.deviceSn, { class: 'device', 'data-testid': 'flow-page-device' });
      link.onclick = function () {
        post('deviceDetail', { deviceId: d.deviceId, deviceSn: d.deviceSn, deviceType: d.typeNumber, siteId: plantId, systemId: plantId });
      };
      card.appendChild(link);
    });
    view.appendChild(card);
  }
  window.setUsePart = function (text) {
    var parts = document.querySelector('[data-testid="flow-page-parts"]');
    if (parts) parts.textContent = 'Parts: ' + text;
  };
  var timer = null;
  function flowMap(token, plantId) {
    function pull() {
      fetch('api/flow', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ token: token, plantId: plantId })
      }).then(function (r) { return r.ok ? r.json() : Promise.reject(r.status); }).then(function (record) {
        var power = document.querySelector('[data-testid="flow-map-power"]');
        if (power) power.textContent = record.generation_power === undefined ? 'Today: ' + record.generation + ' kWh' : 'PV: ' + record.generation_power + ' W';
        post('flowData', record);
      }, function (status) {
        view.textContent = 'Not available (' + status + ')';
        clearInterval(timer);
      });
    }
    view.textContent = '';
    var card = el('div', undefined, { class: 'card', 'data-testid': 'flow-map' });
    card.appendChild(el('div', '', { 'data-testid': 'flow-map-power' }));
    NODES.forEach(function (node) {
      var b = el('button', node, { class: 'device', 'data-testid': 'flow-map-node-' + node });
      b.onclick = function () { post('viewDetail', { nodeCode: node, title: node, usePart: [] }); };
      card.appendChild(b);
    });
    view.appendChild(card);
    clearInterval(timer);
    pull();
    timer = setInterval(pull, 5000);
  }
  window.loadTokenGo = function (token, plantId, route) {
    if (String(route) === '/flowMap') return flowMap(token, plantId);
    var match = /^\\/detail\\/(.+)$/.exec(String(route));
    if (!match) return;
    if (!plantId) {
      view.textContent = 'No plant chosen';
      return;
    }
    // Relative to the page's own address (its base in a browser frame).
    fetch('api/detail', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ token: token, plantId: plantId, node: match[1] })
    }).then(function (r) { return r.ok ? r.json() : Promise.reject(r.status); }).then(function (detail) {
      show(detail, plantId);
      post('standby_detail');
      post('detailTitle', detail.title);
    }, function (status) {
      view.textContent = 'Not available (' + status + ')';
    });
  };
  post('standby');
})();
</script></body></html>`;

type DetailAsk = { token?: unknown; plantId?: unknown; node?: unknown };

function askOf(body: unknown): DetailAsk | undefined {
  try {
    const ask: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    return ask && typeof ask === 'object' ? (ask as DetailAsk) : undefined;
  } catch {
    return undefined;
  }
}

function detail(state: DemoState, body: unknown): RouteResult {
  const ask = askOf(body);
  if (!ask || typeof ask.token !== 'string' || typeof ask.node !== 'string') {
    return { ...fail(400, 'BAD_REQUEST'), headers: OPEN };
  }
  const session = verifyAuthorization(state, `bearer ${ask.token}`);
  if (!session || session.temporary)
    return { status: 401, body: { code: 'invalid_token' }, headers: OPEN };
  const f = visible(state, session).find((p) => p.plant.id === String(ask.plantId));
  if (!f) return { ...fail(412, 'NO_PERMISSION'), headers: OPEN };
  const node = flowNodeDetail(state, f.plant.id, ask.node);
  return {
    status: 200,
    headers: OPEN,
    body: { ...node, title: `${ask.node.toUpperCase()} · ${f.plant.name}` },
  };
}

function flowData(state: DemoState, body: unknown): RouteResult {
  const ask = askOf(body);
  if (!ask || typeof ask.token !== 'string') return { ...fail(400, 'BAD_REQUEST'), headers: OPEN };
  const session = verifyAuthorization(state, `bearer ${ask.token}`);
  if (!session || session.temporary)
    return { status: 401, body: { code: 'invalid_token' }, headers: OPEN };
  const f = visible(state, session).find((p) => p.plant.id === String(ask.plantId));
  const record = f && flowRecordOf(state, f.plant.id);
  if (!record) return { ...fail(412, 'NO_PERMISSION'), headers: OPEN };
  return { status: 200, headers: OPEN, body: record };
}

export const plantFlowRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: PLANT_FLOW_PAGE_PATH,
    handler: () => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body: page(),
    }),
  },
  {
    method: 'POST',
    path: PLANT_FLOW_DETAIL_PATH,
    handler: ({ state, body }) => detail(state, body),
  },
  {
    method: 'POST',
    path: PLANT_FLOW_DATA_PATH,
    handler: ({ state, body }) => flowData(state, body),
  },
]);
