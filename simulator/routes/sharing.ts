// Sharing the demo business's plants: end users, partner businesses and members, their
// relations and roles, departments and the searches. Every write needs the caller's code, a
// binding needs a plant of the caller's business, any list or write a plant the business
// can see.
import type { DemoState, User } from '../demo';
import {
  hasCode,
  newId,
  orgBookOf,
  profileOf,
  type OrgBook,
  type Relation,
} from '../demo/organisation';
import { takeVerificationCode } from '../demo/accounts';
import { accountChecksOf } from '../demo/signup';
import { fail, ok, type Route, type RouteContext, type RouteResult, isRecord } from '../router';
import { businessIdOf } from './organisation';
import { namesOfList, refusedNames } from './names';
import { journaled, withSession } from './session';
import type { DemoSession } from '../demo/tokens';

/**
 * Permission codes that asCaller checks against the caller's role. One code can guard several
 * routes: RELATE_USER covers creating an end user, listing and changing relations, and binding
 * them to plants. A route registered without a code is open to a caller of any role.
 */
const CODES = {
  VIEW_RELATIONS: 'A/B/A13',
  RELATE_MEMBER: 'A/B/A14',
  REMOVE_MEMBER: 'A/B/A15',
  RELATE_USER: 'A/B/A17',
  REMOVE_USER: 'A/B/A18',
  RELATE_BUSINESS: 'A/B/A19',
  REMOVE_BUSINESS: 'A/B/A20',
  OUTER_ROLES: 'D/D/A10',
} as const;

/**
 * Answered both when the role lacks the route's code and when the plant is out of the caller's
 * reach, so a client can't tell the two apart.
 */
const forbidden = () => fail(403, 'NO_PERMISSION');
const badParam = () => fail(400, 'PARAM_ERROR');

/**
 * Built afresh for a request. `user` is the object held in state.users, not a copy, so a handler
 * that assigns to it (as the my/info route does with the name) changes the demo state itself.
 */
type Caller = { user: User; orgId: string; book: OrgBook };

/**
 * Undefined when no user has the session's id; asCaller turns that into a 412. The handlers can
 * therefore rely on `user`, `orgId` and `book` being present.
 */
const callerOf = (state: DemoState, session: DemoSession): Caller | undefined => {
  const user = state.users.find((u) => u.id === session.userId);
  return user ? { user, orgId: businessIdOf(state, session), book: orgBookOf(state) } : undefined;
};

/** A handler for a signed-in caller who holds `code` (none: any caller). */
const asCaller = (handler: (ctx: RouteContext, caller: Caller) => RouteResult, code?: string) =>
  withSession((ctx, session) => {
    // The order matters: withSession has already refused a bad token with 401, the user must be
    // found next because the code check reads its role, and the handler runs last. A valid token
    // whose user is gone gets 412, not 401.
    const caller = callerOf(ctx.state, session);
    if (!caller) return fail(412, 'ACCOUNT_NOT_EXIST');
    // An absent `code` skips the check altogether, so leaving out the second argument of asCaller
    // opens a route to all roles.
    if (code && !hasCode(caller.user.roleId, code)) return forbidden();
    return handler(ctx, caller);
  });

/**
 * The id is compared as text because it comes from a path (a string) or from a JSON body (perhaps
 * a number): 7 and '7' name the same plant. The plant must also belong to the caller's business.
 */
const ownPlant = (state: DemoState, { orgId }: Caller, plantId: unknown) =>
  state.plants.some((p) => p.id === String(plantId) && p.businessId === orgId);

/**
 * Shared plants count only for the state's main business. A caller acting for another business
 * gets false here, whatever the book lists.
 */
const sharedPlant = ({ book, orgId }: Caller, state: DemoState, plantId: unknown) =>
  orgId === state.business.id && book.sharedPlants.some((p) => p.id === String(plantId));

/**
 * The wider of the two plant tests. Member handlers accept it, so staff can be put on a plant that
 * is merely shared; binding partner relations demands ownPlant.
 */
const visiblePlant = (state: DemoState, caller: Caller, plantId: unknown) =>
  ownPlant(state, caller, plantId) || sharedPlant(caller, state, plantId);

/**
 * Creates and stores an empty set on first use, so that an `add` on the result reaches the map.
 * Code that only reads uses `map.get` with a fallback and leaves no empty entries behind.
 */
