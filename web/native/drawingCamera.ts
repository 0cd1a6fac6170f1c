import type { CameraModule } from '@/frame/native/camera';
import { DEMO_DRAWINGS, fileOf, type DemoDrawing } from '../drawings/demoDrawings';
import { registerStandIn } from './registry';

// The browser's camera: the lens sees the demo drawing chosen in the developer panel, and a
// picture taken is that drawing's file. With nothing in front of the lens a picture fails.

// As `src/frame/native/camera.ts` names them (kept apart, so the app's chunks stay their own).
const CAMERA_MODULE = 'RNCameraModule';
const CAMERA_SCENE_EVENT = 'quorvane:camera-scene';

let scene: DemoDrawing | null = DEMO_DRAWINGS.find((d) => d.key === 'e1') ?? null;

export const cameraScene = () => scene;

export function setCameraScene(key: string | null): void {
  scene = DEMO_DRAWINGS.find((d) => d.key === key) ?? null;
  window.dispatchEvent(new Event(CAMERA_SCENE_EVENT));
}

async function base64Of(url: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

const cameraStandIn = {
  async takePicture(options) {
    if (!scene) throw new Error('nothing in front of the lens');
    const uri = fileOf(scene);
    return {
      uri,
      width: 420,
      height: 300,
      ...(options.base64 ? { base64: await base64Of(uri) } : {}),
    };
  },
  preview: () => (scene ? fileOf(scene) : null),
} satisfies CameraModule;

export function installDrawingCamera(): void {
  registerStandIn(CAMERA_MODULE, cameraStandIn);
}
