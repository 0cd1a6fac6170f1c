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

  it('does nothing without an address', async () => {
    await openLink({ url: '', navigation: { push: vi.fn() } });
    expect(canOpen).not.toHaveBeenCalled();
  });
});