const setOf = <K, V>(map: Map<K, Set<V>>, key: K): Set<V> => {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
};

/**
 * Turns a list of ids into strings: [7, '8'] gives ['7', '8']. An empty list counts as missing,
 * because `every` is true for an empty array and the handlers' checks would then pass with nothing
 * to bind.
 */
const ids = (v: unknown): string[] | undefined =>
  Array.isArray(v) && v.length > 0 ? v.map(String) : undefined;

// ---- accounts and relations

function takenAccount(state: DemoState, book: OrgBook, email: unknown, phone: unknown) {
  // The address is trimmed and lower-cased before comparing, so ' Ann@X ' collides with 'ann@x'. A
  // value that isn't a string becomes '', which skips its check: an account may come with only an
  // address or only a phone number.
  const mail = typeof email === 'string' ? email.trim().toLowerCase() : '';
  const number = typeof phone === 'string' ? phone.trim() : '';
  if (
    mail &&
    (book.endUsers.some((u) => u.email.toLowerCase() === mail) ||
      state.users.some((u) => u.email.toLowerCase() === mail))
  )
    return fail(400, 'EMAIL_ALREADY_REGISTED');
  // An address must be new among both the end users and the staff users, but a phone number is
  // looked up among the end users alone.
  if (number && book.endUsers.some((u) => u.phoneNumber === number))
    return fail(400, 'PHONE_NUMBER_ALREADY_REGISTED');
  // Undefined means free to use. Otherwise the caller returns the failure as it stands.
  return undefined;
}

/**
 * Exactly 64 lower-case hex digits; upper case or any other length is refused. As a type guard it
 * also lets the callers store the credential as a string.
 */
const isDigest = (v: unknown): v is string => typeof v === 'string' && /^[0-9a-f]{64}$/.test(v);

/**
 * Shape, name and uniqueness are all checked before an id is taken, so a refused request leaves
 * the book as it was. The new user has no relation yet: the returned id is what addRelation(2)
 * expects as `targetEntityId`.
 */
function addEndUser(ctx: RouteContext, { book }: Caller): RouteResult {
  const body = ctx.body;
  if (!isRecord(body) || !isRecord(body.userInfo) || !isDigest(body.credential)) return badParam();
  const info = body.userInfo;
  const refused = refusedNames(info.name);
  if (refused) return refused;
  const taken = takenAccount(ctx.state, book, info.email, info.phoneNumber);
  if (taken) return taken;
  const id = newId(book);
  book.endUsers.push({
    id,
    name: String(info.name ?? ''),
    email: String(info.email ?? ''),
    phoneNumber: String(info.phoneNumber ?? ''),
    countryCode: String(info.countryCode ?? ''),
    passwordDigest: body.credential,
  });
  return ok(id);
}

/** The role scope of a relation's target: end users (target 2) take scope 1, businesses 2. */
const scopeOf = (targetType: 1 | 2): 1 | 2 => (targetType === 2 ? 1 : 2);

/**
 * Role ids are compared as text, since they arrive from a query string as well as from JSON. The
 * scope must match too, which keeps a role meant for businesses from being given to an end user.
 */
const roleKnown = (book: OrgBook, roleId: unknown, scope: 1 | 2) =>
  book.outerRoles.some((r) => r.applyScope === scope && String(r.roleId) === String(roleId));

/**
 * Builds the handler for one kind of target: 1 is a business, 2 an end user. The type decides
 * which role scope is allowed and which list of the book the target is looked up in.
 */
function addRelation(type: 1 | 2) {
  return (ctx: RouteContext, caller: Caller): RouteResult => {
    const body = ctx.body;
    // Checking the role against the book also vouches for the Number conversion below: an id that
    // matches none of the outer roles never gets that far.
    if (!isRecord(body) || !roleKnown(caller.book, body.roleId, scopeOf(type))) return badParam();
    const target = String(body.targetEntityId ?? '');
    const exists =
      type === 2
        ? caller.book.endUsers.some((u) => u.id === target)
        : caller.book.businesses.some((b) => b.id === target);
    // An unknown target is 412, while a malformed body or an unsuitable role is 400.
    if (!exists) return fail(412, 'NOT_EXIST');
    const relation: Relation = {
      id: newId(caller.book),
      orgId: caller.orgId,
      targetType: type,
      targetId: target,
      roleId: Number(body.roleId),
    };
    caller.book.relations.push(relation);
    // The answer is the relation's own id, not the target's. Later changes and plant bindings
    // refer to this id.
    return ok(relation.id);
  };
}

