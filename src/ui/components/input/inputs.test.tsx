/*
 * Renders the three text fields and works them through DOM events, checking both what the field
 * shows and what the caller is told. The `type` helper replaces the whole content of a field in
 * one change, so each typed string is the full raw text and not an added character. The `rerender`
 * cases stand for a parent passing new props to a mounted field, which is where local text and the
 * caller's value could disagree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { SearchBarElement } from './SearchBar';
import { SubTextInput, type SubTextInputHandle } from './SubTextInput';
import { TitleAutoHideInput } from './TitleAutoHideInput';

// The cancel button's label comes from the message table, so the table must be loaded before the
// first render.
beforeAll(() => loadMessageTable('en'));

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * The event sets the value directly and so is not held back by the input's `maxlength`.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(field(testID), { target: { value: text } });

describe('SubTextInput', () => {
  const digitsOnly = (text: string) => text.replace(/\D/g, '');

  it('filters every change, so dropped characters never stay in the field', () => {
    const onValueChange = vi.fn();
    render(<SubTextInput regexpFunc={digitsOnly} onValueChange={onValueChange} />);
    // Each entry is what the field would hold after a keystroke or paste: 'a' is filtered to '',
    // 'a1' to '1', '1b' back to '1', and '1b2' to '12'.
    const shown = ['a', 'a1', '1b', '1b2'].map((typed) => {
      type('sub-text-input', typed);
      return field('sub-text-input').value;
    });
    expect(shown).toEqual(['', '1', '1', '12']);
    // Four changes give four reports; the second '1' is reported although the filtered text did
    // not change.
    expect(onValueChange.mock.calls.map(([text]) => text)).toEqual(['', '1', '1', '12']);
  });

  it("calls a caller's own onChangeText with the raw text as well as onValueChange with the filtered one", () => {
    const onChangeText = vi.fn();
    const onValueChange = vi.fn();
    render(
      <SubTextInput
        regexpFunc={digitsOnly}
        onChangeText={onChangeText}
        onValueChange={onValueChange}
      />,
    );
    type('sub-text-input', '4x');
    // The raw handler sees the 'x' that the filter drops for `onValueChange`.
    expect(onChangeText).toHaveBeenCalledWith('4x');
    expect(onValueChange).toHaveBeenCalledWith('4');
  });

  it('keeps what was typed until the caller passes a different value', () => {
    const { rerender } = render(<SubTextInput value="a" />);
    type('sub-text-input', 'abc');
    // The same 'a' as before is no new value, so the typed text survives this redraw.
    rerender(<SubTextInput value="a" />);
    expect(field('sub-text-input').value).toBe('abc');
    // 'z' differs from the last passed 'a', so it replaces 'abc'.
    rerender(<SubTextInput value="z" />);
    expect(field('sub-text-input').value).toBe('z');
  });

  it('clears to the empty text and reports it', () => {
    const onValueChange = vi.fn();
    render(<SubTextInput value="secret" clearIcon onValueChange={onValueChange} />);
    fireEvent.click(screen.getByTestId('sub-text-input-clear'));
    // `value` is still "secret" here; since it has not changed, it does not refill the field.
    expect(field('sub-text-input').value).toBe('');
    expect(onValueChange).toHaveBeenCalledWith('');
  });

  it('toggles the hidden entry with the eye', () => {
    render(<SubTextInput hidePassword eyeIcon />);
    // In the browser a hidden entry is an input of type password, so the type tells the state of
    // the eye.
    expect(field('sub-text-input').type).toBe('password');
    fireEvent.click(screen.getByTestId('sub-text-input-eye'));
    expect(field('sub-text-input').type).toBe('text');
  });

  it('shows neither toggle nor clear button when not editable', () => {
    // Both icons are asked for, so their absence comes from `editable` alone.
    render(<SubTextInput editable={false} eyeIcon clearIcon />);
    expect(screen.queryByTestId('sub-text-input-eye')).toBeNull();
    expect(screen.queryByTestId('sub-text-input-clear')).toBeNull();
  });

  it('puts the cursor in the field through its handle', () => {
    const handle = createRef<SubTextInputHandle>();
    render(<SubTextInput ref={handle} />);
    act(() => handle.current!.focus());
    // The handle exposes no element, so the focus is checked on the document.
    expect(document.activeElement).toBe(field('sub-text-input'));
  });
});

describe('SearchBar', () => {
  it('cancel on an empty field clears, never cancels', () => {
    const onClear = vi.fn();
    const onCancel = vi.fn();
    const onSearch = vi.fn();
    render(<SearchBarElement onClear={onClear} onCancel={onCancel} onSearch={onSearch} />);
    // With no text typed the bar draws cancel in place of the search button.
    expect(screen.getByTestId('search-bar-cancel').textContent).toBe('Cancel');
    fireEvent.click(screen.getByTestId('search-bar-cancel'));
    // Cancel on an empty field goes to `onClear`, and neither `onCancel` nor `onSearch` hears of
    // it.
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('searches with the typed text from the search button and from the keyboard', () => {
    const onSearch = vi.fn();
    const onChangeText = vi.fn();
    render(<SearchBarElement onSearch={onSearch} onChangeText={onChangeText} />);
    // The search button exists only while there is text, so it must be looked up after typing.
    expect(screen.queryByTestId('search-bar-search')).toBeNull();
    type('search-bar', 'SN01');
    expect(onChangeText).toHaveBeenCalledWith('SN01');
    fireEvent.click(screen.getByTestId('search-bar-search'));
    expect(onSearch).toHaveBeenLastCalledWith('SN01');
    // Enter on the single-line input is what the web build turns into a submit.
    fireEvent.keyDown(field('search-bar'), { key: 'Enter' });
    expect(onSearch).toHaveBeenLastCalledWith('SN01');
  });

  it('holds a keyword of 50 characters: a pasted 10 KB text is cut before it is sent', () => {
    const onSearch = vi.fn();
    render(<SearchBarElement onSearch={onSearch} />);
    // The attribute limits what a user can enter; the change below gets past it and so exercises
    // the cut in the handler.
    expect(field('search-bar').getAttribute('maxlength')).toBe('50');
    type('search-bar', 'x'.repeat(10_000));
    fireEvent.click(screen.getByTestId('search-bar-search'));
    // Of the 10,000 characters the first 50 are kept and sent.
    expect(onSearch).toHaveBeenLastCalledWith('x'.repeat(50));
  });

  it('empties the field with the clear glyph and reports the clear', () => {
    const onClear = vi.fn();
    render(<SearchBarElement searchKey="plant" onClear={onClear} />);
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    // The caller still passes "plant", yet the field stays empty because only a different key
    // would refill it.
    expect(field('search-bar').value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('follows a new searchKey from the caller', () => {
    const { rerender } = render(<SearchBarElement searchKey="a" />);
    type('search-bar', 'abc');
    // The key changes from 'a' to 'b', so the typed 'abc' gives way to the new key.
    rerender(<SearchBarElement searchKey="b" />);
    expect(field('search-bar').value).toBe('b');
  });
});

describe('TitleAutoHideInput', () => {
  it('shows the title inside the empty field and above it once text is entered', () => {
    const { rerender } = render(
      <TitleAutoHideInput title="E-mail" subTitle="(required)" mustInput bgColor="#ffffff" />,
    );
    // `textContent` joins star, title and sub-title without gaps; the space seen on screen, if
    // any, is not part of it.
    expect(screen.getByTestId('title-auto-hide-input-hint').textContent).toBe('*E-mail(required)');
    const line = screen.getByTestId('title-auto-hide-input-title');
    // The line above keeps its place but is drawn in the page colour.
    for (const part of line.querySelectorAll('div, span')) {
      // The browser reports the passed `#ffffff` in its rgb form. Star and title are both checked,
      // because each sets its own colour.
      expect((part as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
    }
    rerender(<TitleAutoHideInput title="E-mail" value="a" mustInput bgColor="#ffffff" />);
    // One character is enough to take the hint away.
    expect(screen.queryByTestId('title-auto-hide-input-hint')).toBeNull();
    // `line` was found before the redraw and is still valid, since the title line is recoloured
    // and not replaced. The sub-title is not part of it.
    expect(line.textContent).toBe('*E-mail');
  });

  it('caps the title at no fixed share of the hint line, with or without a subtitle', () => {
    // Looked up afresh at each call, so the check after the redraw reads the element then on the
    // page.
    const hintTitle = () =>
      screen.getByTestId('title-auto-hide-input-hint').firstElementChild as HTMLElement;
    const { rerender } = render(<TitleAutoHideInput title="Telefonska številka" />);
    expect(hintTitle().style.maxWidth).toBe('');
    rerender(<TitleAutoHideInput title="Telefonska številka" subTitle="(neobvezno)" />);
    expect(hintTitle().style.maxWidth).toBe('');
  });

  it('colours the underline while the field has the cursor', () => {
    render(<TitleAutoHideInput title="Code" />);
    const underline = screen.getByTestId('title-auto-hide-input-underline');
    // Taken before any focus, so the last check compares with the real resting colour and needs no
    // fixed value.
    const idle = underline.style.backgroundColor;
    fireEvent.focus(field('title-auto-hide-input'));
    expect(underline.style.backgroundColor).toBe('rgb(4, 143, 255)');
    fireEvent.blur(field('title-auto-hide-input'));
    // Losing the focus must bring back the resting colour, not merely some other one.
    expect(underline.style.backgroundColor).toBe(idle);
  });
});
