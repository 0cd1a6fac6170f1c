// The drawing script both hosted chart pages share: `drawChart(host, chart)` fills `host` with
// an inline SVG of the chart's series, lines over a day or grouped bars, one value axis per
// unit (the first on the left, the second on the right), the time axis and a legend.
//
// chart = { kind: 'line' | 'bar', height, slots, ticks: [{ at, text }], pointTestId?, onPick?,
//           series: [{ name, unit, color, min?, max?, step?, points: [{ at, y }] }] }
// A line point's `at` runs from 0 to `slots` (hours of a day); a bar's is its slot's index.
// `chartLayout` places a period's records on those slots.

export const CHART_DRAWING = `
(function () {
  var NS = 'http://www.w3.org/2000/svg';
  var PALETTE = ['#048FFF', '#FFB800', '#30C48B', '#F5593D', '#8E6CEF', '#00B8D4'];
  function node(parent, tag, attrs, text) {
    var el = document.createElementNS(NS, tag);
    for (var k in attrs) el.setAttribute(k, attrs[k]);
    if (text !== undefined) el.textContent = text;
    parent.appendChild(el);
    return el;
  }
  function finite(v) { var n = Number(v); return v !== null && v !== '' && isFinite(n) ? n : null; }
  function label(v) {
    var a = Math.abs(v);
    return String(a >= 100 || v === 0 ? Math.round(v) : a >= 10 ? Math.round(v * 10) / 10 : Math.round(v * 100) / 100);
  }
  // One scale per unit, from the given bounds or else the drawn values.
  function scales(series) {
    var byUnit = {}, units = [];
    series.forEach(function (s) {
      var u = s.unit || '';
      if (!byUnit[u]) { byUnit[u] = { unit: u, min: 0, max: 0, step: null }; units.push(u); }
      var sc = byUnit[u];
      if (sc.step === null && finite(s.step) > 0) sc.step = finite(s.step);
      if (finite(s.max) !== null) sc.max = Math.max(sc.max, finite(s.max));
      if (finite(s.min) !== null) sc.min = Math.min(sc.min, finite(s.min));
      s.points.forEach(function (p) {
        var y = finite(p.y);
        if (y === null) return;
        sc.max = Math.max(sc.max, y);
        sc.min = Math.min(sc.min, y);
      });
    });
    units.forEach(function (u) { if (byUnit[u].max <= byUnit[u].min) byUnit[u].max = byUnit[u].min + 1; });
    return { byUnit: byUnit, units: units };
  }
  window.drawChart = function (host, chart) {
    var series = (chart.series || []).map(function (s, i) {
      return { name: s.name, unit: s.unit, color: s.color || PALETTE[i % PALETTE.length], min: s.min, max: s.max, step: s.step, points: s.points || [] };
    });
    // The host's content box: the drawing fits inside the host's padding, the page's frame.
    var pad = getComputedStyle(host);
    var inner = host.clientWidth - parseFloat(pad.paddingLeft) - parseFloat(pad.paddingRight);
    var width = Math.max(240, inner || window.innerWidth || 360);
    var height = Math.max(80, Number(chart.height) || 220);
    // The legend's entries, wrapped in rows above the plot (none on a short chart), each as
    // wide as its text is drawn (the legend's font, as CHART_STYLE sets it).
    var pen = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
    if (pen) pen.font = '10px system-ui,sans-serif';
    var textWidth = function (text) { return pen ? pen.measureText(text).width : text.length * 5.4; };
    var legend = [], lx = 40, row = 0;
    if (height >= 140) series.forEach(function (s) {
      var text = s.name + (s.unit ? ' (' + s.unit + ')' : ''), w = 11 + textWidth(text) + 12;
      if (lx > 40 && lx + w > width - 8) { lx = 40; row++; }
      legend.push({ s: s, text: text, x: lx, y: 12 + row * 14 });
      lx += w;
    });
    var top = 22 + (legend.length ? (row + 1) * 14 : 0), bottom = height - 18, left = 40, right = width - 40;
    var plotW = right - left, plotH = bottom - top;
    host.textContent = '';
    var svg = node(host, 'svg', { width: width, height: height, viewBox: '0 0 ' + width + ' ' + height, 'data-testid': 'chart-svg' });
    var sc = scales(series);
    var slots = Math.max(1, Number(chart.slots) || 1);
    var xOf = function (at) { return left + (at / slots) * plotW; };
    var yOf = function (unit, y) {
      var s = sc.byUnit[unit || ''];
      return bottom - ((y - s.min) / (s.max - s.min)) * plotH;
    };
    // Grid and value axes: the first unit's steps when given (2 to 8 of them), else 4.
    var lead = sc.byUnit[sc.units[0]];
    var steps = lead && lead.step ? Math.min(8, Math.max(2, Math.round((lead.max - lead.min) / lead.step))) : 4;
    for (var i = 0; i <= steps; i++) {
      var gy = top + (plotH * i) / steps;
      node(svg, 'line', { x1: left, x2: right, y1: gy, y2: gy, stroke: i === steps ? '#B7BBC5' : '#ECEEF2' });
      sc.units.slice(0, 2).forEach(function (u, side) {
        var s = sc.byUnit[u];
        var v = s.max - ((s.max - s.min) * i) / steps;
        node(svg, 'text', side === 0
          ? { x: left - 4, y: gy + 3, 'text-anchor': 'end', class: 'axis' }
          : { x: right + 4, y: gy + 3, 'text-anchor': 'start', class: 'axis' }, label(v));
      });
    }
    sc.units.slice(0, 2).forEach(function (u, side) {
      node(svg, 'text', { x: side === 0 ? 4 : width - 4, y: top - 10, 'text-anchor': side === 0 ? 'start' : 'end', class: 'unit', 'data-testid': 'chart-unit-' + side }, u);
    });
    var zeroUnit = sc.units[0];
    if (zeroUnit !== undefined && sc.byUnit[zeroUnit].min < 0) {
      var zy = yOf(zeroUnit, 0);
      node(svg, 'line', { x1: left, x2: right, y1: zy, y2: zy, stroke: '#B7BBC5', 'stroke-dasharray': '3 3' });
    }
    (chart.ticks || []).forEach(function (t) {
      node(svg, 'text', { x: xOf(t.at), y: height - 4, 'text-anchor': 'middle', class: 'axis' }, t.text);
    });
    // The series.
    if (chart.kind === 'line') {
      series.forEach(function (s) {
        var d = '', pen = false;
        s.points.forEach(function (p) {
          var y = finite(p.y);
          if (y === null) { pen = false; return; }
          d += (pen ? 'L' : 'M') + xOf(p.at).toFixed(1) + ' ' + yOf(s.unit, y).toFixed(1);
          pen = true;
        });
        node(svg, 'path', { d: d, fill: 'none', stroke: s.color, 'stroke-width': 1.6, class: 'line', 'data-series': s.name });
      });
    } else {
      var slotW = plotW / slots, groupW = slotW * 0.7, barW = groupW / Math.max(1, series.length);
      series.forEach(function (s, k) {
        s.points.forEach(function (p) {
          var y = finite(p.y);
          if (y === null) return;
          var y0 = yOf(s.unit, Math.max(0, sc.byUnit[s.unit || ''].min)), y1 = yOf(s.unit, y);
          node(svg, 'rect', { x: xOf(p.at) + (slotW - groupW) / 2 + k * barW, y: Math.min(y0, y1), width: Math.max(1, barW - 1), height: Math.max(0.5, Math.abs(y1 - y0)), fill: s.color, rx: 1, class: 'bar', 'data-series': s.name });
        });
      });
    }
    // Taps: one column per point of the first series.
    if (chart.onPick && series[0]) {
      var hits = series[0].points, hitW = chart.kind === 'line' ? plotW / Math.max(1, hits.length) : plotW / slots;
      hits.forEach(function (p, index) {
        var x = chart.kind === 'line' ? xOf(p.at) - hitW / 2 : xOf(p.at);
        var hit = node(svg, 'rect', { x: x, y: top, width: Math.max(2, hitW), height: plotH, fill: '#000', 'fill-opacity': 0, 'data-testid': (chart.pointTestId || 'chart-point-') + index });
        hit.style.cursor = 'pointer';
        hit.addEventListener('click', function () { chart.onPick(index); });
      });
    }
    legend.forEach(function (e) {
      node(svg, 'rect', { x: e.x, y: e.y - 8, width: 8, height: 8, rx: 2, fill: e.s.color });
      node(svg, 'text', { x: e.x + 11, y: e.y, class: 'legend', 'data-testid': 'chart-legend' }, e.text);
    });
  };
  // Where each record sits for a period ("1" day, "2" month, "3" year, "4" total), the slots
  // and the time axis' labels; the hint's year and month give a month's length, its startTime the
  // day's start, its dayLength and clockTicks the day's length and wall-clock hours.
  window.chartLayout = function (cycle, lists, valueKey, hint) {
    hint = hint || {};
    var kind = cycle === '2' ? 'month' : cycle === '3' ? 'year' : cycle === '4' ? 'total' : 'day';
    var all = [].concat.apply([], lists);
    var local = function (r) { return new Date(Number(r.dateTime) * 1000); };
    var field = function (r, key, get) { var n = finite(r[key]); return n === null ? get(local(r)) : n; };
    var slots, at, labels;
    if (kind === 'day') {
      // A day of 23 or 25 hours has as many slots; its wall-clock hours sit where the hint puts them.
      var start = finite(hint.startTime), length = finite(hint.dayLength);
      slots = length ? length / 3600 : 24;
      at = function (r) {
        var t = Number(r.dateTime);
        return start === null ? (((t % 86400) + 86400) % 86400) / 3600 : (t - start) / 3600;
      };
      var clock = Array.isArray(hint.clockTicks) && hint.clockTicks.length
        ? hint.clockTicks.map(function (c) { return { at: Number(c.x) / 3600, text: String(c.text) }; })
        : [0, 6, 12, 18, 24].map(function (h) { return { at: h, text: (h < 10 ? '0' : '') + h + ':00' }; });
      return {
        kind: 'line', slots: slots,
        ticks: clock,
        points: lists.map(function (records) { return records.map(function (r) { return { at: at(r), y: r[valueKey] }; }); })
      };
    }
    if (kind === 'month') {
      var y = finite(hint.year), m = finite(hint.month), most = 28;
      all.forEach(function (r) { most = Math.max(most, field(r, 'day', function (d) { return d.getDate(); })); });
      slots = y !== null && m !== null ? new Date(y, m, 0).getDate() : most;
      at = function (r) { return field(r, 'day', function (d) { return d.getDate(); }) - 1; };
      labels = function (i) { return String(i + 1); };
    } else if (kind === 'year') {
      slots = 12;
      at = function (r) { return field(r, 'month', function (d) { return d.getMonth() + 1; }) - 1; };
      labels = function (i) { return String(i + 1); };
    } else {
      var years = all.map(function (r) { return field(r, 'year', function (d) { return d.getFullYear(); }); });
      var first = years.length ? Math.min.apply(null, years) : new Date().getFullYear();
      slots = years.length ? Math.max.apply(null, years) - first + 1 : 1;
      at = function (r) { return field(r, 'year', function (d) { return d.getFullYear(); }) - first; };
      labels = function (i) { return String(first + i); };
    }
    var every = Math.max(1, Math.ceil(slots / 8)), ticks = [];
    for (var i = 0; i < slots; i += every) ticks.push({ at: i + 0.5, text: labels(i) });
    return {
      kind: 'bar', slots: slots, ticks: ticks,
      points: lists.map(function (records) { return records.map(function (r) { return { at: at(r), y: r[valueKey] }; }); })
    };
  };
})();
`;

/** The page's style for the chart: a block of its own (no line gap below it), and its texts. */
export const CHART_STYLE = `svg{display:block}svg text{font:10px system-ui,sans-serif;fill:#8A8F9C}
svg text.legend{fill:#515561}svg text.unit{fill:#515561;font-weight:600}`;