/**
 * The id alone is not enough: a relation of another business, or one of the other target type,
 * counts as not found. Handlers that go through here can't touch a foreign relation.
 */
const relationOf = (caller: Caller, id: unknown, type: 1 | 2) =>
  caller.book.relations.find(
    (r) => r.id === String(id) && r.orgId === caller.orgId && r.targetType === type,
  );

/**
 * The relation comes from the path and the new role from the query string; the body is not read.
 */
function changeRelation(type: 1 | 2) {
  return (ctx: RouteContext, caller: Caller): RouteResult => {
    const relation = relationOf(caller, ctx.params.relationId, type);
    if (!relation) return fail(412, 'NOT_EXIST');
    const roleId = ctx.query.get('roleId');
    // Without a role the request still succeeds and changes nothing.
    if (roleId) {
      if (!roleKnown(caller.book, roleId, scopeOf(type))) return badParam();
      // `relation` is the stored object itself, so this assignment is the whole update.
      relation.roleId = Number(roleId);
    }
    return ok(true);
  };
}

/**
 * Creates three linked records: an end user as administrator, the business that points to it, and
 * the caller's relation to that business. The checks all come before the first push, so a refusal
 * leaves none of them half made. The answer is the relation's id, as in addRelation.
 */
function addBusiness(ctx: RouteContext, caller: Caller): RouteResult {
  const body = ctx.body;
  // The role is for a business, hence scope 2, although the relation below carries target type 1.
  // The two numberings run opposite to each other; see scopeOf.
  if (!isRecord(body) || !isDigest(body.credential) || !roleKnown(caller.book, body.roleId, 2))
    return badParam();
  const refused = refusedNames(body.name, ...namesOfList(body.orgNameList));
  if (refused) return refused;
  const taken = takenAccount(ctx.state, caller.book, body.email, body.phoneNumber);
  if (taken) return taken;
  // The first entry with a name that isn't blank wins, whatever its language: [{ name: ' ' }, {
  // name: 'Sun' }] gives 'Sun'. If there is none, the request is refused.
  const names = Array.isArray(body.orgNameList) ? body.orgNameList : [];
  const name = names.find((n) => isRecord(n) && typeof n.name === 'string' && n.name.trim());
  if (!name || !isRecord(name)) return badParam();
  // The administrator's id is taken first because the business record refers to it.
  const adminId = newId(caller.book);
  caller.book.endUsers.push({
    id: adminId,
    name: String(body.name ?? ''),
    email: String(body.email ?? ''),
    phoneNumber: String(body.phoneNumber ?? ''),
    countryCode: String(body.countryCode ?? ''),
    passwordDigest: body.credential,
  });
  const business = { id: newId(caller.book), name: String(name.name).trim(), adminId };
  caller.book.businesses.push(business);
  const relation: Relation = {
    id: newId(caller.book),
    orgId: caller.orgId,
    targetType: 1,
    targetId: business.id,
    roleId: Number(body.roleId),
  };
  caller.book.relations.push(relation);
  return ok(relation.id);
}

// ---- plant bindings

function bindRelations(type: 1 | 2) {
  // All plants and relations are checked before the first one is bound, so one bad id refuses the
  // whole request with nothing changed.
  return (ctx: RouteContext, caller: Caller): RouteResult => {
    const body = ctx.body;
    const plants = isRecord(body) ? ids(body.stationIdList) : undefined;
    const relations = isRecord(body) ? ids(body.entityRelIdList) : undefined;
    if (!plants || !relations) return badParam();
    // Ownership is required here; a plant that is only shared with the business gives 403.
    if (!plants.every((p) => ownPlant(ctx.state, caller, p))) return forbidden();
    if (!relations.every((r) => relationOf(caller, r, type))) return fail(412, 'NOT_EXIST');
    // Binds every relation to every plant: 2 plants and 3 relations make 6 pairs. Because the
    // bindings are sets, sending the same pair again changes nothing.
    for (const plant of plants) {
      for (const r of relations) setOf(caller.book.plantRelations, plant).add(r);
    }
    return ok(true);
  };
}

