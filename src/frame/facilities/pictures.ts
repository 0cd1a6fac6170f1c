import {
  imagePickerAdapter,
  type PickedImage,
  type PickerSettings,
} from '@/core/platform/imagePicker';

// Taking and picking a picture, cropped to the wanted size and compressed.

type CaptureSettings = Partial<PickerSettings> & {
  width?: number;
  height?: number;
  quality?: number;
};

function settingsFor(
  { width = 800, height = 800, quality = 0.9, ...more }: CaptureSettings,
  mediaType: PickerSettings['mediaType'],
): PickerSettings {
  return {
    width,
    height,
    cropping: true,
    enableRotationGesture: true,
    hideBottomControls: true,
    cropperCircleOverlay: false,
    cropperToolbarTitle: '',
    showCropGuidelines: false,
    compressImageMaxWidth: width,
    compressImageMaxHeight: height,
    compressImageQuality: quality,
    includeExif: true,
    mediaType,
    ...more,
  };
}

/** The camera; fails when the picker fails or is closed. */
export const openCamera = (settings: CaptureSettings = {}): Promise<PickedImage> =>
  imagePickerAdapter.openCamera(settingsFor(settings, 'any'));

/** The photo library; fails when the picker fails or is closed. */
export const openImagePicker = (settings: CaptureSettings = {}): Promise<PickedImage> =>
  imagePickerAdapter.openPicker(settingsFor(settings, 'photo'));
