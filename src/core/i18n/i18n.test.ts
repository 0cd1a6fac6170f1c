/*
 * Runs the i18n index against fake message tables, fake phone language tags and a cleared
 * localStorage, checking start-up choice, fallback to English, code mapping and language
 * switching. Cases set the stored value, `fakes.tags` or a loader failure first, then call
 * `fresh()` for modules with no tables loaded, and drive them through `initI18n` or
 * `changeLanguage`. The fakes themselves are shared by all cases, so `beforeEach` resets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the imports, so their factories can use only values that already
 * exist by then; `vi.hoisted` makes `fakes` one of them.
 */
const fakes = vi.hoisted(() => {
  const table = (entries: Record<string, string>) => async () => ({ default: entries });
  return {
    tags: [] as string[] | Error,
    loaders: {
      en: vi.fn(table({ hello: 'Hello', only_en: 'English only' })),
      fr: vi.fn(table({ hello: 'Bonjour' })),
      de: vi.fn(table({ hello: 'Hallo' })),
      zh: vi.fn(table({ hello: '你好' })),
    },
  };
});

vi.mock('@/i18n', () => ({ messageTableLoaders: fakes.loaders }));
// Only these two count as holding every key, so `initI18n` loads English alongside `fr` or `de`
// but not alongside `zh`.
vi.mock('@/i18n/complete', () => ({ completeTables: new Set(['en', 'zh']) }));
vi.mock('./systemLanguages', () => ({
  // Reads `fakes.tags` at call time, so a case can assign a new list, or an Error to make the call
  // reject.
  getPreferredLanguageTags: async () => {
    if (fakes.tags instanceof Error) throw fakes.tags;
    return fakes.tags;
  },
}));

type I18n = typeof import('./index');

// Each case starts from a fresh catalogue, as a fresh app start would.
async function fresh(native?: Record<string, unknown>): Promise<I18n> {
  // The loaded tables, the pending loads and the current language are module variables of the
  // catalogue; without the reset they would carry over from the case before.
  vi.resetModules();
  // Imported after the reset and before the index, so that the native module is in place when the
  // index is evaluated.
  const { NativeModules } = await import('react-native');
  const modules = NativeModules as Record<string, unknown>;
  if (native) modules.NativeNavigateMoudle = native;
  else delete modules.NativeNavigateMoudle;
  return import('./index');
}

const setPhone = (os: 'android' | 'ios') => {
  globalThis.__QUORVANE_PHONE__ = { os };
};

beforeEach(() => {
  window.localStorage.clear();
  fakes.tags = [];
  // Clears the recorded calls only; the loaders keep returning their tables.
  Object.values(fakes.loaders).forEach((l) => l.mockClear());
  setPhone('android');
});

describe('system language', () => {
  // Only the first tag counts: `nl-BE, fr-BE` gives `en`, not `fr`, because Dutch is not detected
  // and the second tag is not tried. The subtag is compared whole, so `kok` does not pass as `ko`,
  // and `_` separates like `-`.
  it.each<[string[], string]>([
    [[], 'en'],
    [['zh-Hans-CN'], 'zh'],
    [['pt-BR'], 'pt'],
    [['fr-CA', 'zh-CN'], 'fr'],
    [['de-AT'], 'de'],
    [['sv_SE'], 'sv'],
    [['nl-NL'], 'en'],
    [['nl-BE', 'fr-BE'], 'en'],
    [['xx-YY'], 'en'],
    [['kok-IN'], 'en'],
  ])('%j gives %s', async (tags, code) => {
    fakes.tags = tags;
    const { getSystemLanguage } = await fresh();
    expect(await getSystemLanguage()).toBe(code);
  });

  it('falls back to English when the phone list cannot be read', async () => {
    fakes.tags = new Error('unavailable');
    const { getSystemLanguage } = await fresh();
    expect(await getSystemLanguage()).toBe('en');
  });
});

