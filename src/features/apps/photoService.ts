import {
  addPlantPicture,
  getPlantPictureList,
  modifyPlantCover,
  modifyPlantPicture,
  removePlantPicture,
} from '@/core/services/plantService';

// A plant's photos: the page of pictures, and one picture added, changed or removed, through
// the plant service's requests. The picture itself is uploaded first; these records hold its
// address.

type Id = string | number;

export type PlantPhoto = {
  id: Id;
  url: string;
  name?: string;
  description?: string;
  powerStationId?: Id;
};

export type PhotoPage = { total?: number; page?: number; data?: PlantPhoto[] };

export const PICTURE_MAX = 50;

export const getPlantPhotoList = (query: Parameters<typeof getPlantPictureList>[0]) =>
  getPlantPictureList({ size: PICTURE_MAX, ...query });

// The picture records are the plant requests' own (with how each meets a lost answer).
export const addPlantPhoto = addPlantPicture;
export const editPlantPhoto = modifyPlantPicture;
export const removePlantPhoto = removePlantPicture;

/** Makes the uploaded picture at `url` the plant's cover. */
export const replacePlantCover = modifyPlantCover;
