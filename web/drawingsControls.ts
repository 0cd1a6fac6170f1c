// Developer-panel controls of the layout drawings: which demo drawing the camera sees. The
// camera and the photo picker stand-ins are installed with them.
import { DEMO_DRAWINGS } from './drawings/demoDrawings';
import { addDevControl } from './devPanel';
import { cameraScene, installDrawingCamera, setCameraScene } from './native/drawingCamera';
import { installImageCropPicker } from './native/ImageCropPicker';

installDrawingCamera();
installImageCropPicker();

function sceneControl() {
  addDevControl({
    id: 'drawing-camera',
    label: `Camera sees drawing: ${cameraScene()?.label ?? 'nothing'}`,
    run: () => {
      const at = DEMO_DRAWINGS.findIndex((d) => d.key === cameraScene()?.key);
      setCameraScene(DEMO_DRAWINGS[at + 1]?.key ?? null);
      sceneControl();
    },
  });
}
sceneControl();

/** For tests: put drawing `key` (or nothing) in front of the camera. */
(window as unknown as { __drawingCamera(key: string | null): void }).__drawingCamera = (key) => {
  setCameraScene(key);
  sceneControl();
};
