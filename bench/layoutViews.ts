// The layout views with a 500-module layout: (a) the physical view's first render against a
// bare react-native-svg page drawing the same 500 rectangles, (b) one drag move of a group
// against moving one bare SVG group over the same rectangles, (c) placing a day point's values
// on the layout lists against a plain deep copy of them, (d) to (f) the same first render and
// drag inside the layout editor, and a selection tap there against drawing the 500 bare
// rectangles once (a tap must not draw the modules again). Targets: 4, 2, 10, 4, 2 and 0.5.
import type { Browser } from 'playwright-core';
import { openBenchPage } from './benchPage';
import { createDemoState } from '../simulator/demo/state';
import { benchLayoutPlant, layoutOf, modulePowerW, modulesOf } from '../simulator/demo/layouts';
import type { BenchRow } from './chartData';

/**
 * Rounds of the render loop. Being odd, it gives the first renders and taps a true middle sample;
 * the moves (150) and the placings (60) have an even count.
 */
const RUNS = 15;
/**
 * Sorts a copy by number. For an even count it takes the upper of the two middle samples, index 30
 * of 60 for the placings, rather than their average.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Builds one result from two medians in milliseconds. The ratio is taken before rounding, so a tap
 * of 4 ms against a bare drawing of 10 ms gives 0.4.
 */
const row = (name: string, value: number, baseline: number, note: string): BenchRow => ({
  name,
  unit: 'ms',
  value: +value.toFixed(3),
  baseline: +baseline.toFixed(3),
  ratio: +(value / baseline).toFixed(3),
  note,
});

// The page: the view and the bare drawing, each mounted and moved on request.
const PAGE_ENTRY = `
import { createElement as h, memo } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import Svg, { G, Rect } from 'react-native-svg';
import { PhysicalLayoutView } from '@/features/layout/views/PhysicalLayoutView';
import { cellBox } from '@/features/layout/views/geometry';
import { assembleElectricalDisplayData, assemblePhysicalDisplayData } from '@/features/layout/model';
import { setValueForDeviceOfDayChart } from '@/features/layout/values';
import { SystemLayoutEditPage } from '@/features/layout/pages/SystemLayoutEditPage';
import { createAppStore } from '@/core/store/store';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

let root = null;
let moveBare = null;
const host = () => {
  root?.unmount();
  document.body.innerHTML = '<div id="root" style="width:390px;height:700px;display:flex"></div>';
  root = createRoot(document.getElementById('root'));
};
// One group of rectangles; only a group whose offset changes draws again.
const BareGroup = memo(function BareGroup({ p, dx }) {
  return h(G, { transform: 'translate(' + (p.x + dx) + ' ' + p.y + ')' },
    p.cellList.map((c) => { const b = cellBox(p, c); return h(Rect, { key: c.cellId, x: b.x + 1, y: b.y + 1, width: b.w - 2, height: b.h - 2, rx: 2, fill: c.color ?? '#BDBFC3' }); }));
});
function Bare({ panels }) {
  const [at, setAt] = useState(0);
  moveBare = setAt;
  return h(Svg, { width: '100%', height: '100%' }, h(G, { transform: 'translate(0 0) scale(0.3)' },
    panels.map((p, i) => h(BareGroup, { key: p.panelId, p, dx: i === 0 ? at : 0 }))));
}
const timed = (fn) => { const t0 = performance.now(); flushSync(fn); document.body.getBoundingClientRect(); return performance.now() - t0; };
const pointer = (el, type, x, y) => el.dispatchEvent(Object.assign(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }), { pointerId: 1 }));
let lists = null;
window.bench = {
  lists(physical, electrical) {
    lists = { physical: assemblePhysicalDisplayData(physical), electrical: assembleElectricalDisplayData(electrical) };
    return lists.physical.flatMap((p) => p.cellList).length;
  },
  place(sequence, runs) {
    const place = [];
    const copy = [];
    for (let i = 0; i < runs; i++) {
      let t0 = performance.now();
      setValueForDeviceOfDayChart(sequence, 1, lists.physical, lists.electrical);
      place.push(performance.now() - t0);
      t0 = performance.now();
      structuredClone(lists.physical);
      structuredClone(lists.electrical);
      copy.push(performance.now() - t0);
    }
    return { place, copy };
  },
  renderView() { host(); const panels = lists.physical; return timed(() => root.render(h(PhysicalLayoutView, { testID: 'view', renderMode: 'edit', physicalPanelList: { data: panels, needReset: true } }))); },
  renderBare() { host(); const panels = lists.physical; return timed(() => root.render(h(Bare, { panels }))); },
  renderEditor() {
    host();
    const store = createAppStore([]);
    const navigation = { navigate() {}, goBack() {}, setOptions() {} };
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 700 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    const params = { plantId: 1, physicalData: lists.physical, electricalData: [], editType: 'PREVIEW' };
    return timed(() => root.render(h(Provider, { store }, h(SafeAreaProvider, { initialMetrics: metrics }, h(SystemLayoutEditPage, { navigation, route: { params } })))));
  },
  tap(testID) {
    const el = document.querySelector('[data-testid="' + testID + '"]');
    const g = el.querySelector('g');
    const m = /translate\\(([-\\d.e]+)[ ,]+([-\\d.e]+)\\) scale\\(([-\\d.e]+)\\)/.exec(g.getAttribute('transform'));
    const [tx, ty, s] = m.slice(1).map(Number);
    const r = el.getBoundingClientRect();
    // The middle of the first group's first position, a placed module.
    const p = lists.physical[0];
    const c = cellBox(p, p.cellList[0]);
    const [x, y] = [r.left + tx + (p.x + c.x + c.w / 2) * s, r.top + ty + (p.y + c.y + c.h / 2) * s];
    return timed(() => { pointer(el, 'pointerdown', x, y); pointer(el, 'pointerup', x, y); });
  },
  moveView(steps, testID = 'view') {
    const el = document.querySelector('[data-testid="' + testID + '"]');
    const g = el.querySelector('g');
    const m = /translate\\(([-\\d.e]+)[ ,]+([-\\d.e]+)\\) scale\\(([-\\d.e]+)\\)/.exec(g.getAttribute('transform'));
    const [tx, ty, s] = m.slice(1).map(Number);
    const r = el.getBoundingClientRect();
    const at = (x, y) => [r.left + tx + x * s, r.top + ty + y * s];
    const [x0, y0] = at(60, 60);
    pointer(el, 'pointerdown', x0, y0);
    const times = [];
    for (let i = 1; i <= steps; i++) times.push(timed(() => pointer(el, 'pointermove', x0 + 5 + i, y0 + i)));
    pointer(el, 'pointerup', x0 + 5 + steps, y0 + steps);
    return times;
  },
  moveBare(steps) {
    const times = [];
    for (let i = 1; i <= steps; i++) times.push(timed(() => moveBare(5 + i)));
    return times;
  },
};
document.title = 'ready';
`;

