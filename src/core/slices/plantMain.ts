import { RESET_DATA_AFTER_LOG_IN } from '@/core/store/actionTypes';
import { reducerFromTable, setField } from './sliceKit';

// The plant whose page is open: which plant is current, its record and its tags.

export const PLANT_MAIN = Object.freeze({
  SAVE_PLANT_ID: 'savePlantId',
  PLANT_BASIC_INFO: 'plantBasicInfo',
  PLANT_TAG_LIST: 'plantDetailTagList',
} as const);

/** Makes a plant current; its worker stores the id and then calls `callBack`. */
export const PLANT_ID = 'EFFECT/PLANT_ID';

/** Sets the number of open alerts of the current plant: `{alertIngTotal}`. */
export const PLANT_ALERT_ING_TOTAL = 'plantAlertIngTotal';

export type PlantMainState = {
  plantId: string | number | null;
  plantBasicInfo: Record<string, unknown>;
  tagList: unknown[];
  alertIngTotal: number;
};

export const initialPlantMainState = (): PlantMainState => ({
  plantId: null,
  plantBasicInfo: {},
  tagList: [],
  alertIngTotal: 0,
});

export const plantMainReducer = reducerFromTable<PlantMainState>(initialPlantMainState, {
  [PLANT_MAIN.SAVE_PLANT_ID]: (state, { payload }) =>
    setField(state, 'plantId', ((payload ?? {}) as Partial<PlantMainState>).plantId ?? null),
  [PLANT_MAIN.PLANT_BASIC_INFO]: (state, { payload }) =>
    setField(
      state,
      'plantBasicInfo',
      ((payload ?? {}) as Partial<PlantMainState>).plantBasicInfo ?? {},
    ),
  // A list with tags replaces them; an empty or missing one leaves none.
  [PLANT_MAIN.PLANT_TAG_LIST]: (state, { payload }) => {
    const list = ((payload ?? {}) as { tagList?: unknown }).tagList;
    return setField(state, 'tagList', Array.isArray(list) && list.length > 0 ? list : []);
  },
  [PLANT_ALERT_ING_TOTAL]: (state, { payload }) =>
    setField(
      state,
      'alertIngTotal',
      Number((payload as { alertIngTotal?: unknown })?.alertIngTotal) || 0,
    ),
  [RESET_DATA_AFTER_LOG_IN]: () => initialPlantMainState(),
});
