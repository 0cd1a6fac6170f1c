/*
 * Runs the text from `framedBridgeScript` against a hand-made window and document, and checks when
 * it answers the framing page and what it does afterwards. `runBridge` executes the script and
 * records what it posts to its parent, while `greeting` builds the frame name the script reads
 * first. The accepted cases then take the port out of the recorded post and talk to the bridge as
 * the app would.
 */
import { BRIDGE_TAG, frameName, framedBridgeScript } from './pageDocument';
import { until } from '@/test/wait';

// The bridge a hosted page loads first, run against a stand-in of the frame's window.

const APP = 'http://127.0.0.1:8100';
const EVIL = 'https://evil.example';
type Posted = { data: Record<string, unknown>; origin: string };
type Ran = { ran: string[] };

afterEach(() => {
  delete (globalThis as Partial<Ran>).ran;
});

function runBridge(
  {
    name,
    ancestor,
    referrer = '',
    top = false,
  }: {
    name: string;
    ancestor?: string;
    referrer?: string;
    top?: boolean;
  },
  at?: Element,
) {
  (globalThis as Partial<Ran>).ran = [];
  const posted: Posted[] = [];
  const frame: Record<string, unknown> = {
    name,
    location: { ancestorOrigins: ancestor ? [ancestor] : undefined },
    parent: {
      postMessage: (data: Posted['data'], origin: string) => posted.push({ data, origin }),
    },
  };
  // A top window is its own parent, which is what the bridge compares.
  if (top) frame.parent = frame;
  const doc = {
    referrer,
    baseURI: 'http://localhost:8100/page',
    addEventListener: () => {},
    // Only the point (5, 6) holds an element; anywhere else gives null, as outside a page.
    elementFromPoint: (x: number, y: number) => (x === 5 && y === 6 ? at : null),
  };
  new Function('window', 'document', framedBridgeScript([APP]))(frame, doc);
  return { frame, posted, ran: (globalThis as unknown as Ran).ran };
}

const greeting = (parentOrigin: string) =>
  frameName({ nonce: 'n1', parentOrigin, beforeContent: 'globalThis.ran.push("early")' });

describe('the bridge of a page loaded by address', () => {
  // Each row stops at a different check: in the first the ancestor differs from the greeting's
  // parent; in the second they agree, but that origin is not in the list; in the last the name is
  // not JSON.
  it.each([
    ['framed by another page that claims the app', greeting(APP), EVIL, ''],
    ['framed by a page that names itself', greeting(EVIL), EVIL, ''],
    ['framed by the app, greeted for another parent', greeting(EVIL), APP, ''],
    ['referred by another page (no ancestor record)', greeting(APP), undefined, `${EVIL}/x`],
    ['given no greeting', 'a window name', APP, ''],
  ])('does nothing when %s', (_what, name, ancestor, referrer) => {
    const { posted, ran } = runBridge({ name, ancestor, referrer });
    expect(posted).toEqual([]);
    expect(ran).toEqual([]);
  });

  it('does nothing in a top window', () => {
    const { posted, ran } = runBridge({ name: greeting(APP), ancestor: APP, top: true });
    expect([posted, ran]).toEqual([[], []]);
  });

  it.each([
    ['its ancestor record', APP, ''],
    ['its referrer', undefined, `${APP}/index.html`],
  ])(
    'greets the app found by %s, runs the early script, then what comes on the channel',
    async (_w, ancestor, referrer) => {
      const { frame, posted, ran } = runBridge({ name: greeting(APP), ancestor, referrer });
      // The name is emptied because it carries the nonce, which the page's own scripts could
      // otherwise read.
      expect(frame.name).toBe('');
      expect(ran).toEqual(['early']);
      expect(posted).toHaveLength(1);
      expect(posted[0].origin).toBe(APP);
      expect(posted[0].data[BRIDGE_TAG]).toBe('n1');
      const port = posted[0].data.port as MessagePort;
      const fromPage: unknown[] = [];
      port.onmessage = (e) => fromPage.push(e.data);
      port.postMessage({ script: 'globalThis.ran.push("injected")' });
      (frame.ReactNativeWebView as { postMessage(t: unknown): void }).postMessage(7);
      await until(() => expect(ran).toEqual(['early', 'injected']));
      await until(() => expect(fromPage).toEqual(['7']));
      port.close();
    },
  );

  it('plays a tap the app passes on at what lies at that point', async () => {
    const button = document.createElement('button');
    const seen: string[] = [];
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'])
      button.addEventListener(type, (e) =>
        seen.push(`${e.type}@${(e as MouseEvent).clientX},${(e as MouseEvent).clientY}`),
      );
    const { posted } = runBridge({ name: greeting(APP), ancestor: APP }, button);
    const port = posted[0].data.port as MessagePort;
    // Nothing lies at (40, 40), so this tap plays no events; messages keep their order, so exactly
    // five events come from the next one.
    port.postMessage({ tap: [40, 40] });
    port.postMessage({ tap: [5, 6] });
    await until(() => expect(seen).toHaveLength(5));
    expect(seen).toEqual(
      ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'].map((t) => `${t}@5,6`),
    );
    port.close();
  });
});
