/*
 * Passes read records through storedOf into saveLayoutAction and checks that the payload carries
 * the record's id and date, or null for both when the record was empty.
 */
import { describe, expect, it } from 'vitest';
import { saveLayoutAction, storedOf } from './layoutSave';

describe('layout save', () => {
  it.each([
    ['the layout read', { id: 42, lastModifiedDate: 1714000000000 }, [42, 1714000000000]],
    ['no layout yet', {}, [null, null]],
  ])('names %s as the one it replaces', (_, read, [id, date]) => {
    const { payload } = saveLayoutAction(storedOf(read), {
      plantId: 9,
      physicalList: [],
      electricalList: [],
    });
    expect(payload).toMatchObject({ plantId: 9, sysLayoutId: id, sysLayoutLastModifiedDate: date });
  });
});
