import { NGINX } from '@/core/config/hosts';
import { encodePathSegment as seg, get } from '@/core/http';
import {
  addPlantPicture,
  modifyPlantCover,
  modifyPlantPicture,
  removePlantPicture,
} from '@/core/services/plantService';

// A plant's photos under "/maintain-s": the page of pictures, and one picture added, changed
// or removed. The picture itself is uploaded first; these records hold its address.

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

export const getPlantPhotoList = ({
  plantId,
  page = 1,
  size = PICTURE_MAX,
  direction = 'DESC',
  property = 'id',
}: {
  plantId: Id;
  page?: number;
  size?: number;
  direction?: string;
  property?: string;
}) =>
  get<PhotoPage>(`${NGINX.MAINTAIN}/station/${seg(plantId)}/images`, {
    page,
    size,
    'order.direction': direction,
    'order.property': property,
  });

// The picture records are the plant requests' own (with how each meets a lost answer).
export const addPlantPhoto = addPlantPicture;
export const editPlantPhoto = modifyPlantPicture;
export const removePlantPhoto = removePlantPicture;

/** Makes the uploaded picture at `url` the plant's cover. */
export const replacePlantCover = modifyPlantCover;
