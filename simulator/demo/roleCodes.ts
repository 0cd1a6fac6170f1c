// The function rights of the demo roles: the super admin holds every code of the service's
// tree; two fixed roles hold less, for the accounts that show what a missing right hides.
import { PermissionType } from '../../src/core/config/PermissionType';

type RoleCode = { code: string; isOn: number };

/** Full right (1 would be the half right). */
const FULL = 2;

export const EVERY_CODE: readonly string[] = [
  ...new Set(Object.values(PermissionType) as string[]),
];

/** A role without adding or opening plants, managing tags, opening alerts or alert notices. */
export const LIMITED_ROLE = { roleId: 31, key: 'INNER_USER_LIMITED', roleName: 'Viewer' };
/** A role that may only open a plant's devices and one organisation right. */
export const DEVICE_ONLY_ROLE = { roleId: 32, key: 'INNER_USER_DEVICES', roleName: 'Device desk' };
/** Every right but a device's connections and its remote control. */
export const NO_DEVICE_LINK_ROLE = { roleId: 33, key: 'INNER_USER_NO_LINK', roleName: 'Site crew' };
/** The roles that hold their own code lists. */
export const FIXED_ROLE_KEYS: readonly string[] = [
  LIMITED_ROLE.key,
  DEVICE_ONLY_ROLE.key,
  NO_DEVICE_LINK_ROLE.key,
];

const WITHHELD: Record<string, ReadonlySet<string>> = {
  [LIMITED_ROLE.key]: new Set(['A/B/A2', 'A/B/A6', 'D/B/A1', 'A/D/A2', 'D/E/A1']),
  [NO_DEVICE_LINK_ROLE.key]: new Set(['B/A/A7', 'B/A/A3']),
};
const ONLY: Record<string, readonly string[]> = {
  [DEVICE_ONLY_ROLE.key]: ['A/B/A7', 'B/A/A5'],
};

/** The code list of a role, by its key. */
export function roleCodesOf(roleKey: string): RoleCode[] {
  const codes = ONLY[roleKey] ?? EVERY_CODE.filter((code) => !WITHHELD[roleKey]?.has(code));
  return codes.map((code) => ({ code, isOn: FULL }));
}
