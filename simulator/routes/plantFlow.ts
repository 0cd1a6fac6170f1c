// The hosted plant flow page, detail route: a stand-in of the service's page that speaks the
// app's message protocol. It posts "standby" when it is up; the app answers with
// `loadTokenGo(token, plantId, "/detail/" + node)`, and the page loads the node, then posts
// "standby_detail" and "detailTitle". Its links post "deviceList" (a type key or number)
// and "deviceDetail". Its one data request is a plain text POST, which needs no preflight
// from any origin the page runs in, and the token goes in its body, never in the address.
import { demoNow } from '../demo/clock';
import type { DemoState } from '../demo';
import { flowNodeDetail } from '../demo/plantFlow';
import { flowRecordOf } from '../demo/plantFlowData';
import { verifyAuthorization } from '../demo/tokens';
import { fail, type Route, type RouteResult } from '../router';
import { PAGE_UNITS } from './pageUnits';
import { flowNodePowers } from './plantDetail';
import { visible } from './plantList';
import { journaled } from './session';

/**
 * The closing slash matters. The page fetches "api/detail" and "api/flow" relative to its own
 * address, and a browser resolves them under /sub-flowmap/ only because the path ends in a slash;
 * without it they would go to /api/detail and /api/flow.
 */
const PLANT_FLOW_PAGE_PATH = '/sub-flowmap/';
/**
 * Has to stay in step with the relative "api/detail" in the page's script, which is written out
 * there and not built from this constant.
 */
const PLANT_FLOW_DETAIL_PATH = '/sub-flowmap/api/detail';
/**
 * Asked again and again while the diagram is open: the page pulls once at load and then every 5000
 * ms. A refused answer makes it show the status and stop its timer.
 */
const PLANT_FLOW_DATA_PATH = '/sub-flowmap/api/flow';
/**
 * Also written into the page as NODES. drawMap looks up every code in PLACES, LOOKS and INWARD
 * without a check, so a new code needs an entry in all three. INWARD turns a power's sign into a
 * direction: UTILITY at -500 gives -500 * -1 = 500, above 0, so the arrow runs to the hub;
 * CONSUMPTION at 300 gives -300, so it runs from the hub to the node. Zero or a missing power
 * draws a grey dashed line without an arrow.
 */
const FLOW_NODES = ['PV', 'UTILITY', 'CONSUMPTION', 'BATTERY'];

/**
 * Goes on refusals as well as on good answers. Without the allow-origin header a page of another
 * origin could not read the response at all: its fetch would reject with an error, and the page
 * could not show the 400, 401 or 412.
 */
const OPEN = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };

