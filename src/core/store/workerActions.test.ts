import { describe, expect, it } from 'vitest';
import { REQUEST_PLANT_BASE_INFO } from '@/core/store/actionTypes';
import { TAG_TYPES } from '@/features/home';
import type { AppDispatch } from './dispatch';
import { put } from './put';
import { workerAction } from './workerPayloads';

// The type checker refuses each line marked below (the type check fails on a mark it does not
// need); the runtime half shows what the one builder makes.

const typo = 'EFFECT/REQUEST_PLANT_BASE_INF';

describe('workerAction', () => {
  it.each([
    ['a payload given', { keyword: 'roof' }, { keyword: 'roof' }],
    ['no payload: an empty record', undefined, {}],
  ])('%s', (_, given, payload) => {
    expect(workerAction(TAG_TYPES.ALL, given)).toEqual({ type: TAG_TYPES.ALL, payload });
  });

  it('takes only listed types and their payloads', () => {
    const refused = [
      // @ts-expect-error a typo of a listed type: names the table to add it to
      () => workerAction(typo, {}),
      // @ts-expect-error a field the worker does not take
      () => workerAction(TAG_TYPES.ATTACH, { plantIds: [1] }),
    ];
    expect(refused.map((make) => make().type)).toEqual([typo, TAG_TYPES.ATTACH]);
  });
});

describe("the store's dispatch", () => {
  it('refuses a worker-namespace type no table lists, however the action is written', () => {
    const sent: unknown[] = [];
    const dispatch = ((action: unknown) => sent.push(action)) as unknown as AppDispatch;
    const spread = { payload: {} };
    // @ts-expect-error a typo in a raw action
    dispatch({ type: typo, payload: {} });
    // @ts-expect-error a typo in a spread
    dispatch({ ...spread, type: typo });
    dispatch(workerAction(REQUEST_PLANT_BASE_INFO, {}));
    dispatch({ type: 'UPDATE_COMMON', payload: { language: 'en' } });
    expect(sent).toHaveLength(4);
  });

  it("is the sagas' put's check too", () => {
    // @ts-expect-error a typo in a put
    const effect = put({ type: typo });
    expect(effect.payload.action).toEqual({ type: typo });
  });
});
