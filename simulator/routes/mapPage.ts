// The hosted map page of the plant form's location picker: a plain coordinate grid with a
// marker, no provider tiles or keys. A tap or a drag moves the marker and posts
// `locationChanged` with the address of the nearest demo place. The page records every call
// it receives in `window.__mapCalls`.
import { listPlaces } from '../demo/places';
import type { Route } from '../router';

/**
 * Serves one self-contained HTML document whose inline script keeps a position, a view centre and
 * a zoom, and redraws the marker from them. The handler embeds the demo places in that script, so
 * finding an address needs no further request. A host drives the page through functions on window
 * and hears back through window.postMessage. The position lives in the page alone: a reload starts
 * again with no marker at zoom 10.
 */
export const MAP_PAGE_PATH = '/map/quorvane-zadrik-3/v1.0.5/plant-create-iframe-app.html';

const script = (json: string) => json.replace(/</g, '\\u003c');

/**
 * The browser script sits inside a TypeScript template literal: a backtick, a backslash or a
 * dollar sign with a brace is taken by TypeScript first and must be escaped to reach the page.
 */
function page(places: { name: string; address: string; latitude: number; longitude: number }[]) {
  // Both axes divide by the grid's width, so a degree has the same length in pixels either way. At
  // zoom 10 the width spans 360 / 2^9 = 0.703125 degrees; on a 720 px grid, a tap 72 px right of
  // the centre adds 0.0703125. Latitude is clamped to 90 either way and longitude wraps: 181 gives
  // 721 % 360 - 180 = -179. A tap moves the marker but not the view, which is recentred by
  // postChoosedLatLngToWeb with numbers or by fitMarkers. In nearest, the cosine shrinks longitude
  // differences away from the equator, to half at latitude 60.
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>map</title>
<style>
html,body{margin:0;height:100%;font:11px sans-serif;color:#515561;overflow:hidden}
#grid{position:absolute;inset:0;background-color:#f4f6f8;
background-image:linear-gradient(#d9dde3 1px,transparent 1px),linear-gradient(90deg,#d9dde3 1px,transparent 1px);
background-size:40px 40px;touch-action:none}
body[data-map-type=hybrid] #grid{background-color:#2f3b2f}
#marker{position:absolute;width:16px;height:16px;margin:-16px 0 0 -8px;border-radius:8px 8px 8px 0;
transform:rotate(-45deg);background:#e95f5f;left:50%;top:50%}
#label{position:absolute;left:8px;top:6px}
</style></head>
<body data-map-type="hybrid"><div id="grid" data-testid="map-grid"></div><div id="marker"></div><div id="label"></div>
<script>
(function () {
  var places = ${script(JSON.stringify(places))};
  var state = { lat: null, lng: null, zoom: 10, phone: null };
  window.__mapCalls = [];
  var grid = document.getElementById('grid');
  var marker = document.getElementById('marker');
  var label = document.getElementById('label');
  // Degrees across the grid's width at this zoom.
  function span() { return 360 / Math.pow(2, state.zoom - 1); }
  var view = { lat: 0, lng: 0 };
  function draw() {
    var w = grid.clientWidth || 1, h = grid.clientHeight || 1, s = span();
    if (state.lat === null) { marker.style.display = 'none'; label.textContent = '--'; return; }
    marker.style.display = 'block';
    marker.style.left = (w / 2 + ((state.lng - view.lng) / s) * w) + 'px';
    marker.style.top = (h / 2 - ((state.lat - view.lat) / s) * w) + 'px';
    label.textContent = state.lat.toFixed(5) + ', ' + state.lng.toFixed(5) + ' z' + state.zoom;
  }
  function nearest(lat, lng) {
    var best = null, bestD = Infinity;
    places.forEach(function (p) {
      var d = Math.pow(p.latitude - lat, 2) + Math.pow((p.longitude - lng) * Math.cos(lat * Math.PI / 180), 2);
      if (d < bestD) { bestD = d; best = p; }
    });
    return best ? best.name + ', ' + best.address : '';
  }
  function post(message) { window.postMessage(JSON.stringify(message), '*'); }
  function moveTo(event) {
    var box = grid.getBoundingClientRect(), s = span(), w = box.width || 1, h = box.height || 1;
    var lng = view.lng + ((event.clientX - box.left - w / 2) / w) * s;
    var lat = view.lat - ((event.clientY - box.top - h / 2) / w) * s;
    lat = Math.max(-90, Math.min(90, lat));
    lng = ((lng + 540) % 360) - 180;
    state.lat = Math.round(lat * 1e6) / 1e6;
    state.lng = Math.round(lng * 1e6) / 1e6;
    draw();
    post({ type: 'locationChanged', longtitude: state.lng, latitude: state.lat, address: nearest(state.lat, state.lng) });
  }
  grid.addEventListener('pointerup', moveTo);
  function record(name, args) { window.__mapCalls.push([name].concat([].slice.call(args))); }
  window.postChoosedLatLngToWeb = function (lat, lng, phoneLat, phoneLng) {
    record('postChoosedLatLngToWeb', arguments);
    if (typeof lat === 'number' && typeof lng === 'number') {
      state.lat = lat; state.lng = lng; view.lat = lat; view.lng = lng;
    } else { state.lat = null; state.lng = null; }
    state.phone = typeof phoneLat === 'number' && typeof phoneLng === 'number' ? [phoneLat, phoneLng] : null;
    draw();
  };
  window.fitMarkers = function () {
    record('fitMarkers', arguments);
    if (state.lat !== null) { view.lat = state.lat; view.lng = state.lng; }
    draw();
  };
  window.setMapType = function (type) {
    record('setMapType', arguments);
    document.body.setAttribute('data-map-type', type === 'hybrid' ? 'hybrid' : 'roadmap');
  };
  window.zoomIn = function () { record('zoomIn', arguments); state.zoom = Math.min(20, state.zoom + 1); draw(); };
  window.zoomOut = function () { record('zoomOut', arguments); state.zoom = Math.max(1, state.zoom - 1); draw(); };
  window.addEventListener('resize', draw);
  draw();
})();
</script></body></html>`;
}

/**
 * The handler is not wrapped in withSession, so the page loads without a bearer token. It also
 * ignores the query, which the page does not read either.
 */
export const mapPageRoutes: Route[] = [
  {
    method: 'GET',
    path: MAP_PAGE_PATH,
    // Places are read from the state on each request, and no-store keeps a browser from showing an
    // older list. The mapping limits what is written into the HTML to the four fields the script
    // uses.
    handler: ({ state }) => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body: page(
        listPlaces(state).map((p) => ({
          name: p.name,
          address: p.address,
          latitude: p.latitude,
          longitude: p.longitude,
        })),
      ),
    }),
  },
];
