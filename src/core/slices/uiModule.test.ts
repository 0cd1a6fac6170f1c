/*
 * Checks that each path in the uiModule state answers to exactly one action type, that other types
 * leave the state untouched, and that pictures accumulate instead of being replaced.
 */
import { describe, expect, it } from 'vitest';
import {
  createUiStatusActionType,
  REDUCER_LOCAL_IMAGE_PATH_PREFIX,
  REDUCER_REFRESH_PATH_PREFIX,
  uiModuleReducer,
} from './uiModule';

const initial = () => uiModuleReducer(undefined, { type: '@@test/INIT' });

describe('uiModule', () => {
  it('starts every refresh path Idle and every picture list empty', () => {
    const s = initial();
    // Both sides are sorted because only the set of keys matters, not their order.
    expect(Object.keys(s.refreshStatus).sort()).toEqual(
      Object.values(REDUCER_REFRESH_PATH_PREFIX).sort(),
    );
    expect(new Set(Object.values(s.refreshStatus))).toEqual(new Set(['Idle']));
    expect(s.localImage).toEqual({ 'localImage/PlantPhotoListPage': [] });
  });

  it.each(Object.values(REDUCER_REFRESH_PATH_PREFIX))('%s changes its own entry only', (path) => {
    const before = initial();
    const after = uiModuleReducer(before, {
      type: createUiStatusActionType(path),
      payload: 'Loading',
    });
    // Spreading the earlier entries into the expected value makes any change to a neighbouring
    // path fail.
    expect(after.refreshStatus).toEqual({ ...before.refreshStatus, [path]: 'Loading' });
  });

  it('builds the type without a separator', () => {
    expect(createUiStatusActionType(REDUCER_REFRESH_PATH_PREFIX.PLANT_INFO)).toBe(
      'refresh/PLANT_INFOUPDATE_UI_STATUS',
    );
  });

  // Near misses: an unknown path, a slash before the suffix, a path without suffix and a suffix
  // without path. Types are compared whole, so none may match.
  it.each([
    'refresh/PLANT_UNKNOWNUPDATE_UI_STATUS',
    'refresh/PLANT_ADD/UPDATE_UI_STATUS',
    'refresh/PLANT_ADD',
    'UPDATE_UI_STATUS',
  ])('%s changes nothing', (type) => {
    const before = initial();
    expect(uiModuleReducer(before, { type, payload: 'Failure' })).toBe(before);
  });

  it('appends local pictures in order', () => {
    const type = createUiStatusActionType(REDUCER_LOCAL_IMAGE_PATH_PREFIX.PLANT_PHOTO_LIST_PAGE);
    // The second batch must follow the first, and the order inside each batch must hold, giving a,
    // b, c, d.
    const s = [
      { type, payload: [{ uri: 'a' }, { uri: 'b' }] },
      { type, payload: [{ uri: 'c' }, { uri: 'd' }] },
    ].reduce(uiModuleReducer, initial());
    expect(
      s.localImage['localImage/PlantPhotoListPage'].map((p) => (p as { uri: string }).uri),
    ).toEqual(['a', 'b', 'c', 'd']);
    expect(s.refreshStatus).toEqual(initial().refreshStatus);
  });
});
