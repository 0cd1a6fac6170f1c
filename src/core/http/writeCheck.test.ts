/*
 * Covers two parts of the write checks: comparing a record read back with what was sent, and
 * publishing a change after a write. The first feeds canned answers to `holdsSent` and tells done,
 * undone and unknown apart. The second wraps a canned write in `publishing` and collects what
 * subscribers hear in one shared list, emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onChange, type Change } from '@/core/changes';
import type { ServiceResult } from './client';
import { holdsSent, publishing, uncheckedWrite, writeRuleOf } from './writeCheck';
import { ownResult } from '@/core/http';

describe('a setting read back against what was sent', () => {
  const readBack = (data: unknown) =>
    holdsSent(Promise.resolve({ status: true, data }), SENT, 'ok');
  // `note` is undefined, so `holdsSent` skips it. Only top-level fields that were sent are
  // compared, so `extra` passes, while nested records must match on the fields of both sides, so
  // `x` fails.
  const SENT = {
    userIds: ['u1', 'u2', 'u3'],
    channels: [
      { type: 'MAIL', on: true },
      { type: 'SMS', on: false },
    ],
    quota: 5,
    note: undefined,
  };
  // Each matched item is used up: for held `u1, u1, u3`, sent `u1` takes one, then `u2` finds
  // none, so equal lengths don't hide the difference.
  it.each<[string, unknown, boolean]>([
    ['as sent', SENT, true],
    [
      'its lists in another order, records with their fields in another order',
      {
        userIds: ['u3', 'u1', 'u2'],
        channels: [
          { on: false, type: 'SMS' },
          { on: true, type: 'MAIL' },
        ],
        quota: '5',
        extra: 1,
      },
      true,
    ],
    ['a list item missing', { ...SENT, userIds: ['u1', 'u2'] }, false],
    ['an item twice for another', { ...SENT, userIds: ['u1', 'u1', 'u3'] }, false],
    [
      'a list item changed',
      {
        ...SENT,
        channels: [
          { type: 'MAIL', on: true },
          { type: 'SMS', on: true },
        ],
      },
      false,
    ],
    [
      'a record with a field more',
      {
        ...SENT,
        channels: [
          { type: 'MAIL', on: true, x: 1 },
          { type: 'SMS', on: false },
        ],
      },
      false,
    ],
    [
      'a list where a record was',
      { ...SENT, channels: { 0: SENT.channels[0], 1: SENT.channels[1] } },
      false,
    ],
    ['an empty number', { ...SENT, quota: '' }, false],
    ['no number', { ...SENT, quota: null }, false],
  ])('%s', async (_what, held, found) => {
    expect(await readBack(held)).toEqual(found ? { found: 'ok' } : { absent: true });
  });

  it('tells nothing when the read fails', async () => {
    // The status must be looked at before the data: null data would be compared as an empty record
    // and wrongly report the write as absent.
    const failed = holdsSent(
      Promise.resolve({ status: false, data: null, kind: 'status' }),
      SENT,
      1,
    );
    expect(await failed).toBeUndefined();
  });
});

describe('a write that publishes what it changed', () => {
  const heard: Change[] = [];
  let off = () => {};
  beforeEach(() => {
    heard.length = 0;
    // Each test subscribes anew, and `off` keeps the current unsubscribe for `afterEach`; a
    // leftover subscription would push changes twice.
    off = onChange((change) => heard.push(change));
  });
  afterEach(() => off());

  const answers = (result: ServiceResult<unknown>) =>
    publishing(
      (plantId: string) => ({ what: 'plantDevices', plantId }),
      uncheckedWrite('a test write', async (_plantId: string) => result),
    );

  it('publishes the change of its own arguments once it succeeded, and keeps its rule', async () => {
    const write = answers({ status: true, data: null });
    expect(await ownResult(write('p7'))).toEqual({ status: true, data: null });
    expect(heard).toEqual([{ what: 'plantDevices', plantId: 'p7' }]);
    // `publishing` returns a new function, so the rule survives only because it is copied across.
    expect(writeRuleOf(write)).toEqual({ kind: 'unchecked', unchecked: 'a test write' });
  });

  it('publishes nothing when it failed', async () => {
    const failure = { status: false, data: null, kind: 'network' } as ServiceResult<unknown>;
    // `toBe` requires the very same failure object, passed through unchanged.
    expect(await ownResult(answers(failure)('p7'))).toBe(failure);
    expect(heard).toEqual([]);
  });
});
