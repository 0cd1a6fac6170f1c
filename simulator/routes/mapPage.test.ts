// @vitest-environment node
import { simulatorForTests } from '../testKit';
import { MAP_PAGE_PATH } from './mapPage';

/**
 * Loads the served page into jsdom and drives it as a host would: calls on window go in, posted
 * messages come out. The order matters, because the coordinates passed first become the view
 * centre from which the later tap is measured.
 */
const sim = simulatorForTests({ reset: 'never' });

type MapWindow = Window &
  typeof globalThis & {
    __mapCalls: unknown[][];
    postChoosedLatLngToWeb: (...args: unknown[]) => void;
    fitMarkers: (list: unknown[]) => void;
    setMapType: (type: string) => void;
  };

async function loadPage(base: string) {
  const response = await fetch(
    `${base}${MAP_PAGE_PATH}?editType=add&language=en&mapType=mapbox&mapKey=`,
  );
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('text/html');
  const { JSDOM } = (await import('jsdom' as string)) as {
    JSDOM: new (html: string, options: object) => { window: MapWindow };
  };
  return new JSDOM(await response.text(), { runScripts: 'dangerously' }).window;
}

describe('hosted map page stand-in', () => {
  it.each(['CHINA', 'FOREIGN_1'] as const)(
    'on %s takes the calls and posts the nearest place on a tap',
    async (dc) => {
      const window = await loadPage(sim.urls[dc]);
      const posted: unknown[] = [];
      // The page looks up window.postMessage when a tap comes, so a replacement set after loading
      // still catches the message, and does so synchronously.
      window.postMessage = ((data: unknown) => posted.push(data)) as typeof window.postMessage;
      window.postChoosedLatLngToWeb(52.52, 13.405, null, null);
      window.fitMarkers([]);
      window.setMapType('roadmap');
      expect(window.__mapCalls).toEqual([
        ['postChoosedLatLngToWeb', 52.52, 13.405, null, null],
        ['fitMarkers', []],
        ['setMapType', 'roadmap'],
      ]);
      expect(window.document.body.getAttribute('data-map-type')).toBe('roadmap');
      const grid = window.document.getElementById('grid')!;
      // jsdom does no layout, so the grid's box is 0 by 0 and the page takes 1 for both sides. At
      // zoom 10 this tap lies 0.3515625 degrees from the centre on each axis, near 52.8716,
      // 13.0534.
      grid.dispatchEvent(new window.MouseEvent('pointerup', { clientX: 0, clientY: 0 }));
      const message = JSON.parse(String(posted[0])) as Record<string, unknown>;
      expect(message.type).toBe('locationChanged');
      expect(typeof message.longtitude).toBe('number');
      expect(typeof message.latitude).toBe('number');
      // The address is empty when the page holds no places, so this also shows that the demo
      // places reached the script.
      expect(String(message.address)).not.toBe('');
    },
  );
});
