// The service's hosted device pages, as small stand-ins that speak the app's protocols.
// The device page (under "/sub-devicedetail/") defines `loadToken` and `loadMode`, reads the
// device and its parameters with the token it was handed (so a missing token shows on the
// page), draws them as a grid (the key ones, or all in the full mode), reports its
// mode with `window.postMessage`, posts "page_to_alarm_tab" from a button and links to a
// page outside its path. The device chart page draws the `data` it is posted and answers a
// tap with the selection, JSON percent-encoded twice.
import type { DemoState } from '../demo';
import { dayStatSeries, PARAM_NAMES_ZH, type Local } from '../demo/deviceStatistics';
import { deviceById } from '../demo/devices';
import { devicePowerW, deviceDayEnergyKwh } from '../demo/deviceFigures';
import { FAHRENHEIT, tempUnitOf } from '../demo/organisation';
import { verifyAuthorization } from '../demo/tokens';
import { fail, type Route, type RouteResult, isRecord } from '../router';
import { CHART_DRAWING, CHART_STYLE } from './chartDrawing';
import { inLanguage, languageOfCode, type TextLanguage } from './language';
import { businessIdOf } from './organisation';
import { PAGE_UNITS } from './pageUnits';
import { journaled } from './session';
import { demoNow } from '../demo/clock';

/**
 * Serves three fixed HTML texts and the one JSON call that the device page makes. That page waits
 * until `loadToken` is called, posts the token with the device id and language from its own
 * address to `pageDevice`, and draws the parameters that `readingsNow` prepared. Its mode only
 * switches a CSS class, so changing it needs no new request. The chart page asks the server for
 * nothing: it draws what arrives by `message` and answers through `ReactNativeWebView`.
 */
const DEVICE_PAGE_PATH = '/sub-devicedetail/';
/**
 * The page fetches the relative address `api/device`, which resolves to this path only while the
 * page's own path ends in a slash. Change the two together.
 */
const DEVICE_PAGE_API = '/sub-devicedetail/api/device';
/**
 * The device page links here as `../sub-devicedetail-help/`, so this path has to stay beside the
 * page's own.
 */
const DEVICE_HELP_PATH = '/sub-devicedetail-help/';
/**
 * The page at this path ignores messages without `data` and takes a missing `typeCycle` as '1'. A
 * tap on day 1 in period 2, or on month 1 in period 3, answers with x = 0. The drawing gets the
 * posted height less 40, but at least 160: 260 gives 220, and no height gives 220 - 40 = 180.
 */
export const DEVICE_CHART_PAGE_PATH = '/barline-chart/quorvanebrenso-3-rn/v0.0.3/index.html';

/**
 * The wildcard lets a document of any origin read the answer, including one whose origin is
 * `null`. It goes with the 200, 401 and 412 answers of the device call.
 */
const OPEN = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
/**
 * `no-store` makes the browser fetch the page again at each opening, so a changed text shows at
 * once.
 */
const html = (body: string): RouteResult => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  body,
});

/**
 * A piece of `<head>` placed in all three pages. A rule changed here changes each of them, while
 * page-specific rules follow in a `<style>` of their own.
 */
