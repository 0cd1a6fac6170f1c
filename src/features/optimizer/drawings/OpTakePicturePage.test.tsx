/*
 * Mounts the photo page with a store, spied navigation and a fake native camera module, then
 * drives it by test IDs and checks what reaches the camera, the navigation and the torch flag.
 * `open` builds the page anew for each test, while `taken` and `capture` are shared at module
 * level: the fake module logs its options in the one and gets its answer from the other. A test
 * swaps `capture` before pressing the shutter to make a capture fail or hang, and beforeEach
 * restores both.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NativeModules } from 'react-native';
import { onPhone } from '@/features/layout/pages/pages.fixture';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { createAppStore } from '@/core/store/store';
import { flush, navigationSpies, press, until } from '@/test/pageHarness';
import { OpTakePicturePage } from './OpTakePicturePage';

/**
 * An empty slot whose key 3, index 2 and page '3' agree with numbering by index + 1. The page
 * passes it through unread, so it must come back as it went in.
 */
const SLOT = { key: 3, index: 2, url: '', id: '', page: '3', snList: [], newSnList: [] };
const taken: object[] = [];
let capture: () => Promise<object>;

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  taken.length = 0;
  capture = async () => ({ uri: 'file:///cam/drawing.jpg', width: 420, height: 300 });
  (NativeModules as Record<string, unknown>).RNCameraModule = {
    takePicture: (options: object) => {
      taken.push(options);
      // `capture` is looked up at the moment of the call, so a test may still replace it after the
      // module is installed and the page is open.
      return capture();
    },
  };
});

function open(params: object, below = 'OpLayoutDrawingsUplaodPage') {
  const store = createAppStore([]);
  const listeners: Record<string, () => void> = {};
  const navigation = {
    ...navigationSpies(),
    pop: vi.fn(),
    // The page sits at index 1 with `below` beneath it, the route that receives the picture when
    // no backTo is given.
    getState: () => ({ index: 1, routes: [{ name: below }, { name: 'OpTakePicturePage' }] }),
    addListener: (event: string, run: () => void) => {
      // Keeps one handler per event so that a test can fire blur itself; the returned function is
      // the unsubscribe the page calls in its cleanup.
      listeners[event] = run;
      return () => delete listeners[event];
    },
  };
  const view = render(
    <Provider store={store}>
      {onPhone(<OpTakePicturePage navigation={navigation as never} route={{ params }} />)}
    </Provider>,
  );
  return { store, view, navigation, listeners };
}

describe('the drawing photo page', () => {
  it('a picture returns type 13, the photo’s uri and the slot, after closing the page', async () => {
    const page = open({ actionType: 13, backTo: 'OpLayoutDrawingsUplaodPage', otherInfo: SLOT });
    await press('take-picture-shutter');
    await until(() => expect(page.navigation.navigate).toHaveBeenCalled(), 'the picture handed');
    expect(taken).toEqual([{ quality: 1 }]);
    expect(page.navigation.pop).toHaveBeenCalledTimes(1);
    expect(page.navigation.navigate).toHaveBeenCalledWith(
      'OpLayoutDrawingsUplaodPage',
      {
        post: {
          type: 13,
          imageInfo: expect.objectContaining({ uri: 'file:///cam/drawing.jpg' }),
          otherInfo: SLOT,
        },
      },
      { merge: true, pop: true },
    );
  });

  it('without backTo the picture goes to the page below, with Base64 when asked', async () => {
    const page = open({ otherInfo: SLOT, isNeedBase64: true }, 'SomeCallerPage');
    await press('take-picture-shutter');
    await until(() => expect(page.navigation.navigate).toHaveBeenCalled(), 'the picture handed');
    expect(taken).toEqual([{ quality: 1, base64: true }]);
    expect(page.navigation.navigate.mock.calls[0][0]).toBe('SomeCallerPage');
    // No actionType was passed, so the 13 here comes from the page's own default.
    expect(page.navigation.navigate.mock.calls[0][1].post.type).toBe(13);
  });

  it('a failed capture keeps the page open for another try', async () => {
    const page = open({ backTo: 'OpLayoutDrawingsUplaodPage', otherInfo: SLOT });
    let failed = false;
    capture = () => {
      failed = true;
      return Promise.reject(new Error('busy'));
    };
    await press('take-picture-shutter');
    await until(() => failed, 'the failed capture');
    // `failed` is set as soon as the capture is called, before the rejection is handled. The flush
    // lets the page's catch and finally run, so that its busy flag is cleared before the second
    // press.
    await flush();
    expect(page.navigation.navigate).not.toHaveBeenCalled();
    capture = async () => ({ uri: 'file:///cam/2.jpg' });
    await press('take-picture-shutter');
    await until(() => expect(page.navigation.navigate).toHaveBeenCalledTimes(1), 'the second try');
  });

  it('a second press while a picture is being taken takes no second one', async () => {
    let finish: (picture: object) => void = () => {};
    // The promise stays pending until `finish` is called, which keeps the page busy through both
    // presses.
    capture = () => new Promise((resolve) => (finish = resolve));
    const page = open({ backTo: 'OpLayoutDrawingsUplaodPage', otherInfo: SLOT });
    await press('take-picture-shutter');
    await press('take-picture-shutter');
    finish({ uri: 'file:///cam/3.jpg' });
    await until(() => expect(page.navigation.navigate).toHaveBeenCalledTimes(1), 'the picture');
    // Gives a stray second capture or hand-over time to show up before the counts are checked.
    await flush();
    expect(taken).toHaveLength(1);
    expect(page.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the back button', 'back'],
    ['losing focus', 'blur'],
    ['closing', 'unmount'],
  ])('leaves the torch off after %s', async (_, how) => {
    const page = open({ backTo: 'OpLayoutDrawingsUplaodPage' });
    await press('take-picture-torch');
    expect(page.store.getState().common.isFlashLightOn).toBe(true);
    expect(screen.getByTestId('take-picture-torch-text').textContent).toBe('Turn off Flashlight');
    if (how === 'back') {
      await press('take-picture-back');
      expect(page.navigation.goBack).toHaveBeenCalled();
      // goBack is a spy and closes nothing, so the test unmounts the page itself to run its
      // cleanup.
      page.view.unmount();
    } else if (how === 'blur') act(() => page.listeners.blur());
    else page.view.unmount();
    await until(() => page.store.getState().common.isFlashLightOn === false, 'the torch off');
  });
});
