import type { ImagePickerAdapter } from './imagePickerTypes';

export * from './imagePickerTypes';

// The phone side needs the platform's image picker with cropping, which this build does not
// carry: both operations fail, as a picker does when it cannot open.
const unavailable = () => Promise.reject(new Error('image picker not available'));

export const imagePickerAdapter: ImagePickerAdapter = {
  openCamera: unavailable,
  openPicker: unavailable,
};
