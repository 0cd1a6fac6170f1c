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

type PhotoFields = { plantId: Id; name: string; description?: string; url: string };

export const addPlantPhoto = (fields: PhotoFields) => addPlantPicture(fields);

export const editPlantPhoto = (fields: PhotoFields & { id: Id }) => modifyPlantPicture(fields);

export const removePlantPhoto = (picture: { pictureId: Id }) => removePlantPicture(picture);

/** Makes the uploaded picture at `url` the plant's cover. */
export const replacePlantCover = (cover: { plantId: Id; url: string }) => modifyPlantCover(cover);
