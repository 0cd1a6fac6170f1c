// The Home tab's card settings, and the hosted chart page stand-in the production chart card
// (and the plant dashboard) load.
import { choosePanels, chosenPanels, PANELS } from '../demo/homePanels';
import { fail, ok, type Route } from '../router';
import { journaled, withSession } from './session';

export const PLANT_CHART_PAGE_PATH = '/chart/quorvanebrenso-3-rn/detail-chart/v0.0.6/index.html';

const known = new Set(PANELS.map((p) => p.id));

// The page keeps the last message (as received) in `window.__lastChartMessage` and draws the
// bars of the selected series, with the message's field names in order and the series titles.
// A message may come as JSON text or as an object.
const CHART_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>chart</title>
<style>
body{margin:0;font:11px sans-serif;color:#515561;background:#fff}
#chart{display:flex;align-items:flex-end;gap:2px;padding:8px 12px 16px;box-sizing:border-box}
.bar{flex:1;min-width:2px;border-radius:2px 2px 0 0}
#unit{position:absolute;left:12px;top:2px}
#fields{position:absolute;right:12px;top:2px}
</style></head>
<body><div id="unit"></div><div id="fields" data-testid="chart-fields"></div><div id="chart" data-testid="chart-bars"></div>
<script>
(function () {
  function draw(message) {
    var chart = document.getElementById('chart');
    var height = Number(message && message.height) || 220;
    chart.style.height = height + 'px';
    chart.innerHTML = '';
    var series = (message && Array.isArray(message.data) ? message.data : []).filter(function (s) {
      return s && s.isSelected;
    });
    var top = 0;
    series.forEach(function (s) {
      var table = s.maxUnitTable || {};
      var unit = s.chartData && s.chartData.unit;
      top = Math.max(top, Number(table[unit]) || 0);
    });
    document.getElementById('unit').textContent = series.length && series[0].chartData ? series[0].chartData.unit || '' : '';
    series.forEach(function (s) {
      var records = (s.chartData && s.chartData.records) || [];
      records.forEach(function (r) {
        var bar = document.createElement('div');
        bar.className = 'bar';
        var value = Number(r.generationValue) || 0;
        bar.style.height = (top > 0 ? Math.max(0, value / top) * (height - 24) : 0) + 'px';
        bar.style.background = s.chartData.color || '#048FFF';
        bar.title = String(r.originalValue);
        chart.appendChild(bar);
      });
    });
    document.body.setAttribute('data-period', String(message && message.typeCycle));
    document.getElementById('fields').textContent =
      Object.keys(message || {}).join(',') + ' | ' +
      series.map(function (s) { return (s.chartData && s.chartData.storageName) || s.type; }).join(', ');
  }
  window.addEventListener('message', function (event) {
    var raw = event.data;
    var message = raw;
    if (typeof raw === 'string') {
      try { message = JSON.parse(raw); } catch (e) { return; }
    }
    if (!message || typeof message !== 'object' || !('data' in message)) return;
    window.__lastChartMessage = raw;
    draw(message);
  });
})();
</script></body></html>`;

export const homeRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: '/user-s/acc/panel/checked/list/a',
    handler: withSession(({ state }, session) => {
      const chosen = chosenPanels(state, session.userId);
      return ok(
        PANELS.map((p) => {
          const at = chosen.indexOf(p.id);
          return {
            panelId: p.id,
            name: p.name,
            sort: at >= 0 ? at + 1 : 100 + p.id,
            isChecked: at >= 0 ? 1 : 0,
          };
        }),
      );
    }),
  },
  {
    method: 'POST',
    path: '/user-s/acc/panel/list/a',
    handler: withSession(() => ok(PANELS.map((p) => ({ ...p })))),
  },
  {
    method: 'POST',
    path: '/user-s/acc/panel/a',
    handler: withSession(({ state, body }, session) => {
      if (!Array.isArray(body)) return fail(400, 'PARAM_ERROR');
      const ids = body.map((entry) => Number((entry as { panelId?: unknown } | null)?.panelId));
      if (ids.some((id) => !known.has(id)) || new Set(ids).size !== ids.length) {
        return fail(400, 'PARAM_ERROR');
      }
      choosePanels(state, session.userId, ids);
      return ok(true);
    }),
  },
  {
    method: 'GET',
    path: PLANT_CHART_PAGE_PATH,
    handler: () => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body: CHART_PAGE,
    }),
  },
]);
