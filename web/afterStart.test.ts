import { advance, fakeAppTimers } from '@/test/wait';

// The navigation's ready event, fired by the test in place of the app's navigator.
const ready = vi.hoisted(() => new Set<() => void>());
vi.mock('@/core/navigation', () => ({
  navigationRef: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'ready') ready.add(listener);
      return () => ready.delete(listener);
    },
  },
}));

const fireReady = () => [...ready].forEach((listener) => listener());

afterEach(() => {
  ready.clear();
});

describe('afterAppStart', () => {
  it('loads once, after the app is up and the page is idle, and never again', async () => {
    fakeAppTimers();
    const { afterAppStart } = await import('./afterStart');
    const load = vi.fn();
    afterAppStart(load);

    await advance(1000);
    expect(load).not.toHaveBeenCalled();

    fireReady();
    expect(load).not.toHaveBeenCalled();
    await advance(1);
    expect(load).toHaveBeenCalledTimes(1);

    // A navigator mounted again (a restart) loads nothing twice.
    fireReady();
    await advance(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
