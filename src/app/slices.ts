import type { FeatureSliceReducers } from '@/core/store/rootReducer';
import { appsSlices } from '@/features/apps/slices';
import { chartsSlices } from '@/features/charts/slices';
import { homeSlices } from '@/features/home/slices';
import { organisationSlices } from '@/features/organisation/slices';
import { signinSlices } from '@/features/signin/slices';

/** The slices the features keep, by store key; a feature puts its table in with one line. */
export const featureSlices: FeatureSliceReducers = {
  ...signinSlices,
  ...organisationSlices,
  ...homeSlices,
  ...appsSlices,
  ...chartsSlices,
};
