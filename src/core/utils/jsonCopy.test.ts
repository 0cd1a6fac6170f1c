/*
 * Checks that a change deep inside the copy leaves the source alone and that values come back in
 * their JSON form.
 */
import { describe, expect, it } from 'vitest';
import { jsonCopy } from './jsonCopy';

describe('jsonCopy', () => {
  it('gives a tree that a change to the copy leaves the original out of', () => {
    const original = { plant: { tags: [1, 2] } };
    const copy = jsonCopy(original);
    copy.plant.tags.push(3);
    expect(original.plant.tags).toEqual([1, 2]);
    expect(copy).toEqual({ plant: { tags: [1, 2, 3] } });
  });

  it('keeps what JSON carries only', () => {
    expect(jsonCopy({ a: undefined, at: new Date(Date.UTC(2024, 0, 1)), n: 1 })).toEqual({
      at: '2024-01-01T00:00:00.000Z',
      n: 1,
    });
    // JSON.stringify(undefined) gives undefined rather than text, and JSON.parse would throw on
    // it.
    expect(jsonCopy(undefined)).toBeUndefined();
  });
});
