/*
 * Guards the rule that the hardware back key deals with an open pop-up before the page under it,
 * in two ways. The first group renders the pop-up kinds over a page handler that was registered
 * earlier, presses back and looks at who took the press. The second group runs no component: it
 * reads the sources of the app's component modules and searches them, by pattern and by syntax
 * tree, for dismissable layers that use none of the known back key means. A new kind of pop-up
 * therefore has to be added to `OBEYS` as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import ts from 'typescript';
import { onHardwareBack, pressHardwareBack } from '@/core/platform/backPress.web';
import { KitTooltip } from '@/ui/components/selection/KitTooltip';
import { PickerContainer, showMainOptionPicker } from '@/ui/dialogs/PickerContainer';
import { OverlaySlot } from '@/ui/dialogs/overlaySlot';
import { withOverlayHost } from '@/test/overlayHost';
import { until } from '@/test/wait';
import { PopupModal } from './PopupModal';
import { ScreenLayer } from './ScreenLayer';

// The hardware back key closes an open pop-up first and keeps the page under it, whichever
// kind the pop-up is; and every dismissable layer of the app is of such a kind.

withOverlayHost();

/** A page that shows `popup` while it is open; the pop-up's close shuts it. */
function Page({ popup }: { popup: (close: () => void) => ReactNode }) {
  // The open state lives in the page, so the `close` given to the pop-up really unmounts it. The
  // `popup-open` marker follows that state and lets one check serve pop-ups of different kinds,
  // whatever they draw.
  const [open, setOpen] = useState(true);
  return (
    <View testID="page">
      <Text>page</Text>
      {open ? popup(() => setOpen(false)) : null}
      {open ? <View testID="popup-open" /> : null}
    </View>
  );
}

/** Presses back: whether a handler took it. */
const back = () => {
  // The press runs inside `act` so that the state changes it causes are rendered before the caller
  // checks the screen. The callback returns nothing, so the result is carried out in this
  // variable.
  let taken = false;
  act(() => {
    taken = pressHardwareBack();
  });
  return taken;
};

describe('the back key with a pop-up open', () => {
  let pageBack: ReturnType<typeof vi.fn<() => boolean>>;
  let offPage: () => void;
  // Runs before the test renders, which makes the page's handler the oldest one. It answers
  // `true`, as a page that takes the key does, and its call count shows whether a press got past
  // the pop-up.
  beforeEach(() => {
    // The page's own back handler, registered before any pop-up opens.
    pageBack = vi.fn<() => boolean>(() => true);
    offPage = onHardwareBack(pageBack);
  });
  // Without this the handler would stay registered and could take presses in later tests.
  afterEach(() => offPage());

  it.each<[string, (close: () => void) => ReactNode]>([
    [
      'a modal',
      (close) => (
        <PopupModal transparent visible onRequestClose={close}>
          <Text>menu</Text>
        </PopupModal>
      ),
    ],
    [
      'a drop-down',
      (close) => <PickerContainer pickerContent={<Text>status</Text>} onClose={close} />,
    ],
    [
      'a layer over the whole screen',
      (close) => (
        <ScreenLayer onRequestClose={close}>
          <Text>sheet</Text>
        </ScreenLayer>
      ),
    ],
  ])('%s closes, and only the next press reaches the page', (_kind, popup) => {
    render(<Page popup={popup} />);
    expect(back()).toBe(true);
    expect(screen.queryByTestId('popup-open')).toBeNull();
    expect(pageBack).not.toHaveBeenCalled();
    // This second press shows that the closed pop-up no longer holds the key: the page's count
    // goes from 0 to 1.
    back();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('a pop-up menu opened from its anchor closes', async () => {
    render(
      <KitTooltip testID="menu" popover={<Text>entries</Text>}>
        <Text>more</Text>
      </KitTooltip>,
    );
    act(() => void fireEvent.click(screen.getByTestId('menu-anchor')));
    // The popover need not be there right after the click, so the test waits for it; a press made
    // too early would go to the page.
    await until(() => screen.queryByTestId('menu-popover') !== null, 'the open menu');
    expect(back()).toBe(true);
    expect(screen.queryByTestId('menu-popover')).toBeNull();
    expect(pageBack).not.toHaveBeenCalled();
  });

  it('a drop-down in the overlay slot closes and runs its close callback', () => {
    const closed = vi.fn();
    // This drop-down is opened by a call and not as an element of a page, so there is no marker to
    // look for. The slot itself is asked whether it is empty afterwards.
    act(() => showMainOptionPicker(0, <Text>filter</Text>, false, closed));
    expect(screen.getByTestId('picker-container')).toBeTruthy();
    back();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(OverlaySlot.isEmpty()).toBe(true);
    expect(pageBack).not.toHaveBeenCalled();
  });

  it('the newest pop-up closes first', () => {
    // The modal is the later sibling, so it counts as the newest. The list must hold `modal`
    // alone: one press may not run the close of the drop-down too.
    const order: string[] = [];
    render(
      <>
        <Page
          popup={(close) => <PickerContainer onClose={() => (order.push('drop-down'), close())} />}
        />
        <PopupModal visible onRequestClose={() => order.push('modal')} />
      </>,
    );
    back();
    expect(order).toEqual(['modal']);
  });

  // Without `onRequestClose` there is nothing to run, yet the press must still count as taken.
  // Otherwise the page could be left while the modal is waiting.
  it('a modal its owner cannot close takes the key and stays', () => {
    render(
      <PopupModal transparent visible>
        <Text testID="waiting">saving</Text>
      </PopupModal>,
    );
    expect(back()).toBe(true);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(pageBack).not.toHaveBeenCalled();
  });

  // The opposite of the modal above: a `ScreenLayer` without `onRequestClose` lets the press
  // through to the page's handler.
  it('a layer without a close (a guide) leaves the key to the page', () => {
    render(
      <ScreenLayer>
        <Text testID="guide">guide</Text>
      </ScreenLayer>,
    );
    back();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });
});

// ---- every dismissable layer of the app obeys

const SRC = join(__dirname, '../..');

/** The app's component modules (no tests, no fixtures). */
function componentModules(dir = SRC): string[] {
  // Walks the tree depth first and skips a folder named `test` at any level. Platform variants
  // such as `ScreenLayer.web.tsx` are kept, as they end in `.tsx` and are neither tests nor
  // fixtures.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : componentModules(path);
    return /\.tsx$/.test(entry.name) && !/\.(test|fixture)\.tsx$/.test(entry.name) ? [path] : [];
  });
}

