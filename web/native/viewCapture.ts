import type { PhotoAlbumModule, ViewCaptureModule } from '@/frame/native/viewCapture';
import { addDevControl } from '../devPanel';
import { registerStandIn } from './registry';

// The browser's view capture and photo album. A capture draws the element (a scroll view's
// whole content when asked) into a JPEG through an SVG picture of its copy with the styles
// written in; the picture is kept under a file address, and the album is a list the
// developer panel shows.

type CapturedPicture = {
  uri: string;
  dataUrl: string;
  width: number;
  height: number;
  quality: number;
  /** The texts of the captured view, in order, so that a test can read what it holds. */
  texts: string[];
};
type AlbumEntry = CapturedPicture & { album: string; savedAt: number };

// The native modules' names (as `src/frame/native/viewCapture.ts` looks them up).
const VIEW_CAPTURE_MODULE = 'RNViewShot';
const PHOTO_ALBUM_MODULE = 'RNCCameraRoll';

const pictures = new Map<string, CapturedPicture>();
const photoAlbum: AlbumEntry[] = [];
let counter = 0;

/** What the next capture does: draw the view, or fail as a phone that cannot capture. */
const viewCaptureScript = { fail: false };

function styledCopy(source: Element): Element {
  const copy = source.cloneNode(false) as Element;
  if (copy instanceof HTMLElement || copy instanceof SVGElement) {
    const computed = getComputedStyle(source);
    for (let i = 0; i < computed.length; i++) {
      const name = computed[i];
      copy.style.setProperty(name, computed.getPropertyValue(name));
    }
  }
  source.childNodes.forEach((child) => {
    if (child.nodeType === Node.ELEMENT_NODE) copy.appendChild(styledCopy(child as Element));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
  });
  return copy;
}

function textsOf(element: Element): string[] {
  const out: string[] = [];
  const walk = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walk.nextNode(); node; node = walk.nextNode()) {
    const text = node.textContent?.trim();
    if (text) out.push(text);
  }
  return out;
}

async function drawn(element: HTMLElement, quality: number) {
  const width = Math.max(1, Math.ceil(element.scrollWidth));
  const height = Math.max(1, Math.ceil(element.scrollHeight));
  const copy = styledCopy(element) as HTMLElement;
  copy.style.setProperty('margin', '0');
  copy.style.setProperty('width', `${width}px`);
  copy.style.setProperty('height', `${height}px`);
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">` +
    new XMLSerializer().serializeToString(copy) +
    `</foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing context');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0);
  return { dataUrl: canvas.toDataURL('image/jpeg', quality), width, height };
}

const viewCaptureStandIn = {
  async captureRef(view, options) {
    if (viewCaptureScript.fail) throw new Error('capture refused');
    if (!(view instanceof HTMLElement)) throw new Error('not a view of this page');
    // A scroll view's content is its first child; its whole height is the picture's.
    const content =
      options.snapshotContentContainer && view.firstElementChild instanceof HTMLElement
        ? view.firstElementChild
        : view;
    const picture = await drawn(content, options.quality);
    const uri = `file:///tmp/capture-${++counter}.jpg`;
    pictures.set(uri, { uri, ...picture, quality: options.quality, texts: textsOf(content) });
    return uri;
  },
} satisfies ViewCaptureModule;

const photoAlbumStandIn = {
  async saveToCameraRoll(uri, options) {
    const picture = pictures.get(uri);
    if (!picture) throw new Error('no such picture');
    photoAlbum.push({ ...picture, album: options.album, savedAt: Date.now() });
    albumControl();
    return uri;
  },
} satisfies PhotoAlbumModule;

let albumView: HTMLElement | null = null;

function showAlbum() {
  albumView?.remove();
  const view = document.createElement('div');
  view.setAttribute('data-testid', 'dev-album-view');
  view.style.cssText =
    'position:fixed;right:8px;top:8px;bottom:8px;width:260px;overflow:auto;background:#fff;' +
    'border:1px solid #999;padding:8px;z-index:1000;font:12px sans-serif';
  const close = document.createElement('button');
  close.textContent = 'Close album';
  close.onclick = () => view.remove();
  view.appendChild(close);
  for (const entry of [...photoAlbum].reverse()) {
    const item = document.createElement('figure');
    item.style.margin = '8px 0';
    const img = document.createElement('img');
    img.src = entry.dataUrl;
    img.style.width = '100%';
    const caption = document.createElement('figcaption');
    caption.textContent = `${entry.width}×${entry.height}, ${new Date(entry.savedAt).toISOString()}`;
    item.append(img, caption);
    view.appendChild(item);
  }
  document.body.appendChild(view);
  albumView = view;
}

function albumControl() {
  addDevControl({
    id: 'album',
    label: `Photo album: ${photoAlbum.length} pictures`,
    run: showAlbum,
  });
}

export function installViewCapture(): void {
  registerStandIn(VIEW_CAPTURE_MODULE, viewCaptureStandIn);
  registerStandIn(PHOTO_ALBUM_MODULE, photoAlbumStandIn);
  const host = globalThis as { __photoAlbum?: AlbumEntry[] };
  host.__photoAlbum = photoAlbum;
  albumControl();
}