/**
 * Puts staff on plants, all or nothing like bindRelations, but a shared plant is accepted too.
 */
function bindMembers(ctx: RouteContext, caller: Caller): RouteResult {
  const body = ctx.body;
  const plants = isRecord(body) ? ids(body.stationIds) : undefined;
  const watchers = isRecord(body) ? ids(body.watcherIds) : undefined;
  if (!plants || !watchers) return badParam();
  if (!plants.every((p) => visiblePlant(ctx.state, caller, p))) return forbidden();
  // The keys of `groupOf` are the ids of users placed in a department. A user without one can't be
  // assigned, and one such id refuses the whole list.
  const staff = new Set(caller.book.groupOf.keys());
  if (!watchers.every((w) => staff.has(w))) return fail(412, 'NOT_EXIST');
  for (const plant of plants)
    for (const w of watchers) setOf(caller.book.plantMembers, plant).add(w);
  return ok(true);
}

/**
 * Wraps a complete list; nothing is cut off. relationList does its own slicing, because its total
 * must count more than the rows it returns.
 */
const page = (list: unknown[]) => ({ total: list.length, data: list });

/** A relation as the lists show it: the relation and the party it names. */
const partyOf = (caller: Caller, r: Relation) =>
  r.targetType === 2
    ? caller.book.endUsers.find((u) => u.id === r.targetId)
    : caller.book.businesses.find((b) => b.id === r.targetId);

/**
 * The two target types use different wrappers around the same id and name, while `entityRel` is
 * alike in both. If the party can't be found, the row stays and its name is empty.
 */
function relationRow(caller: Caller, r: Relation) {
  const target = partyOf(caller, r);
  const entityRel = { id: r.id, roleId: r.roleId, targetEntityId: r.targetId };
  const named = { id: r.targetId, name: target?.name ?? '' };
  return r.targetType === 2
    ? { userInfoDto: { userInfo: { ...named, photo: '' } }, entityRel }
    : { orgDto: { org: { ...named, logo: '' } }, entityRel };
}

function relatedList(type: 1 | 2) {
  return (ctx: RouteContext, caller: Caller): RouteResult => {
    const plantId = ctx.params.plantId;
    // Partner relations are shown for the caller's own plants only, whereas memberList also serves
    // shared ones.
    if (!ownPlant(ctx.state, caller, plantId)) return forbidden();
    // A plant that was never bound has no entry in the map; the empty set then yields an empty
    // list without storing anything.
    const bound = caller.book.plantRelations.get(plantId) ?? new Set();
    // Rows follow the order of the book's relations, not the order in which they were bound to the
    // plant.
    const items = caller.book.relations
      .filter((r) => r.targetType === type && bound.has(r.id))
      .map((r) => relationRow(caller, r));
    return ok(page(items));
  };
}

/** The business's relations of a type, newest first, by the party's name when one is asked. */
function relationList(type: 1 | 2) {
  return (ctx: RouteContext, caller: Caller): RouteResult => {
    const pageNo = Number(ctx.query.get('page') ?? 1);
    const size = Number(ctx.query.get('size') ?? 20);
    // Written as a negation so that NaN is refused as well: `page=abc` fails the comparison just
    // as 0 does.
    if (!(pageNo >= 1 && size >= 1)) return badParam();
    const name = ctx.query.get('targetEntityName')?.trim() ?? '';
    // `filter` returns a new array, so the in-place `reverse` doesn't disturb the book's own
    // order. The party is looked up beside the row because the name filter needs it; that match is
    // a case-sensitive substring.
    const rows = caller.book.relations
      .filter((r) => r.orgId === caller.orgId && r.targetType === type)
      .reverse()
      .map((r) => ({ row: relationRow(caller, r), party: partyOf(caller, r) }))
      .filter(({ party }) => !name || (party?.name ?? '').includes(name))
      .map(({ row }) => row);
    // The total counts the rows after filtering but before slicing. With page 2 and size 20 the
    // slice is 20 to 40; a page past the end gives an empty list with the true total.
    return ok({ total: rows.length, data: rows.slice((pageNo - 1) * size, pageNo * size) });
  };
}

