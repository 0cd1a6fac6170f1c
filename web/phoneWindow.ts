import { Dimensions, UIManager } from 'react-native';

// On a phone the window is the app's own frame. Here the app is drawn in the host page's phone
// frame, so the window the libraries ask for is that frame's box, not the browser window's
// (which would lay the navigators out for a wide screen first and then again at phone size).
// A view's place in the window (`measureInWindow`) is likewise counted from the frame's corner,
// in the same coordinates as the window's size and the modals that cover the frame. (A view's
// page place, from `measure`, stays the browser page's, like the page place of touches.)

type Size = { width: number; height: number; scale: number; fontScale: number };
type Change = { window: Size; screen: Size };
type Handler = (change: Change) => void;
type Measured = (x: number, y: number, width: number, height: number) => void;
type InWindow = (node: unknown, callback: Measured) => void;

export function installPhoneWindow(root: HTMLElement | null): void {
  if (!root || typeof ResizeObserver === 'undefined') return;
  const browserGet = Dimensions.get.bind(Dimensions);
  const measure = (): Size | undefined => {
    const { width, height } = root.getBoundingClientRect();
    if (!(width > 0 && height > 0)) return undefined;
    return { ...browserGet('window'), width: Math.round(width), height: Math.round(height) };
  };
  let phone = measure();
  const handlers = new Set<Handler>();
  Dimensions.get = (dimension: 'window' | 'screen') => phone ?? browserGet(dimension);
  const browserAdd = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.addEventListener = ((type: string, handler: Handler) => {
    if (type !== 'change') return browserAdd(type as 'change', handler);
    handlers.add(handler);
    return { remove: () => void handlers.delete(handler) };
  }) as typeof Dimensions.addEventListener;
  const ui = UIManager as unknown as { measureInWindow: InWindow };
  const browserInWindow = ui.measureInWindow.bind(ui);
  ui.measureInWindow = (node, callback) =>
    browserInWindow(node, (x, y, width, height) => {
      const corner = root.getBoundingClientRect();
      callback(x - corner.left, y - corner.top, width, height);
    });
  new ResizeObserver(() => {
    const next = measure();
    if (!next || (next.width === phone?.width && next.height === phone?.height)) return;
    phone = next;
    handlers.forEach((handler) => handler({ window: next, screen: next }));
  }).observe(root);
}

installPhoneWindow(document.getElementById('app-root'));