/** The 500-module layout of the bench plant as the service gives it, and a midday point. */
function layoutRecords() {
  const state = createDemoState();
  const plant = benchLayoutPlant(state)!;
  const layout = layoutOf(state, plant);
  // Each item gets the id of its group in a copy, so the demo state's own layout objects stay as
  // they were.
  const groups = layout.groups.map((g) => ({
    ...g,
    physicalLayoutItemInfoList: g.physicalLayoutItemInfoList.map((i) => ({
      ...i,
      deviceLayoutGroupId: g.id,
    })),
  }));
  // Indexes the copied items of all groups by id, because the lines below name their modules only
  // by id and a line may refer to items of more than one group.
  const items = new Map(groups.flatMap((g) => g.physicalLayoutItemInfoList.map((i) => [i.id, i])));
  // Group numbers start at 1, while the array index starts at 0. A line without a parent item
  // carries an explicit null instead of a failed lookup.
  const electrical = layout.lines.map((l, k) =>
    l.itemIds.map((id) => ({
      groupIndex: k + 1,
      parentPhysicalLayoutItemDto: l.parentItemId === null ? null : items.get(l.parentItemId),
      physicalLayoutItemDto: items.get(id),
    })),
  );
  // Months count from 0 in Date.UTC, so this is 02:00 UTC on 21 June 2026, in seconds. A fixed
  // moment keeps the module powers from depending on when the bench runs.
  const noon = Math.floor(Date.UTC(2026, 5, 21, 2, 0) / 1000);
  const powerMap: Record<string, number> = {};
  // The fallback also replaces a power of 0, so no module enters the map with an empty or zero
  // value. Keys are the device ids as text.
  for (const m of modulesOf(state, plant))
    powerMap[String(m.deviceId)] = modulePowerW(state, plant, m, noon) || 250;
  // The single point has seqId 1, the same number that place in the page script passes along with
  // the sequence.
  return {
    physical: { id: layout.id, deviceLayoutGroupInfoList: groups },
    electrical,
    sequence: [{ seqId: 1, powerMap }],
  };
}

/**
 * Runs all the measurements on one page. Every step shares the lists kept in the page script, and
 * each render replaces the one before it, so the order of the calls below matters.
 */
