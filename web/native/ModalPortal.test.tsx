/*
 * Checks that a modal's layer goes into the phone frame or the page, depending on whether the
 * frame shows, and that unmounting removes it.
 */
import { render } from '@testing-library/react';
import ModalPortal from './ModalPortal';

describe('ModalPortal', () => {
  afterEach(() => document.getElementById('phone')?.remove());

  it.each([
    ['the phone frame while it shows', true, 'phone'],
    ['the page while the frame is hidden', false, 'body'],
  ])('draws a modal in %s, and takes its layer away after it', (_, shown, host) => {
    const phone = document.createElement('div');
    phone.id = 'phone';
    // ModalPortal takes a frame without client rects as hidden, so the stub's empty list stands
    // for the hidden frame.
    phone.getClientRects = () => (shown ? [new DOMRect(0, 0, 390, 844)] : []) as never;
    document.body.appendChild(phone);

    const { getByTestId, unmount } = render(
      <ModalPortal>
        <span data-testid="modal-content" />
      </ModalPortal>,
    );
    const layer = getByTestId('modal-content').parentElement!;
    expect(layer.parentElement).toBe(host === 'phone' ? phone : document.body);
    unmount();
    expect(layer.isConnected).toBe(false);
  });
});
