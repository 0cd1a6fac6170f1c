import { isIOS } from '@/core/platform/platform';
import { requireNativeModule } from './nativeModule';

// The phone's photo picker with cropping ("ImageCropPicker"): it answers the picked picture's
// file and type, and fails when the user closes it.

export type CropPickerOptions = {
  width: number;
  height: number;
  cropping: boolean;
  compressImageQuality: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  mediaType: 'photo';
};

export type CropPickerImage = { path: string; mime: string; width?: number; height?: number };

export interface ImageCropPickerModule {
  openPicker(options: CropPickerOptions): Promise<CropPickerImage>;
}

const IMAGE_CROP_PICKER_MODULE = 'ImageCropPicker';

/** Opens the photo library; rejects when the picker is closed, fails or is not there. */
export async function openCropPicker(options: CropPickerOptions): Promise<CropPickerImage> {
  const module = requireNativeModule<ImageCropPickerModule>(
    isIOS() ? 'ios' : 'android',
    IMAGE_CROP_PICKER_MODULE,
    'openPicker',
  );
  return module.openPicker(options);
}
