import { REDUCER_REFRESH_PATH_PREFIX } from '@/core/slices/uiModule';

export const PHOTO_LIST_PATH = REDUCER_REFRESH_PATH_PREFIX.PLANT_PHOTO_LIST_PAGE;
export const PHOTO_DETAIL_PATH = REDUCER_REFRESH_PATH_PREFIX.PLANT_PHOTO_DETAIL_PAGE;

/** The route of the photo detail page: a photo to add (no `imageId`) or one to edit. */
export type PhotoDetailParams = {
  path?: string;
  name?: string;
  mime?: string | null;
  desc?: string;
  plantId?: string | number;
  imageId?: string | number;
};
