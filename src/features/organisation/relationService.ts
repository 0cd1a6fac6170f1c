import { DEFAULT_LIST_PAGE_SIZE, NGINX, SORT_DIRECTION, SORT_PROPERTY } from '@/core/config/hosts';
import {
  byValueWrite,
  checkedWrite,
  encodePathSegment,
  type ErrorHandler,
  FETCH_TIMEOUT,
  get,
  isOk,
  type OpenWithCallService,
  ownResult,
  post,
  postWithParams,
  readByPost,
  removalById,
  remove,
  type Unsent,
  type WriteCheck,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from '@/core/services/handlers';

// Relations of the business to other businesses (type 1) and end users (type 2), the plants
// bound to them and to members, and the roles. Every request carries the token.

const EMPTY = {};
const seg = encodePathSegment;
const JSON_TYPE = 'application/json';

const send = (path: string, body: unknown, h: Handlers = {}) =>
  post(path, body, true, 'hostPort', JSON_TYPE, JSON_TYPE, h.errorHandler, h.fetchErrorHandler);

const drop = (path: string, gone?: ErrorHandler) => remove(path, EMPTY, true, 'hostPort', gone);

export type RelationArgs = { roleId: unknown; targetEntityId: unknown; targetEntityType?: number };

type RelationRow = { entityRel?: { id?: unknown; roleId?: unknown; targetEntityId?: unknown } };

/**
 * The business's newest relation to the party with the role, which a request whose answer was
 * lost may have made.
 */
const relationMade =
  (kind: string) =>
  async ({ roleId, targetEntityId }: RelationArgs): Promise<WriteCheck<unknown>> => {
    const answer = await ownResult(related(kind, {}));
    if (!isOk(answer)) return undefined;
    const rows = ((answer.data as { data?: RelationRow[] } | null)?.data ?? []) as RelationRow[];
    const made = rows.find(
      ({ entityRel: r }) =>
        String(r?.targetEntityId) === String(targetEntityId) &&
        String(r?.roleId) === String(roleId),
    )?.entityRel?.id;
    return made !== undefined && made !== null ? { found: made } : { absent: true };
  };

/**
 * A relation of the given type unless the arguments name one; `data` is its id. A lost answer
 * is settled by the business's relations: the one to the party with the role is the one made,
 * and a later attempt binds it instead of making another.
 */
const addRelation = (kind: string, type: number) =>
  checkedWrite(
    'reads the relations: one to the party with the role is the relation made',
    ({ roleId, targetEntityId, targetEntityType = type }: RelationArgs): Unsent<unknown, 'POST'> =>
      send(`${NGINX.USER}/acc/entity-rel/${kind}`, { roleId, targetEntityId, targetEntityType }),
    relationMade(kind),
  );

export const addRelationTargetBusiness = addRelation('target-org', 1);
export const addRelationTargetPerson = addRelation('target-personal', 2);

type RoleChange = { roleId?: unknown; relationId: unknown };

const changeRole = (kind: string, { roleId, relationId }: RoleChange) =>
  postWithParams(
    `${NGINX.USER}/acc/entity-rel/${kind}/${seg(relationId)}`,
    { roleId },
    EMPTY,
    true,
    'hostPort',
  );

export const modifyRelationTargetBusiness = byValueWrite((a: RoleChange): Unsent<unknown, 'POST'> =>
  changeRole('target-org', a),
);
export const modifyRelationTargetPerson = byValueWrite((a: RoleChange): Unsent<unknown, 'POST'> =>
  changeRole('target-personal', a),
);

const removeRelation = (kind: string) =>
  removalById(['NOT_EXIST'], (gone, { relationId }: { relationId: unknown }) =>
    drop(`${NGINX.USER}/acc/entity-rel/${kind}/${seg(relationId)}`, gone),
  );

export const removeRelationTargetBusiness = removeRelation('target-org');
export const removeRelationTargetPerson = removeRelation('target-personal');

type RelatedPage = {
  keyword?: string;
  page?: number;
  size?: number;
  direction?: string;
  property?: string;
  language?: string;
};

const related = (kind: string, a: RelatedPage) =>
  get(`${NGINX.USER}/acc/entity-rels/${kind}`, {
    targetEntityName: a.keyword,
    page: a.page ?? 1,
    size: a.size ?? DEFAULT_LIST_PAGE_SIZE,
    language: a.language || getLanguageCode4API(),
    'order.direction': a.direction ?? SORT_DIRECTION.DESC,
    'order.property': a.property ?? SORT_PROPERTY.CREATED_DATE,
  });

export const getRelatedBusinessList = (a: RelatedPage = {}): OpenWithCallService<unknown> =>
  related('target-org', a);
export const getRelatedUserList = (a: RelatedPage = {}): OpenWithCallService<unknown> =>
  related('target-personal', a);

// Plant relations (the service calls a plant a station)

type Binding = { stationIdList: unknown[]; entityRelIdList: unknown[] };

/** The ids the list of the first plant holds, read by `ofRow`; undefined when it cannot tell. */
async function idsOn(
  list: OpenWithCallService<unknown>,
  ofRow: (row: Record<string, unknown>) => unknown,
): Promise<Set<string> | undefined> {
  const answer = await ownResult(list);
  if (!isOk(answer)) return undefined;
  const rows = ((answer.data as { data?: Record<string, unknown>[] } | null)?.data ?? []).map(
    ofRow,
  );
  return new Set(rows.map(String));
}

/** The binding found done when the plant's list holds every id sent. */
const holdsAll = async (held: Promise<Set<string> | undefined>, sent: unknown[]) => {
  const ids = await held;
  if (!ids) return undefined;
  return sent.every((id) => ids.has(String(id))) ? { found: true } : { absent: true as const };
};

const BOUND = "reads the plant's list back: every id sent on it is the binding made";

const bindRelated = (kind: 'business' | 'user') =>
  checkedWrite(
    BOUND,
    (b: Binding): Unsent<unknown, 'POST'> =>
      send(`${NGINX.MAINTAIN}/station/addRelated/${kind}`, {
        stationIdList: b.stationIdList,
        entityRelIdList: b.entityRelIdList,
      }),
    (b): Promise<WriteCheck<unknown>> => {
      const plantId = b.stationIdList[0];
      const list =
        kind === 'user'
          ? getPlantRelatedUserList({ plantId, size: 1000 })
          : getPlantRelatedBusinessList({ plantId, size: 1000 });
      const ofRow = (row: Record<string, unknown>) => (row.entityRel as { id?: unknown })?.id;
      return holdsAll(idsOn(list, ofRow), b.entityRelIdList);
    },
  );

export const addPlantRelatedBusiness = bindRelated('business');
export const addPlantRelatedUser = bindRelated('user');
export const addPlantRelatedMember = checkedWrite(
  BOUND,
  (b: { stationIds: unknown[]; watcherIds: unknown[] }): Unsent<unknown, 'POST'> =>
    send(`${NGINX.MAINTAIN}/station/assignment/member`, {
      stationIds: b.stationIds,
      watcherIds: b.watcherIds,
    }),
  (b) => {
    const list = getPlantRelatedMemberList({ plantId: b.stationIds[0], size: 1000 });
    const ofRow = (row: Record<string, unknown>) =>
      (row.orgUserDto as { userInfo?: { id?: unknown } } | undefined)?.userInfo?.id;
    return holdsAll(idsOn(list, ofRow), b.watcherIds);
  },
);

type PlantPage = { plantId: unknown; page?: number; size?: number; language?: string };

const plantList = (tail: string, a: PlantPage) =>
  get(
    `${NGINX.MAINTAIN}/station/${seg(a.plantId)}/${tail}`,
    {
      page: a.page ?? 1,
      size: a.size ?? DEFAULT_LIST_PAGE_SIZE,
      language: a.language || getLanguageCode4API(),
    },
    true,
    'hostPort',
    FETCH_TIMEOUT,
  );

export const getPlantRelatedBusinessList = (a: PlantPage): OpenWithCallService<unknown> =>
  plantList('queryRelated/businesses', a);
export const getPlantRelatedUserList = (a: PlantPage): OpenWithCallService<unknown> =>
  plantList('queryRelated/users', a);
export const getPlantRelatedMemberList = (a: PlantPage): OpenWithCallService<unknown> =>
  plantList('assignment/member', a);

/** The service's word that a plant's binding is not there (any more). */
const UNBOUND = ['NOT_EXIST'];

/** Ends a plant's relation with a business or an end user. */
const removeRelated = (kind: 'business' | 'user') =>
  removalById(UNBOUND, (gone, { plantId, entityId }: { plantId: unknown; entityId: unknown }) =>
    drop(`${NGINX.MAINTAIN}/station/${seg(plantId)}/deleteRelated/${kind}/${seg(entityId)}`, gone),
  );
export const removePlantRelatedBusiness = removeRelated('business');
export const removePlantRelatedUser = removeRelated('user');
export const removePlantRelatedMember = removalById(
  UNBOUND,
  (gone, { plantId, userId }: { plantId: unknown; userId: unknown }) =>
    drop(`${NGINX.MAINTAIN}/station/${seg(plantId)}/assignment/member/${seg(userId)}`, gone),
);

// Roles

export type OuterRole = {
  roleId: unknown;
  roleName?: string;
  description?: string;
  [field: string]: unknown;
};

export const getOuterRoleListByScope = readByPost(function getOuterRoleListByScope(
  a: Handlers & { applyScope: number; modules?: number; pageNum?: number; pageSize?: number },
): Unsent<{ roleList?: OuterRole[] }, 'POST'> {
  const body = {
    applyScope: a.applyScope,
    modules: a.modules ?? 2,
    pageNum: a.pageNum ?? 1,
    pageSize: a.pageSize ?? 1000,
  };
  return send(`${NGINX.AUTH}/auth/out/roles`, body, a) as Unsent<
    { roleList?: OuterRole[] },
    'POST'
  >;
});

export const getAllOuterRoleList = readByPost(function getAllOuterRoleList(
  a: Handlers & { searchName?: string; modules?: number; pageNum?: number; pageSize?: number } = {},
): Unsent<unknown, 'POST'> {
  const body = {
    searchName: a.searchName ?? '',
    pageNum: a.pageNum ?? 1,
    pageSize: a.pageSize ?? 1000,
    input: { modules: a.modules ?? -3 },
  };
  return send(`${NGINX.AUTH}/auth/out/roles`, body, a);
});

export const getAllInnerRoleList = readByPost(function getAllInnerRoleList(
  a: Handlers & { pageNum?: number; pageSize?: number } = {},
): Unsent<unknown, 'POST'> {
  return send(
    `${NGINX.AUTH}/auth/roles`,
    { pageNum: a.pageNum ?? 1, pageSize: a.pageSize ?? 1000 },
    a,
  );
});

export function getRoleName({ roleId }: { roleId: unknown }): OpenWithCallService<unknown> {
  return get(`${NGINX.AUTH}/auth/role/${seg(roleId)}/name`, {}, true, 'hostPort');
}

export function getRolePermissionList(
  a: Handlers & { roleId: unknown },
): OpenWithCallService<unknown> {
  return get(
    `${NGINX.AUTH}/auth/role/${seg(a.roleId)}`,
    {},
    true,
    'hostPort',
    FETCH_TIMEOUT,
    a.errorHandler,
    a.fetchErrorHandler,
  );
}

export const modifyRoleInfo = byValueWrite(function modifyRoleInfo(
  { roleId }: { roleId: unknown },
  body: unknown,
): Unsent<unknown, 'POST'> {
  return send(`${NGINX.AUTH}/auth/role/${seg(roleId)}`, body);
});
