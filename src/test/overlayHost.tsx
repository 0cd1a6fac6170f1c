import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { OverlaySlot } from '@/ui/dialogs/overlaySlot';

/** Draws the overlay host as the app's root does, with English texts. */
export async function renderOverlayHost() {
  await loadMessageTable('en');
  return render(
    <OverlayHost>
      <View testID="screen" />
    </OverlayHost>,
  );
}

/** Runs a slot operation the way a handler outside React would. */
export function show(open: () => void): void {
  act(open);
}

export function emptySlot(): void {
  act(() => OverlaySlot.remove());
}

/** Draws the overlay host before each test and empties the slot after. */
export function withOverlayHost(): void {
  beforeEach(async () => {
    await renderOverlayHost();
  });
  afterEach(() => emptySlot());
}

export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
export const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
export const type = (testID: string, text: string) =>
  fireEvent.change(field(testID), { target: { value: text } });
