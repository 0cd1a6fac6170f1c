import { NGINX } from '@/core/config/hosts';
import {
  byValueWrite,
  checkedWrite,
  encodePathSegment as seg,
  ownResult,
  postWithParams,
  remove,
  signedRead as read,
  type WriteCheck,
} from '@/core/http';
import type { Handlers } from '@/core/services/handlers';

// The caller's hold on plants under "/maintain-s": deleting one, a business releasing one
// authorised to it, the authorisation limit, and the plant page's show type.

const M = NGINX.MAINTAIN;
type Id = string | number;

/** The plants sent no longer open to the caller are the removal done; read without a word. */
async function plantsGone(ids: readonly Id[]): Promise<WriteCheck<unknown>> {
  const quiet = { errorHandler: () => true };
  const reads = await Promise.all(
    ids.map((id) => ownResult(read(`${M}/station/${seg(id)}`, {}, quiet))),
  );
  if (ids.length === 0 || reads.some((r) => r.status !== true && r.kind !== 'status'))
    return undefined;
  return reads.every((r) => r.status !== true) ? { found: true } : { absent: true };
}

const PLANTS_GONE = 'reads the plants back: none open to the caller is the removal done';

export const deletePlant = checkedWrite(
  PLANTS_GONE,
  ({ plantIds = [] }: { plantIds?: Id[] }) => remove(`${M}/station`, plantIds),
  ({ plantIds = [] }) => plantsGone(plantIds),
);

export const releasePlant4B = checkedWrite(
  PLANTS_GONE,
  ({ plantId, relationId }: { plantId: Id; relationId: Id }) =>
    remove(`${M}/station/${seg(plantId)}/deleteRelated/business/${seg(relationId)}`, {}),
  ({ plantId }) => plantsGone([plantId]),
);

export const updatePlantAuthorizeLimitedState = byValueWrite(
  ({ plantId, authOpen = true }: { plantId: Id; authOpen?: boolean | string }) =>
    postWithParams(
      `${M}/station/${seg(plantId)}/auth/config`,
      { authOpen: String(authOpen) === 'false' ? 'false' : 'true' },
      {},
    ),
);

/** Without a type it reads the plant page's show type, with one it sets it. */
export const getOrSetPlantShowType = ({
  type = '',
  ...h
}: { type?: 'NEW' | 'OLD' | '' } & Handlers = {}) =>
  read<string>(`${M}/station/show/config`, { type }, h);
