// The plant list with a fleet of 10,000 plants against one of 20: (a) the first page of rows
// painted, (b) one stored list whose rows differ in 2,000 plants (the visible ones among them)
// until the screen shows it. The list's cost must not grow with the fleet.
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { buildPlantRow } from '../src/features/home/plantRows';
import type { PlantSearchItem } from '../src/features/home/plantListService';
import { fleetOf } from '../simulator/demo/fleet';
import { stationRecord } from '../simulator/demo/fleetFigures';
import { startSimulator } from '../simulator/server';
import type { BenchRow } from './chartData';

const root = fileURLToPath(new URL('..', import.meta.url));
const FLEET = 10_000;
const BASE = 20;
const CHANGED = 2_000;
const RUNS = 5;
/** Plants whose figures the PV model works out. */
const FIGURED = 100;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

type Row = ReturnType<typeof buildPlantRow>;

/** The same rows with the first `count` renamed, as a reload with new figures would bring. */
const changed = (rows: Row[], count: number) =>
  rows.map((row, i) => (i < count ? { ...row, name: `${String(row.name)} *` } : row));

async function time(browser: Browser, url: string, rows: Row[]) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.getByTestId('monitor-page').waitFor();
  const first = await page.evaluate((r) => window.showRows(r), rows);
  const next = changed(rows, Math.min(CHANGED, rows.length));
  const update = await page.evaluate((r) => window.showRows(r), next);
  await page.close();
  return { first, update };
}

export async function plantListBench(browser: Browser): Promise<BenchRow[]> {
  const sim = await startSimulator({
    ports: { CHINA: 0, FOREIGN_1: 0 },
    staticDir: `${root}dist-bench-plants`,
    fleetSize: FLEET,
  });
  try {
    const now = Date.now();
    // The PV model's figures of a plant cost a fraction of a second (its totals run over every
    // day since it was built), so the first plants' records lend theirs to the rest, each row
    // keeping its own plant's id and name: what the list draws costs the same.
    const records = fleetOf(sim.state)
      .plants.slice(0, FIGURED)
      .map((f) => stationRecord(sim.state, f, now));
    const rows = fleetOf(sim.state).plants.map((f, i) =>
      buildPlantRow({
        station: { ...records[i % FIGURED], id: f.plant.id, name: f.plant.name },
        following: false,
        tags: [],
      } as PlantSearchItem),
    );
    const big: { first: number; update: number }[] = [];
    const small: { first: number; update: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      big.push(await time(browser, sim.urls.CHINA, rows));
      small.push(await time(browser, sim.urls.CHINA, rows.slice(0, BASE)));
    }
    const row = (name: string, key: 'first' | 'update', note: string): BenchRow => {
      const value = +median(big.map((r) => r[key])).toFixed(1);
      const baseline = +median(small.map((r) => r[key])).toFixed(1);
      return { name, unit: 'ms', value, baseline, ratio: +(value / baseline).toFixed(3), note };
    };
    return [
      row(
        `plant list: first page painted, ${rows.length} rows`,
        'first',
        `median of ${RUNS}; target at most 1.5; baseline: the same with a ${BASE}-plant list`,
      ),
      row(
        `plant list: ${CHANGED} rows changed, shown`,
        'update',
        `median of ${RUNS}; target at most 2; baseline: the same with a ${BASE}-plant list`,
      ),
    ];
  } finally {
    await sim.close();
  }
}
