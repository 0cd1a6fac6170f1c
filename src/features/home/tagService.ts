import { NGINX } from '@/core/config/hosts';
import { sameName } from '@/core/utils/names';
import {
  byValueWrite,
  checkedWrite,
  encodePathSegment as seg,
  get,
  isOk,
  ownResult,
  post,
  remove,
} from '@/core/http';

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

type NewTag = { name: string; adaptObjectTypeList?: number[]; description?: string };

/** A new tag; its answer is the tag's id. */
export const addTag = checkedWrite(
  'looks the tag up by its name: one of that name is the tag made',
  ({ name, adaptObjectTypeList = getTagObjectTypeList(), description = '' }: NewTag) =>
    post(`${NGINX.TAG}/tag`, { name, adaptObjectTypeList, description }),
  async ({ name }) => {
    const found = await ownResult(getTagListByType({ keyword: name.trim() }));
    if (!isOk(found)) return undefined;
    const tag = (found.data?.data ?? []).find((t) => sameName(t.name, name));
    return tag ? { found: tag.id } : { absent: true };
  },
);

// Tags on a plant are a set: the ids sent are attached, or detached, however often.
export const addTag2Plant = byValueWrite(
  ({ plantId, tagIds = [] }: { plantId: Id; tagIds?: Id[] }) => post(plantTags(plantId), tagIds),
);

export const removeTag2Plant = byValueWrite(
  ({ plantId, tagIds = [] }: { plantId: Id; tagIds?: Id[] }) => remove(plantTags(plantId), tagIds),
);
