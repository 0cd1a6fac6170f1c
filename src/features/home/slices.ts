import { lateSlice } from '@/core/slices/lateSlice';

/** The Home tab's slice; its reducer comes with the tab's chunk (`home.ts`). */
export const homeSlot = lateSlice<object>();

/** The Home feature's slices, by store key. */
export const homeSlices = { home: homeSlot.reducer };

declare module '@/core/store/rootReducer' {
  interface FeatureSlices {
    home: ReturnType<typeof homeSlot.reducer>;
  }
}
