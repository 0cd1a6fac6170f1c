/*
 * Draws the browser's counterpart of the native camera view from a preview picture kept outside
 * React. The scene is read at mount and again on each scene event, while shots go through the
 * camera module and not through the drawn image.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  CAMERA_SCENE_EVENT,
  cameraModule,
  cameraPreview,
  type CameraHandle,
  type CameraViewProps,
} from './camera';
import type * as Api from './CameraView';

// In the browser the lens sees what the host's camera stand-in puts in front of it (a demo
// picture chosen in the developer panel); without one the picture stays dark.

export const CameraView = forwardRef<CameraHandle, CameraViewProps>(
  function CameraView(props, ref) {
    const [scene, setScene] = useState<string | null>(() => cameraPreview());
    useEffect(() => {
      // Both methods are optional, so mounting also works where the global object has no events.
      const target = globalThis as {
        addEventListener?(type: string, run: () => void): void;
        removeEventListener?(type: string, run: () => void): void;
      };
      const update = () => setScene(cameraPreview());
      target.addEventListener?.(CAMERA_SCENE_EVENT, update);
      return () => target.removeEventListener?.(CAMERA_SCENE_EVENT, update);
    }, []);
    // There is no native node here, so the module gets null for the view.
    useImperativeHandle(ref, () => ({
      takePictureAsync: (options) => cameraModule().takePicture(options, null),
    }));
    const style = props.style as StyleProp<ViewStyle>;
    return (
      <View testID={props.testID} style={[{ backgroundColor: '#111', overflow: 'hidden' }, style]}>
        {scene ? (
          <Image
            testID={props.testID ? `${props.testID}-scene` : undefined}
            source={{ uri: scene }}
            resizeMode="cover"
            style={{
              width: '100%',
              height: '100%',
              opacity: props.flashMode === 'torch' ? 1 : 0.85,
            }}
          />
        ) : null}
      </View>
    );
  },
);

// A compile-time check alone: type checking fails once this component no longer fits the native
// one's type.
CameraView satisfies typeof Api.CameraView;
