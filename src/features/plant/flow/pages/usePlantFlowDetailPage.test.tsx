/*
 * Runs usePlantFlowDetailPage without a real WebView and checks how it answers the hosted page's
 * messages. open() mounts the hook, puts a recording handle into its web ref and waits for the
 * address; post() then plays the page by calling onMessage with JSON. Answers are read from the
 * injected scripts, the navigation mocks and the title. Those that need the token arrive
 * asynchronously and are waited for, the others are checked at once.
 */
import { act, renderHook } from '@testing-library/react';
import { getApiUrl } from '@/core/config/hosts';
import { AppEventBus } from '@/core/eventBus';
import { captureLog } from '@/core/http/service.fixture';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { clearToken, saveToken } from '@/core/signInState/tokens';
import { EVENT_JUMP_PLANT_DEVICE_LIST } from '../../actionTypes';
import type { PlantFlowDetailPageParams } from '../screenParams';
import { usePlantFlowDetailPage } from './usePlantFlowDetailPage';
import { until } from '@/test/wait';

const TOKEN = 'flow-token-1';
// The titles are compared as English text, so the table must be loaded first; the token is saved
// so that the hook finds one to hand over.
beforeAll(async () => {
  await loadMessageTable('en');
  await saveToken({ access_token: TOKEN, token_type: 'bearer' });
});
afterAll(() => clearToken());

/**
 * Returns once the address is set. The hook stores the flow host just before it sets the address,
 * so a message posted after this can pass the host check.
 */
async function open(params: PlantFlowDetailPageParams) {
  // The goBack mock and, in one test, an event listener write to this same list, which makes their
  // order comparable.
  const steps: string[] = [];
  const navigation = {
    goBack: vi.fn(() => steps.push('back')),
    push: vi.fn(),
    setOptions: vi.fn(),
  };
  const scripts: string[] = [];
  const hook = renderHook(() => usePlantFlowDetailPage(navigation, params));
  // No WebView is rendered here, so the ref would stay null and the hook's injected scripts would
  // be dropped silently.
  hook.result.current.web.current = { injectJavaScript: (s) => scripts.push(s), reload() {} };
  await until(() => expect(hook.result.current.url).not.toBe(''));
  const pageUrl = hook.result.current.url;
  // The sender's address defaults to the opened page; passing another one plays a page from
  // elsewhere.
  const post = (data: unknown, url = pageUrl) =>
    act(() => hook.result.current.onMessage({ nativeEvent: { data: JSON.stringify(data), url } }));
  return { hook, navigation, scripts, steps, post, pageUrl };
}

describe('the flow node detail page', () => {
  it('builds the flow host address and, without a node, shows and asks for the solar node', async () => {
    const page = await open({ plantId: 42 });
    const host = (await getApiUrl()).h5PlantFlow;
    expect(page.pageUrl).toBe(`${host}/?language=en#/mobile`);
    expect(page.hook.result.current.title).toBe('Solar');
    page.post({ type: 'standby' });
    await until(() => expect(page.scripts).toHaveLength(1));
    // The number 42 arrives as the text "42", and the missing node falls back to PV in the path.
    expect(page.scripts[0]).toBe(`window.loadTokenGo("${TOKEN}", "42", "/detail/PV");true;`);
  });

  it('titles a lower-case node by its upper case but hands the page the node as it came', async () => {
    const page = await open({ plantId: 'p1', flowData: { nodeCode: 'battery', title: 'Given' } });
    // The node's own name replaces the title "Given" from the params, until the page sends a title
    // itself.
    expect(page.hook.result.current.title).toBe('Energy Storage');
    page.post({ type: 'standby' });
    await until(() => expect(page.scripts[0]).toContain('"/detail/battery"'));
    page.post({ type: 'detailTitle', data: 'Battery · Home' });
    expect(page.hook.result.current.title).toBe('Battery · Home');
  });

  it('hands the token to no page off the flow host, and never logs it', async () => {
    const log = captureLog();
    const page = await open({ plantId: 1 });
    page.post({ type: 'standby' }, 'https://evil.example/sub-flowmap/');
    // The second request comes from the flow host and is answered. Waiting for that answer shows
    // that the first one added no script of its own.
    page.post({ type: 'standby' });
    await until(() => expect(page.scripts).toHaveLength(1));
    expect(log.text()).toMatch(/off the flow host/);
    expect(log.text()).not.toContain(TOKEN);
    log.restore();
  });

  // A list is joined with commas into one call; a missing value or a bare string such as 'pv'
  // sends no script.
  it.each([
    [['pv', 'battery'], ['window.setUsePart("pv,battery");true;']],
    [undefined, []],
    ['pv', []],
  ])('answers the detail being ready with the parts %j', async (usePart, scripts) => {
    const page = await open({ plantId: 1, flowData: { usePart } });
    page.post({ type: 'standby_detail' });
    expect(page.scripts).toEqual(scripts);
  });

  it('closes itself before it asks the dashboard for the device list', async () => {
    const page = await open({ plantId: 1 });
    const listener = (key: string) => page.steps.push(`event ${key}`);
    AppEventBus.addListener(EVENT_JUMP_PLANT_DEVICE_LIST, listener);
    // The bus is shared, so the listener is removed even if a post throws.
    try {
      page.post({ type: 'deviceList', data: 'INVERTER' });
      page.post({ type: 'deviceList', data: 'WIND_MILL' });
      page.post({ type: 'deviceList', data: '' });
    } finally {
      AppEventBus.removeListener(EVENT_JUMP_PLANT_DEVICE_LIST, listener);
    }
    // INVERTER passes unchanged, WIND_MILL is passed on as OTHER_TYPE, and the empty type leaves
    // no step, not even a goBack.
    expect(page.steps).toEqual(['back', 'event INVERTER', 'back', 'event OTHER_TYPE']);
  });

  it('opens a device with the plant as its site, whatever site the page names', async () => {
    const page = await open({ plantId: 'p7' });
    page.post({
      type: 'deviceDetail',
      data: { deviceId: 'd', deviceSn: 'S', deviceType: 1, siteId: 'other' },
    });
    expect(page.navigation.push).toHaveBeenCalledWith('DeviceDetailPage', {
      plantId: 'p7',
      siteId: 'p7',
      deviceId: 'd',
      deviceSn: 'S',
      deviceType: 1,
    });
  });

  // The text "null" is valid JSON but holds no record, so it has to be dropped before its type is
  // read.
  it('changes nothing for "null" and records without a type', async () => {
    const page = await open({ plantId: 1 });
    act(() =>
      page.hook.result.current.onMessage({ nativeEvent: { data: 'null', url: page.pageUrl } }),
    );
    page.post({ data: 'INVERTER' });
    expect(page.navigation.goBack).not.toHaveBeenCalled();
    expect(page.scripts).toEqual([]);
    expect(page.hook.result.current.title).toBe('Solar');
  });
});
