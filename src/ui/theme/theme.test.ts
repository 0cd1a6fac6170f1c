import { setGlobalStore } from '@/core/store/globalStore';
import { createAppStore } from '@/core/store/store';
import { COLOR } from '@/core/theme/colors';
import { AppStyles, dynamicStyles } from '@/core/theme/dynamicStyles';

describe('palette', () => {
  it('gives every hex-named colour the digits of its name', () => {
    const hexNamed = Object.entries(COLOR).filter(([name]) => /^f[0-9A-Fa-f]{6}$/.test(name));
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
    await Promise.resolve();
    expect(store.getState().dark.styles).toBe(dynamicStyles);
    expect(store.getState().dark.isDark).toBe(true);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('font table', () => {
  afterEach(() => {
    globalThis.__QUORVANE_PHONE__ = undefined;
    vi.resetModules();
  });

  it.each([
    ['android', { fontFamily: '' }],
    ['ios', {}],
  ] as const)('names the family as the platform expects (%s)', async (os, family) => {
    globalThis.__QUORVANE_PHONE__ = { os };
    vi.resetModules();
    const { FONT } = await import('@/core/theme/fonts');
    const { setSpText } = await import('@/core/theme/scaling');
    expect(FONT.font14_themer).toEqual({
      ...family,
      fontSize: setSpText(14),
      color: COLOR.themeColor,
    });
    expect('fontFamily' in FONT.font12).toBe(os === 'android');
  });
});