function memberList(ctx: RouteContext, caller: Caller): RouteResult {
  const plantId = ctx.params.plantId;
  if (!visiblePlant(ctx.state, caller, plantId)) return forbidden();
  // `plantMembers` holds user ids directly, unlike `plantRelations`, which holds relation ids. The
  // rows are rebuilt from state.users, so a changed name or role shows at once.
  const watching = caller.book.plantMembers.get(plantId) ?? new Set();
  const items = ctx.state.users
    .filter((u) => watching.has(u.id))
    .map((u) => ({
      orgUserDto: { userInfo: { id: u.id, name: u.name, photo: '' } },
      role: {
        roleId: u.roleId,
        roleName: ctx.state.roles.find((r) => r.roleId === u.roleId)?.roleName ?? '',
      },
    }));
  return ok(page(items));
}

/**
 * Serves both kinds of binding. `type` matters only for 'relation', where relationOf needs it, so
 * it must be passed with that kind.
 */
function unbind(kind: 'relation' | 'member', type?: 1 | 2) {
  return (ctx: RouteContext, caller: Caller): RouteResult => {
    const { plantId } = ctx.params;
    if (!visiblePlant(ctx.state, caller, plantId)) return forbidden();
    if (kind === 'relation') {
      // Narrower than the check above: relations can be removed only from the caller's own plant,
      // members from a shared one too.
      if (!ownPlant(ctx.state, caller, plantId)) return forbidden();
      const relation = relationOf(caller, ctx.params.entityId, type!);
      const bound = caller.book.plantRelations.get(plantId);
      // `delete` returns false when the pair wasn't bound, so a second removal gets 412. Only the
      // binding goes; the relation stays in the book and can be bound again.
      if (!relation || !bound?.delete(relation.id)) return fail(412, 'NOT_EXIST');
    } else if (!caller.book.plantMembers.get(plantId)?.delete(ctx.params.userId)) {
      return fail(412, 'NOT_EXIST');
    }
    return ok(true);
  };
}

// ---- roles, departments, searches

function outerRoles(ctx: RouteContext, caller: Caller): RouteResult {
  const body = isRecord(ctx.body) ? ctx.body : {};
  // A missing scope becomes NaN, which is falsy like 0, and the filter below then lets roles of
  // all scopes through.
  const scope = Number(body.applyScope);
  const roleList = caller.book.outerRoles
    .filter((r) => !scope || r.applyScope === scope)
    .map(({ roleId, roleName, description, applyScope }) => ({
      roleId,
      roleName,
      description,
      applyScope,
    }));
  return ok({ total: roleList.length, roleList });
}

/** The business's own roles, as the older role list pages them. */
function innerRoles(ctx: RouteContext): RouteResult {
  const body = isRecord(ctx.body) ? ctx.body : {};
  // Pages count from 1: pageNum 2 with pageSize 10 starts at index 10. Missing or non-positive
  // values fall back to the first page and to 1000 rows.
  const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 1000;
  const from = (Number(body.pageNum) > 0 ? Number(body.pageNum) - 1 : 0) * size;
  const roles = ctx.state.roles.map(({ roleId, roleName }) => ({ roleId, roleName }));
  return ok({ total: roles.length, roleList: roles.slice(from, from + size) });
}

/**
 * Looks among the outer roles first, so they win if an inner role has the same id. Only an id
 * found in neither list gives 412.
 */
function roleName(ctx: RouteContext, caller: Caller): RouteResult {
  const role = caller.book.outerRoles.find((r) => String(r.roleId) === ctx.params.roleId);
  const inner = ctx.state.roles.find((r) => String(r.roleId) === ctx.params.roleId);
  const name = role?.roleName ?? inner?.roleName;
  return name === undefined ? fail(412, 'NOT_EXIST') : ok(name);
}

function departments(ctx: RouteContext, caller: Caller): RouteResult {
  // Departments exist for the main business alone; callers of another business get an empty list,
  // not an error.
  if (caller.orgId !== ctx.state.business.id) return ok([]);
  const { departments: list, groupOf } = caller.book;
  const counts = new Map<string, number>();
  // Counts the users per department in one pass over the user-to-department map. A department
  // nobody belongs to is missing from the tally and shows 0.
  for (const dept of groupOf.values()) counts.set(dept, (counts.get(dept) ?? 0) + 1);
  return ok(list.map((d) => ({ ...d, userCount: counts.get(d.id) ?? 0 })));
}

