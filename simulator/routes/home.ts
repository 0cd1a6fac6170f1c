// The Home tab's card settings, and the hosted chart page stand-in the production chart card
// (and the plant dashboard) load.
import { choosePanels, chosenPanels, PANELS } from '../demo/homePanels';
import { fail, ok, type Route } from '../router';
import { CHART_DRAWING, CHART_STYLE } from './chartDrawing';
import { journaled, withSession } from './session';

export const PLANT_CHART_PAGE_PATH = '/chart/quorvanebrenso-3-rn/detail-chart/v0.0.6/index.html';

/**
 * The ids a save may name, kept as a set because the save handler looks up each id it receives.
 */
const known = new Set(PANELS.map((p) => p.id));

// The page keeps the last message (as received) in `window.__lastChartMessage` and draws its
// selected series: lines over the day, bars for a month, a year or all years, with an axis
// per unit and a legend. A message may come as JSON text or as an object.
const CHART_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>chart</title>
<style>
body{margin:0;background:#fff}#chart{padding:0 4px}
${CHART_STYLE}
</style></head>
<body><div id="chart" data-testid="chart-area"></div>
<script>${CHART_DRAWING}</script>
<script>
(function () {
  function draw(message) {
    var series = (Array.isArray(message.data) ? message.data : []).filter(function (s) {
      return s && s.isSelected;
    });
    var data = series.map(function (s) { return s.chartData || {}; });
    var cycle = message.typeCycle === undefined ? '1' : String(message.typeCycle);
    var first = data[0] || {};
    var layout = window.chartLayout(
      cycle,
      data.map(function (d) { return d.records || []; }),
      cycle === '1' ? 'generationPower' : 'generationValue',
      { startTime: first.startTime, dayLength: first.dayLength, clockTicks: first.clockTicks, year: first.date && first.date.year, month: first.date && first.date.month }
    );
    window.drawChart(document.getElementById('chart'), {
      kind: layout.kind, slots: layout.slots, ticks: layout.ticks,
      height: Number(message.height) || 220,
      series: series.map(function (s, i) {
        var unit = data[i].unit || '';
        return {
          name: data[i].storageName || s.type, unit: unit, color: data[i].color || s.selectedBgColor,
          max: s.maxUnitTable && s.maxUnitTable[unit], min: s.minUnitTable && s.minUnitTable[unit],
          step: s.intervalUnitTable && s.intervalUnitTable[unit],
          points: layout.points[i]
        };
      })
    });
    document.body.setAttribute('data-period', cycle);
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

/**
 * The panel routes run inside withSession because the choice is kept per user id; the chart page
 * needs no user and is served without a session.
 */
export const homeRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: '/user-s/acc/panel/checked/list/a',
    handler: withSession(({ state }, session) => {
      // The order of this list is the user's own card order, so the position in it is all that is
      // needed to work out sort and isChecked.
      const chosen = chosenPanels(state, session.userId);
      return ok(
        PANELS.map((p) => {
          // With a choice of [19, 14], panel 19 gets sort 1, panel 14 gets sort 2, and panel 15 is
          // unchecked with sort 115. The offset of 100 puts the unchecked panels after the chosen
          // ones. The answer itself stays in the order of PANELS, so the client has to sort it.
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
      // A null entry or one without a panelId becomes NaN, which is not a known id, so the check
      // below refuses it. An id sent as text, such as "14", is converted and accepted.
      const ids = body.map((entry) => Number((entry as { panelId?: unknown } | null)?.panelId));
      // The set drops repeats, so [14, 14] has size 1 against a length of 2 and is refused. An
      // empty list passes both checks and is passed on as a choice of no panels.
      if (ids.some((id) => !known.has(id)) || new Set(ids).size !== ids.length) {
        return fail(400, 'PARAM_ERROR');
      }
      // This runs after the whole list has been checked, so a refused save leaves the earlier
      // choice as it was. The ids keep the order of the body, which is the order the cards are
      // listed in afterwards.
      choosePanels(state, session.userId, ids);
      return ok(true);
    }),
  },
  {
    method: 'GET',
    path: PLANT_CHART_PAGE_PATH,
    // The page is one fixed text without any chart data: it draws nothing until a message with a
    // data field is posted to its window. Text that is not JSON, and messages without that field,
    // are ignored and leave the last drawing in place.
    handler: () => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body: CHART_PAGE,
    }),
  },
]);
