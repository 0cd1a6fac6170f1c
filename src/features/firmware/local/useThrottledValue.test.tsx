/*
 * Feeds twenty quick values through the throttle under fake timers and records when the shown one
 * changes.
 */
import { render } from '@testing-library/react';
import { useThrottledValue } from './useThrottledValue';
import { advance, fakeAppTimers } from '@/test/wait';

const shown: { at: number; value: number }[] = [];
function Probe({ value }: { value: number }) {
  const v = useThrottledValue(value, 500);
  if (shown.at(-1)?.value !== v) shown.push({ at: Date.now(), value: v });
  return null;
}

beforeEach(() => {
  fakeAppTimers();
  shown.length = 0;
});

it('changes at most once per 500 ms and ends on the latest value', async () => {
  const view = render(<Probe value={0} />);
  for (let v = 1; v <= 20; v++) {
    view.rerender(<Probe value={v} />);
    for (let ms = 0; ms < 70; ms += 10) await advance(10);
  }
  for (let ms = 0; ms < 600; ms += 10) await advance(10);
  // The first gap is left out: `lastChange` starts at 0, so the first new value shows at once.
  // With a new value every 70 ms, 8, 15 and 20 then follow about 500 ms apart, which makes five
  // entries with the initial 0.
  const gaps = shown.slice(1).map((s, i) => s.at - shown[i].at);
  expect(gaps.slice(1).every((g) => g >= 490)).toBe(true);
  expect(shown.at(-1)?.value).toBe(20);
  expect(shown.length).toBeLessThan(6);
});
