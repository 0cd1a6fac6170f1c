import { NGINX } from '@/core/config/hosts';
import { encodePathSegment as seg, get, post, remove } from '@/core/http';

// The business's tag catalogue under "/tag-s" and the tags of one plant under "/maintain-s".

type Id = string | number;

/** The kinds of object a tag may apply to. */
export const TagObjectType = Object.freeze({
  PLANT: Object.freeze({ key: 1, title: 'tagKey_140_1_0' }),
});

/** The keys of every tag object kind: the default kinds of a new tag. */
export const getTagObjectTypeList = (): number[] => [TagObjectType.PLANT.key];

import type { Tag } from '@/core/services/plantRecords';

export type { Tag };

export const getTagListByType = ({
  objectType = TagObjectType.PLANT.key,
  keyword,
  page = 1,
  size = 9999,
  direction = 'DESC',
  property = 'id',
}: {
  objectType?: number;
  keyword?: string;
  page?: number;
  size?: number;
  direction?: string;
  property?: string;
} = {}) =>
  get<{ total?: number; data?: Tag[] }>(`${NGINX.TAG}/tag/list`, {
    objectType,
    keyword,
    page,
    size,
    'order.direction': direction,
    'order.property': property,
  });

const plantTags = (plantId: Id) => `${NGINX.MAINTAIN}/station/${seg(plantId)}/tags`;

export { getPlantTagList } from '@/core/services/plantRecords';

export const addTag = ({
  name,
  adaptObjectTypeList = getTagObjectTypeList(),
  description = '',
}: {
  name: string;
  adaptObjectTypeList?: number[];
  description?: string;
}) => post(`${NGINX.TAG}/tag`, { name, adaptObjectTypeList, description });

export const addTag2Plant = ({ plantId, tagIds = [] }: { plantId: Id; tagIds?: Id[] }) =>
  post(plantTags(plantId), tagIds);

export const removeTag2Plant = ({ plantId, tagIds = [] }: { plantId: Id; tagIds?: Id[] }) =>
  remove(plantTags(plantId), tagIds);
