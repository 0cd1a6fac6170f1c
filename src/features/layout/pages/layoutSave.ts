import { REQUEST_SYSTEM_LAYOUT_DATA_SAVE } from '../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { LayoutSavePayload } from '../workers';

// A save names the layout it replaces by the id and date it was read with.

export type StoredLayout = { id: unknown; lastModifiedDate: unknown };

/** The id and date of a read layout record; null for what it lacks. */
export const storedOf = (d: { id?: unknown; lastModifiedDate?: unknown }): StoredLayout => ({
  id: d.id ?? null,
  lastModifiedDate: d.lastModifiedDate ?? null,
});

/** The save of the lists over the stored layout. */
export const saveLayoutAction = (
  stored: StoredLayout,
  { plantId, ...lists }: Omit<LayoutSavePayload, 'sysLayoutId' | 'sysLayoutLastModifiedDate'>,
) =>
  workerAction(REQUEST_SYSTEM_LAYOUT_DATA_SAVE, {
    plantId,
    sysLayoutId: stored.id,
    sysLayoutLastModifiedDate: stored.lastModifiedDate,
    ...lists,
  });