const TOUCHABLES = /^(Pressable|TouchableOpacity|TouchableWithoutFeedback|SubTouchableOpacity)$/;
/**
 * Applied to source text, so it matches a literal id such as `menu-mask` as well as a template
 * that ends in `-mask`. The word boundary keeps `-masked` out.
 */
const LAYER_ID = /-(backdrop|mask|veil|overlay)\b/;

/** Whether the module draws a touchable layer that closes on a press: a backdrop, mask or veil. */
function drawsDismissableLayer(path: string, text: string): boolean {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  let found = false;
  // Stops at the first hit, since one layer is enough to answer for the module.
  const visit = (node: ts.Node) => {
    if (found) return;
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      // Spread props have no name to look up, so just the attributes written out on the element
      // are compared.
      const attributes = node.attributes.properties.filter(ts.isJsxAttribute);
      const named = (name: string) => attributes.find((a) => a.name.getText(file) === name);
      const id = named('testID')?.initializer?.getText(file) ?? '';
      // All three must hold on the same element: a touchable tag, a layer id and an `onPress`. A
      // plain view with a backdrop id does not count.
      if (TOUCHABLES.test(node.tagName.getText(file)) && LAYER_ID.test(id) && named('onPress'))
        found = true;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The pop-up kinds of the ui that take the back key, the hook they share, or a handler of its own. */
const OBEYS =
  /\b(useBackCloses|onHardwareBack)\(|<(PopupModal|ModalFrame|PickerContainer|KitTooltip|SubTooltip|ScreenLayer|ModalComponent)\b/;

/** Layers whose back key their screen keeps, as the screen's own rules say. */
const LEAVE_BACK_TO_THE_PAGE: Record<string, string> = {
  'features/plant/dashboard/NoviceGuideView.tsx':
    'the plant page guide: the back key leaves the plant page',
};

describe('every dismissable layer', () => {
  it('is a pop-up kind that the back key closes', () => {
    // The quick text test comes first, so that just the modules mentioning a layer id are parsed.
    // `OBEYS` is tested against the text of the whole module. Paths are taken relative to `SRC`
    // because the keys of the exception table are written that way.
    const missing = componentModules()
      .map((path) => [relative(SRC, path), readFileSync(path, 'utf8')] as const)
      .filter(([, text]) => LAYER_ID.test(text))
      .filter(([path, text]) => drawsDismissableLayer(path, text))
      .filter(([path, text]) => !OBEYS.test(text) && !LEAVE_BACK_TO_THE_PAGE[path])
      .map(([path]) => path);
    // Comparing with an empty list makes a failure print the paths concerned.
    expect(missing).toEqual([]);
  });

  it('draws a platform modal only through the modal that takes the back key', () => {
    // The pattern looks for the exact word `Modal` between the import braces, also across several
    // lines; `ModalProps` alone does not match. `PopupModal` is the one module expected to import
    // it.
    const direct = componentModules()
      .map((path) => [relative(SRC, path), readFileSync(path, 'utf8')] as const)
      .filter(([, text]) => /import\s*{[^}]*\bModal\b[^}]*}\s*from\s*'react-native'/.test(text))
      .map(([path]) => path);
    expect(direct).toEqual(['ui/layer/PopupModal.tsx']);
  });
});
