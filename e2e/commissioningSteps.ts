import type { AppSession } from './harness';

export { grantCamera } from './steps';

// Steps of the commissioning journeys: a screen opened by name from the developer panel, the
// camera permission granted from the panel, and a code read by the emulated camera.

export async function openScreen(app: AppSession, name: string, params?: object): Promise<void> {
  app.page.once(
    'dialog',
    (dialog) => void dialog.accept(params ? `${name} ${JSON.stringify(params)}` : name),
  );
  await app.page.getByTestId('dev-open-screen').click();
}

export const scanCode = (app: AppSession, text: string) =>
  app.page.evaluate(
    (t) => (window as unknown as { __scanCode(t: string): void }).__scanCode(t),
    text,
  );
