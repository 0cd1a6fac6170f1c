// The dots run on the real animation driver here, not on the test stand-in that jumps to
// the end of every run.
const testEnv = vi.hoisted(() => {
  // Hoisted code runs before the imports, so modules that read NODE_ENV while loading see
  // "development". The former value is handed back to be restored later.
  const given = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return given;
});

import { Profiler } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { convert, VarType } from '@/model';
import { createFlowConfigEntity, type FlowDiagramConfig } from '@/model/plant/energyFlow';
import { MovingDirectionEnum as Dir } from '@/model/plant/flowDiagram';
import { DISABLED_PATH_COLOR, PlantFlowDiagram } from './PlantFlowDiagram';
import { advance, fakeAppTimers } from '@/test/wait';

// By now the imports are done, so the environment can go back before the first test. Returning the
// load lets Vitest wait for the English messages, which the caption checks compare against.
beforeAll(() => {
  process.env.NODE_ENV = testEnv;
  return loadMessageTable('en');
});

/**
 * The argument is in watts despite the name: kw(3200) is expected on screen as "3.2 kW" and kw(0)
 * as "0 W".
 */
const kw = (w: number) => convert(w, VarType.POWER);

/**
 * By default the three nodes cover the three kinds of path: production moves, the grid is still
 * and consumption is disabled. So exactly one dot runs, which the animation tests rely on.
 */
function excess(directions: { generation?: string; wire?: string; usage?: string } = {}) {
  return createFlowConfigEntity({
    gridType: 'EXCESS',
    datas: {
      generation: {
        direction: (directions.generation ?? Dir.toInverter) as never,
        value: kw(3200),
        downValue: convert(8, VarType.POWER),
        percent: { value: 0.4, text: '40%' },
      },
      wire: { direction: (directions.wire ?? Dir.static) as never, value: kw(0) },
      usage: {
        direction: (directions.usage ?? Dir.disabled) as never,
        value: convert(null, VarType.POWER),
      },
    },
  });
}

/**
 * Gives the stop colours in document order: the node's end first, the inverter's end second.
 */
const stops = (testID: string) =>
  [...screen.getByTestId(testID).querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));

