// The demo business's organisation: what each role may do (its codes), the roles it may give
// to end users and businesses, its department tree, and whom its plants are shared with.
//
//   auditor@quorvane.test     staff; sees a plant's authorisations ("A/B/A13"), changes none
//   fieldwork@quorvane.test   staff; may not see a plant's authorisations
//   fahrenheit@quorvane.test  the demo business's admin who chose Fahrenheit
//   reader@quorvane.test      staff; sees plants, their devices and alerts; no tags, no operation
//
// End users and partner businesses are related to the demo business and bound to its plants;
// one partner's plant and one end user's plant are shared with the demo business.
import { EVERY_CODE } from './roleCodes';
import { DEMO_ACCOUNT, passwordDigest, type DemoState } from './index';

/** Staff of the demo business with roles of their own (below). */
export const STAFF_ACCOUNTS = {
  auditor: 'auditor@quorvane.test',
  fieldwork: 'fieldwork@quorvane.test',
  fahrenheit: 'fahrenheit@quorvane.test',
  reader: 'reader@quorvane.test',
} as const;

/** The inner roles of the two staff accounts, beside the built-in ones. */
const AUDITOR_ROLE = 20;
const FIELDWORK_ROLE = 21;
const READER_ROLE = 22;

type Code = { code: string; isOn: number };

const PLANT_CODES = Array.from({ length: 20 }, (_, i) => `A/B/A${i + 1}`);

/** The codes each inner role grants; the super admin all of them. */
const INNER_CODES: Record<number, string[]> = {
  1: [...EVERY_CODE],
  2: ['A/B/A12'],
  6: [...PLANT_CODES, 'A/D/A1', 'D/D/A10'],
  7: ['A/B/A3', 'A/B/A4', 'A/B/A7', 'A/B/A8', 'A/B/A9', 'A/B/A12', 'A/D/A1'],
  8: ['A/B/A7', 'A/B/A8', 'A/B/A12'],
  11: [...PLANT_CODES, 'A/D/A1', 'D/D/A10'],
  [AUDITOR_ROLE]: ['A/B/A7', 'A/B/A12', 'A/B/A13', 'A/D/A1'],
  [FIELDWORK_ROLE]: ['A/B/A7', 'A/B/A8', 'A/B/A12'],
  [READER_ROLE]: ['A/B/A1', 'A/B/A6', 'A/B/A7', 'A/B/A12', 'A/D/A1'],
};

export const INNER_ROLE_NAMES: Record<number, string> = {
  11: 'Local O&M Director',
  [AUDITOR_ROLE]: 'Plant Auditor',
  [FIELDWORK_ROLE]: 'Field Work',
  [READER_ROLE]: 'Plant Reader',
};

const OWN_PLANT_CODES = Array.from({ length: 8 }, (_, i) => `OP/A${i + 1}`);
const USER_PLANT_CODES = Array.from({ length: 8 }, (_, i) => `UP/A${i + 1}`);

export type OuterRole = {
  roleId: number;
  roleName: string;
  description: string;
  applyScope: number;
  codeList: Code[];
};

const granted = (codes: readonly string[], isOn = 2): Code[] =>
  codes.map((code) => ({ code, isOn }));

function outerRoles(): OuterRole[] {
  const scoped = (
    applyScope: 1 | 2,
    ownId: number,
    ownName: string,
    [watchName, watchText]: [string, string],
  ) => {
    const codes = applyScope === 1 ? USER_PLANT_CODES : OWN_PLANT_CODES;
    return [
      // The service names its built-in roles in its own words; the app shows its own.
      {
        roleId: 3,
        roleName: 'Viewer (service name)',
        description: 'view only',
        applyScope,
        codeList: granted(codes.slice(7)),
      },
      {
        roleId: 9,
        roleName: 'Owner',
        description: 'views and edits the plant',
        applyScope,
        codeList: granted(codes.slice(0, 2)),
      },
      {
        roleId: 10,
        roleName: 'Partner',
        description: 'views, edits and deletes the plant',
        applyScope,
        codeList: granted(codes),
      },
      {
        roleId: ownId,
        roleName: ownName,
        description: 'Made by the demo business',
        applyScope,
        codeList: granted(codes.slice(2, 4)),
      },
      {
        roleId: ownId + 1,
        roleName: watchName,
        description: watchText,
        applyScope,
        codeList: granted(codes.slice(7)),
      },
    ];
  };
  return [
    ...scoped(1, 501, 'Household Helper', ['Home Watcher', 'Sees the plant, changes nothing']),
    ...scoped(2, 601, 'Service Partner', ['Fleet Watcher', 'Sees the plant, changes nothing']),
  ];
}

