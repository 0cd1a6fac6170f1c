import { combineReducers, type Reducer, type UnknownAction } from 'redux';

type SliceState = Record<string, unknown>;

/** A slice whose reducer arrives with its feature: it holds its initial state. */
const initialOnly =
  (initial: SliceState = {}): Reducer<SliceState, UnknownAction> =>
  (state = initial) =>
    state;

/**
 * The store's 24 slices, by key. Each owner replaces its entry with its own reducer;
 * a reducer returns its slice unchanged for an action it does not know.
 */
export const sliceReducers = {
  refreshStatus: initialOnly(),
  demo: initialOnly(),
  navigation: initialOnly(),
  dark: initialOnly(),
  registerInfo: initialOnly(),
  start: initialOnly(),
  location: initialOnly(),
  plantDetail: initialOnly(),
  mine: initialOnly(),
  monitorList: initialOnly(),
  home: initialOnly(),
  forgotPwdInfo: initialOnly(),
  nativePermission: initialOnly(),
  common: initialOnly(),
  region: initialOnly(),
  userModule: initialOnly(),
  authModule: initialOnly(),
  plantMain: initialOnly(),
  deviceModule: initialOnly(),
  application: initialOnly(),
  permissionInfo: initialOnly(),
  uiModule: initialOnly(),
  role: initialOnly(),
  plantChart: initialOnly(),
} satisfies Record<string, Reducer<SliceState, UnknownAction>>;

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
