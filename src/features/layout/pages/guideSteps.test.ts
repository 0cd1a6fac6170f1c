/*
 * Recomputes the six button centres from the 21 : 15 : 11 shares and compares each step's margin
 * plus 6, half of a 12-wide pointer, with them; only the last step may be marked last.
 */
import { describe, expect, it } from 'vitest';
import { guideSteps } from './guideSteps';

describe('guide pointer', () => {
  it.each([375, 470])('stands over the centre of each bar button at width %i', (w) => {
    const a = (w * 21) / 47;
    const b = (w * 15) / 47;
    const c = (w * 11) / 47;
    const centres = [a / 6, a / 2, (5 * a) / 6, a + b / 4, a + (3 * b) / 4, a + b + c / 2];
    const steps = guideSteps(w);
    steps.forEach((s, i) => expect(s.marginLeft + 6).toBeCloseTo(centres[i], 6));
    expect(steps.map((s) => s.isLast)).toEqual([false, false, false, false, false, true]);
  });
});
