import { forgotPwdInfoReducer } from './forgotPassword/forgotPwdInfo';
import { registerInfoReducer } from './registration/registerInfo';

/** The sign-in feature's slices, by store key: the inputs of registration and recovery. */
export const signinSlices = {
  registerInfo: registerInfoReducer,
  forgotPwdInfo: forgotPwdInfoReducer,
};

declare module '@/core/store/rootReducer' {
  interface FeatureSlices {
    registerInfo: ReturnType<typeof registerInfoReducer>;
    forgotPwdInfo: ReturnType<typeof forgotPwdInfoReducer>;
  }
}