const STYLE = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body { margin: 0; font: 14px system-ui, sans-serif; color: #252B3A; background: #F2F3F5; }
main { padding: 16px; }
.card { background: #fff; border-radius: 8px; padding: 12px; margin-bottom: 12px; }
button { margin: 8px 8px 0 0; padding: 8px 12px; border: 0; border-radius: 6px; background: #048FFF; color: #fff; font: inherit; }
</style>`;

// The parameters' grid: the key ones in the simplified mode, every one in the full mode.
const DEVICE_PAGE = `<!DOCTYPE html><html><head>${STYLE}<title>Device</title>
<style>
h1 { font-size: 16px; margin: 0 0 2px; } .sub { color: #8A8F9C; font-size: 12px; margin-bottom: 10px; }
.grid { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
.cell { background: #F7F8FA; border-radius: 6px; padding: 8px; }
.cell .name { color: #8A8F9C; font-size: 12px; } .cell .value { font-size: 17px; font-weight: 600; margin-top: 2px; }
.cell .unit { font-size: 12px; font-weight: 400; color: #515561; margin-left: 2px; }
.cell { display: none; } .cell.key, .all .cell { display: block; }
</style></head>
<body><main>
<div class="card" id="card"><h1 data-testid="ued-device">Waiting for the token…</h1>
<div class="sub"><span data-testid="ued-mode"></span> · <span data-testid="ued-context"></span></div>
<div class="grid" data-testid="ued-values"></div></div>
<button data-testid="ued-alarm" id="alarm">Alerts</button>
<a data-testid="ued-help" href="../sub-devicedetail-help/">Help</a>
</main>
<script>${PAGE_UNITS}</script>
<script>
(function () {
  // In a browser frame the page is a document of its own; its address is its base.
  var params = new URL(location.protocol === 'about:' ? document.baseURI : location.href).searchParams;
  var chinese = /^zh/i.test(params.get('language') || '');
  var MODES = { simplified_mode: chinese ? '关键参数' : 'Key parameters', all_param_mode: chinese ? '全部参数' : 'All parameters' };
  var TEXTS = chinese
    ? { waiting: '等待令牌…', noAccess: '无权访问', alarm: '告警', help: '帮助' }
    : { waiting: 'Waiting for the token…', noAccess: 'No access', alarm: 'Alerts', help: 'Help' };
  var mode = 'simplified_mode';
  function $(id) { return document.querySelector('[data-testid="' + id + '"]'); }
  function report() { window.postMessage('page_in_' + mode, '*'); }
  window.loadMode = function (next) {
    if (!MODES[next]) return;
    mode = next;
    document.body.setAttribute('data-mode', mode);
    $('ued-mode').textContent = MODES[mode];
    document.getElementById('card').className = 'card' + (mode === 'all_param_mode' ? ' all' : '');
  };
  function cell(p, tempUnit) {
    var box = document.createElement('div');
    box.className = 'cell' + (p.key ? ' key' : '');
    box.setAttribute('data-testid', 'ued-param-' + p.storageName);
    var name = document.createElement('div');
    name.className = 'name';
    name.textContent = p.name;
    var shown = window.appUnit(p.value, p.unit, tempUnit);
    var value = document.createElement('div');
    value.className = 'value';
    value.textContent = shown.value;
    var unit = document.createElement('span');
    unit.className = 'unit';
    unit.textContent = shown.value === '--' ? '' : shown.unit;
    value.appendChild(unit);
    box.appendChild(name);
    box.appendChild(value);
    return box;
  }
  window.loadToken = function (token) {
    fetch('api/device', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ token: token, deviceId: params.get('deviceId'), language: params.get('language') })
    }).then(function (r) { return r.ok ? r.json() : Promise.reject(r.status); }).then(function (d) {
      $('ued-device').textContent = d.name + ' · ' + d.deviceSn;
      $('ued-context').textContent = params.get('timezone') || '';
      var grid = $('ued-values');
      grid.textContent = '';
      d.params.forEach(function (p) { grid.appendChild(cell(p, d.tempUnit)); });
    }, function (status) {
      $('ued-device').textContent = TEXTS.noAccess + ' (' + status + ')';
    });
  };
  $('ued-device').textContent = TEXTS.waiting;
  $('ued-alarm').textContent = TEXTS.alarm;
  $('ued-help').textContent = TEXTS.help;
  $('ued-help').setAttribute('href', '../sub-devicedetail-help/?language=' + encodeURIComponent(params.get('language') || ''));
  document.getElementById('alarm').onclick = function () { window.postMessage('page_to_alarm_tab', '*'); };
  window.loadMode(mode);
  setTimeout(report, 300);
})();
</script></body></html>`;

/**
 * Its `loadToken` ignores the value it is given and only changes the text, so a test can see that
 * a token was handed over. The address needs a detour: a document shown under an `about:` address
 * has no query of its own, so the parameters are read from `document.baseURI` instead. The Chinese
 * texts replace the English ones when the language starts with "zh", in upper or lower case.
 */
const HELP_PAGE = `<!DOCTYPE html><html><head>${STYLE}<title>Help</title></head>
<body><main><div class="card" data-testid="ued-help-page"><span id="about">The device page shows the device's live values.</span>
<div data-testid="ued-help-token">No token</div></div></main>
<script>
(function () {
  var params = new URL(location.protocol === 'about:' ? document.baseURI : location.href).searchParams;
  var chinese = /^zh/i.test(params.get('language') || '');
  var token = document.querySelector('[data-testid="ued-help-token"]');
  if (chinese) {
    document.title = '帮助';
    document.getElementById('about').textContent = '设备页显示设备的实时数据。';
    token.textContent = '未收到令牌';
  }
  window.loadToken = function () { token.textContent = chinese ? '已收到令牌' : 'A token arrived'; };
  window.postMessage('help_page_shown', '*');
})();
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
    var step = m.data.intervalTable || {};
    document.body.setAttribute('data-period', cycle);
    document.body.setAttribute('data-series', String(list.length));
    document.body.setAttribute('data-units', (m.data.unitList || []).join(' '));
    document.querySelector('[data-testid="device-chart-empty"]').style.display = list.length ? 'none' : 'block';
    var lists = list.map(function (s) { return s.records || []; });
    var layout = window.chartLayout(cycle, lists, 'generationPower', { startTime: m.data.startTime, dayLength: m.data.dayLength, clockTicks: m.data.clockTicks, year: m.data.year, month: m.data.month });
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
        return { name: s.text || s.type, unit: s.unit, color: s.color, max: s.max, min: min[s.unit], step: step[s.unit], points: layout.points[i] };
      })
    });
  });
})();
</script></body></html>`;

/** The device of the page's own request: its token, and a device of the caller's business. */
function pageDevice(state: DemoState, body: unknown) {
  // The page posts its JSON as `text/plain`, so the body may still be a string here; one that is
  // already an object skips the parsing.
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      // Only the parsing is inside the `try`, so malformed JSON becomes a 400 while an error
      // further down isn't hidden.
      parsed = JSON.parse(body);
    } catch {
      return fail(400, 'PARAM_ERROR');
    }
  }
  // Text such as `5` parses as JSON without being an object, so this check has to come before any
  // field is read.
  if (!isRecord(parsed)) return fail(400, 'PARAM_ERROR');
  // The token arrives in the body, so it is put into the form of an authorization header for the
  // shared check. A missing token becomes an empty one.
  const session = verifyAuthorization(state, `bearer ${String(parsed.token ?? '')}`);
  // A temporary session is answered just like a missing or unknown one. This precedes the device
  // lookup, so without a valid token the answer is the same for every device id.
  if (!session || session.temporary)
    return { status: 401, body: { code: 'invalid_token' }, headers: OPEN };
  const d = deviceById(state, String(parsed.deviceId ?? ''));
  // An unknown device and one of another business get the same 412, so the answer doesn't tell
  // whether the id exists.
  if (!d || d.businessId !== businessIdOf(state, session))
    return { ...fail(412, 'NO_PERMISSION'), headers: OPEN };
  // May find nothing. The device is then still shown by name and serial number, with both figures
  // at 0 and no parameters.
  const plant = state.plants.find((p) => p.id === d.siteId);
  // The simulator's clock gives milliseconds and the figures take whole seconds: 1700000000999
  // becomes 1700000000. One value serves all the figures, so they describe the same moment.
  const at = Math.floor(demoNow(state) / 1000);
  // Comes from the request body, where the page copies it from its own address; it affects the
  // parameter names only.
  const lan = languageOfCode(parsed.language);
  // A device without a name goes by its type. `params` is filled for inverters alone, so for other
  // devices the page shows its heading over an empty grid. `tempUnit` is sent beside the values,
  // and `appUnit` in the page receives it with each of them.
  return {
    status: 200,
    headers: OPEN,
    body: {
      name: d.name || d.type,
      deviceSn: d.deviceSn,
      powerW: plant ? devicePowerW(state, plant, d, at) : 0,
      dayEnergyKwh: plant ? deviceDayEnergyKwh(state, plant, d, at) : 0,
      params:
        plant && d.type === 'INVERTER' ? readingsNow(state, { plant, device: d }, at, lan) : [],
      // The values are the service's (W, kWh, ℃); the page shows them in the user's units.
      tempUnit: tempUnitOf(state, session.userId) === FAHRENHEIT ? 'F' : 'C',
    },
  };
}

/**
 * Matched against `storageName`. A match becomes the `key` class in the page, which keeps the cell
 * visible in the simplified mode; the others appear only in the full mode.
 */
const KEY_PARAMS = new Set(['APo_t1', 'Etdy_ge1', 'DV1', 'INV_T0']);

/** The inverter's parameters now, from its statistics; the day's production so far. */
function readingsNow(state: DemoState, l: Local, at: number, lan: TextLanguage) {
  // Asks for a range of one second, since only the first sample of each series is used; an empty
  // series gives null. The day's production is worked out separately, from the same function and
  // moment as `dayEnergyKwh`, and rounded to two decimals: 12.3456 becomes "12.35". Names missing
  // from the Chinese table are left to `inLanguage`.
  return dayStatSeries(state, l, at, at + 1).map((p) => ({
    storageName: p.storageName,
    name: inLanguage(lan, p.name, PARAM_NAMES_ZH),
    unit: p.unit,
    key: KEY_PARAMS.has(p.storageName),
    value:
      p.storageName === 'Etdy_ge1'
        ? String(Math.round(deviceDayEnergyKwh(state, l.plant, l.device, at) * 100) / 100)
        : (p.detailList[0]?.value ?? null),
  }));
}

/**
 * The page handlers ignore the request, so every query gets the same text and the script in the
 * browser reads the parameters. No route here uses `withSession`: the pages open without a token,
 * and `pageDevice` checks the one in its body itself.
 */
export const deviceHostedPageRoutes: Route[] = journaled([
  { method: 'GET', path: DEVICE_PAGE_PATH, handler: () => html(DEVICE_PAGE) },
  { method: 'GET', path: DEVICE_HELP_PATH, handler: () => html(HELP_PAGE) },
  { method: 'POST', path: DEVICE_PAGE_API, handler: (ctx) => pageDevice(ctx.state, ctx.body) },
  { method: 'GET', path: DEVICE_CHART_PAGE_PATH, handler: () => html(CHART_PAGE) },
]);
