/*
 * Checks that an overlay with a list row inside reports each way of leaving through the one
 * callback, and that it draws nothing once hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pressHardwareBack } from '@/core/platform/backPress';
import { ListItem } from './ListItem';
import { Overlay } from './Overlay';

describe('element kit', () => {
  // The ways to leave are functions, because the backdrop can be looked up only after the overlay
  // has been rendered.
  it.each([
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('overlay-backdrop'))],
    ['the back key', () => act(() => void pressHardwareBack())],
  ])('overlay reports %s and draws nothing while hidden', (_case, leave) => {
    const onBackdropPress = vi.fn();
    const { rerender } = render(
      <Overlay isVisible onBackdropPress={onBackdropPress}>
        <ListItem testID="row" onPress={() => {}}>
          <ListItem.Content>
            <ListItem.Title>Plant</ListItem.Title>
          </ListItem.Content>
        </ListItem>
      </Overlay>,
    );
    leave();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The mock callback changes no prop, so the test plays the owner and hides the overlay itself.
    rerender(<Overlay isVisible={false} onBackdropPress={onBackdropPress} />);
    expect(screen.queryByTestId('overlay')).toBeNull();
  });
});
