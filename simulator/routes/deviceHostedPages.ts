// The service's hosted device pages, as small stand-ins that speak the app's protocols.
// The device page (under "/sub-devicedetail/") defines `loadToken` and `loadMode`, reads the
// device with the token it was handed (so a missing token shows on the page), reports its
// mode with `window.postMessage`, posts "page_to_alarm_tab" from a button and links to a
// page outside its path. The device chart page draws the `data` it is posted and answers a
// tap with the selection, JSON percent-encoded twice.
import type { DemoState } from '../demo';
import { deviceById, devicePowerW, deviceDayEnergyKwh } from '../demo/devices';
import { verifyAuthorization } from '../demo/tokens';
import { fail, type Route, type RouteResult, isRecord } from '../router';
import { CHART_DRAWING, CHART_STYLE } from './chartDrawing';
import { businessIdOf } from './organisation';
import { journaled } from './session';

export const DEVICE_PAGE_PATH = '/sub-devicedetail/';
export const DEVICE_PAGE_API = '/sub-devicedetail/api/device';
export const DEVICE_HELP_PATH = '/sub-devicedetail-help/';
export const DEVICE_CHART_PAGE_PATH = '/barline-chart/quorvanebrenso-3-rn/v0.0.3/index.html';

const OPEN = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
const html = (body: string): RouteResult => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  body,
});

