import { applicationReducer } from './application';

/** The apps feature's slices, by store key: the Applications tab's tools. */
export const appsSlices = { application: applicationReducer };

declare module '@/core/store/rootReducer' {
  interface FeatureSlices {
    application: ReturnType<typeof applicationReducer>;
  }
}
