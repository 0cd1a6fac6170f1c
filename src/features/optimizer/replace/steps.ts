// The steps of the optimizer replacement and of the data migration after it.

export const ReplaceOptimizerStep = {
  STEP_1: 'STEP_1',
  STEP_2: 'STEP_2',
  STEP_3: 'STEP_3',
  STEP_4: 'STEP_4',
} as const;
export type ReplaceOptimizerStep = (typeof ReplaceOptimizerStep)[keyof typeof ReplaceOptimizerStep];

export const MigrateDataStep = {
  STEP_MIGRATING: 'STEP_MIGRATING',
  STEP_SUCCESS: 'STEP_SUCCESS',
  STEP_FAIL: 'STEP_FAIL',
} as const;
export type MigrateDataStep = (typeof MigrateDataStep)[keyof typeof MigrateDataStep];

/** The migration's countdown starts here and ticks once a second. */
export const MIGRATE_COUNT_FROM = 10;
export const MIGRATE_TICK_MS = 1000;

/** An action button that still lacks its input. */
export const FADED_ACTION_COLOR = '#048FFF66';

/** The text around the first "XX" of an estimate; null when there is none. */
export function splitAtCount(text: string): [string, string] | null {
  const at = text.indexOf('XX');
  return at < 0 ? null : [text.slice(0, at), text.slice(at + 2)];
}
