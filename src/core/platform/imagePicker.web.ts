import type * as Api from './imagePicker';
import type { ImagePickerAdapter, PickedImage, PickerSettings } from './imagePickerTypes';

export * from './imagePickerTypes';

// The browser's picker: a file input (the camera asks for a capture where the browser has
// one). The picture is cut to the wanted size and compressed where the browser can draw it;
// otherwise the file is handed on as chosen. Closing the chooser without a file fails.

function chooseFile(accept: string, capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new Error('no picture chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('picking cancelled'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

/** Cover-crops to width × height (or scales to fit without cropping) and compresses. */
async function shape(file: File, s: PickerSettings): Promise<PickedImage> {
  const original: PickedImage = {
    path: URL.createObjectURL(file),
    mime: file.type,
    size: file.size,
  };
  try {
    const canvas = document.createElement('canvas');
    const context = typeof canvas.toBlob === 'function' ? canvas.getContext('2d') : null;
    if (!context) return original;
    const image = await loadImage(original.path);
    if (!image.width || !image.height) return original;
    const fit = Math.min(
      s.compressImageMaxWidth / image.width,
      s.compressImageMaxHeight / image.height,
      1,
    );
    const [w, h] = s.cropping ? [s.width, s.height] : [image.width * fit, image.height * fit];
    const cover = Math.max(w / image.width, h / image.height);
    canvas.width = Math.round(w);
    canvas.height = Math.round(h);
    const dw = image.width * (s.cropping ? cover : fit);
    const dh = image.height * (s.cropping ? cover : fit);
    context.drawImage(image, (canvas.width - dw) / 2, (canvas.height - dh) / 2, dw, dh);
    const blob = await new Promise<Blob | null>((r) =>
      canvas.toBlob(r, 'image/jpeg', s.compressImageQuality),
    );
    if (!blob) return original;
    URL.revokeObjectURL(original.path);
    return {
      path: URL.createObjectURL(blob),
      mime: blob.type,
      width: canvas.width,
      height: canvas.height,
      size: blob.size,
    };
  } catch {
    return original;
  }
}

export const imagePickerAdapter: ImagePickerAdapter = {
  openCamera: async (settings) => shape(await chooseFile('image/*', true), settings),
  openPicker: async (settings) => shape(await chooseFile('image/*', false), settings),
};

imagePickerAdapter satisfies typeof Api.imagePickerAdapter;
