import type { ScreenName } from '@/core/navigation';
/** The plant page's route: where its back returns (one step back when absent). */
export type PlantMainPageParams = { backTo?: ScreenName };

declare module '@/core/navigation' {
  interface ScreenParams {
    PlantMainPage: PlantMainPageParams;
  }
}
