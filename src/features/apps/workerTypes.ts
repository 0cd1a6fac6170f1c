import {
  REQUEST_AD_LIST,
  REQUEST_ADD_PLANT_PHOTO,
  REQUEST_EDIT_PLANT_COVER,
  REQUEST_EDIT_PLANT_PHOTO,
  REQUEST_PLANT_PHOTO_LIST,
  REQUEST_REMOVE_PLANT_PHOTO,
} from '@/core/store/actionTypes';

// The action types of the Applications tab's workers, known before their module loads (a test
// keeps the list equal to the module's registrations).
export const APPS_WORKER_TYPES: readonly string[] = [
  REQUEST_AD_LIST,
  REQUEST_PLANT_PHOTO_LIST,
  REQUEST_ADD_PLANT_PHOTO,
  REQUEST_EDIT_PLANT_PHOTO,
  REQUEST_REMOVE_PLANT_PHOTO,
  REQUEST_EDIT_PLANT_COVER,
];
