import { NGINX } from '@/core/config/hosts';
import { encodePathSegment as seg, get, post, put, remove } from '@/core/http';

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

type PhotoFields = { plantId: Id; name: string; description?: string; url: string };

export const addPlantPhoto = ({ plantId, name, description = '', url }: PhotoFields) =>
  post(`${NGINX.MAINTAIN}/station/image`, { powerStationId: plantId, name, description, url });

export const editPlantPhoto = ({
  id,
  plantId,
  name,
  description = '',
  url,
}: PhotoFields & { id: Id }) =>
  post(`${NGINX.MAINTAIN}/station/image/${seg(id)}`, {
    id,
    powerStationId: plantId,
    name,
    description,
    url,
  });

export const removePlantPhoto = ({ pictureId }: { pictureId: Id }) =>
  remove(`${NGINX.MAINTAIN}/station/image/${seg(pictureId)}`, undefined);

/** Makes the uploaded picture at `url` the plant's cover. */
export const replacePlantCover = ({ plantId, url }: { plantId: Id; url: string }) =>
  put(`${NGINX.MAINTAIN}/station/cover/${seg(plantId)}`, { stationCover: url });
