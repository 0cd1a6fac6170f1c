// The payloads of this feature's worker actions, checked at dispatch and at registration.
import type {
  REQUEST_AD_LIST,
  REQUEST_ADD_PLANT_PHOTO,
  REQUEST_EDIT_PLANT_COVER,
  REQUEST_EDIT_PLANT_PHOTO,
  REQUEST_PLANT_PHOTO_LIST,
  REQUEST_REMOVE_PLANT_PHOTO,
} from '@/core/store/actionTypes';
import type {
  AddPhotoPayload,
  EditCoverPayload,
  EditPhotoPayload,
  PhotoListPayload,
  RemovePhotoPayload,
} from './photoWorkers';

/**
 * Declaration merging adds these keys to the store's payload map, so looking up an action type
 * there gives the payload its worker takes. The ad list request takes an empty object or nothing.
 * The imports are types and leave no code at run time.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [REQUEST_AD_LIST]: Record<string, never> | undefined;
    [REQUEST_PLANT_PHOTO_LIST]: PhotoListPayload;
    [REQUEST_ADD_PLANT_PHOTO]: AddPhotoPayload;
    [REQUEST_EDIT_PLANT_PHOTO]: EditPhotoPayload;
    [REQUEST_REMOVE_PLANT_PHOTO]: RemovePhotoPayload;
    [REQUEST_EDIT_PLANT_COVER]: EditCoverPayload;
  }
}
