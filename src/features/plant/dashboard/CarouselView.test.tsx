/*
 * Renders the pager through the page harness and checks what ends up on screen for several grid
 * types. A case may hand mount a prepare callback that dispatches plant data into the store; it
 * then awaits flush and reads elements back by test id. The figures therefore travel the same way
 * as in use, from action to slice to page, and the pager's props carry just the list of pages and
 * the grid type.
 */
import { screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { UPDATE_PLANT_DETAIL } from '@/core/store/actionTypes';
import { PlantGridType } from '@/model/plant/plantEnums';
import { parsePlantGridStatus } from '@/model/plant/plantParsers';
import { convert, VarType } from '@/model/units/convert';
import { flush, renderPage, type RenderPageOptions } from '@/test/pageHarness';
import { CarouselView } from './CarouselView';

// vi.mock is hoisted above the imports, so the factory loads the recorder with its own dynamic
// import instead of using an imported name.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
beforeAll(() => loadMessageTable('en'));

/**
 * parseFloat drops the unit, so a computed "325px" compares as the number 325.
 */
const heightOf = (testID: string) =>
  Number.parseFloat(getComputedStyle(screen.getByTestId(testID)).height);
/** A value as drawn: its whole part, then decimals and unit. */
const shown = (testID: string) =>
  `${screen.getByTestId(`${testID}-big`).textContent}${screen.getByTestId(`${testID}-small`).textContent}`;
const power = (origin: number) => ({ origin, result: convert(origin, VarType.POWER) });

/**
 * The grid key serves twice: it picks the list of pages and is passed on as the interconnection
 * type, so the two cannot disagree.
 */
function mount(grid: keyof typeof PlantGridType, prepare?: RenderPageOptions['prepare']) {
  const carousel = PlantGridType[grid].carousel;
  return renderPage(() => <CarouselView carousel={carousel} gridInterconnectionType={grid} />, {
    prepare,
  });
}

describe('CarouselView', () => {
  it('a fully-fed plant has one generation page 325 high and no dots', async () => {
    mount('DISTRIBUTED_FULLY');
    await flush();
    expect(screen.queryAllByTestId(/^carousel-page-\d+$/)).toHaveLength(1);
    expect(heightOf('carousel-page-0')).toBe(325);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  it('a battery-backup plant has five pages with five dots, generation 365 high', async () => {
    mount('BATTERY_BACKUP');
    await flush();
    expect(screen.queryAllByTestId(/^carousel-page-\d+$/)).toHaveLength(5);
    expect(screen.queryAllByTestId(/^carousel-dot-\d+$/)).toHaveLength(5);
    expect(heightOf('carousel-page-0')).toBe(420);
    expect(heightOf('carousel-page-1')).toBe(365);
    // Before the first realtime answer: no flow, unknown statuses, "--" values.
    expect(screen.queryByTestId('flow-diagram')).toBeNull();
    expect(screen.getByTestId('grid-status').textContent).toBe('Unknown');
    expect(screen.getByTestId('generation-percent').textContent).toBe('-- %');
  });

  it.each([
    ['PURCHASE', 'Energy Purchase', 'mirrored'],
    ['GRID_CONNECTED', 'Grid-connected', 'drawn'],
    ['STATIC', 'Static', null],
  ])('grid status %s reads "%s" with the %s arrow', async (status, title, arrow) => {
    mount('EXCESS', (store) => {
      const wire = parsePlantGridStatus(status);
      // STATIC is not in the lookup, so its direction becomes null and no arrow is expected.
      const direction = { PURCHASE: 'left', GRID_CONNECTED: 'right' }[status] ?? null;
      store.dispatch({
        type: PLANT_DETAIL.GRID,
        payload: { wireStatus: wire, direction, gridPower: power(-1500) },
      });
    });
    await flush();
    expect(screen.getByTestId('grid-status').textContent).toBe(title);
    // A missing arrow gives undefined through the optional chain; "?? null" turns it into the null
    // that the expected side yields for STATIC.
    expect(screen.queryByTestId(/^grid-arrow-/)?.getAttribute('data-testid') ?? null).toBe(
      arrow && `grid-arrow-${arrow}`,
    );
    // The origin is -1500, yet the figure reads 1.5 kW: the sign is not drawn.
    expect(shown('grid-head')).toBe('1.5 kW');
  });

  it('all devices offline: the flow page explains why', async () => {
    mount('EXCESS', (store) => {
      store.dispatch({
        type: PLANT_DETAIL.UPDATE_INFO,
        payload: { realTimePowerView: {}, gridInterconnectionType: 'EXCESS' },
      });
      store.dispatch({
        type: UPDATE_PLANT_DETAIL,
        payload: { originalRealTimeData: { generationPower: 10, wireStatus: 'PURCHASE' } },
      });
      // Power and wire status were dispatched above, so the paths are still drawn; this network
      // status is what removes the dots and greys the lines.
      store.dispatch({
        type: PLANT_MAIN.UPDATE_TIME,
        payload: {
          lastUpdateTime: '2026/12/28 10:00:00',
          UTC: '+08:00',
          networkStatus: 'ALL_OFFLINE',
        },
      });
    });
    await flush();
    expect(screen.queryByTestId('flow-offline-tip')).not.toBeNull();
    expect(screen.queryAllByTestId(/^flow-path-/).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^flow-dot-/)).toHaveLength(0);
    const stops = document.querySelectorAll('[data-testid="flow-diagram"] stop');
    // Without this check the loop below would pass on an empty list.
    expect(stops.length).toBeGreaterThan(0);
    for (const stop of stops) expect(stop.getAttribute('stop-color')).toBe('#DFDFE2');
  });
});
