/*
 * Tests two overlays that are opened through a ref's `show` and not through a prop. `openNmi`
 * renders the NMI input, opens it with a start text and returns the confirm spy; the cases then
 * type, confirm and check either the spy or the error text.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { press } from '@/test/pageHarness';
import { fakeClock, typeInto } from '../csip.fixture';
import {
  LogOffTipsView,
  NmiInputView,
  type LogOffTipsHandle,
  type NmiInputHandle,
} from './Overlays';

beforeAll(() => loadMessageTable('en'));
beforeEach(() => fakeClock());

function openNmi(start = '') {
  const ref = createRef<NmiInputHandle>();
  const onConfirm = vi.fn();
  render(<NmiInputView ref={ref} onConfirm={onConfirm} />);
  // The ref is filled only once the component has rendered, and `act` applies the state change of
  // `show` before the test goes on.
  act(() => ref.current!.show(start));
  return onConfirm;
}

describe('NmiInputView', () => {
  // Exactly 10 or 11 letters or digits pass. Blanks are not trimmed away but refused, and the last
  // digit is not tested as a check digit.
  it.each([
    ['nine characters', '123456789', false],
    ['twelve characters', '123456789012', false],
    ['a hyphen inside', '12345-67890', false],
    ['a leading blank', ' 1234567890', false],
    ['a trailing blank', '1234567890 ', false],
    ['ten digits, whatever the last one', '6305123450', true],
    ['eleven letters and digits of either case', 'Ab3dE6g8H0k', true],
  ])('%s', async (_what, text, passes) => {
    const onConfirm = openNmi();
    typeInto('csip-nmi-field', text);
    await press('csip-nmi-input-confirm');
    if (passes) {
      expect(onConfirm).toHaveBeenCalledWith(text);
      // A confirmed NMI closes the input, whereas a refused one leaves it open with the error.
      expect(screen.queryByTestId('csip-nmi-input')).toBeNull();
    } else {
      expect(onConfirm).not.toHaveBeenCalled();
      expect(screen.getByTestId('csip-nmi-error').textContent).toBe('NMI error');
    }
  });

  it('an edit after the error removes it; the input opens with the tab’s NMI', async () => {
    openNmi('6305123456');
    expect((screen.getByTestId('csip-nmi-field') as HTMLInputElement).value).toBe('6305123456');
    // Nine digits, one too few, to bring up the error.
    typeInto('csip-nmi-field', '630512345');
    await press('csip-nmi-input-confirm');
    expect(screen.getByTestId('csip-nmi-error')).toBeTruthy();
    typeInto('csip-nmi-field', '6305123451');
    // Gone through the edit alone, without another press on Confirm.
    expect(screen.queryByTestId('csip-nmi-error')).toBeNull();
  });
});

it('LogOffTipsView asks about the text it was shown', () => {
  const ref = createRef<LogOffTipsHandle>();
  render(<LogOffTipsView ref={ref} onConfirm={() => undefined} />);
  // Nothing is drawn before `show`, so the message cannot appear without its text.
  expect(screen.queryByTestId('csip-log-off-tips')).toBeNull();
  act(() => ref.current!.show('A, B'));
  expect(screen.getByTestId('csip-log-off-tips-message').textContent).toBe(
    'Are you sure you want to log out A, B?',
  );
});
