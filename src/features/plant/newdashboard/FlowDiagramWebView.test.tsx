import { act, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { getApiUrl } from '@/core/config/hosts';
import type { WebViewMessageEvent } from '@/ui/webview/WebView';
import { flush } from '@/test/wait';
import { FlowDiagramWebView } from './FlowDiagramWebView';

const web = vi.hoisted(() => ({
  inject: vi.fn(),
  onMessage: undefined as undefined | ((e: WebViewMessageEvent) => void),
  uri: '',
}));
vi.mock('@/ui/webview/WebView', () => ({
  WebView: forwardRef(function WebView(
    props: { onMessage: (e: WebViewMessageEvent) => void; source: { uri: string } },
    ref,
  ) {
    useImperativeHandle(ref, () => ({ injectJavaScript: web.inject, reload: () => {} }));
    web.onMessage = props.onMessage;
    web.uri = props.source.uri;
    return <div data-testid="web" />;
  }),
}));
vi.mock('@/core/signInState/tokens', () => ({ getAccessToken: async () => 'tok"en' }));

let host = '';
beforeAll(async () => {
  host = (await getApiUrl()).h5PlantFlow;
});
beforeEach(() => web.inject.mockReset());

async function mount(props: Parameters<typeof FlowDiagramWebView>[0] = {}) {
  render(<FlowDiagramWebView plantId="p9" {...props} />);
  await flush();
}
async function say(data: string, url = `${host}/?language=en#/mobile`) {
  act(() => web.onMessage?.({ nativeEvent: { data, url } }));
  await flush();
}
const height = () => (screen.getByTestId('flow-diagram-web') as HTMLElement).style.height;

describe('the flow web view', () => {
  it('loads the flow page and hands it the token at every standby', async () => {
    await mount();
    expect(web.uri).toBe(`${host}/?language=en#/mobile`);
    await say('{"type":"standby"}');
    await say('{"type":"standby"}');
    expect(web.inject.mock.calls.map((c) => c[0])).toEqual([
      'window.loadTokenGo("tok\\"en", "p9", "/flowMap");true;',
      'window.loadTokenGo("tok\\"en", "p9", "/flowMap");true;',
    ]);
  });

  it('gives no token to a page on another origin', async () => {
    await mount();
    await say('{"type":"standby"}', 'https://elsewhere.example/flow');
    expect(web.inject).not.toHaveBeenCalled();
  });

  it.each([
    ['{"type":"flowData","data":{"generation":12.3}}', '16px'],
    ['{"type":"flowData","data":{"generation":12.3,"use_power":800}}', '464px'],
    ['{"type":"flowData","data":{}}', '464px'],
    ['{"type":"flowData"}', '464px'],
  ])('%s sets the height to %s', async (message, h) => {
    const onRefreshData = vi.fn();
    await mount({ onRefreshData });
    await say('{"type":"flowData","data":{"generation":1}}');
    await say(message);
    expect(height()).toBe(h);
    expect(onRefreshData).toHaveBeenCalledTimes(2);
  });

  it.each(['null', 'not json', '{"type":"other"}'])('ignores %s', async (message) => {
    const onRefreshData = vi.fn();
    await mount({ onRefreshData });
    await say('{"type":"flowData","data":{"generation":1}}');
    await say(message);
    expect(height()).toBe('16px');
    expect(onRefreshData).toHaveBeenCalledTimes(1);
  });

  it('hands a node record on unchanged', async () => {
    const onDetailPress = vi.fn();
    await mount({ onDetailPress });
    await say('{"type":"viewDetail","data":{"nodeCode":"BATTERY"}}');
    expect(onDetailPress).toHaveBeenCalledWith({ nodeCode: 'BATTERY' });
  });
});
