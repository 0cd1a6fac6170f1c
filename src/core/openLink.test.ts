import { Linking } from 'react-native';
import { showToast } from '@/core/toast';
import { openLink, DOCUMENT_SITE_WORDS } from './openLink';

vi.mock('@/core/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/core/i18n', () => ({ t: (key: string) => key }));

const docUrl = `https://www.${DOCUMENT_SITE_WORDS[0]}.com/article/12`;
const plainUrl = 'https://example.com/terms';

let canOpen: ReturnType<typeof vi.spyOn>;
let openURL: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  canOpen = vi.spyOn(Linking, 'canOpenURL');
  openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
  vi.mocked(showToast).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('openLink', () => {
  it.each([
    // url, can open, with navigation, expected outcome
    [docUrl, true, true, 'browser'],
    [plainUrl, true, true, 'webview'],
    [plainUrl, true, false, 'browser'],
    [docUrl, false, true, 'webview'],
    [plainUrl, false, false, 'toast'],
    [plainUrl, 'fails', true, 'webview'],
    [plainUrl, 'fails', false, 'toast'],
  ] as const)('%s, can open %s, navigation %s: %s', async (url, open, withNav, outcome) => {
    if (open === 'fails') canOpen.mockRejectedValue(new Error('no'));
    else canOpen.mockResolvedValue(open);
    const navigation = { push: vi.fn() };

    await openLink({ url, navigation: withNav ? navigation : undefined, title: 'Terms' });

    expect(openURL.mock.calls).toEqual(outcome === 'browser' ? [[url]] : []);
    expect(navigation.push.mock.calls).toEqual(
      outcome === 'webview' ? [['WebviewPage', { url, title: 'Terms' }]] : [],
    );
    expect(vi.mocked(showToast).mock.calls).toEqual(outcome === 'toast' ? [['upgrade_app_4']] : []);
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/app/databases/keys'],
    ['tel:123'],
    ['  JavaScript:alert(1)'],
    ['https://'],
    ['not an address'],
    ['https://www.quorvane.example@evil.example/'],
    ['https://user:password@example.com/terms'],
    ['http://:secret@example.com/'],
  ])('opens nothing for %s', async (url) => {
    canOpen.mockResolvedValue(true);
    const navigation = { push: vi.fn() };
    await openLink({ url, navigation });
    await openLink({ url });
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    [`https://evil.example/?to=${DOCUMENT_SITE_WORDS[0]}.com`, 'webview'],
    [`https://${DOCUMENT_SITE_WORDS[1]}.evil.example/`, 'webview'],
    [`http://help.${DOCUMENT_SITE_WORDS[1]}.com/manual`, 'browser'],
  ])('knows a document site by its host: %s goes to the %s', async (url, outcome) => {
    canOpen.mockResolvedValue(true);
    const navigation = { push: vi.fn() };
    await openLink({ url, navigation });
    expect(openURL.mock.calls).toEqual(outcome === 'browser' ? [[url]] : []);
    expect(navigation.push.mock.calls.length).toBe(outcome === 'webview' ? 1 : 0);
  });

  it('does nothing without an address', async () => {
    await openLink({ url: '', navigation: { push: vi.fn() } });
    expect(canOpen).not.toHaveBeenCalled();
  });
});
