/*
 * Raises toasts into a rendered `OverlayHost` on a faked clock and checks when each leaves, how
 * often `onHide` runs and which page a toast belongs to. The host is mounted first, and toasts are
 * raised inside `act` so that they are drawn before the checks. The second group sets
 * `currentRouteNameRef` by hand, because a toast records the page name and the time when it is
 * raised and the dismiss functions compare against both or just the name. Toasts left showing are
 * run out before a test ends, since the set in `toastPages` outlives it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { COLOR } from '@/core/theme/colors';
import { currentRouteNameRef } from '@/core/navigation';
import { showToast, showToastLong } from './toast';
import { dismissLeftPageToasts, dismissPageToasts } from './toastPages';
import { advance, fakeAppTimers } from '@/test/wait';

beforeEach(() => fakeAppTimers());

describe('toasts', () => {
  it.each([
    ['showToast', 2000, showToast],
    ['showToastLong', 3000, showToastLong],
  ] as const)('%s shows the text for %i ms, then calls onHide once', async (_name, ms, show) => {
    render(<OverlayHost>{null}</OverlayHost>);
    const onHide = vi.fn();
    act(() => show('Saved', onHide));

    // Checks both sides of the limit: at 1999 ms the short toast is still in the tree, though
    // faded, and at 2000 it is gone.
    await advance(ms - 1);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(onHide).not.toHaveBeenCalled();

    await advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
    await advance(5000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('hides when pressed, and its timer does not call onHide again', async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    const onHide = vi.fn();
    act(() => showToast('Tap me', onHide));
    await advance(500);

    fireEvent.click(screen.getByText('Tap me'));
    expect(screen.queryByText('Tap me')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);

    // Runs to 3500 ms, past the 2000 at which the timer would have fired had the press not cleared
    // it.
    await advance(3000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps toasts shown together apart: each leaves at its own time', async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    act(() => showToastLong('first'));
    await advance(500);
    act(() => showToast('second'));

    // `second` was raised at 500 and ends at 2500, before `first`, which ends at 3000 although it
    // came earlier.
    await advance(2000);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    await advance(500);
    expect(screen.queryByText('first')).toBeNull();
  });

  it.each([
    ['the colour table', undefined, [COLOR.toastBgColor, COLOR.toastTextColor]],
    ['the options', { backgroundColor: '#123456', color: '#ABCDEF' }, ['#123456', '#ABCDEF']],
  ])('takes its colours from %s', async (_name, options, [background, text]) => {
    render(<OverlayHost>{null}</OverlayHost>);
    act(() => showToast('Coloured', undefined, options));
    const box = getComputedStyle(screen.getByTestId('toast'));
    const label = getComputedStyle(screen.getByText('Coloured'));
    expect([box.backgroundColor, label.color]).toEqual([css(background), css(text)]);
    await advance(2000);
  });
});

describe('toasts and their pages', () => {
  const onPage = (name: string) => {
    currentRouteNameRef.current = name;
  };
  // Clears the page name so that toasts of a later test do not carry this one's; the cast is there
  // because `onPage` takes a string.
  afterEach(() => onPage(undefined as never));

  it('a check that passes takes away the toasts of its page only', async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    onPage('LoginPage');
    act(() => showToast('Invalid E-mail format'));
    onPage('SettingPage');
    act(() => showToast('elsewhere'));
    onPage('LoginPage');

    act(() => dismissPageToasts());
    expect(screen.queryByText('Invalid E-mail format')).toBeNull();
    expect(screen.getByText('elsewhere')).toBeTruthy();
    await advance(2000);
  });

  it('leaving a page takes its toasts; one raised around the change keeps its time', async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    const onHide = vi.fn();
    onPage('PasswordAuthentificationPage');
    act(() => showToast('Inconsistent password', onHide));
    await advance(1000);
    // The page change: a toast raised just before it (the re-login message) belongs to it.
    act(() => showToast('Your account has been changed.'));
    onPage('PasswordResultPage');
    // The clock stands at 1000, so the cut is 1000 - 500 = 500: the toast raised at 0 goes, while
    // the one raised at 1000 stays although it was noted under the page just left.
    act(() => dismissLeftPageToasts());

    expect(screen.queryByText('Inconsistent password')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    await advance(1999);
    expect(screen.getByText('Your account has been changed.')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Your account has been changed.')).toBeNull();
  });
});

// The colour as the browser reports it.
function css(color: string): string {
  // The browser may report a colour in another notation than it was given, `#123456` as `rgb(18,
  // 52, 86)`, so expected colours take the same way through a computed style. The value is read
  // before the probe leaves the document.
  const probe = document.createElement('span');
  probe.style.color = color;
  document.body.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}