export async function layoutViewsBench(browser: Browser): Promise<BenchRow[]> {
  const records = layoutRecords();
  const page = await openBenchPage(browser, 'layout-bench', PAGE_ENTRY);
  try {
    // Has to come first: place, the renders and the tap all read the lists this call stores, which
    // are null until then. It returns the number of physical cells, used in the row names.
    const cells = await page.evaluate(
      ({ physical, electrical }) => window.bench.lists(physical, electrical),
      records,
    );
    // All 60 placings happen inside one call, each followed by its deep copy, so the traffic
    // between Node and the page stays out of the times and both sides meet the same conditions.
    // The renders below then draw these same list objects.
    const values = await page.evaluate(({ sequence, runs }) => window.bench.place(sequence, runs), {
      sequence: records.sequence,
      runs: RUNS * 4,
    });
    // The bare samples are used more than once: first.bare is the baseline for both first renders
    // and for the editor's tap, and move.bare for both drags.
    const first = { view: [] as number[], bare: [] as number[] };
    const move = { view: [] as number[], bare: [] as number[] };
    const editor = { first: [] as number[], move: [] as number[], tap: [] as number[] };
    // Not a row of its own; its median only appears in the note of the editor's tap, for
    // comparison.
    const viewTap: number[] = [];
    // Each render unmounts the previous root and empties the body, so a tap or a move has to
    // follow the render of its own view within the round. No round is thrown away as a warm-up;
    // the median absorbs a slow first one.
    for (let i = 0; i < RUNS; i++) {
      editor.first.push(await page.evaluate(() => window.bench.renderEditor()));
      // The timing above ends with the synchronous render. The pause leaves room for work
      // scheduled after it, before the tap reads the position and scale from the drawn group's
      // transform.
      await page.waitForTimeout(30);
      // The tap comes before the drag because it works out its spot from the group's position in
      // the lists, which need not match the screen once the group has been dragged.
      editor.tap.push(await page.evaluate(() => window.bench.tap('layout-edit-view')));
      // One press at layout point (60, 60), then ten pointer moves timed one by one, which gives
      // 150 samples over 15 rounds. The press and the release are not timed.
      editor.move.push(
        ...(await page.evaluate(() => window.bench.moveView(10, 'layout-edit-view'))),
      );
      first.bare.push(await page.evaluate(() => window.bench.renderBare()));
      // Uses the state setter that the Bare component stored while rendering, so it only works
      // right after renderBare. The offsets run from 6 to 15, the same sideways steps as the
      // pointer's, and no two in a row are equal, as React would skip drawing an unchanged state.
      move.bare.push(...(await page.evaluate(() => window.bench.moveBare(10))));
      first.view.push(await page.evaluate(() => window.bench.renderView()));
      await page.waitForTimeout(30);
      // The same press and release as in the editor, also made before the drag.
      viewTap.push(await page.evaluate(() => window.bench.tap('view')));
      move.view.push(...(await page.evaluate(() => window.bench.moveView(10))));
    }
    // Ratios divide medians taken over the whole loop, not pairs from the same round.
    return [
      row(
        `layout view: first render, ${cells} cells`,
        median(first.view),
        median(first.bare),
        `median of ${RUNS}; target at most 4; baseline: a bare react-native-svg page drawing the same rectangles`,
      ),
      row(
        'layout view: one drag move of a group',
        median(move.view),
        median(move.bare),
        `median of ${RUNS * 10} moves; target at most 2; baseline: one bare SVG group moved over the same rectangles`,
      ),
      row(
        `layout editor: first render, ${cells} cells`,
        median(editor.first),
        median(first.bare),
        `median of ${RUNS}; target at most 4; baseline: a bare react-native-svg page drawing the same rectangles`,
      ),
      row(
        'layout editor: one drag move of a group',
        median(editor.move),
        median(move.bare),
        `median of ${RUNS * 10} moves; target at most 2; baseline: one bare SVG group moved over the same rectangles`,
      ),
      row(
        'layout editor: a selection tap',
        median(editor.tap),
        median(first.bare),
        `median of ${RUNS}; target at most 0.5 (drawing every module again would cost about 1; the same tap on the bare view: ${median(viewTap).toFixed(1)} ms); baseline: a bare react-native-svg page drawing the same rectangles`,
      ),
      row(
        'layout values: a day point placed on the lists',
        median(values.place),
        median(values.copy),
        `median of ${RUNS * 4}; target at most 10; baseline: a plain deep copy of the two lists`,
      ),
    ];
  } finally {
    // Closes the page even when a step throws; the browser stays open for the caller.
    await page.close();
  }
}

declare global {
  interface Window {
    /**
     * The compiler cannot compare these signatures with the page script, which is plain text to
     * it, so a change to one side has to be made by hand on the other.
     */
    bench: {
      lists(physical: unknown, electrical: unknown): number;
      place(sequence: unknown, runs: number): { place: number[]; copy: number[] };
      /**
       * Like the other renders, the tap and each entry of the moves, this is in milliseconds and
       * includes the layout forced after the synchronous render.
       */
      renderView(): number;
      renderBare(): number;
      /**
       * Without a testID it looks for "view", the id that renderView gives its layout; the
       * editor's layout has to be named.
       */
      moveView(steps: number, testID?: string): number[];
      renderEditor(): number;
      tap(testID: string): number;
      moveBare(steps: number): number[];
    };
  }
}
