/*
 * Derives two tag lists from the store on each render: the tags the plant has, and the catalogue
 * without them. Nothing is moved between the lists locally. Attach and detach dispatch a worker
 * action, and a truthy status in its callback dispatches both reads again, so a chip changes sides
 * only once the store's lists have changed.
 */
import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { workerAction, type WorkerPayloads } from '@/core/store/workerPayloads';
import { TAG_TYPES } from '@/features/home';
import type { RootState } from '@/core/store/rootReducer';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import type { StackNavigation } from '@/core/navigation';

// The tag editor's data: the plant's tags and the business's catalogue, both re-read after
// every change; a tag is attached by a press and detached after a question.

type Id = string | number;
export type TagChip = { id: Id; name: string };

type Answer = (status: boolean | undefined, data: unknown) => void;
type TagType = (typeof TAG_TYPES)[keyof typeof TAG_TYPES];
type Navigation = Pick<StackNavigation, 'navigate'> & {
  addListener?(event: 'focus', run: () => void): () => void;
};

/**
 * Entries without an id are dropped, and a missing or null name becomes an empty string.
 */
const plantChips = (list: unknown[]): TagChip[] =>
  list
    .map((tag) => tag as { id?: Id; name?: unknown })
    .filter((tag) => tag.id !== undefined)
    .map((tag) => ({ id: tag.id as Id, name: String(tag.name ?? '') }));

export function usePlantTagsEditMainPage(navigation: Navigation, plantId: Id | undefined) {
  const dispatch = useAppDispatch();
  const tagList = useSelector((s: RootState) => s.plantMain.tagList);
  const catalogue = useSelector((s: RootState) => s.monitorList.plantTagList) as {
    title: string;
    key: Id;
  }[];

  const send = useCallback(
    <T extends TagType>(
      type: T,
      payload: Omit<WorkerPayloads[T], 'goNextCallback'>,
      goNextCallback?: Answer,
    ) => dispatch(workerAction(type, { ...payload, goNextCallback } as WorkerPayloads[T])),
    [dispatch],
  );
  // Without a plant id only the catalogue is requested.
  const reload = useCallback(() => {
    if (plantId !== undefined) send(TAG_TYPES.PLANT, { plantId });
    send(TAG_TYPES.ALL, {});
  }, [send, plantId]);

  // Reads at mount and again on each focus event. A new plantId gives a new reload, so the effect
  // runs again and its cleanup, the function addListener returned, drops the listener bound to the
  // old plant.
  useEffect(() => {
    reload();
    return navigation.addListener?.('focus', reload);
  }, [navigation, reload]);

  const mine = plantChips(tagList);
  // Ids are compared as text because either side may hold a number or a string: plant tag 7 also
  // hides catalogue key '7'.
  const own = new Set(mine.map((tag) => String(tag.id)));
  const others: TagChip[] = (Array.isArray(catalogue) ? catalogue : [])
    .filter((tag) => !own.has(String(tag.key)))
    .map((tag) => ({ id: tag.key, name: tag.title }));

  // A failed attach leaves both lists as they are, since reload runs only on a truthy status.
  const attach = (tag: TagChip) =>
    send(TAG_TYPES.ATTACH, { plantId, tagIds: [tag.id] }, (ok) => ok && reload());

  const detach = (tag: TagChip) =>
    showConfirmDialog(
      t('plant_tag_edit_tips_3'),
      tag.name,
      null,
      t('plant_tag_edit_tips_4'),
      t('plant_tag_edit_tips_5'),
      () => send(TAG_TYPES.DETACH, { plantId, tagIds: [tag.id] }, (ok) => ok && reload()),
      () => {},
    );

  const addNew = () => navigation.navigate('TagAddMainPage', { plantId });
  return { mine, others, attach, detach, addNew };
}
