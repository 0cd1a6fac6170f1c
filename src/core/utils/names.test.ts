// @vitest-environment node
import { hasHiddenCharacter, nameProblem, sameName, textProblem } from './names';

describe('the free-text rule', () => {
  it.each([
    // Scripts and emoji that need their joiners, taken as typed.
    ['Persian with ZWNJ', 'می‌خواهم', undefined],
    ['Sinhala with ZWJ', 'ශ්‍රී', undefined],
    ['a family emoji sequence', '👩‍👩‍👧‍👦', undefined],
    ['an emoji sequence after a variation selector', 'Roof ❤️‍🔥', undefined],
    ['a flag of tag characters', 'Team 🏴󠁧󠁢󠁥󠁮󠁧󠁿', undefined],
    ['Chinese with an emoji', '屋顶电站 ☀️', undefined],
    ['50 characters', 'x'.repeat(50), undefined],
    ['50 characters between spaces', ` ${'x'.repeat(50)} `, undefined],
    // What no free text sends.
    ['51 characters', 'x'.repeat(51), 'tooLong'],
    ['NUL', 'nul\u0000cut', 'hiddenCharacter'],
    ['a C0 control', 'bell\u0007', 'hiddenCharacter'],
    ['a C1 control', 'next\u0085line', 'hiddenCharacter'],
    ['a line break in one line', 'two\nlines', 'hiddenCharacter'],
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'hiddenCharacter'],
    ['a left-to-right embedding', '\u202Aleft', 'hiddenCharacter'],
    ['a first-strong isolate', 'name\u2068isolated\u2069', 'hiddenCharacter'],
    ['a right-to-left isolate', 'name\u2067isolated', 'hiddenCharacter'],
    ['a right-to-left mark', 'mark\u200Fonly', 'hiddenCharacter'],
    ['an Arabic letter mark', 'mark\u061Conly', 'hiddenCharacter'],
    ['a zero-width space', 'zero\u200Bwidth', 'hiddenCharacter'],
    ['a byte-order mark at the start', '\uFEFFbom', 'hiddenCharacter'],
    ['a word joiner', 'word\u2060joiner', 'hiddenCharacter'],
    ['a line separator', 'line\u2028separator', 'hiddenCharacter'],
    ['a ZWJ alone', '\u200D', 'hiddenCharacter'],
    ['a ZWJ at the end', 'name\u200D', 'hiddenCharacter'],
    ['a ZWNJ at the start', '\u200Cname', 'hiddenCharacter'],
    ['a ZWJ after a space', 'two \u200Dwords', 'hiddenCharacter'],
    ['a ZWJ before a space', 'two\u200D words', 'hiddenCharacter'],
    ['two joiners in a row', 'a\u200D\u200Db', 'hiddenCharacter'],
  ])('%s', (_, text, problem) => {
    // No rule is passed, so the default limit applies and line breaks are refused. The row of 50
    // characters between spaces is 52 long as typed but 50 once trimmed. Hidden characters are
    // looked for in the untrimmed text, which is why the leading U+FEFF is caught although trim()
    // would strip it.
    expect(textProblem(text)).toBe(problem);
  });

  it('judges a required text as it is sent, with its ends trimmed', () => {
    expect(textProblem('', { required: true })).toBe('empty');
    // The tab is itself a refused character in a one-line text, but emptiness is tested first, so
    // the answer is 'empty'.
    expect(textProblem(' \t ', { required: true })).toBe('empty');
    expect(textProblem('', {})).toBeUndefined();
    // 22 characters as typed, 20 as sent, which just meets the limit.
    expect(textProblem(` ${'x'.repeat(20)} `, { max: 20 })).toBeUndefined();
  });

  it('takes line breaks and tabs only in a text of several lines', () => {
    // With `lines`, tabs, line feeds and carriage returns become spaces before the test, so they
    // neither count as controls nor shelter a joiner beside them.
    expect(hasHiddenCharacter('first\r\nsecond\tthird', { lines: true })).toBe(false);
    // Only those three controls are exempt: the override here and the NUL below are still refused.
    expect(hasHiddenCharacter('first\nsecond\u202E', { lines: true })).toBe(true);
    expect(hasHiddenCharacter('first\u0000', { lines: true })).toBe(true);
    // A joiner at the start of a line joins nothing.
    expect(hasHiddenCharacter('first\n\u200Dsecond', { lines: true })).toBe(true);
  });

  it('judges a name under a given limit, an empty one left to its field', () => {
    // nameProblem never passes `required`, so 'empty' cannot come back from textProblem, and its
    // narrower return type depends on that.
    expect(nameProblem('')).toBeUndefined();
    // 21 characters would fit the default limit, so this shows that the given one replaces it.
    expect(nameProblem('y'.repeat(21), 20)).toBe('tooLong');
  });
});

describe('sameName', () => {
  it.each([
    [' Roof ', 'roof', true],
    ['Roof A', 'ROOF A ', true],
    ['Roof A', 'Roof B', false],
    [null, '', true],
    ['', undefined, true],
    [undefined, 'x', false],
  ])('%j and %j: %s', (a, b, same) => {
    // Null and undefined turn into the empty text before the comparison, so an absent name equals
    // an empty one.
    expect(sameName(a, b)).toBe(same);
  });
});
