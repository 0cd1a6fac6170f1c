import { lateSlice } from '@/core/slices/lateSlice';
import { monitorListReducer } from './monitorList';

/** The Home tab's slice; its reducer comes with the tab's chunk (`home.ts`). */
export const homeSlot = lateSlice<object>();

/** The Home feature's slices, by store key: the Monitor tab's plant list builds its initial
 * state when the store is made. */
export const homeSlices = { monitorList: monitorListReducer, home: homeSlot.reducer };

declare module '@/core/store/rootReducer' {
  interface FeatureSlices {
    monitorList: ReturnType<typeof monitorListReducer>;
    home: ReturnType<typeof homeSlot.reducer>;
  }
}
