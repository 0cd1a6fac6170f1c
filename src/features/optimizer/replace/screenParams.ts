/*
 * Types the parameters that open the two replacement screens and merges them into the navigation
 * module's `ScreenParams`, keyed by screen name, so both take part in its typing.
 */
import type { ScreenName } from '@/core/navigation';
// Route parameters of the replacement screens.

type Id = string | number;

export type ChangeOptimizerParams = {
  newSn?: string;
  plantId?: Id;
  backTo?: ScreenName;
  post?: { type?: number; deviceSn?: string };
};

export type MigrateDataParams = {
  deviceId?: Id;
  newSn?: string;
  oldSn?: string;
  backTo?: ScreenName;
};

declare module '@/core/navigation' {
  interface ScreenParams {
    OpChangeOptimizerPage: ChangeOptimizerParams;
    OpMigrateDataPage: MigrateDataParams;
  }
}