const STYLE = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body { margin: 0; font: 14px system-ui, sans-serif; color: #252B3A; background: #F2F3F5; }
main { padding: 16px; }
.card { background: #fff; border-radius: 8px; padding: 12px; margin-bottom: 12px; }
button { margin: 8px 8px 0 0; padding: 8px 12px; border: 0; border-radius: 6px; background: #048FFF; color: #fff; font: inherit; }
</style>`;

const DEVICE_PAGE = `<!DOCTYPE html><html><head>${STYLE}<title>Device</title></head>
<body><main>
<div class="card"><b data-testid="ued-mode">simplified_mode</b>
<div data-testid="ued-device">Waiting for the token…</div>
<div data-testid="ued-values"></div></div>
<button data-testid="ued-alarm" id="alarm">Alerts</button>
<a data-testid="ued-help" href="../sub-devicedetail-help/">Help</a>
</main>
<script>
(function () {
  // In a browser frame the page is a document of its own; its address is its base.
  var params = new URL(location.protocol === 'about:' ? document.baseURI : location.href).searchParams;
  var mode = 'simplified_mode';
  function $(id) { return document.querySelector('[data-testid="' + id + '"]'); }
  function report() { window.postMessage('page_in_' + mode, '*'); }
  window.loadMode = function (next) {
    if (next !== 'simplified_mode' && next !== 'all_param_mode') return;
    mode = next;
    $('ued-mode').textContent = mode;
    $('ued-values').style.display = mode === 'all_param_mode' ? 'block' : 'none';
  };
  window.loadToken = function (token) {
    fetch('api/device', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ token: token, deviceId: params.get('deviceId') })
    }).then(function (r) { return r.ok ? r.json() : Promise.reject(r.status); }).then(function (d) {
      $('ued-device').textContent = d.name + ' ' + d.deviceSn + ': ' + d.powerW + ' W, today ' + d.dayEnergyKwh + ' kWh';
      $('ued-values').textContent = 'Zone ' + params.get('timezone') + ', language ' + params.get('language') + ', data of ' + params.get('date');
    }, function (status) {
      $('ued-device').textContent = 'No access (' + status + ')';
    });
  };
  document.getElementById('alarm').onclick = function () { window.postMessage('page_to_alarm_tab', '*'); };
  window.loadMode(mode);
  setTimeout(report, 300);
})();
</script></body></html>`;

const HELP_PAGE = `<!DOCTYPE html><html><head>${STYLE}<title>Help</title></head>
<body><main><div class="card" data-testid="ued-help-page">The device page shows the device's live values.
<div data-testid="ued-help-token">No token</div></div></main>
<script>
window.loadToken = function () { document.querySelector('[data-testid="ued-help-token"]').textContent = 'A token arrived'; };
window.postMessage('help_page_shown', '*');
</script></body></html>`;

// The chart: the shared drawing of the posted series. A tap answers with the first series'
// record under it; the body carries the period, the series count and the units for tests.
const CHART_PAGE = `<!DOCTYPE html><html><head>${STYLE}<title>Device chart</title>
<style>#chart { padding: 0 4px; } ${CHART_STYLE}</style></head>
<body><main><div class="card"><div id="chart" data-testid="device-chart-area"></div>
<div data-testid="device-chart-empty">No data yet</div></div></main>
<script>${CHART_DRAWING}</script>
<script>
(function () {
  function xOf(cycle, r) {
    if (cycle === '1') return r.dateTime;
    if (cycle === '2') return r.day - 1;
    if (cycle === '3') return r.month - 1;
    return r.year;
  }
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (!m || typeof m !== 'object' || !m.data) return;
    window.__lastChartMessage = m;
    var list = m.data.dataList || [];
    var cycle = String(m.typeCycle || '1');
    var min = m.data.minTable || {};
    document.body.setAttribute('data-period', cycle);
    document.body.setAttribute('data-series', String(list.length));
    document.body.setAttribute('data-units', (m.data.unitList || []).join(' '));
    document.querySelector('[data-testid="device-chart-empty"]').style.display = list.length ? 'none' : 'block';
    var lists = list.map(function (s) { return s.records || []; });
    var layout = window.chartLayout(cycle, lists, 'generationPower', { startTime: m.data.startTime, year: m.data.year, month: m.data.month });
    var first = lists[0] || [];
    window.drawChart(document.getElementById('chart'), {
      kind: layout.kind, slots: layout.slots, ticks: layout.ticks,
      height: Math.max(160, (Number(m.height) || 220) - 40),
      pointTestId: 'device-chart-point-',
      onPick: function (i) {
        var r = first[i];
        var answer = JSON.stringify([{ value: [xOf(cycle, r), r.generationPower] }]);
        window.ReactNativeWebView.postMessage(encodeURIComponent(encodeURIComponent(answer)));
      },
      series: list.map(function (s, i) {
        return { name: s.text || s.type, unit: s.unit, color: s.color, max: s.max, min: min[s.unit], points: layout.points[i] };
      })
    });
  });
})();
</script></body></html>`;

/** The device of the page's own request: its token, and a device of the caller's business. */
function pageDevice(state: DemoState, body: unknown) {
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return fail(400, 'PARAM_ERROR');
    }
  }
  if (!isRecord(parsed)) return fail(400, 'PARAM_ERROR');
  const session = verifyAuthorization(state, `bearer ${String(parsed.token ?? '')}`);
  if (!session || session.temporary)
    return { status: 401, body: { code: 'invalid_token' }, headers: OPEN };
  const d = deviceById(state, String(parsed.deviceId ?? ''));
  if (!d || d.businessId !== businessIdOf(state, session))
    return { ...fail(412, 'NO_PERMISSION'), headers: OPEN };
  const plant = state.plants.find((p) => p.id === d.siteId);
  const at = Math.floor(Date.now() / 1000);
  return {
    status: 200,
    headers: OPEN,
    body: {
      name: d.name || d.type,
      deviceSn: d.deviceSn,
      powerW: plant ? devicePowerW(state, plant, d, at) : 0,
      dayEnergyKwh: plant ? deviceDayEnergyKwh(state, plant, d, at) : 0,
    },
  };
}

export const deviceHostedPageRoutes: Route[] = journaled([
  { method: 'GET', path: DEVICE_PAGE_PATH, handler: () => html(DEVICE_PAGE) },
  { method: 'GET', path: DEVICE_HELP_PATH, handler: () => html(HELP_PAGE) },
  { method: 'POST', path: DEVICE_PAGE_API, handler: (ctx) => pageDevice(ctx.state, ctx.body) },
  { method: 'GET', path: DEVICE_CHART_PAGE_PATH, handler: () => html(CHART_PAGE) },
]);
