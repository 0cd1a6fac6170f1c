import {
  REQUEST_AD_LIST,
  REQUEST_EDIT_PLANT_COVER,
  REQUEST_PLANT_PHOTO_LIST,
  REQUEST_REMOVE_PLANT_PHOTO,
} from '@/core/store/actionTypes';
import { REQUEST_ADD_PLANT_PHOTO, REQUEST_EDIT_PLANT_PHOTO } from './actionTypes';
import { lazyRegistrations } from '@/core/store/registration';
import { type TablePayloads } from '@/core/store/workerPayloads';
import type * as W from './workers';

/** The Applications tab's tool list and the plant photo workers, by action type. */
export const APPS_WORKERS = {
  [REQUEST_AD_LIST]: 'getAdList',
  [REQUEST_PLANT_PHOTO_LIST]: 'requestPlantPhotoList',
  [REQUEST_ADD_PLANT_PHOTO]: 'requestAddPlantPhoto',
  [REQUEST_EDIT_PLANT_PHOTO]: 'requestEditPlantPhoto',
  [REQUEST_REMOVE_PLANT_PHOTO]: 'requestRemovePlantPhoto',
  [REQUEST_EDIT_PLANT_COVER]: 'requestEditPlantCover',
} as const;


// They load with the first of their actions.
export const AppsRegistrations = lazyRegistrations(APPS_WORKERS, () => import('./workers'));

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof APPS_WORKERS> {}
}