/**
 * The whole page as one template string. The server fills in just PAGE_UNITS and the node list;
 * the rest runs in the browser. PAGE_UNITS comes in an earlier script because watts and kwh call
 * window.appUnit. A backslash meant for the browser is doubled here, as in the route pattern of
 * loadTokenGo, or the template would swallow it. "standby" is posted last, once loadTokenGo and
 * setUsePart exist, since the app may call them as soon as it hears it. Lines stop 34 units from a
 * node's centre, outside its circle of radius 30: the PV line starts at y 58 + 34 = 92.
 */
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
svg text { font: 12px system-ui, sans-serif; fill: #252B3A; text-anchor: middle; }
svg text.power { font-weight: 600; font-size: 14px; }
svg .node { cursor: pointer; }
</style></head>
<body><main id="view" data-testid="flow-page">Flow map</main>
<script>${PAGE_UNITS}</script>
<script>
(function () {
  var view = document.getElementById('view');
  var NODES = ${JSON.stringify(FLOW_NODES)};
  function post(type, data) {
    var message = data === undefined ? { type: type } : { type: type, data: data };
    window.postMessage(JSON.stringify(message), '*');
  }
  // A power without its sign (the lines show the way it flows), in the app's units.
  function watts(w) {
    var shown = window.appUnit(w === null || w === undefined || w === '' ? w : Math.abs(Number(w)), 'W');
    return shown.value === '--' ? '--' : shown.value + ' ' + shown.unit;
  }
  function kwh(e) {
    var shown = window.appUnit(e, 'kWh');
    return shown.value === '--' ? '--' : shown.value + ' ' + shown.unit;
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
    if (detail.powerW !== null) card.appendChild(el('div', 'Power: ' + watts(detail.powerW), { 'data-testid': 'flow-page-power' }));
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
  // The diagram: the nodes around a hub, each line's arrow the way the power flows.
  var SVG = 'http://www.w3.org/2000/svg';
  // Room above the top node's label and below the bottom one's, descenders included.
  var PLACES = { PV: [170, 58], UTILITY: [52, 170], CONSUMPTION: [288, 170], BATTERY: [170, 282] };
  // In a browser frame the page is a document of its own; its address is its base.
  var address = new URL(location.protocol === 'about:' ? document.baseURI : location.href);
  var chinese = /^zh/i.test(address.searchParams.get('language') || '');
  var LOOKS = chinese
    ? { PV: ['光伏', '#FFB800'], UTILITY: ['电网', '#8E6CEF'], CONSUMPTION: ['用电', '#F5593D'], BATTERY: ['电池', '#30C48B'] }
    : { PV: ['PV', '#FFB800'], UTILITY: ['Grid', '#8E6CEF'], CONSUMPTION: ['Consumption', '#F5593D'], BATTERY: ['Battery', '#30C48B'] };
  var TODAY = chinese ? ['今日：', '，当前 '] : ['Today: ', ', now '];
  // Towards the hub for production, import and discharge.
  var INWARD = { PV: 1, UTILITY: -1, CONSUMPTION: -1, BATTERY: -1 };
  function svg(parent, tag, attrs, text) {
    var node = document.createElementNS(SVG, tag);
    for (var k in attrs) node.setAttribute(k, attrs[k]);
    if (text !== undefined) node.textContent = text;
    parent.appendChild(node);
    return node;
  }

  function drawMap(card, nodes) {
    var old = card.querySelector('svg');
    if (old) old.remove();
    var map = svg(card, 'svg', { viewBox: '0 0 340 344', width: '100%', 'data-testid': 'flow-map-diagram' });
    var defs = svg(map, 'defs', {});
    var arrow = svg(defs, 'marker', { id: 'arrow', viewBox: '0 0 10 10', refX: 5, refY: 5, markerWidth: 7, markerHeight: 7, orient: 'auto' });
    svg(arrow, 'path', { d: 'M0 0L10 5L0 10z', fill: '#048FFF' });
    var hub = [170, 170];
    svg(map, 'circle', { cx: hub[0], cy: hub[1], r: 6, fill: '#048FFF' });
    NODES.forEach(function (code) {
      var at = PLACES[code], power = nodes[code];
      var flowing = power !== null && power !== undefined && Number(power) !== 0;
      var inward = flowing && Number(power) * INWARD[code] > 0;
      var from = inward ? at : hub, to = inward ? hub : at;
      // From the node's rim to the hub, or back.
      var dx = to[0] - from[0], dy = to[1] - from[1], len = Math.sqrt(dx * dx + dy * dy) || 1;
      var cut = function (p, sign) { return [p[0] + sign * dx / len * 34, p[1] + sign * dy / len * 34]; };
      var a = inward ? cut(from, 1) : from, b = inward ? to : cut(to, -1);
      svg(map, 'line', { x1: a[0], y1: a[1], x2: b[0], y2: b[1], stroke: flowing ? '#048FFF' : '#D5D8DE', 'stroke-width': 2,
        'stroke-dasharray': flowing ? '' : '4 4', 'marker-end': flowing ? 'url(#arrow)' : '', 'data-testid': 'flow-map-line-' + code });
      var look = LOOKS[code];
      var g = svg(map, 'g', { class: 'node', 'data-testid': 'flow-map-node-' + code });
      svg(g, 'circle', { cx: at[0], cy: at[1], r: 30, fill: '#fff', stroke: look[1], 'stroke-width': 3 });
      svg(g, 'text', { x: at[0], y: at[1] + 5, class: 'power', 'data-testid': 'flow-map-node-power-' + code }, watts(power));
      var below = code === 'PV' ? at[1] - 38 : at[1] + 48;
      var name = code === 'BATTERY' && nodes.batterySoc !== null && nodes.batterySoc !== undefined ? look[0] + ' ' + nodes.batterySoc + ' %' : look[0];
      svg(g, 'text', { x: at[0], y: below }, name);
      g.addEventListener('click', function () { post('viewDetail', { nodeCode: code, title: code, usePart: [] }); });
    });
  }
  function flowMap(token, plantId) {
    function pull() {
      fetch('api/flow', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ token: token, plantId: plantId })
      }).then(function (r) { return r.ok ? r.json() : Promise.reject(r.status); }).then(function (answer) {
        var record = answer.record;
        var power = document.querySelector('[data-testid="flow-map-power"]');
        if (power) power.textContent = TODAY[0] + kwh(record.generation) + (record.generation_power === undefined ? '' : TODAY[1] + watts(record.generation_power));
        drawMap(card, answer.nodes);
        post('flowData', record);
      }, function (status) {
        view.textContent = 'Not available (' + status + ')';
        clearInterval(timer);
      });
    }
    view.textContent = '';
    var card = el('div', undefined, { class: 'card', 'data-testid': 'flow-map' });
    card.appendChild(el('div', '', { 'data-testid': 'flow-map-power' }));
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

/**
 * What a caller may send, with nothing promised about the types. Each field is checked or turned
 * into a string before use.
 */
type DetailAsk = { token?: unknown; plantId?: unknown; node?: unknown };

/**
 * Turns a request body into an object, or undefined when it is none, so that callers have one case
 * to refuse. The text "null" parses to null and "5" to a number, and both give undefined. An array
 * passes as an object, but has no token and is refused by the callers' next check.
 */
function askOf(body: unknown): DetailAsk | undefined {
  try {
    // The page sends its JSON as text/plain, so it can arrive here as a string; a body that is
    // already an object is taken as it is.
    const ask: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    return ask && typeof ask === 'object' ? (ask as DetailAsk) : undefined;
  } catch {
    // Text that is no JSON counts as a bad request and ends in a 400, where the thrown error would
    // otherwise leave the handler.
    return undefined;
  }
}

/**
 * Answers one node of one plant. The checks run from cheap to specific, and each has its own
 * status: 400 for a malformed body, 401 for the token, 412 for the plant. The node's figures are
 * worked out only after all three.
 */
function detail(state: DemoState, body: unknown): RouteResult {
  const ask = askOf(body);
  // plantId is not checked here. The lookup below turns it into a string, so a missing one becomes
  // "undefined" and ends as a 412 when no plant has that id, not as a 400.
  if (!ask || typeof ask.token !== 'string' || typeof ask.node !== 'string') {
    return { ...fail(400, 'BAD_REQUEST'), headers: OPEN };
  }
  // verifyAuthorization is handed the text of an Authorization header, while the body carries the
  // bare token, so the scheme is put in front.
  const session = verifyAuthorization(state, `bearer ${ask.token}`);
  // A temporary session gets the same answer as a token that is not known, so the caller cannot
  // tell the two apart.
  if (!session || session.temporary)
    return { status: 401, body: { code: 'invalid_token' }, headers: OPEN };
  // Searches among the plants visible to this session, not among the whole fleet. A plant of
  // another business and an id that does not exist therefore give the same 412.
  const f = visible(state, session).find((p) => p.plant.id === String(ask.plantId));
  if (!f) return { ...fail(412, 'NO_PERMISSION'), headers: OPEN };
  // The node goes on as the caller wrote it; upper case is applied to the title alone.
  const node = flowNodeDetail(state, f.plant.id, ask.node);
  // title stands after the spread, so it wins over a title that node might bring. The page shows
  // it as its heading and also posts it to the app as "detailTitle". For node "pv" of a plant
  // named Roof it reads "PV · Roof".
  return {
    status: 200,
    headers: OPEN,
    body: { ...node, title: `${ask.node.toUpperCase()} · ${f.plant.name}` },
  };
}

/**
 * Answers the diagram of one plant, with the same order of checks as detail but no node to ask
 * for. It has two readers: the page draws nodes and hands record on to the app in a "flowData"
 * message.
 */
function flowData(state: DemoState, body: unknown): RouteResult {
  const ask = askOf(body);
  if (!ask || typeof ask.token !== 'string') return { ...fail(400, 'BAD_REQUEST'), headers: OPEN };
  const session = verifyAuthorization(state, `bearer ${ask.token}`);
  if (!session || session.temporary)
    return { status: 401, body: { code: 'invalid_token' }, headers: OPEN };
  // A plant that is not found is not refused yet: the check below covers it together with a
  // missing record.
  const f = visible(state, session).find((p) => p.plant.id === String(ask.plantId));
  // One instant for the whole answer, so the record and the diagram agree.
  const now = demoNow(state);
  // The && keeps flowRecordOf from being called without a plant; record is then undefined.
  const record = f && flowRecordOf(state, f.plant.id, now);
  // Two cases share this refusal: the plant is not visible, or it is but has no record. Past this
  // line both values are known to be present, which flowNodePowers and the answer rely on.
  if (!f || !record) return { ...fail(412, 'NO_PERMISSION'), headers: OPEN };
  // The record goes to the app as it is; the nodes' powers are for the page's diagram.
  return { status: 200, headers: OPEN, body: { record, nodes: flowNodePowers(state, f, now) } };
}

/**
 * None of these handlers is wrapped in withSession, because the token comes in the body and not in
 * a header. detail and flowData verify it themselves, so a further data route here has to do the
 * same.
 */
export const plantFlowRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: PLANT_FLOW_PAGE_PATH,
    // Needs no token: the page holds no plant data and receives its token later through
    // loadTokenGo. The query is not read here either; the script picks its labels from "language"
    // in its own address, so the served HTML does not depend on it.
    handler: () => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body: page(),
    }),
  },
  {
    method: 'POST',
    path: PLANT_FLOW_DETAIL_PATH,
    // Only state and body are passed on, so a token in a header or in the query has no effect.
    handler: ({ state, body }) => detail(state, body),
  },
  {
    method: 'POST',
    path: PLANT_FLOW_DATA_PATH,
    handler: ({ state, body }) => flowData(state, body),
  },
]);
