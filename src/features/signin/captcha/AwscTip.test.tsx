import { act, fireEvent, screen } from '@testing-library/react';
import { DEMO_ACCOUNT } from '../../../../simulator/demo';
import { signinSwitches } from '../../../../simulator/demo/accounts';
import { serviceForTests } from '@/core/http/service.fixture';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { emptySlot, renderOverlayHost, show } from '@/test/overlayHost';
import { BRIDGE_TAG, nonceOfDocument } from '@/ui/webview/pageDocument';
import { connectFrame } from '@/test/webViewFakes';
import { login4C } from '../service/oauth';
import { passwordDigest } from '../tokens/passwordDigest';
import { AWSC_SUCCESS_DELAY_MS, type AwscTipProps } from './AwscTip';
import { ShowAwscTip } from './showAwscTip';
import type { AwscMessage } from './awscPage';
import { advance, fakeAppTimers, until } from '@/test/wait';
import { ownResult } from '@/core/http';

// The slide captcha modal, with the simulator's stand-in of the vendor script.

const sim = serviceForTests({ signedOut: false });
afterEach(() => {
  emptySlot();
  vi.restoreAllMocks();
});

const APP_KEY = 'FFFF0N0000000000A1B2';

async function open(props: Partial<AwscTipProps> = {}) {
  const calls: string[] = [];
  // When each call came, so a delay is read off the calls, not off the test's polling.
  const times: Record<string, number> = {};
  const successes: AwscMessage[] = [];
  const errors: unknown[][] = [];
  await renderOverlayHost();
  show(() =>
    ShowAwscTip({
      appKey: APP_KEY,
      scene: 'nc_login_h5',
      language: 'en',
      onSuccess: (m) => {
        calls.push('success');
        times.success = Date.now();
        successes.push(m);
      },
      onError: (errorCode, failCode) => {
        calls.push('error');
        errors.push([errorCode, failCode]);
      },
      onClose: () => {
        calls.push('close');
        times.close = Date.now();
      },
      onCancel: () => calls.push('cancel'),
      ...props,
    }),
  );
  const frame = (await screen.findByTestId('awsc-web-frame')) as HTMLIFrameElement;
  await until(() => expect(frame.getAttribute('srcdoc')).toContain('AWSC.use'));
  const page = frame.getAttribute('srcdoc')!;
  // The page's bridge, connected on its first message.
  let bridge: ReturnType<typeof connectFrame> | undefined;
  const fromPage = (text: string) => (bridge ??= connectFrame(frame)).send(text);
  return { frame, page, calls, times, successes, errors, fromPage };
}

/** Loads the frame's document as a browser would: the vendor script from the simulator. */
async function loadPage(frame: HTMLIFrameElement, page: string) {
  const tag = /<script[^>]*src="([^"]+)"[^>]*><\/script>/.exec(page)!;
  // The frame's first (blank) load goes on being drawn meanwhile.
  const vendor = await act(async () => (await fetch(tag[1])).text());
  const win = frame.contentWindow! as Window & {
    fetch: typeof fetch;
    MessageChannel: typeof MessageChannel;
  };
  win.fetch = fetch;
  win.MessageChannel = MessageChannel;
  // jsdom leaves out the source and origin of a frame's message; a browser sets them, the
  // origin being "null" for the frame's opaque one. (The test's `window` is the test global;
  // the frame's parent is the document's window.)
  vi.spyOn(win.parent, 'postMessage').mockImplementation((data: unknown) => {
    setTimeout(() =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin: 'null', source: win }));
      }),
    );
  });
  // jsdom has loaded the frame's blank page already (it knows no srcdoc); the document
  // written here stands for that one load, so its own load event is kept from the view.
  frame.addEventListener('load', (e) => e.stopImmediatePropagation(), {
    capture: true,
    once: true,
  });
  const doc = frame.contentDocument!;
  doc.open();
  doc.write(page.replace(tag[0], `<script>${vendor}</script>`));
  doc.close();
  return doc;
}

const slide = (doc: Document) => {
  const slider = doc.getElementById('nc-slider') as HTMLInputElement;
  slider.value = '100';
  slider.dispatchEvent(new (doc.defaultView as Window & typeof globalThis).Event('change'));
};