export type Department = { id: string; parentId: string | number; name: string };

export type EndUser = {
  id: string;
  name: string;
  email: string;
  phoneNumber: string;
  countryCode: string;
  passwordDigest: string;
};

export type OuterBusiness = { id: string; name: string; adminId: string };

export type Relation = {
  id: string;
  /** The business the relation starts from. */
  orgId: string;
  targetType: 1 | 2;
  targetId: string;
  roleId: number;
};

/** A plant of another party shared with the demo business. */
export type SharedPlant = {
  id: string;
  name: string;
  relationId: string;
  sourceEntityType: 1 | 2;
  roleCode: Code[];
};

export interface OrgBook {
  outerRoles: OuterRole[];
  departments: Department[];
  /** Department of each member, by user id. */
  groupOf: Map<string, string>;
  endUsers: EndUser[];
  businesses: OuterBusiness[];
  relations: Relation[];
  /** Relations each plant is bound to, by plant id. */
  plantRelations: Map<string, Set<string>>;
  /** Members watching each plant, by plant id. */
  plantMembers: Map<string, Set<string>>;
  sharedPlants: SharedPlant[];
  /** The temperature unit key of each user that chose one (1 Celsius, 2 Fahrenheit). */
  tempUnits: Map<string, number>;
  /** What each user set of their profile (the sign-in keeps its own account name). */
  profiles: Map<string, { photo?: string; username?: string }>;
  /** The logo address of each business that set one. */
  logos: Map<string, string>;
  /** Cancelled accounts. */
  cancelled: Set<string>;
  nextId: number;
}

const books = new WeakMap<DemoState, OrgBook>();

