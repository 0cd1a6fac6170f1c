/*
 * Drives the work-order page through a fake web view: messages are handed to its `onMessage`, and
 * scripts injected into it are collected in `web.scripts`. The camera permission is a switch, so
 * the tests can follow a scan request to the scan page and a scanned SN back into the hosted page.
 */
import { act, render, screen } from '@testing-library/react';
import type { FakeFrame } from '@/test/webViewFakes';
import { MaintainMainPage } from './MaintainMainPage';

const web = vi.hoisted((): FakeFrame => ({ props: undefined, scripts: [] }));
vi.mock('@/ui/webview/WebView', async () =>
  (await import('@/test/webViewFakes')).fakeWebViewModule(web, 'fake-web'),
);
/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants exist.
 */
const camera = vi.hoisted(() => ({ granted: true }));
vi.mock('@/frame/permissions', () => ({
  checkAndRequestCameraPermission: async ({
    goNextCallback,
  }: {
    goNextCallback: (ok: boolean) => void;
  }) => goNextCallback(camera.granted),
}));

beforeEach(() => {
  web.scripts = [];
  camera.granted = true;
});

async function mount(params: object = {}) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const view = render(<MaintainMainPage navigation={navigation} route={{ params }} />);
  // The web view is rendered once the hosts promise has resolved, so the tests must wait for it
  // before posting messages or counting scripts.
  await screen.findByTestId('fake-web');
  return { navigation, view };
}

describe('MaintainMainPage', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('asks for the camera before the scan page (granted %s)', async (granted, opened) => {
    camera.granted = granted;
    const { navigation } = await mount();
    await act(async () => web.props?.onMessage?.({ nativeEvent: { data: 'scan', url: '' } }));
    expect(navigation.navigate).toHaveBeenCalledTimes(opened);
    if (opened)
      expect(navigation.navigate).toHaveBeenCalledWith('ScanPage', {
        actionType: 9,
        backTo: 'MaintainMainPage',
      });
  });

  it('hands a scanned SN to the page as data, whatever it holds', async () => {
    // Quote, bracket, comment and closing tag would each end the string or the script early if the
    // SN were pasted in unescaped.
    const sn = `QL1'");alert(1);//</script>`;
    const { navigation, view } = await mount();
    view.rerender(
      <MaintainMainPage
        navigation={navigation}
        route={{ params: { post: { type: 9, deviceSn: sn } } }}
      />,
    );
    expect(web.scripts).toHaveLength(1);
    const handed: unknown[] = [];
    new Function('window', web.scripts[0])({ scanDeviceSn: (v: unknown) => handed.push(v) });
    expect(handed).toEqual([sn]);
    view.rerender(
      <MaintainMainPage
        navigation={navigation}
        route={{ params: { post: { type: 5, deviceSn: 'X' } } }}
      />,
    );
    // Type 5 is not the SN action, so the count stays at one although a new `post` arrived.
    expect(web.scripts).toHaveLength(1);
  });
});
