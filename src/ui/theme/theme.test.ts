import { setGlobalStore } from '@/core/store/globalStore';
import { createAppStore } from '@/core/store/store';
import { COLOR } from '@/core/theme/colors';
import { AppStyles, dynamicColor, dynamicStyles } from '@/core/theme/dynamicStyles';

describe('palette', () => {
  it('holds 171 named colours and the chart colour list', () => {
    expect(Object.keys(COLOR)).toHaveLength(172);
    expect(COLOR.chartColorList).toHaveLength(10);
    expect(COLOR.chartColorList[0]).toBe('#7AB2FF');
  });

  it('gives every hex-named colour the digits of its name', () => {
    const hexNamed = Object.entries(COLOR).filter(([name]) => /^f[0-9A-Fa-f]{6}$/.test(name));
    expect(hexNamed).toHaveLength(44);
    for (const [name, value] of hexNamed) expect(value).toBe(`#${name.slice(1)}`);
  });

  it('keeps the odd and the shared entries of the theme tables', () => {
    expect(dynamicColor.fF2F2F5).toBe('#F2F3F5');
    expect(dynamicStyles.fF2F2F5.color).toBe('#F2F3F5');
    expect(dynamicStyles.fF2F3F5.color).toBe('#F2F3F5');
    expect([COLOR.darkThemeColor, dynamicColor.darkThemeColor, dynamicColor.themeColor]).toEqual([
      COLOR.themeColor,
      COLOR.themeColor,
      COLOR.themeColor,
    ]);
    expect(COLOR.textTitleColor).toBe(COLOR.f515561);
    expect(Object.keys(dynamicColor)).toHaveLength(23);
    expect(Object.keys(dynamicStyles)).toHaveLength(42);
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
    expect(Object.keys(FONT)).toHaveLength(36);
    expect(FONT.font14_themer).toEqual({ ...family, fontSize: setSpText(14), color: '#048FFF' });
    expect('fontFamily' in FONT.font12).toBe(os === 'android');
  });
});
