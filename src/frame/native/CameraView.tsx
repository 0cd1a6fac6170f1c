/*
 * Wraps the native camera component so that a parent's ref yields only a picture-taking handle,
 * never the native view itself.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { findNodeHandle, requireNativeComponent } from 'react-native';
import { cameraModule, type CameraHandle, type CameraViewProps } from './camera';

const NativeCamera = requireNativeComponent<CameraViewProps>('RNCamera');

/** The live picture of the phone's camera; its ref takes pictures. */
export const CameraView = forwardRef<CameraHandle, CameraViewProps>(
  function CameraView(props, ref) {
    const view = useRef(null);
    // The node handle is looked up at each shot, not at render; with no mounted view it is null.
    useImperativeHandle(ref, () => ({
      takePictureAsync: (options) =>
        cameraModule().takePicture(options, findNodeHandle(view.current) ?? null),
    }));
    return <NativeCamera ref={view} {...props} />;
  },
);
