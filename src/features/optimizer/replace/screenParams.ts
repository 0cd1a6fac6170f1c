// Route parameters of the replacement screens.

type Id = string | number;

export type ChangeOptimizerParams = {
  newSn?: string;
  plantId?: Id;
  backTo?: string;
  post?: { type?: number; deviceSn?: string };
};

export type MigrateDataParams = {
  deviceId?: Id;
  newSn?: string;
  oldSn?: string;
  backTo?: string;
};

declare module '@/core/navigation' {
  interface ScreenParams {
    OpChangeOptimizerPage: ChangeOptimizerParams;
    OpMigrateDataPage: MigrateDataParams;
  }
}