function createBook(state: DemoState): OrgBook {
  const base = Number(state.business.id);
  const orgId = state.business.id;
  const departments: Department[] = [
    // Listed child first: the app must still attach it.
    { id: String(base + 403), parentId: String(base + 402), name: 'Service North' },
    { id: String(base + 400), parentId: 0, name: 'Headquarters' },
    { id: String(base + 401), parentId: String(base + 400), name: 'Installation' },
    { id: String(base + 402), parentId: String(base + 400), name: 'Service' },
  ];
  const groupOf = new Map<string, string>();
  const members = state.users.filter((u) => u.businessId === orgId);
  members.forEach((u, i) => {
    const dept = u.username === DEMO_ACCOUNT.username ? departments[1] : departments[(i % 3) + 1];
    groupOf.set(u.id, dept.id);
  });
  const digest = passwordDigest(DEMO_ACCOUNT.password);
  const endUsers: EndUser[] = [
    {
      id: String(base + 500),
      name: 'Li Homeowner',
      email: 'owner.li@quorvane.test',
      phoneNumber: '13800000001',
      countryCode: '86',
      passwordDigest: digest,
    },
    {
      id: String(base + 501),
      name: 'Emma Owner',
      email: 'emma.owner@quorvane.test',
      phoneNumber: '13800000002',
      countryCode: '86',
      passwordDigest: digest,
    },
    {
      id: String(base + 502),
      name: 'Unrelated Person',
      email: 'nobody@quorvane.test',
      phoneNumber: '13800000003',
      countryCode: '86',
      passwordDigest: digest,
    },
  ];
  const businesses: OuterBusiness[] = [
    { id: String(base + 1), name: 'Helio Partners', adminId: '' },
    { id: String(base + 2), name: 'Northwind O&M', adminId: '' },
  ];
  const relations: Relation[] = [
    { id: String(base + 700), orgId, targetType: 2, targetId: endUsers[0].id, roleId: 9 },
    { id: String(base + 701), orgId, targetType: 2, targetId: endUsers[1].id, roleId: 501 },
    { id: String(base + 702), orgId, targetType: 1, targetId: businesses[0].id, roleId: 10 },
    { id: String(base + 703), orgId, targetType: 1, targetId: businesses[1].id, roleId: 3 },
  ];
  const own = state.plants.filter((p) => p.businessId === orgId);
  const plantRelations = new Map<string, Set<string>>();
  const plantMembers = new Map<string, Set<string>>();
  const staff = members.filter((u) => u.username !== DEMO_ACCOUNT.username);
  own.slice(0, 3).forEach((plant, i) => {
    plantRelations.set(plant.id, new Set([relations[i % 2].id, relations[2 + (i % 2)].id]));
    plantMembers.set(plant.id, new Set(staff.slice(0, i + 1).map((u) => u.id)));
  });
  const sharedPlants: SharedPlant[] = [
    {
      id: String(base + 5000),
      name: 'Helio Partners Rooftop',
      relationId: String(base + 710),
      sourceEntityType: 1,
      roleCode: granted(OWN_PLANT_CODES.slice(0, 4)),
    },
    {
      id: String(base + 5001),
      name: 'Li Family Rooftop',
      relationId: String(base + 711),
      sourceEntityType: 2,
      roleCode: granted(USER_PLANT_CODES.slice(0, 3)),
    },
  ];
  for (const shared of sharedPlants)
    plantMembers.set(shared.id, new Set(staff.slice(0, 1).map((u) => u.id)));
  return {
    outerRoles: outerRoles(),
    departments,
    groupOf,
    endUsers,
    businesses,
    relations,
    plantRelations,
    plantMembers,
    sharedPlants,
    tempUnits: new Map(),
    profiles: new Map(),
    logos: new Map(),
    cancelled: new Set(),
    nextId: base + 800,
  };
}

export function orgBookOf(state: DemoState): OrgBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = createBook(state)));
  return book;
}

/** The codes of an inner role (none for an unknown one). */
export const roleCodesOf = (roleId: unknown): Code[] => granted(INNER_CODES[Number(roleId)] ?? []);

export const hasCode = (roleId: unknown, code: string): boolean =>
  (INNER_CODES[Number(roleId)] ?? []).includes(code);

export const newId = (book: OrgBook): string => String(book.nextId++);

/** The staff accounts' roles, and the Fahrenheit choice, set when the accounts are made. */
export function staffRoleOf(username: string): number | undefined {
  if (username === STAFF_ACCOUNTS.auditor) return AUDITOR_ROLE;
  if (username === STAFF_ACCOUNTS.fieldwork) return FIELDWORK_ROLE;
  if (username === STAFF_ACCOUNTS.reader) return READER_ROLE;
  return undefined;
}

export const FAHRENHEIT = 2;

export function tempUnitOf(state: DemoState, userId: string): number {
  const chosen = orgBookOf(state).tempUnits.get(userId);
  if (chosen !== undefined) return chosen;
  const user = state.users.find((u) => u.id === userId);
  return user?.username === STAFF_ACCOUNTS.fahrenheit ? FAHRENHEIT : 1;
}

/** The profile fields the user set so far. */
export function profileOf(state: DemoState, userId: string): { photo?: string; username?: string } {
  const profiles = orgBookOf(state).profiles;
  let profile = profiles.get(userId);
  if (!profile) profiles.set(userId, (profile = {}));
  return profile;
}

export function departmentNameOf(state: DemoState, userId: string): string {
  const book = orgBookOf(state);
  const id = book.groupOf.get(userId);
  return book.departments.find((d) => d.id === id)?.name ?? '';
}
