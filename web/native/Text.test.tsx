/*
 * Renders the text component and checks the DOM text: a lone "\r" and a "\r\n" pair must each
 * arrive as one "\n", in a single string as well as among several children.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import PhoneText from './Text';

describe('PhoneText', () => {
  // In the mixed row "\r\r\n" is a lone "\r" followed by a pair, so two breaks come out, not
  // three.
  it.each([
    ['a lone "\\r"', 'online?\rIf', 'online?\nIf'],
    ['"\\r\\n"', 'one\r\ntwo', 'one\ntwo'],
    ['a run of both', 'a\r\r\nb\n\rc', 'a\n\nb\n\nc'],
    ['a text without one', 'a\nb', 'a\nb'],
  ])('shows %s as a line break', (_, text, shown) => {
    const { getByTestId } = render(<PhoneText testID="t">{text}</PhoneText>);
    expect(getByTestId('t').textContent).toBe(shown);
  });

  it('breaks the strings among several children and keeps the nested texts and the ref', () => {
    const ref = createRef<never>();
    const { getByTestId } = render(
      <PhoneText testID="t" ref={ref}>
        {'first\r'}
        <PhoneText testID="inner">{'in\rside'}</PhoneText>
        {7}
      </PhoneText>,
    );
    expect(getByTestId('t').textContent).toBe('first\nin\nside7');
    expect(getByTestId('inner').parentElement).toBe(getByTestId('t'));
    expect(ref.current).toBe(getByTestId('t'));
  });
});
