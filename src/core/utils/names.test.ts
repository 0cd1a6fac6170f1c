// @vitest-environment node
import { firstNameProblem, nameProblem } from './names';

describe('names', () => {
  it.each([
    ['Roof East', undefined],
    ['屋顶电站 ☀️', undefined],
    ['x'.repeat(50), undefined],
    ['x'.repeat(51), 'tooLong'],
    ['invoice\u202Efdp.exe', 'hiddenCharacter'],
    ['\u202Aleft', 'hiddenCharacter'],
    ['name\u2066isolated\u2069', 'hiddenCharacter'],
    ['mark\u200Fonly', undefined],
    ['nul\u0000cut', 'hiddenCharacter'],
    ['zero\u200Bwidth', 'hiddenCharacter'],
    ['joined\u200Dtext', 'hiddenCharacter'],
    ['\uFEFFbom', 'hiddenCharacter'],
    ['word\u2060joiner', 'hiddenCharacter'],
  ])('%j: %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });

  it('reports the first name that cannot be sent, under a given limit', () => {
    expect(firstNameProblem(['ok', 'also ok'])).toBeUndefined();
    expect(firstNameProblem(['ok', 'y'.repeat(21)], 20)).toBe('tooLong');
  });
});
