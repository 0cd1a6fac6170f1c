import { roleReducer } from './roleSlice';

/** The organisation feature's slices, by store key: the roles offered for new users and businesses. */
export const organisationSlices = { role: roleReducer };

declare module '@/core/store/rootReducer' {
  interface FeatureSlices {
    role: ReturnType<typeof roleReducer>;
  }
}
