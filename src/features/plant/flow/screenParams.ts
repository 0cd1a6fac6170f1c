/*
 * Types the flow detail page's optional route params and merges them into the navigation's
 * ScreenParams.
 */
import type { FlowData } from '@/model/plant/flow/flowDetail';

export type PlantFlowDetailPageParams = {
  plantId?: string | number;
  flowData?: FlowData;
  headerShown?: boolean;
  needKeyboardAvoid?: boolean;
};

declare module '@/core/navigation' {
  interface ScreenParams {
    PlantFlowDetailPage: PlantFlowDetailPageParams;
  }
}
