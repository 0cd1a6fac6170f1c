/*
 * Turns a role id into display text in two steps: the id selects an entry of a frozen table, then
 * that entry's message key is translated or, where the key is empty, the caller's text is used.
 * The list variants first look the role up in a service list to obtain that text and then take the
 * same path. Ids are compared as strings throughout.
 */
import { CONSTANTS } from '@/core/config/constants';
import { PermissionType } from '@/core/config/PermissionType';
import { t } from '@/core/i18n';
import { checkIsHasInnerPermission } from '@/model/plant/permissions';

// The built-in roles, always shown with the app's own translated name and description; any
// other role with the service's text, or "--" when that is empty.

export type DefaultRole = { roleId: number; key: string; roleName: string; description: string };

/**
 * Leaving out the description gives an empty key, as for ids 4 and 5: their names are translated,
 * but their descriptions come from the text passed in.
 */
const role = (roleId: number, key: string, roleName: string, description = ''): DefaultRole =>
  Object.freeze({ roleId, key, roleName, description });

export const DefaultRoleType = Object.freeze({
  SUPER_ADMIN: role(1, '超级管理员', 'manage225', 'manage488'),
  INNER_USER_DEFAULT: role(2, '默认普通用户', 'manage73', 'manage489'),
  OUTER_USER_DEFAULT: role(3, '默认外部角色', 'creat_plant113', 'manage475'),
  OUTER_COMMON_MEMBER_C: role(4, 'C端-外部普通成员', 'role20'),
  OUTER_COMMON_MANAGER_C: role(5, 'C端-外部管理者', 'role21'),
  INNER_USER_OM_SUPERVISOR: role(6, '运维主管', 'manage486', 'manage490'),
  // Id 11, not 8: ids 7 to 10 belong to the entries after it.
  INNER_USER_OM_DISPATCHER: role(11, '运维调度', 'manage487', 'manage491'),
  INNER_USER_OM_PERSONNEL: role(7, '运维人员', 'manage307', 'manage492'),
  INNER_USER_AGENT: role(8, '代理商', 'manage321', 'manage493'),
  OUTER_USER_OWNER: role(9, '业主', 'creat_plant114', 'creat_plant116'),
  OUTER_USER_PARTNER: role(10, '合作伙伴', 'creat_plant115', 'creat_plant117'),
  OTHER: role(-1, '', ''),
});

const ENTRIES = Object.values(DefaultRoleType);

/**
 * Zero and false count as present; only undefined, null and the empty string do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The built-in entry of the role id (3 and "3" alike), else `OTHER`. */
export function parsDefaultRoleTypeByRoleId(roleId: unknown): DefaultRole {
  if (!present(roleId)) return DefaultRoleType.OTHER;
  return (
    ENTRIES.find((e) => e !== DefaultRoleType.OTHER && String(e.roleId) === String(roleId)) ??
    DefaultRoleType.OTHER
  );
}

/**
 * The key wins over the given text: id 7 listed as "Field crew" still shows the translation of its
 * own key. Id 602 has no key and an empty name, so it shows the no-data mark.
 */
const shown = (key: string, given: unknown) =>
  key ? t(key) : present(given) ? String(given) : CONSTANTS.NO_DATA_SHOW;

export const parsDefaultRoleNameByRole = (roleId: unknown, name?: unknown): string =>
  shown(parsDefaultRoleTypeByRoleId(roleId).roleName, name);

export const parsDefaultRoleDescByRole = (roleId: unknown, description?: unknown): string =>
  shown(parsDefaultRoleTypeByRoleId(roleId).description, description);

type Listed = { roleId?: unknown; roleName?: unknown; description?: unknown };

/**
 * With duplicate ids the first row wins. Rows without an id are skipped, so an empty role id
 * cannot pick one up.
 */
const listed = (roleId: unknown, roleList?: readonly Listed[] | null) =>
  roleList?.find((r) => present(r.roleId) && String(r.roleId) === String(roleId));

export const parsRoleNameByRoleList = (
  roleId: unknown,
  roleList?: readonly Listed[] | null,
): string => parsDefaultRoleNameByRole(roleId, listed(roleId, roleList)?.roleName ?? '');

export const parsRoleDescByRoleList = (
  roleId: unknown,
  roleList?: readonly Listed[] | null,
): string => parsDefaultRoleDescByRole(roleId, listed(roleId, roleList)?.description ?? '');

export type CodeList = Parameters<typeof checkIsHasInnerPermission>[1];

/** Whether the user may see the roles that can be given to outsiders ("D/D/A10"). */
export const checkIsCanViewOutRole = (codeList: CodeList): boolean =>
  checkIsHasInnerPermission(PermissionType.MANAGE_RELATION_ROLE_LIST, codeList);
