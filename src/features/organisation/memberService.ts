/*
 * Builds the GET requests for the department structure and for one page of a group's users. Both
 * go through `read`, which fixes the host key and the time-out, so a caller picks only filters,
 * paging and language. The workers hand these functions to `callService` and don't call them
 * directly.
 */
import { NGINX, SORT_DIRECTION, SORT_PROPERTY } from '@/core/config/hosts';
import { FETCH_TIMEOUT, get, type OpenWithCallService } from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';

// The business's departments and their members, as the member search reads them.

type Page = { page?: number | string; size?: number; direction?: string; property?: string };

/**
 * `||` makes an empty string fall back to the app's language too.
 */
const language = (given?: string) => given || getLanguageCode4API();

const read = <T = unknown>(path: string, query: Record<string, unknown>) =>
  get<T>(path, query, true, 'hostPort', FETCH_TIMEOUT);

export type Department = { id: unknown; parentId: unknown; name?: string; userCount?: number };

export function getOrgGroupStructure(
  a: { language?: string } = {},
): OpenWithCallService<Department[]> {
  return read<Department[]>(`${NGINX.GROUP}/acc/group/structure`, {
    language: language(a.language),
  });
}

/**
 * With `??`, a given `page: 0` is sent as 0; only an absent page becomes 1.
 */
export function getGroupMemberList(
  a: { selectGroupId?: unknown; roleId?: unknown; name?: string } & Page,
): OpenWithCallService<unknown> {
  return read(`${NGINX.USER}/acc/org/users`, {
    selectGroupId: a.selectGroupId,
    roleId: a.roleId,
    name: a.name,
    page: a.page ?? 1,
    size: a.size ?? 100,
    'order.direction': a.direction ?? SORT_DIRECTION.DESC,
    'order.property': a.property ?? SORT_PROPERTY.ID,
  });
}
