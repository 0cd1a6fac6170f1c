import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { authModuleReducer } from '@/core/slices/authModule';
import { commonReducer } from '@/core/slices/common';
import { darkReducer } from '@/core/slices/dark';
import { demoReducer } from '@/core/slices/demo';
import { deviceModuleReducer } from '@/core/slices/deviceModule';
import { locationReducer } from '@/core/slices/location';
import { mineReducer } from '@/core/slices/mine';
import { nativePermissionReducer } from '@/core/slices/nativePermission';
import { navigationReducer } from '@/core/slices/navigation';
import { plantDetailReducer } from '@/core/slices/plantDetail';
import { permissionInfoReducer } from '@/core/slices/permissionInfo';
import { plantMainReducer } from '@/core/slices/plantMain';
import { refreshStatusReducer } from '@/core/slices/refreshStatus';
import { regionReducer } from '@/core/slices/region';
import { startReducer } from '@/core/slices/start';
import { uiModuleReducer } from '@/core/slices/uiModule';
import { userModuleReducer } from '@/core/slices/userModule';

type SliceKey =
  | 'refreshStatus'
  | 'demo'
  | 'navigation'
  | 'dark'
  | 'start'
  | 'location'
  | 'plantDetail'
  | 'mine'
  | 'nativePermission'
  | 'common'
  | 'region'
  | 'userModule'
  | 'authModule'
  | 'plantMain'
  | 'deviceModule'
  | 'permissionInfo'
  | 'uiModule';

const coreSliceReducers = {
  refreshStatus: refreshStatusReducer,
  demo: demoReducer,
  navigation: navigationReducer,
  dark: darkReducer,
  start: startReducer,
  location: locationReducer,
  plantDetail: plantDetailReducer,
  mine: mineReducer,
  nativePermission: nativePermissionReducer,
  common: commonReducer,
  region: regionReducer,
  userModule: userModuleReducer,
  authModule: authModuleReducer,
  plantMain: plantMainReducer,
  deviceModule: deviceModuleReducer,
  permissionInfo: permissionInfoReducer,
  uiModule: uiModuleReducer,
} satisfies Record<SliceKey, (state: never, action: UnknownAction) => object>;

type CoreState = {
  [K in SliceKey]: ReturnType<(typeof coreSliceReducers)[K]>;
};

/**
 * The slices a feature keeps, by store key. Each feature adds its own from its `slices.ts`,
 * by declaration merging:
 *
 *   declare module '@/core/store/rootReducer' {
 *     interface FeatureSlices { role: RoleState }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureSlices {}

export type FeatureSliceReducers = {
  [K in keyof FeatureSlices]: (
    state: FeatureSlices[K] | undefined,
    action: UnknownAction,
  ) => FeatureSlices[K];
};

export type RootState = CoreState & FeatureSlices;

/**
 * The store's slices, by key: the core's own, and the features' once the composition root has
 * put them in. A reducer returns its slice unchanged for an action it does not know.
 */
export const sliceReducers: Record<string, Reducer> = { ...coreSliceReducers };

let combined: Reducer | undefined;

/** Puts in the features' slices; the composition root does, before the first store is made. */
export function installFeatureSlices(reducers: FeatureSliceReducers): void {
  Object.assign(sliceReducers, reducers);
  combined = undefined;
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  combined ??= combineReducers(sliceReducers);
  return combined(state, action) as RootState;
}
