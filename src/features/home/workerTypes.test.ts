import { describe, expect, it } from 'vitest';
import { REQUEST_PLANT_NAME } from '@/core/store/actionTypes';
import { TAG_TYPES } from './actionTypes';
import { workerAction } from '@/core/store/workerPayloads';

// The feature's creator builds its workers' actions, and the type checker holds each call to
// the table's types and their workers' payloads (the lines marked below fail the type check
// when it does not).

describe('homeAction', () => {
  it.each([
    ['a payload given', TAG_TYPES.ALL, { keyword: 'roof' }, { keyword: 'roof' }],
    ['no payload: an empty record', TAG_TYPES.ALL, undefined, {}],
  ])('%s', (_, type, given, payload) => {
    expect(workerAction(type, given)).toEqual({ type: 'EFFECT/GET_ALL_TAG_4_PLANT', payload });
  });

  it('takes only the table’s types and their payloads', () => {
    const typed = [
      // @ts-expect-error a typo of a listed type
      () => workerAction('EFFECT/GET_ALL_TAG_4_PLANTS'),
      // @ts-expect-error another feature's worker type
      () => workerAction(REQUEST_PLANT_NAME),
      // @ts-expect-error a field the worker does not take
      () => workerAction(TAG_TYPES.ATTACH, { plantIds: [1] }),
    ];
    expect(typed.map((make) => make().type)).toEqual([
      'EFFECT/GET_ALL_TAG_4_PLANTS',
      REQUEST_PLANT_NAME,
      TAG_TYPES.ATTACH,
    ]);
  });
});