describe('start-up language', () => {
  it('uses the stored choice over the phone and loads only English and that table', async () => {
    window.localStorage.setItem('languageSelect', '"de"');
    fakes.tags = ['fr-FR'];
    const i18n = await fresh();
    await i18n.initI18n();
    expect(i18n.getCurrentLanguageCode()).toBe('de');
    expect(i18n.t('hello')).toBe('Hallo');
    expect(i18n.t('only_en')).toBe('English only');
    expect(i18n.t('no_such_key')).toBe('no_such_key');
    // `changeLocale` at the end of `initI18n` asks for the `de` table again, but a table already
    // held returns early, so each loader runs once.
    expect(fakes.loaders.en).toHaveBeenCalledTimes(1);
    expect(fakes.loaders.de).toHaveBeenCalledTimes(1);
    expect(fakes.loaders.fr).not.toHaveBeenCalled();
    expect(fakes.loaders.zh).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', null],
    ['an empty choice', '""'],
    ['a corrupt value', '{"de'],
  ])('with %s stored takes the phone language', async (_case, stored) => {
    // `setItem` would turn null into the text "null", so the first case leaves the cleared storage
    // alone.
    if (stored !== null) window.localStorage.setItem('languageSelect', stored);
    fakes.tags = ['fr-CA'];
    const i18n = await fresh();
    await i18n.initI18n();
    expect(i18n.getCurrentLanguageCode()).toBe('fr');
    expect(i18n.t('hello')).toBe('Bonjour');
  });

  it('keeps a stored code without a table and shows English for it', async () => {
    window.localStorage.setItem('languageSelect', '"xx"');
    const i18n = await fresh();
    await i18n.initI18n();
    expect(i18n.getCurrentLanguageCode()).toBe('xx');
    expect(i18n.t('hello')).toBe('Hello');
    expect(i18n.getCurrentLanguageDesc()).toBe('');
    // `xx` is not in the list, so `findIndex` gives -1, nothing is moved and `zh` stays first.
    expect(i18n.getSupportedLanguageListByLocal().map((l) => l.code)[0]).toBe('zh');
  });

  it('loads a table that holds every key without the English one', async () => {
    window.localStorage.setItem('languageSelect', '"zh"');
    const i18n = await fresh();
    await i18n.initI18n();
    expect(i18n.t('hello')).toBe('你好');
    expect(fakes.loaders.zh).toHaveBeenCalledTimes(1);
    expect(fakes.loaders.en).not.toHaveBeenCalled();
  });

  it('falls back to English when a complete table fails to load', async () => {
    window.localStorage.setItem('languageSelect', '"zh"');
    const failure = new Error('chunk failed');
    // Two rejections are needed: the first failure removes the pending entry, so `changeLocale` at
    // the end of `initI18n` calls the loader again. With one rejection that second load would
    // succeed and could bring in the Chinese text.
    fakes.loaders.zh.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    const i18n = await fresh();
    await i18n.initI18n();
    expect(i18n.t('hello')).toBe('Hello');
  });

  it('completes even when a table fails to load', async () => {
    window.localStorage.setItem('languageSelect', '"fr"');
    const failure = new Error('chunk failed');
    // Rejected twice for the same reason as `zh` above; here English is requested together with
    // `fr`, not after it has failed.
    fakes.loaders.fr.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    const i18n = await fresh();
    await expect(i18n.initI18n()).resolves.toBeUndefined();
    expect(i18n.t('hello')).toBe('Hello');
  });
});

describe('language codes', () => {
  it.each([
    ['sv', 'sw', 'sv'],
    ['zh', 'zh', 'zh-cn'],
    ['fr', 'fr', 'fr'],
    ['en', 'en', 'en'],
  ])('%s goes to the service as %s and to web pages as %s', async (code, api, web) => {
    const i18n = await fresh();
    // Sets the current code synchronously, which is all the mappings read, so `sv` works without a
    // fake table.
    i18n.changeLocale(code);
    expect(i18n.getLanguageCode4API()).toBe(api);
    expect(i18n.getLanguageCode4Webview()).toBe(web);
    expect(i18n.checkCurrentLanguageIsChinese()).toBe(code === 'zh');
  });

  it('lists the current language first, the others in table order', async () => {
    const i18n = await fresh();
    i18n.changeLocale('fr');
    // `fr` is taken from index 6 and put in front; the six entries before it move down one place
    // and the rest stay where they are.
    expect(i18n.getSupportedLanguageListByLocal().map((l) => l.code)).toEqual([
      'fr',
      'zh',
      'en',
      'pt',
      'es',
      'nl',
      'pl',
      'ko',
      'vi',
      'de',
      'sv',
      'it',
      'sl',
      'cs',
      'ja',
      'ro',
      'uk',
    ]);
    i18n.changeLocale('zh');
    expect(i18n.getSupportedLanguageListByLocal()).toEqual(i18n.getSupportedLanguageList());
    // Each call must give a new array, because `getSupportedLanguageListByLocal` reorders the one
    // it receives in place.
    expect(i18n.getSupportedLanguageList()).not.toBe(i18n.getSupportedLanguageList());
    expect(i18n.parseLanguageDesc('sv')).toBe('Swedish');
    expect(i18n.parseLanguageDesc('xx')).toBe('');
  });
});

describe('changing the language', () => {
  it('switches at once, loads the table, stores the choice and tells Android', async () => {
    const changeLanguage = vi.fn(async () => true);
    const i18n = await fresh({ changeLanguage });
    await i18n.initI18n();
    const done = i18n.changeLanguage('zh');
    // Checked before `done` is awaited: `changeLanguage` sets the code ahead of its first `await`,
    // while table, storage and native call come later.
    expect(i18n.getCurrentLanguageCode()).toBe('zh');
    await done;
    expect(i18n.t('hello')).toBe('你好');
    expect(window.localStorage.getItem('languageSelect')).toBe('"zh"');
    expect(changeLanguage).toHaveBeenCalledWith('zh');
  });

  it('does not call the native part on iOS, and a native failure is not reported', async () => {
    const changeLanguage = vi.fn(async () => {
      throw new Error('native failed');
    });
    setPhone('ios');
    let i18n = await fresh({ changeLanguage });
    await i18n.changeLanguage('de');
    expect(changeLanguage).not.toHaveBeenCalled();

    setPhone('android');
    i18n = await fresh({ changeLanguage });
    // The native rejection is caught and logged inside `changeLanguage`, after the choice was
    // stored, so the promise still resolves and both language and storage hold `fr`.
    await expect(i18n.changeLanguage('fr')).resolves.toBeUndefined();
    expect(changeLanguage).toHaveBeenCalledWith('fr');
    expect(i18n.getCurrentLanguageCode()).toBe('fr');
    expect(window.localStorage.getItem('languageSelect')).toBe('"fr"');
  });
});
