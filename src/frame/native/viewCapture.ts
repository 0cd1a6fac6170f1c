import { findNodeHandle, NativeModules } from 'react-native';
import { isAndroid, isIOS } from '@/core/platform/platform';
import { NativeModuleUnavailableError } from './nativeModule';

// Picture of a view and the phone's photo album: the view-capture module renders a view
// (also the part of a scroll view's content that is out of sight) into a picture file, the
// album module copies a picture file into the photo album.

type CaptureTarget = unknown;
type CaptureOptions = { quality: number; wholeContent?: boolean };

/** The native view-capture module. */
export interface ViewCaptureModule {
  captureRef(
    view: unknown,
    options: {
      format: 'jpg';
      quality: number;
      result: 'tmpfile';
      snapshotContentContainer: boolean;
    },
  ): Promise<string>;
}

/** The native photo-album module. */
export interface PhotoAlbumModule {
  saveToCameraRoll(uri: string, options: { type: 'photo'; album: string }): Promise<string>;
}

const VIEW_CAPTURE_MODULE = 'RNViewShot';
const PHOTO_ALBUM_MODULE = 'RNCCameraRoll';

function moduleOf<T>(name: string, operation: string): T {
  const module =
    isAndroid() || isIOS() ? (NativeModules as Record<string, T | undefined>)[name] : undefined;
  if (!module) throw new NativeModuleUnavailableError(name, operation);
  return module;
}

/** A ref's view as the native side knows it: its tag on a phone, the element itself elsewhere. */
function viewOf(target: CaptureTarget): unknown {
  const view =
    target && typeof target === 'object' && 'current' in target
      ? (target as { current: unknown }).current
      : target;
  if (view === null || view === undefined) return view;
  if (typeof view === 'number') return view;
  try {
    return findNodeHandle(view as Parameters<typeof findNodeHandle>[0]) ?? view;
  } catch {
    return view;
  }
}

/**
 * A JPEG picture of the view (with `wholeContent`, of a scroll view's whole content), as a
 * file address; rejects when the view cannot be captured.
 */
export async function captureView(target: CaptureTarget, options: CaptureOptions): Promise<string> {
  const view = viewOf(target);
  if (view === null || view === undefined) throw new Error('no view to capture');
  const module = moduleOf<ViewCaptureModule>(VIEW_CAPTURE_MODULE, 'captureRef');
  const uri = await module.captureRef(view, {
    format: 'jpg',
    quality: options.quality,
    result: 'tmpfile',
    snapshotContentContainer: options.wholeContent === true,
  });
  if (typeof uri !== 'string' || uri === '') throw new Error('capture gave no picture');
  return uri;
}

/** Copies a picture file into the photo album (into `album` when given). */
export async function saveToAlbum(uri: string, options: { album?: string } = {}): Promise<void> {
  const module = moduleOf<PhotoAlbumModule>(PHOTO_ALBUM_MODULE, 'saveToCameraRoll');
  await module.saveToCameraRoll(uri, { type: 'photo', album: options.album ?? '' });
}
