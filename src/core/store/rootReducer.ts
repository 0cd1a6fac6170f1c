import { combineReducers, type UnknownAction } from 'redux';
import { applicationReducer } from '@/core/slices/application';
import { authModuleReducer } from '@/core/slices/authModule';
import { commonReducer } from '@/core/slices/common';
import { darkReducer } from '@/core/slices/dark';
import { demoReducer } from '@/core/slices/demo';
import { deviceModuleReducer } from '@/core/slices/deviceModule';
import { homeSlot } from '@/core/slices/lateSlice';
import { forgotPwdInfoReducer } from '@/core/slices/forgotPwdInfo';
import { locationReducer } from '@/core/slices/location';
import { mineReducer } from '@/core/slices/mine';
import { monitorListReducer } from '@/core/slices/monitorList';
import { nativePermissionReducer } from '@/core/slices/nativePermission';
import { navigationReducer } from '@/core/slices/navigation';
import { plantDetailReducer } from '@/core/slices/plantDetail';
import { permissionInfoReducer } from '@/core/slices/permissionInfo';
import { plantChartReducer } from '@/core/slices/plantChart';
import { plantMainReducer } from '@/core/slices/plantMain';
import { refreshStatusReducer } from '@/core/slices/refreshStatus';
import { regionReducer } from '@/core/slices/region';
import { registerInfoReducer } from '@/core/slices/registerInfo';
import { roleReducer } from '@/core/slices/role';
import { startReducer } from '@/core/slices/start';
import { uiModuleReducer } from '@/core/slices/uiModule';
import { userModuleReducer } from '@/core/slices/userModule';

type SliceKey =
  | 'refreshStatus'
  | 'demo'
  | 'navigation'
  | 'dark'
  | 'registerInfo'
  | 'start'
  | 'location'
  | 'plantDetail'
  | 'mine'
  | 'monitorList'
  | 'home'
  | 'forgotPwdInfo'
  | 'nativePermission'
  | 'common'
  | 'region'
  | 'userModule'
  | 'authModule'
  | 'plantMain'
  | 'deviceModule'
  | 'application'
  | 'permissionInfo'
  | 'uiModule'
  | 'role'
  | 'plantChart';

/**
 * The store's 24 slices, by key. Each owner replaces its entry with its own reducer;
 * a reducer returns its slice unchanged for an action it does not know.
 */
export const sliceReducers = {
  refreshStatus: refreshStatusReducer,
  demo: demoReducer,
  navigation: navigationReducer,
  dark: darkReducer,
  registerInfo: registerInfoReducer,
  start: startReducer,
  location: locationReducer,
  plantDetail: plantDetailReducer,
  mine: mineReducer,
  monitorList: monitorListReducer,
  // Its reducer comes with the Home tab.
  home: homeSlot.reducer,
  forgotPwdInfo: forgotPwdInfoReducer,
  nativePermission: nativePermissionReducer,
  common: commonReducer,
  region: regionReducer,
  userModule: userModuleReducer,
  authModule: authModuleReducer,
  plantMain: plantMainReducer,
  deviceModule: deviceModuleReducer,
  application: applicationReducer,
  permissionInfo: permissionInfoReducer,
  uiModule: uiModuleReducer,
  role: roleReducer,
  plantChart: plantChartReducer,
} satisfies Record<SliceKey, (state: never, action: UnknownAction) => object>;

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