describe('the slide captcha', () => {
  it('a passed slide closes the modal, answers 200 ms later, and the proof signs in', async () => {
    const { frame, page, calls, times, successes } = await open();
    expect(page).toContain(`${sim.urls.CHINA}/awsc/awsc.js`);
    const doc = await loadPage(frame, page);
    // The page takes a slide once its bridge has answered and the frame has drawn.
    await until(() => screen.queryByTestId('awsc-web-cover') === null, 'the page pressable');
    slide(doc);
    await until(() => expect(calls).toEqual(['close']));
    expect(screen.queryByTestId('awsc-tip')).toBeNull();
    await until(() => expect(calls).toEqual(['close', 'success']));
    expect(times.success - times.close).toBeGreaterThanOrEqual(AWSC_SUCCESS_DELAY_MS - 5);
    const [message] = successes;
    expect(Object.keys(message)).toEqual([
      'status',
      'awscToken',
      'awscSessionId',
      'awscSign',
      'awscScene',
      'awscAppKey',
    ]);
    expect(message).toMatchObject({ status: true, awscScene: 'nc_login_h5', awscAppKey: APP_KEY });

    signinSwitches(sim.state).slide = true;
    const signIn = () =>
      ownResult(
        login4C({
          grant_type: 'mdc_password',
          username: DEMO_ACCOUNT.username,
          password: passwordDigest(DEMO_ACCOUNT.password),
          clear_text_pwd: DEMO_ACCOUNT.password,
          identity_type: 2,
          ...message,
        }),
      );
    // The page's frames go on while the service answers; a proof serves once (the refusal's
    // toast draws).
    expect((await act(signIn)).status).toBe(true);
    expect((await act(signIn)).status).toBe(false);
  });

  it('the international script serves a foreign page', async () => {
    const { page } = await open({ foreign: true });
    expect(page).toContain(`${sim.urls.FOREIGN_1}/awsc/awsc.js`);
    expect(page).toContain('foreign: true');
  });

  it('a failed slide stays open and reports the fail code', async () => {
    signinSwitches(sim.state).slideVerdict = 'fail';
    const { frame, page, calls, errors } = await open();
    const doc = await loadPage(frame, page);
    await until(() => screen.queryByTestId('awsc-web-cover') === null, 'the page pressable');
    slide(doc);
    await until(() => expect(calls).toEqual(['error']));
    expect(errors).toEqual([[undefined, 'SLIDE_TOO_FAST']]);
    expect(screen.getByTestId('awsc-tip')).toBeTruthy();
  });
});

describe('messages from the page', () => {
  // Opened with real timers (the page's source arrives in an effect), then timed by hand.
  const openTimed = async () => {
    const opened = await open();
    fakeAppTimers();
    return opened;
  };

  const success = JSON.stringify({
    status: true,
    awscToken: 't',
    awscSessionId: 's',
    awscSign: 'g',
    awscScene: 'nc_login_h5',
    awscAppKey: APP_KEY,
  });

  it.each([['null'], ['undefined'], ['{not json'], [''], ['5'], ['[1]']])(
    '%j changes nothing',
    async (text) => {
      const { fromPage, calls } = await openTimed();
      fromPage(text);
      fireEvent.click(screen.getByTestId('awsc-close'));
      // Nothing was stored as the last message: close cancels.
      expect(calls).toEqual(['close', 'cancel']);
    },
  );

  it.each([
    ['a status false alone', { status: false }],
    ['a status true with an error code', { status: true, errorCode: 'E1' }],
  ])('%s is a failure: the modal stays and closing cancels', async (_name, message) => {
    const { fromPage, calls } = await openTimed();
    fromPage(JSON.stringify(message));
    fireEvent.click(screen.getByTestId('awsc-close'));
    expect(calls).toEqual(['error', 'close', 'cancel']);
  });

  it('{status: true, failCode} is a failure; a later success still succeeds', async () => {
    const { fromPage, calls, errors } = await openTimed();
    fromPage(JSON.stringify({ status: true, failCode: 'F1' }));
    expect(calls).toEqual(['error']);
    expect(errors).toEqual([[undefined, 'F1']]);
    expect(screen.getByTestId('awsc-tip')).toBeTruthy();
    fromPage(success);
    expect(calls).toEqual(['error', 'close']);
    await advance(AWSC_SUCCESS_DELAY_MS - 1);
    expect(calls).toEqual(['error', 'close']);
    await advance(1);
    expect(calls).toEqual(['error', 'close', 'success']);
  });

  it('is taken only over the channel its own page opened', async () => {
    const { frame, calls } = await openTimed();
    const nonce = nonceOfDocument(frame.getAttribute('srcdoc') ?? '');
    connectFrame(frame, 'another-view').send(success);
    const fromTop = connectFrame(frame, 'unused');
    fromTop.hello({ [BRIDGE_TAG]: nonce, port: fromTop.port }, window.location.origin, window);
    fromTop.send(success);
    expect(calls).toEqual([]);
    expect(screen.getByTestId('awsc-tip')).toBeTruthy();
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('awsc-close'))],
    ['the back key', () => act(() => void pressHardwareBack())],
  ])('%s after an error cancels', async (_, leave) => {
    const { fromPage, calls } = await openTimed();
    fromPage(JSON.stringify({ status: false, errorCode: 'E9' }));
    leave();
    expect(calls).toEqual(['error', 'close', 'cancel']);
    expect(screen.queryByTestId('awsc-tip')).toBeNull();
    await advance(1000);
    expect(calls).toEqual(['error', 'close', 'cancel']);
  });
});
