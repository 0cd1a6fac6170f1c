/*
 * Checks the palette, the shared style sheet and the font table of the core theme. The sheet test
 * installs a fresh global store before calling AppStyles, because the result is looked up in that
 * store. The font test sets the phone global first and imports its modules afterwards, once per
 * platform.
 */
import { setGlobalStore } from '@/core/store/globalStore';
import { createAppStore } from '@/core/store/store';
import { COLOR } from '@/core/theme/colors';
import { AppStyles, dynamicStyles } from '@/core/theme/dynamicStyles';

describe('palette', () => {
  it('gives every hex-named colour the digits of its name', () => {
    const hexNamed = Object.entries(COLOR).filter(([name]) => /^f[0-9A-Fa-f]{6}$/.test(name));
    // Without this, a filter that matched nothing would let the loop pass unchecked.
    expect(hexNamed).not.toHaveLength(0);
    for (const [name, value] of hexNamed) expect(value).toBe(`#${name.slice(1)}`);
  });
});

describe('AppStyles', () => {
  it('returns one sheet whatever the dark flag, and hands it to the dark slice once', async () => {
    const store = createAppStore([]);
    setGlobalStore(store);
    const dispatch = vi.spyOn(store, 'dispatch');
    expect(AppStyles(false)).toBe(AppStyles(true));
    expect(AppStyles()).toBe(dynamicStyles);
    // Yields one microtask turn before the slice is read.
    await Promise.resolve();
    expect(store.getState().dark.styles).toBe(dynamicStyles);
    expect(store.getState().dark.isDark).toBe(true);
    // Three AppStyles calls were made above, yet one dispatch is allowed.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('font table', () => {
  afterEach(() => {
    globalThis.__QUORVANE_PHONE__ = undefined;
    vi.resetModules();
  });

  // Each style is named by its design size; Android names the default family by the empty
  // name, iOS takes none.
  it.each(['android', 'ios'] as const)(
    'sizes each style by its name and names the family as %s expects',
    async (os) => {
      globalThis.__QUORVANE_PHONE__ = { os };
      // Empties the module cache so that the imports below evaluate again under this os.
      vi.resetModules();
      const { FONT } = await import('@/core/theme/fonts');
      const { setSpText } = await import('@/core/theme/scaling');
      for (const [name, style] of Object.entries(FONT)) {
        const size = Number(/^font(\d+)/.exec(name)?.[1]);
        expect(style.fontSize, name).toBe(setSpText(size));
        expect(style.fontFamily, name).toBe(os === 'android' ? '' : undefined);
      }
    },
  );
});
