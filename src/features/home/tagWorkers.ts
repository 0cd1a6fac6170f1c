/*
 * Runs the tag requests of the plant screens as sagas built by one factory. The payload goes to a
 * service call, a successful list answer is dispatched to the store, and the outcome goes back
 * through reply whether the call succeeded or not. The dispatch comes before the reply, so a
 * callback runs after it. Creating a tag also keeps a record of the attempt by name, which a later
 * run can pick up.
 */
import { put } from '@/core/store/put';
import { answerOf, callService, isOk } from '@/core/http';
import { madeBefore } from '@/core/madeBefore';
import { requestWorker, type RequestRun } from '@/core/requestWorker';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { TAG_TYPES } from './actionTypes';
import { log } from './log';
import {
  addTag,
  addTag2Plant,
  getPlantTagList,
  getTagListByType,
  removeTag2Plant,
  type Tag,
} from './tagService';

// The plant tag screens' workers: each shows the overlay, sends one request, stores what the
// screens read and answers goNextCallback(status, data).

export const GET_ALL_TAG_4_PLANT = TAG_TYPES.ALL;
export const GET_TAG_4_PLANT = TAG_TYPES.PLANT;
export const ADD_TAG_4_PLANT = TAG_TYPES.ATTACH;
export const REMOVE_TAG_4_PLANT = TAG_TYPES.DETACH;
export const ADD_TAG = TAG_TYPES.CREATE;

type Id = string | number;
type Answer = [boolean | undefined, unknown];
type Common = { goNextCallback?: (...answer: Answer) => void };

/**
 * The failed answer has the same two places that reply takes, so a callback reads a status and a
 * data value in either case.
 */
const tagWorker = <P extends Common>(
  failure: string,
  run: (payload: P, run: RequestRun<Answer>) => Generator<unknown, void, unknown>,
) => requestWorker<P, Answer>({ log, failure, overlay: () => true, failed: [false, {}], run });

export type AllTagsPayload = Common & { keyword?: string };
export const getAllTagList4Plant = tagWorker<AllTagsPayload>(
  '[tags] list failed',
  function* ({ keyword }, { reply }) {
    const result = yield* callService(getTagListByType, { keyword });
    if (isOk(result)) {
      // A success whose data is not an array is stored as an empty list. A failed call dispatches
      // nothing, so the stored list stays.
      const tags: Tag[] = Array.isArray(result.data?.data) ? result.data.data : [];
      // The reducer is sent title and key: { id: 7, name: 'Roof' } becomes { title: 'Roof', key: 7
      // }.
      yield put({
        type: MONITOR_LIST.SAVE_TAG_LIST,
        payload: tags.map((tag) => ({ title: tag.name, key: tag.id })),
      });
    }
    reply(...answerOf(result));
  },
);

export type PlantTagsPayload = Common & { plantId?: Id };
export const getTagList4Plant = tagWorker<PlantTagsPayload>(
  '[tags] plant tags failed',
  function* ({ plantId }, { reply }) {
    // The cast only satisfies the type checker. The payload's plantId is optional and is not
    // checked here, so the dispatcher has to supply it.
    const result = yield* callService(getPlantTagList, { plantId: plantId as Id });
    if (isOk(result)) {
      yield put({
        type: PLANT_MAIN.PLANT_TAG_LIST,
        payload: { tagList: Array.isArray(result.data) ? result.data : [] },
      });
    }
    reply(...answerOf(result));
  },
);

export type PlantTagIdsPayload = Common & { plantId?: Id; tagIds?: Id[] };
/**
 * An absent tagIds reaches the service as undefined, where its default makes it an empty list.
 * Nothing is dispatched here, so a screen showing the plant's tags has to load them again.
 */
export const addTag4Plant = tagWorker<PlantTagIdsPayload>(
  '[tags] attach failed',
  function* ({ plantId, tagIds }, { reply }) {
    reply(...answerOf(yield* callService(addTag2Plant, { plantId: plantId as Id, tagIds })));
  },
);

export const removeTag4Plant = tagWorker<PlantTagIdsPayload>(
  '[tags] detach failed',
  function* ({ plantId, tagIds }, { reply }) {
    reply(...answerOf(yield* callService(removeTag2Plant, { plantId: plantId as Id, tagIds })));
  },
);

export type NewTagPayload = Common & {
  name?: string;
  adaptObjectTypeList?: number[];
  description?: string;
};
/**
 * A new tag. An attempt cut off before its answer (a newer Save won over it, its answer was
 * lost) is found again by the next Save of the name, which takes the tag it made.
 */
export const addTag4System = tagWorker<NewTagPayload>(
  '[tags] create failed',
  function* ({ name = '', adaptObjectTypeList, description }, { reply }) {
    const made = madeBefore('tag', name);
    const result = yield* made.step('tag', addTag, { name, adaptObjectTypeList, description });
    // Only a success closes the record. After a failure it stays open, because the tag may exist
    // even though its answer never came.
    if (isOk(result)) made.done();
    reply(...answerOf(result));
  },
);
