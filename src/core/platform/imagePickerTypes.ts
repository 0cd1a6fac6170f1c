// What the platform's image picker with cropping takes and answers.

export type PickerSettings = {
  width: number;
  height: number;
  /** 0..1 */
  compressImageQuality: number;
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
  cropping: boolean;
  enableRotationGesture: boolean;
  hideBottomControls: boolean;
  cropperCircleOverlay: boolean;
  cropperToolbarTitle: string;
  showCropGuidelines: boolean;
  includeExif: boolean;
  /** "any" for the camera, "photo" for the library. */
  mediaType: 'any' | 'photo';
  [setting: string]: unknown;
};

/** The picked or captured picture; callers use `path` and `mime`. */
export type PickedImage = {
  path: string;
  mime: string;
  width?: number;
  height?: number;
  size?: number;
};

export interface ImagePickerAdapter {
  openCamera(settings: PickerSettings): Promise<PickedImage>;
  openPicker(settings: PickerSettings): Promise<PickedImage>;
}