/**
 * Lists the users of the caller's business that are in a department. Both query filters are
 * optional, and the name matches as a substring regardless of case.
 */
function members(ctx: RouteContext, caller: Caller): RouteResult {
  const dept = ctx.query.get('selectGroupId');
  const name = ctx.query.get('name')?.trim().toLowerCase();
  const list = ctx.state.users
    .filter((u) => caller.book.groupOf.has(u.id) && u.businessId === caller.orgId)
    .filter((u) => !dept || caller.book.groupOf.get(u.id) === dept)
    .filter((u) => !name || u.name.toLowerCase().includes(name))
    .map((u) => ({
      id: `m-${u.id}`,
      orgUserDto: { userInfo: { id: u.id, name: u.name, photo: '' } },
    }));
  return ok(page(list));
}

/** Exact matches only: an address, a phone number or a name as typed. */
function searchUsers(ctx: RouteContext, caller: Caller): RouteResult {
  // An empty keyword must find nobody. Without the test in the filter it would match every end
  // user whose phone number or address is stored as ''.
  const keyword = ctx.query.get('keyword')?.trim() ?? '';
  const found = caller.book.endUsers
    .filter((u) => keyword && [u.email, u.phoneNumber, u.name].includes(keyword))
    .map(({ passwordDigest: _, ...user }) => {
      // Tells whether the found user is already related to the caller's business. Relations of
      // other businesses are left out, so `entityRel` is null for a user that only they know.
      const relation = caller.book.relations.find(
        (r) => r.targetType === 2 && r.targetId === user.id && r.orgId === caller.orgId,
      );
      return {
        userInfo: { ...user, photo: '' },
        entityRel: relation ? { id: relation.id, roleId: relation.roleId } : null,
      };
    });
  return ok(page(found));
}

/**
 * The name must match in full and in case, as for end users, and an empty keyword finds nothing.
 */
function searchBusinesses(ctx: RouteContext, caller: Caller): RouteResult {
  const keyword = ctx.query.get('keyword')?.trim() ?? '';
  const found = caller.book.businesses
    .filter((b) => keyword && b.name === keyword)
    .map((b) => {
      const relation = caller.book.relations.find(
        (r) => r.targetType === 1 && r.targetId === b.id && r.orgId === caller.orgId,
      );
      // The administrator is looked up among the staff users. If absent there, an address is made
      // from the name's letters a to z: 'Sun Co 2' gives the domain 'sunco' before its ending.
      const admin = ctx.state.users.find((u) => u.id === b.adminId);
      return {
        org: { id: b.id, name: b.name, logo: '' },
        adminEmail: admin?.email ?? `admin@${b.name.toLowerCase().replace(/[^a-z]+/g, '')}.test`,
        adminCountryCode: '86',
        adminPhoneNumber: '',
        entityRel: relation ? { id: relation.id, roleId: relation.roleId } : null,
      };
    });
  return ok(page(found));
}

// ---- cancellation and the profile

function cancel(ctx: RouteContext, caller: Caller): RouteResult {
  const body = ctx.body;
  // The path must name the caller's own account; asCaller has proved who the caller is, but not
  // that the path agrees.
  if (!isRecord(body) || ctx.params.userId !== caller.user.id) return badParam();
  // The code sent to the account's own address (or the demo code), for this account only.
  const identifier = String(body.identifier ?? '')
    .trim()
    .toLowerCase();
  // The phone number isn't on the user record: it is read from the account checks, where the
  // phone-number route stores it.
  const phone = accountChecksOf(ctx.state, caller.user.id).phoneNumber ?? '';
  // Lower-cased like the identifier, so the comparison ignores case on both sides.
  const own = [caller.user.email, caller.user.username, phone].map((a) => String(a).toLowerCase());
  if (!own.includes(identifier)) return badParam();
  // Comes after the ownership test, so a code is only tried for an identifier of the caller's own
  // account.
  if (!takeVerificationCode(ctx.state, identifier, String(body.captcha ?? '')))
    return fail(400, 'CAPTCHA_WRONG');
  // A cancelled account is gone: a second cancellation is refused, and it stays cancelled.
  if (caller.book.cancelled.has(caller.user.id)) return fail(400, 'ACCOUNT_NOT_EXIST');
  // Only marks the account in the book; the user record itself stays in state.users.
  caller.book.cancelled.add(caller.user.id);
  return ok({ cancelSuccess: true });
}

