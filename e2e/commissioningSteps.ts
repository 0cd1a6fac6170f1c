import type { AppSession } from './harness';

export { grantCamera } from './steps';

// Steps of the commissioning journeys: the camera permission granted from the developer panel,
// and a code read by the emulated camera.

export const scanCode = (app: AppSession, text: string) =>
  app.page.evaluate(
    (t) => (window as unknown as { __scanCode(t: string): void }).__scanCode(t),
    text,
  );
