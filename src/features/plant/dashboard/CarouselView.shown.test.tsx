// The dots run on the real animation driver here, not on the test stand-in that jumps to
// the end of every run.
const testEnv = vi.hoisted(() => {
  const given = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return given;
});

import { act, fireEvent, screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { UPDATE_PLANT_DETAIL } from '@/core/store/actionTypes';
import { SCREEN_WIDTH } from '@/core/theme/scaling';
import { PlantGridType } from '@/model/plant/plantEnums';
import { flush, renderPage } from '@/test/pageHarness';
import { advance, fakeAppTimers } from '@/test/wait';
import { CarouselView } from './CarouselView';

beforeAll(() => {
  process.env.NODE_ENV = testEnv;
  return loadMessageTable('en');
});

describe('the realtime pager', () => {
  it('rests the flow dots while their page is swiped off screen and runs them when it is back', async () => {
    fakeAppTimers({ frames: true });
    renderPage(
      () => (
        <CarouselView carousel={PlantGridType.EXCESS.carousel} gridInterconnectionType="EXCESS" />
      ),
      {
        prepare: (store) =>
          store.dispatch({
            type: UPDATE_PLANT_DETAIL,
            payload: {
              originalRealTimeData: { generationPower: 3200, wireStatus: 'GRID_CONNECTED' },
            },
          }),
      },
    );
    await flush();
    const dots = screen.getAllByTestId(/^flow-dot-/);
    expect(dots.length).toBeGreaterThan(0);
    // Every change of a dot's place, frame by frame.
    let moves = 0;
    const watch = new MutationObserver((changes) => (moves += changes.length));
    for (const dot of dots)
      watch.observe(dot.firstElementChild!.firstElementChild!, { attributeFilter: ['style'] });
    const frames = async (ms: number) => {
      for (let t = 0; t < ms; t += 16) await advance(16);
      await flush();
    };
    const swipeTo = async (x: number) => {
      const pager = screen.getByTestId('carousel-pager');
      pager.scrollLeft = x;
      act(() => void fireEvent.scroll(pager, { target: { scrollLeft: x } }));
      await frames(200);
    };

    await frames(500);
    expect(moves).toBeGreaterThan(10);
    // Half way to the next page the flow still shows, and runs.
    await swipeTo(SCREEN_WIDTH / 2);
    moves = 0;
    await frames(500);
    expect(moves).toBeGreaterThan(10);
    // On the next page, and two pages on: not a frame.
    for (const page of [1, 2]) {
      await swipeTo(SCREEN_WIDTH * page);
      moves = 0;
      await frames(1000);
      expect(moves, `page ${page}`).toBe(0);
    }
    await swipeTo(0);
    moves = 0;
    await frames(500);
    expect(moves).toBeGreaterThan(10);
    watch.disconnect();
  });
});
