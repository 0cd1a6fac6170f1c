import { NGINX } from '@/core/config/hosts';
import {
  byValueWrite,
  checkedWrite,
  encodePathSegment as seg,
  ownResult,
  post,
  put,
  remove,
  signedRead as read,
} from '@/core/http';

// A plant's photos and cover under "/maintain-s". The picture itself is uploaded first; these
// records hold its address.

const M = NGINX.MAINTAIN;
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

export const modifyPlantCover = byValueWrite(({ plantId, url }: { plantId: Id; url: string }) =>
  put(`${M}/station/cover/${seg(plantId)}`, { stationCover: url }),
);

export const getPlantPictureList = ({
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
  read<{ data?: { id: Id; url?: string }[] }>(`${M}/station/${seg(plantId)}/images`, {
    page,
    size,
    'order.direction': direction,
    'order.property': property,
  });

type Picture = { plantId: Id; name?: string; description?: string; url?: string };

/** The plant's picture of `matches`: found (its id), absent, or unknown when the list fails. */
async function pictureHeld(
  plantId: Id | undefined,
  matches: (p: { id: Id; url?: string }) => boolean,
): Promise<{ id: Id } | null | undefined> {
  if (plantId === undefined || plantId === null || plantId === '') return undefined;
  const list = await ownResult(getPlantPictureList({ plantId, size: 9999 }));
  if (list.status !== true) return undefined;
  return (list.data?.data ?? []).find(matches) ?? null;
}

/** A new picture record; its answer is the picture's id. Each upload has an address of its own. */
export const addPlantPicture = checkedWrite(
  "reads the plant's pictures back: one at the uploaded address is the picture added",
  ({ plantId, name, description = '', url }: Picture) =>
    post(`${M}/station/image`, { powerStationId: plantId, name, description, url }),
  async ({ plantId, url }) => {
    const held = await pictureHeld(plantId, (p) => !!url && p.url === url);
    if (held === undefined) return undefined;
    return held ? { found: held.id } : { absent: true };
  },
);

export const modifyPlantPicture = byValueWrite(
  ({ id, plantId, name, description = '', url }: Picture & { id: Id }) =>
    post(`${M}/station/image/${seg(id)}`, { id, powerStationId: plantId, name, description, url }),
);

/** Removes a picture; with its plant, a lost answer is found done when the picture is gone. */
export const removePlantPicture = checkedWrite(
  "reads the plant's pictures back: the picture gone is the removal done",
  ({ pictureId }: { pictureId: Id; plantId?: Id }) =>
    remove(`${M}/station/image/${seg(pictureId)}`, {}),
  async ({ pictureId, plantId }) => {
    const held = await pictureHeld(plantId, (p) => String(p.id) === String(pictureId));
    if (held === undefined) return undefined;
    return held ? { absent: true } : { found: true };
  },
);
