// A plant's photos as the plant service's picture requests give them. The picture itself is
// uploaded first; these records hold its address.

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
