import { plantChartReducer } from './plantChartSlice';

/** The charts feature's slices, by store key: the plant chart's period, date and series. */
export const chartsSlices = { plantChart: plantChartReducer };

declare module '@/core/store/rootReducer' {
  interface FeatureSlices {
    plantChart: ReturnType<typeof plantChartReducer>;
  }
}
