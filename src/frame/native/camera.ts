import { NativeModules } from 'react-native';
import { isIOS } from '@/core/platform/platform';
import { requireNativeModule } from './nativeModule';

// The phone's camera: a native preview view ("RNCamera") and its module, which takes a
// picture of what a view shows and answers the picture file.

export type CameraType = 'back' | 'front';
export type FlashMode = 'torch' | 'off';

export type TakePictureOptions = { quality: number; base64?: boolean };

/** A taken picture: its file (`uri`), its size, and its Base64 text when asked for. */
export type CapturedPicture = { uri: string; width?: number; height?: number; base64?: string };

export interface CameraModule {
  takePicture(options: TakePictureOptions, viewTag: number | null): Promise<CapturedPicture>;
  /** Browser stand-in only: the picture in front of the lens, for the preview. */
  preview?(): string | null;
}

const CAMERA_MODULE = 'RNCameraModule';
/** Raised on the window by the browser's stand-in when the scene in front of the lens changes. */
export const CAMERA_SCENE_EVENT = 'quorvane:camera-scene';

export type CameraViewProps = {
  type?: CameraType;
  flashMode?: FlashMode;
  captureAudio?: boolean;
  style?: unknown;
  testID?: string;
};

/** What a camera view's ref offers. */
export type CameraHandle = {
  takePictureAsync(options: TakePictureOptions): Promise<CapturedPicture>;
};

const os = () => (isIOS() ? 'ios' : 'android');

export function cameraModule(): CameraModule {
  return requireNativeModule<CameraModule>(os(), CAMERA_MODULE, 'takePicture');
}

/** The stand-in's preview picture, or null on a phone (the native view draws it). */
export function cameraPreview(): string | null {
  const module = (NativeModules as Record<string, CameraModule | undefined>)[CAMERA_MODULE];
  return module?.preview?.() ?? null;
}
