// @vitest-environment node
import * as actionTypes from './actionTypes';
import {
  ALL_ACTION_TYPES,
  createEffectAction,
  createUpdateReducerAction,
  EFFECT_REQUEST_KIND,
  REQUEST_CURRENCY_LIST,
  REQUEST_PLANT_ADD,
  REQUEST_PLANT_EDIT,
  REQUEST_POI_IN_AMAP,
  REQUEST_POI_IN_GOOGLE,
  REQUEST_REGION_LIST_NEW,
  REQUEST_TIMEZONE_CURRENCY_LIST,
  REQUEST_TIMEZONE_LIST,
} from './actionTypes';

/**
 * Views the module as a plain record, so that its exports can be listed by name.
 */
const exported = actionTypes as unknown as Record<string, unknown>;
/**
 * Keeps the text exports only; functions such as createEffectAction and objects such as
 * ALL_ACTION_TYPES drop out.
 */
const textConstants = Object.entries(exported).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

describe('action type constants', () => {
  it('ALL_ACTION_TYPES holds every exported text constant under its own name and is frozen', () => {
    // A constant that is exported but left out of the collection fails here. toMatchObject ignores
    // additional entries, so the check runs in this one direction.
    expect(ALL_ACTION_TYPES).toMatchObject(Object.fromEntries(textConstants));
    expect(Object.isFrozen(ALL_ACTION_TYPES)).toBe(true);
  });
});

describe('createEffectAction', () => {
  // Rows give kind, prefix and name, then the expected type: the three parts joined by slashes
  // behind EFFECT.
  it.each([
    [
      'MUTIL_REQUEST',
      'COMMON_DATA',
      'TIMEZONE_CURRENCY_LIST',
      'EFFECT/MUTIL_REQUEST/COMMON_DATA/TIMEZONE_CURRENCY_LIST',
    ],
    [
      'COMPLEX_REQUEST',
      'PLANT_DETAIL',
      'PLANT_INFO',
      'EFFECT/COMPLEX_REQUEST/PLANT_DETAIL/PLANT_INFO',
    ],
    // The parts are neither validated nor case-changed.
    ['single_request', 'OTHER', 'x', 'EFFECT/single_request/OTHER/x'],
  ])('(%s, %s, %s) gives %s', (kind, prefix, name, expected) => {
    expect(createEffectAction(kind, prefix, name)).toBe(expected);
  });
});

describe('createUpdateReducerAction', () => {
  // The result follows the text of the constant, not its name: REQUEST_REGION_LIST_NEW ends in
  // REGION_LIST.
  it.each([
    [REQUEST_TIMEZONE_CURRENCY_LIST, 'UPDATE_REDUCER/COMMON_DATA/TIMEZONE_CURRENCY_LIST'],
    [REQUEST_TIMEZONE_LIST, 'UPDATE_REDUCER/COMMON_DATA/TIMEZONE_LIST'],
    [REQUEST_CURRENCY_LIST, 'UPDATE_REDUCER/COMMON_DATA/CURRENCY_LIST'],
    [REQUEST_POI_IN_AMAP, 'UPDATE_REDUCER/COMMON_DATA/POI_IN_AMAP'],
    [REQUEST_POI_IN_GOOGLE, 'UPDATE_REDUCER/COMMON_DATA/POI_IN_GOOGLE'],
    [REQUEST_REGION_LIST_NEW, 'UPDATE_REDUCER/COMMON_DATA/REGION_LIST'],
    [REQUEST_PLANT_ADD, 'UPDATE_REDUCER/PLANT_DETAIL/PLANT_ADD'],
    [REQUEST_PLANT_EDIT, 'UPDATE_REDUCER/PLANT_DETAIL/PLANT_EDIT'],
  ])('%s gives %s', (type, expected) => {
    expect(createUpdateReducerAction(type)).toBe(expected);
  });

  it('gives single and parallel requests of one prefix and name the same result type', () => {
    // The kind is the second piece of the type and is dropped in the result, so requests that
    // differ only in kind report to the same reducer entry.
    const results = Object.values(EFFECT_REQUEST_KIND).map((kind) =>
      createUpdateReducerAction(createEffectAction(kind, 'COMMON_DATA', 'TIMEZONE_LIST')),
    );
    // The length 3 also pins the number of request kinds; a new kind needs this figure changed.
    expect(results).toEqual(Array(3).fill('UPDATE_REDUCER/COMMON_DATA/TIMEZONE_LIST'));
  });

  // Of the pieces between slashes, only the third and fourth, COMMON_DATA and TIMEZONE_LIST, reach
  // the result; extra and more are dropped.
  it('ignores pieces after the fourth', () => {
    expect(
      createUpdateReducerAction('EFFECT/SINGLE_REQUEST/COMMON_DATA/TIMEZONE_LIST/extra/more'),
    ).toBe('UPDATE_REDUCER/COMMON_DATA/TIMEZONE_LIST');
  });
});
