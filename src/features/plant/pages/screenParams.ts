/** The plant page's route: where its back returns (one step back when absent). */
export type PlantMainPageParams = { backTo?: string };

declare module '@/core/navigation' {
  interface ScreenParams {
    PlantMainPage: PlantMainPageParams;
  }
}
