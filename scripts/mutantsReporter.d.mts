/*
 * Types the vitest reporter that records whole-file failures after each run.
 */
import type { Reporter } from 'vitest/reporters';

export declare class WholeFileFailures implements Reporter {
  onTestRunEnd: NonNullable<Reporter['onTestRunEnd']>;
}
