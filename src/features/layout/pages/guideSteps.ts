/*
 * Turns a bar width into the guide's steps, each with numbered text keys and a left margin for the
 * pointer.
 */
import { scaleSize } from '@/core/theme/scaling';

// The first-use guide's steps; the pointer stands over the centre of the button it explains,
// the bar's groups sharing the width 21 : 15 : 11.

export const POINTER_WIDTH = scaleSize(12);
export const BAR_SHARES = [21, 15, 11] as const;

/**
 * The order matters: a step's place in this list becomes its id and the number in its text keys,
 * and the final entry is the one marked last.
 */
const STEPS = [
  { key: 'add', centre: (a: number) => a / 6 },
  { key: 'edit', centre: (a: number) => a / 2 },
  { key: 'delete', centre: (a: number) => (5 * a) / 6 },
  { key: 'bind', centre: (a: number, b: number) => a + b / 4 },
  { key: 'unbind', centre: (a: number, b: number) => a + (3 * b) / 4 },
  { key: 'line', centre: (a: number, b: number, w: number) => a + b + (w - a - b) / 2 },
];

export type GuideStep = {
  id: number;
  key: string;
  title: string;
  content: string;
  isLast: boolean;
  marginLeft: number;
};

export function guideSteps(width: number): GuideStep[] {
  // At width 470, a is 210 and b is 150, so "add" centres at 35 and "line" at 360 + 110 / 2 = 415.
  const a = (width / 47) * 21;
  const b = (width / 47) * 15;
  return STEPS.map((s, id) => ({
    id,
    key: s.key,
    title: `system_layout_guide_title${id}`,
    content: `system_layout_guide_content${id}`,
    isLast: id === STEPS.length - 1,
    marginLeft: s.centre(a, b, width) - POINTER_WIDTH / 2,
  }));
}