describe('the flow diagram', () => {
  it('draws an excess plant: production top left, grid top right, consumption bottom centre', () => {
    render(<PlantFlowDiagram boxWidth={375} boxHeight={372} datas={excess()} />);
    for (const id of ['lt', 'rt', 'bc']) expect(screen.getByTestId(`flow-node-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('flow-node-lb')).toBeNull();
    expect(screen.getByTestId('flow-percent-lt').textContent).toBe('40%');
    expect(screen.getByTestId('flow-caption-lt').textContent).toBe('Production Power3.2 kW');
    expect(screen.getByTestId('flow-caption-rt').textContent).toBe('Grid Power0 W');
    // The bottom band holds only its centre column; an invalid value reads "--".
    expect(screen.queryByTestId('flow-caption-lb')).toBeNull();
    expect(screen.getByTestId('flow-caption-bc').textContent).toBe('Consumption--');
  });

  it('greys a disabled path, keeps a still one coloured, and gives neither a dot', () => {
    render(<PlantFlowDiagram boxWidth={375} boxHeight={372} datas={excess()} />);
    expect(stops('flow-path-bc')).toEqual([DISABLED_PATH_COLOR, DISABLED_PATH_COLOR]);
    expect(stops('flow-path-rt')).toEqual(['#0FB9B0', '#F7A219']);
    expect(screen.getByTestId('flow-dot-lttoInverter')).toBeTruthy();
    // The direction is appended to a dot's test ID, so a match on the prefix alone rules out a dot
    // of either direction.
    expect(screen.queryByTestId(/^flow-dot-rt/)).toBeNull();
    expect(screen.queryByTestId(/^flow-dot-bc/)).toBeNull();
  });

  it('replaces the dot when the direction changes', () => {
    const { rerender } = render(
      <PlantFlowDiagram boxWidth={375} boxHeight={372} datas={excess()} />,
    );
    // The old element is kept so that the last check can show the new dot is another element, not
    // the same one under a new ID.
    const first = screen.getByTestId('flow-dot-lttoInverter');
    rerender(
      <PlantFlowDiagram
        boxWidth={375}
        boxHeight={372}
        datas={excess({ generation: Dir.fromInverter })}
      />,
    );
    expect(screen.queryByTestId('flow-dot-lttoInverter')).toBeNull();
    expect(screen.getByTestId('flow-dot-ltfromInverter')).not.toBe(first);
  });

  it('draws only the inverter for an empty configuration', () => {
    render(<PlantFlowDiagram boxWidth={375} boxHeight={372} />);
    expect(screen.getByTestId('flow-inverter')).toBeTruthy();
    expect(screen.queryByTestId(/^flow-(node|path|caption)-/)).toBeNull();
  });

  // The arc starts at the top of a circle of radius 19 around 20,20. A quarter ends at 39,20, its
  // rightmost point, with the large-arc flag at 0; a value above 1 must still give a drawable arc,
  // with that flag at 1.
  it.each([
    [1.2, 'M 20 1 A 19 19 0 1 1'],
    [0.25, 'M 20 1 A 19 19 0 0 1 39 20'],
  ])('draws a percent of %s as the arc %s…', (value, start) => {
    // The entry is replaced by a copy with another percent, so everything else about the plant
    // stays as in the other tests.
    const datas: FlowDiagramConfig = excess();
    datas.leftTopData = { ...datas.leftTopData!, percent: { value, text: 'x' } };
    render(<PlantFlowDiagram boxWidth={375} boxHeight={372} datas={datas} />);
    expect(screen.getByTestId('flow-node-lt-arc').getAttribute('d')).toMatch(
      new RegExp(`^${start.replace(/ /g, ' ')}`),
    );
  });

  it('shows no arc for a percent of 0 but keeps the label', () => {
    const datas: FlowDiagramConfig = excess();
    datas.leftTopData = { ...datas.leftTopData!, percent: { value: 0, text: '--' } };
    render(<PlantFlowDiagram boxWidth={375} boxHeight={372} datas={datas} />);
    expect(screen.queryByTestId('flow-node-lt-arc')).toBeNull();
    expect(screen.getByTestId('flow-percent-lt').textContent).toBe('--');
  });

  it('moves and recolours its dots without a React commit', async () => {
    // The fake clock must be in place before the render, because mounting the dot already starts
    // its animation.
    fakeAppTimers({ frames: true });
    let commits = 0;
    render(
      <Profiler id="flow" onRender={() => (commits += 1)}>
        <PlantFlowDiagram boxWidth={375} boxHeight={372} datas={excess()} />
      </Profiler>,
    );
    const dot = screen.getByTestId('flow-dot-lttoInverter');
    const rings = () => [...dot.querySelectorAll('circle')].map((c) => c.getAttribute('stroke'));
    // Taken after mounting, so the comparison at the end counts only commits made while the dot
    // runs.
    const settled = commits;
    // Neither ring has a stroke attribute yet, so the hex colour found later must come from the
    // running dot.
    expect(rings()).toEqual([null, null]);
    // Time moves in steps of 16 ms so that the animation gets its frames one by one. Asking for
    // 1500 makes 94 steps, or 1504 ms, about half of a 3000 ms crossing; the 700 that follow add
    // 704, so the dot is still on its first crossing when it is compared again.
    const frames = async (ms: number) => {
      for (let t = 0; t < ms; t += 16) await advance(16);
    };
    await frames(1500);
    // The moving view is two levels inside the test ID's element: first the area that fills the
    // path's box, then the container whose transform is written.
    const moved = (dot.firstElementChild!.firstElementChild as HTMLElement).style.transform;
    expect(moved).toMatch(/^translate\(/);
    expect(rings()[0]).toMatch(/^#[0-9a-f]{6}$/);
    await frames(700);
    expect((dot.firstElementChild!.firstElementChild as HTMLElement).style.transform).not.toBe(
      moved,
    );
    expect(commits).toBe(settled);
  });

  it('rests its dots while the screen is covered and runs them again when it shows', async () => {
    fakeAppTimers({ frames: true });
    // Holds one listener per event name, which is enough here as a single dot is mounted; a second
    // one for the same event would replace the first.
    const heard: Record<string, () => void> = {};
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        heard[event] = listener;
        return () => delete heard[event];
      },
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <PlantFlowDiagram boxWidth={375} boxHeight={372} datas={excess()} />
      </NavigationContext.Provider>,
    );
    const place = () =>
      (
        screen.getByTestId('flow-dot-lttoInverter').firstElementChild!
          .firstElementChild as HTMLElement
      ).style.transform;
    const frames = async (ms: number) => {
      for (let t = 0; t < ms; t += 16) await advance(16);
    };
    await frames(500);
    const running = place();
    expect(running).toMatch(/^translate\(/);
    // The flag changes before the event is sent, so a listener that asks isFocused gets the new
    // answer. act then flushes the effect's cleanup before the resting place is read.
    focused = false;
    act(() => heard.blur());
    const rested = place();
    await frames(1000);
    expect(place()).toBe(rested);
    focused = true;
    act(() => heard.focus());
    // The dot begins a new crossing instead of going on from where it rested. It rested after
    // about 512 ms, some 17% of the way, and is now about 304 ms in, near 10%, so the two places
    // differ.
    await frames(300);
    expect(place()).not.toBe(rested);
  });

  it('rests its dots while scrolled off screen and runs them again when scrolled back', async () => {
    fakeAppTimers({ frames: true });
    // The browser's word on whether each observed element lies in the viewport.
    const observers: { element: Element; tell: (inView: boolean) => void }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly told: IntersectionObserverCallback) {}
        observe(element: Element) {
          observers.push({
            element,
            tell: (isIntersecting) =>
              this.told(
                [{ target: element, isIntersecting } as unknown as IntersectionObserverEntry],
                this as never,
              ),
          });
        }
        disconnect() {}
      },
    );
    try {
      render(<PlantFlowDiagram boxWidth={375} boxHeight={372} datas={excess()} />);
      const dot = screen.getByTestId('flow-dot-lttoInverter');
      const place = () => (dot.firstElementChild!.firstElementChild as HTMLElement).style.transform;
      const frames = async (ms: number) => {
        for (let t = 0; t < ms; t += 16) await advance(16);
      };
      // Other elements may be observed too; the one wanted is the element around the moving view.
      const path = observers.find((o) =>
        o.element.contains(dot.firstElementChild!.firstElementChild),
      )!;
      await frames(500);
      expect(place()).toMatch(/^translate\(/);
      act(() => path.tell(false));
      const rested = place();
      await frames(1000);
      expect(place()).toBe(rested);
      act(() => path.tell(true));
      await frames(300);
      expect(place()).not.toBe(rested);
    } finally {
      // Runs even when an expectation fails, so the stubbed observer can't leak into another test.
      vi.unstubAllGlobals();
    }
  });
});
