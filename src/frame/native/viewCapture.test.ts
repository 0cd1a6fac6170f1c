/*
 * Checks `captureView` and `saveToAlbum` against fake native modules: the options they hand over,
 * the file address they pass on, and the cases that must reject. The fakes are removed after each
 * test, which the "no module" case relies on.
 */
import { NativeModules } from 'react-native';
import { captureView, saveToAlbum } from './viewCapture';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.RNViewShot;
  delete modules.RNCCameraRoll;
});

describe('view capture and album', () => {
  it('captures the whole content as a JPEG file and saves it into the album', async () => {
    const captureRef = vi.fn().mockResolvedValue('file:///tmp/a.jpg');
    const saveToCameraRoll = vi.fn().mockResolvedValue('file:///tmp/a.jpg');
    modules.RNViewShot = { captureRef };
    modules.RNCCameraRoll = { saveToCameraRoll };
    const view = { tag: 'scroll' };

    const uri = await captureView({ current: view }, { quality: 0.85, wholeContent: true });
    await saveToAlbum(uri);

    expect(uri).toBe('file:///tmp/a.jpg');
    // Only the options are compared; the view argument may have been turned into a native tag by
    // then.
    expect(captureRef.mock.calls[0][1]).toEqual({
      format: 'jpg',
      quality: 0.85,
      result: 'tmpfile',
      snapshotContentContainer: true,
    });
    expect(saveToCameraRoll).toHaveBeenCalledWith('file:///tmp/a.jpg', {
      type: 'photo',
      album: '',
    });
  });

  // Each row stops at a different step: before the module lookup, at the lookup, when checking the
  // returned address, and in the native call itself.
  it.each([
    ['no view', { current: null }, { captureRef: vi.fn() }],
    ['no module', { current: {} }, undefined],
    ['an empty answer', { current: {} }, { captureRef: vi.fn().mockResolvedValue('') }],
    ['a refusal', { current: {} }, { captureRef: vi.fn().mockRejectedValue(new Error('x')) }],
  ])('rejects on %s', async (_, target, module) => {
    if (module) modules.RNViewShot = module;
    await expect(captureView(target, { quality: 0.85 })).rejects.toBeInstanceOf(Error);
  });
});
