import {
  CLEAN_PLANT_DEVICE_SEARCH_RESULT,
  REQUEST_COMPLEX_PLANT_INFO,
  REQUEST_PLANT_ADD,
  REQUEST_PLANT_DEVICE_LIST_4_SEARCH,
  REQUEST_PLANT_DEVICE_SUMMARY,
  REQUEST_PLANT_DELETE,
  REQUEST_PLANT_EDIT,
  REQUEST_PLANT_MODULE_LAYOUT,
  REQUEST_PLANT_MODULE_LAYOUT_CHART_DATA,
  REQUEST_PLANT_MODULE_LAYOUT_VALUES,
  REQUEST_PLANT_POWER_ANALYSISDATA,
  REQUEST_PLANT_POWER_ANALYSISDATA_NEW,
  UPDATE_PLANT_DEVICE_TYPE,
} from '@/core/store/actionTypes';
import type { FunctionAction } from './functionActions';
import { workerAction } from '@/core/store/workerPayloads';
import { PLANT_ID } from './plantMain';

// The screens' way into the plant page and its loads: request creators build one action with
// lifecycle callbacks; function creators dispatch one action holding their arguments.

type Id = string | number;
type DateObject = { year: number; month: number; day?: number };

const one =
  (type: string, payload?: unknown): FunctionAction =>
  (dispatch) =>
    dispatch(payload === undefined ? { type } : { type, payload });

const nothing = () => undefined;

/** Makes the plant current, then calls `callBack` (which opens the plant page). */
export const showPlantDetail = (plantId: Id, callBack?: () => void) =>
  one(PLANT_ID, { plantId, callBack });

type OnRight = (outcome: { businessData?: unknown; requestStatus?: unknown }) => void;

const lifecycle = (onRight?: OnRight, onFinish?: () => void) => ({
  onStart: nothing,
  onRight: (outcome: Parameters<OnRight>[0]) => onRight?.(outcome),
  onError: nothing,
  onFinish: () => onFinish?.(),
});

/** Creates a plant from its form body; `onRight` receives the created plant record. */
export const addPlantAction = ({
  body,
  onRight,
  onFinish,
}: {
  body: unknown;
  onRight?: OnRight;
  onFinish?: () => void;
}) =>
  workerAction(REQUEST_PLANT_ADD, { param: { body }, lifecycleFunc: lifecycle(onRight, onFinish) });

/** Saves an edited plant; `onRight` receives no plant record. */
export const editPlantAction = ({
  plantId,
  body,
  onRight,
  onFinish,
}: {
  plantId: Id;
  body: unknown;
  onRight?: OnRight;
  onFinish?: () => void;
}) =>
  workerAction(REQUEST_PLANT_EDIT, {
    param: { plantId, body },
    lifecycleFunc: lifecycle(onRight, onFinish),
  });

// The plant form's two requests.
type PlantFormPayload<P> = { param: P; lifecycleFunc: ReturnType<typeof lifecycle> };

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [REQUEST_PLANT_ADD]: PlantFormPayload<{ body: unknown }>;
    [REQUEST_PLANT_EDIT]: PlantFormPayload<{ plantId: Id; body: unknown }>;
  }
}

/** The plant information load; its caller learns of the end through `onFinish` only. */
export const getComplexPlantInfoAction = ({
  plantId,
  onFinish,
}: {
  plantId: Id;
  onFinish?: () => void;
}) =>
  workerAction(REQUEST_COMPLEX_PLANT_INFO, {
    param: { plantId },
    lifecycleFunc: {
      onStart: nothing,
      onRight: nothing,
      onError: nothing,
      onFinish: () => onFinish?.(),
    },
  });

export const changePowerAnalysisCardDate = (
  plantId: Id,
  periodType: number,
  dateObject: DateObject,
  date: unknown,
  gridType: string,
) => one(REQUEST_PLANT_POWER_ANALYSISDATA, { plantId, periodType, dateObject, date, gridType });

export const changeNewPowerAnalysisCardDate = (
  plantId: Id,
  periodType: number,
  dateObject: DateObject,
  gridType: string,
) => one(REQUEST_PLANT_POWER_ANALYSISDATA_NEW, { plantId, periodType, dateObject, gridType });

export const modifyDeviceTypeOfPlant = (payload: unknown) => one(UPDATE_PLANT_DEVICE_TYPE, payload);

export const cleanDeviceSearchResult = () => one(CLEAN_PLANT_DEVICE_SEARCH_RESULT);

export const getDeviceTypeList = (plantId: Id, isNeedLoading?: boolean) =>
  one(REQUEST_PLANT_DEVICE_SUMMARY, { plantId, isNeedLoading });

export const searchDevice = (plantId: Id, deviceType: unknown, sn: unknown) =>
  one(REQUEST_PLANT_DEVICE_LIST_4_SEARCH, {
    plantId,
    deviceType,
    sn,
    size: 1000,
    page: 1,
    refreshStatusReducerPath: 'refresh/PLANT_DEVICE_SEARCH_PAGE',
  });

export const changeModuleLayoutChartDate = (
  plantId: Id,
  periodType: number,
  dateObject: DateObject,
  date: unknown,
  gridType: string,
  callback?: (...args: never[]) => unknown,
) =>
  one(REQUEST_PLANT_MODULE_LAYOUT_CHART_DATA, {
    plantId,
    periodType,
    dateObject,
    date,
    gridType,
    callback,
  });

export const getModuleLayoutValues = (
  plantId: Id,
  periodType: number,
  dateTime: unknown,
  year: unknown,
  month: unknown,
  day: unknown,
  callback?: (...args: never[]) => unknown,
) =>
  one(REQUEST_PLANT_MODULE_LAYOUT_VALUES, {
    plantId,
    periodType,
    dateTime,
    year,
    month,
    day,
    callback,
  });

/** The plant's module layout; `callback` receives `{isSuc, data}`. */
export const getModuleLayout = (
  plantId: Id,
  callback?: (answer: { isSuc: boolean; data?: unknown }) => unknown,
) => one(REQUEST_PLANT_MODULE_LAYOUT, { plantId, callback });

/** Dispatches a type that nothing takes: its callback is never called. */
export const deletePlant = (plantId: Id, callback?: (...args: never[]) => unknown) =>
  one(REQUEST_PLANT_DELETE, { plantId, callback });
