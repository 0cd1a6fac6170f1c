/*
 * Answers the app's request for a picture with a sheet of buttons drawn over the phone frame. Each
 * press removes the sheet and then settles the one promise that openPicker returned, either
 * directly or through the browser's file dialog. Callers get a path and a mime type, or a
 * rejection when nothing is picked.
 */
import type { CropPickerImage, ImageCropPickerModule } from '@/frame/native/ImageCropPicker';
import { DEMO_DRAWINGS, fileOf } from '../drawings/demoDrawings';
import { registerStandIn } from './registry';

// The phone's photo picker: a sheet over the phone frame offering the demo drawings, a picture
// of this computer, or Cancel (the picker then fails, as a closed one does).

// As `src/frame/native/ImageCropPicker.ts` names it.
const IMAGE_CROP_PICKER_MODULE = 'ImageCropPicker';

/**
 * The input is removed on both outcomes, so repeated picks leave nothing in the page. The object
 * URL lets the app load the file by path without an upload, and no width or height is given.
 */
function chooseLocalFile(): Promise<CropPickerImage> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file) resolve({ path: URL.createObjectURL(file), mime: file.type });
      else reject(new Error('no picture chosen'));
    });
    // Closing the dialog without a choice raises no change event. Without this listener the
    // promise would stay pending and the app would go on waiting.
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new Error('picking cancelled'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function button(label: string, testID: string, run: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = label;
  b.setAttribute('data-testid', testID);
  b.style.cssText = 'display:block;width:100%;margin:4px 0;padding:8px;font:14px sans-serif';
  b.onclick = run;
  return b;
}

function showSheet(): Promise<CropPickerImage> {
  return new Promise((resolve, reject) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('data-testid', 'picker-sheet');
    sheet.style.cssText =
      'position:absolute;left:50%;bottom:16px;transform:translateX(-50%);width:320px;z-index:2000;' +
      'background:#fff;border:1px solid #999;border-radius:8px;padding:8px;font:13px sans-serif';
    const title = document.createElement('div');
    title.textContent = 'Photo library';
    title.style.fontWeight = 'bold';
    sheet.appendChild(title);
    // Wraps a button's action so that the sheet goes first. The file dialog then opens with no
    // sheet left to press a second time.
    const done = (run: () => void) => () => {
      sheet.remove();
      run();
    };
    // The demo drawings are reported as 420 by 300 SVG pictures, whichever one is pressed.
    for (const d of DEMO_DRAWINGS)
      sheet.appendChild(
        button(
          d.label,
          `picker-drawing-${d.key}`,
          done(() => resolve({ path: fileOf(d), mime: 'image/svg+xml', width: 420, height: 300 })),
        ),
      );
    sheet.appendChild(
      button(
        'A picture of this computer…',
        'picker-local',
        done(() => chooseLocalFile().then(resolve, reject)),
      ),
    );
    sheet.appendChild(
      button(
        'Cancel',
        'picker-cancel',
        done(() => reject(new Error('picking cancelled'))),
      ),
    );
    // The sheet is placed absolutely at the bottom of the frame, or of the page when there is no
    // frame.
    (document.getElementById('phone') ?? document.body).appendChild(sheet);
  });
}

const imageCropPickerStandIn = {
  openPicker: () => showSheet(),
} satisfies ImageCropPickerModule;

export function installImageCropPicker(): void {
  registerStandIn(IMAGE_CROP_PICKER_MODULE, imageCropPickerStandIn);
}