/**
 * For routes that carry a user id in the path but act on the caller alone.
 */
const sameUser = (ctx: RouteContext, caller: Caller) => ctx.params.userId === caller.user.id;

/** Ends a plant's binding to a related business (`entityId`: the relation). */
export const unbindBusiness = asCaller(unbind('relation', 1), CODES.REMOVE_BUSINESS);

/**
 * The journal wraps the outside of each handler, so requests refused for their token or code are
 * noted too. Since asCaller passes no option to withSession, temporary tokens are refused on all
 * of these routes.
 */
export const sharingRoutes: Route[] = journaled([
  { method: 'POST', path: '/user-s/acc/user', handler: asCaller(addEndUser, CODES.RELATE_USER) },
  {
    method: 'POST',
    path: '/user-s/acc/entity-rel/target-personal',
    handler: asCaller(addRelation(2), CODES.RELATE_USER),
  },
  {
    method: 'POST',
    path: '/user-s/acc/entity-rel/target-org',
    handler: asCaller(addRelation(1), CODES.RELATE_BUSINESS),
  },
  {
    method: 'GET',
    path: '/user-s/acc/entity-rels/target-personal',
    handler: asCaller(relationList(2), CODES.RELATE_USER),
  },
  {
    method: 'GET',
    path: '/user-s/acc/entity-rels/target-org',
    handler: asCaller(relationList(1), CODES.RELATE_BUSINESS),
  },
  {
    method: 'POST',
    path: '/user-s/acc/entity-rel/target-personal/:relationId',
    handler: asCaller(changeRelation(2), CODES.RELATE_USER),
  },
  {
    method: 'POST',
    path: '/user-s/acc/entity-rel/target-org/:relationId',
    handler: asCaller(changeRelation(1), CODES.RELATE_BUSINESS),
  },
  {
    method: 'POST',
    path: '/user-s/acc/entity-rel/org/v2',
    handler: asCaller(addBusiness, CODES.RELATE_BUSINESS),
  },
  {
    method: 'POST',
    path: '/maintain-s/station/addRelated/user',
    handler: asCaller(bindRelations(2), CODES.RELATE_USER),
  },
  {
    method: 'POST',
    path: '/maintain-s/station/addRelated/business',
    handler: asCaller(bindRelations(1), CODES.RELATE_BUSINESS),
  },
  {
    method: 'POST',
    path: '/maintain-s/station/assignment/member',
    handler: asCaller(bindMembers, CODES.RELATE_MEMBER),
  },
  {
    method: 'GET',
    path: '/maintain-s/station/:plantId/queryRelated/users',
    handler: asCaller(relatedList(2), CODES.VIEW_RELATIONS),
  },
  {
    method: 'GET',
    path: '/maintain-s/station/:plantId/queryRelated/businesses',
    handler: asCaller(relatedList(1), CODES.VIEW_RELATIONS),
  },
  {
    method: 'GET',
    path: '/maintain-s/station/:plantId/assignment/member',
    handler: asCaller(memberList, CODES.VIEW_RELATIONS),
  },
  {
    method: 'DELETE',
    path: '/maintain-s/station/:plantId/deleteRelated/user/:entityId',
    handler: asCaller(unbind('relation', 2), CODES.REMOVE_USER),
  },
  {
    method: 'DELETE',
    path: '/maintain-s/station/:plantId/deleteRelated/business/:entityId',
    handler: unbindBusiness,
  },
  {
    method: 'DELETE',
    path: '/maintain-s/station/:plantId/assignment/member/:userId',
    handler: asCaller(unbind('member'), CODES.REMOVE_MEMBER),
  },
  {
    method: 'POST',
    path: '/auth-s/auth/out/roles',
    handler: asCaller(outerRoles, CODES.OUTER_ROLES),
  },
  { method: 'POST', path: '/auth-s/auth/roles', handler: asCaller(innerRoles) },
  { method: 'GET', path: '/auth-s/auth/role/:roleId/name', handler: asCaller(roleName) },
  { method: 'GET', path: '/group-s/acc/group/structure', handler: asCaller(departments) },
  { method: 'GET', path: '/user-s/acc/org/users', handler: asCaller(members) },
  { method: 'GET', path: '/user-s/acc/users', handler: asCaller(searchUsers) },
  { method: 'GET', path: '/user-s/acc/orgs', handler: asCaller(searchBusinesses) },
  {
    method: 'GET',
    path: '/user-s/cancel/org-admin/count/:userId',
    handler: asCaller((ctx, caller) =>
      sameUser(ctx, caller) ? ok(caller.user.roleId === 1 ? 1 : 0) : badParam(),
    ),
  },
  {
    method: 'GET',
    path: '/user-s/cancel/check/:userId',
    handler: asCaller((ctx, caller) => {
      if (!sameUser(ctx, caller)) return badParam();
      // Owning a plant is the only thing that blocks here, and it goes by the plant's owner, not
      // by its business. The other lists are always empty.
      const holdsPlants = ctx.state.plants.some((p) => p.ownerId === caller.user.id);
      const org = [{ name: ctx.state.business.name }];
      return ok({
        pass: !holdsPlants,
        exisitStationOrgList: holdsPlants ? org : [],
        exisitDeviceOrgList: [],
        exisitGroupAndUserOrgList: [],
        exisitUserStationRel: false,
      });
    }),
  },
  {
    method: 'PUT',
    path: '/user-s/acc/password/check/:digest',
    handler: asCaller((ctx, caller) => ok(ctx.params.digest === caller.user.passwordDigest)),
  },
  { method: 'POST', path: '/user-s/cancel/:userId', handler: asCaller(cancel) },
  {
    method: 'POST',
    path: '/user-s/acc/my/info',
    handler: asCaller((ctx, caller) => {
      if (!isRecord(ctx.body)) return badParam();
      // The name is checked before anything is stored, so a refused name also keeps the photo from
      // changing.
      const refused = refusedNames(ctx.body.name);
      if (refused) return refused;
      // A missing or blank name leaves the old one in place.
      if (typeof ctx.body.name === 'string' && ctx.body.name.trim())
        caller.user.name = ctx.body.name;
      // Unlike the name, an empty string is accepted here and replaces the stored photo.
      if (typeof ctx.body.photo === 'string')
        profileOf(ctx.state, caller.user.id).photo = ctx.body.photo;
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: '/user-s/acc/my/config',
    handler: asCaller((ctx, caller) => {
      // NaN stands for a body that isn't a record and fails the check below. The conversion also
      // lets the string '2' pass as 2.
      const unit = isRecord(ctx.body) ? Number(ctx.body.tempUnit) : NaN;
      if (unit !== 1 && unit !== 2) return badParam();
      caller.book.tempUnits.set(caller.user.id, unit);
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: '/user-s/acc/my//phone-number/:countryCode/:phone',
    handler: asCaller((ctx, caller) => {
      // The code is compared with the fixed demo code right here, without takeVerificationCode.
      if (ctx.query.get('captcha') !== '123456') return fail(400, 'CAPTCHA_WRONG');
      const checks = accountChecksOf(ctx.state, caller.user.id);
      checks.countryCode = ctx.params.countryCode;
      // From now on `cancel` accepts this number as one of the account's identifiers.
      checks.phoneNumber = ctx.params.phone;
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: '/user-s/acc/my/username',
    handler: asCaller((ctx, caller) => {
      // The sign-in keeps its account name; the profile holds the new one.
      if (typeof ctx.body !== 'string' || ctx.body === '') return badParam();
      const refused = refusedNames(ctx.body);
      if (refused) return refused;
      // `caller.user.username` is untouched, so `cancel` goes on accepting the old name as an
      // identifier.
      profileOf(ctx.state, caller.user.id).username = ctx.body;
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: '/user-s/acc/info/:userId/email/:email/message',
    handler: asCaller((ctx, caller) => (sameUser(ctx, caller) ? ok(true) : badParam())),
  },
  {
    method: 'POST',
    path: '/user-s/acc/org/my/logo',
    handler: asCaller((ctx, caller) => {
      // Stored per business, not per user. A body without a string `logoUrl` changes nothing and
      // still succeeds.
      if (isRecord(ctx.body) && typeof ctx.body.logoUrl === 'string')
        caller.book.logos.set(caller.orgId, ctx.body.logoUrl);
      return ok(true);
    }),
  },
]);
