// Registration, password recovery and the account checks of the start dialogs.
import {
  accountOfUser,
  businessById,
  findAccount,
  issueVerificationCode,
  takeSlideProof,
} from '../demo/accounts';
import {
  accountChecksOf,
  admitCodeRequest,
  registeredBusinesses,
  type RegisteredBusiness,
} from '../demo/signup';
import { fail, ok, type Route, type RouteContext, isRecord } from '../router';
import { takeRecaptchaAnswer } from './captcha';
import { namesOfList, refusedNames } from './names';
import { journaled, PASSWORD_TEMPORARY_OK, TEMPORARY_OK, withSession } from './session';

const badParam = () => fail(400, 'PARAM_ERROR');
/**
 * The password digest must be exactly 64 lower-case hex digits, so a plain password or a digest in
 * capitals fails here.
 */
const isDigest = (v: unknown) => typeof v === 'string' && /^[0-9a-f]{64}$/.test(v);
/**
 * The accepted captchaPurpose values. They are also part of the waiting key in codeRequest, so
 * each purpose waits on its own.
 */
const PURPOSES = new Set(['reg', 'reset_pwd', 'bind', 'confirm_code']);

/**
 * A missing or non-string field becomes an empty string, so the proof lookups always receive text.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The body carries an unused proof of the named check ("ali" slide, "google" reCAPTCHA). */
function humanCheckPassed(ctx: RouteContext, check: string): boolean {
  const body = isRecord(ctx.body) ? ctx.body : {};
  if (check === 'ali') {
    const fields = { token: textOf(body.token), sessionId: textOf(body.sessionId) };
    return takeSlideProof(ctx.state, { ...fields, sign: textOf(body.sign) });
  }
  if (check === 'google') {
    return takeRecaptchaAnswer(ctx.state, {
      googleResponse: textOf(body.googleResponse),
      googleSiteKey: textOf(body.googleSiteKey),
      googleExpectedAction: textOf(body.googleExpectedAction),
    });
  }
  // An unknown check name counts as failed, so a caller cannot get past the wait by inventing a
  // verificationType.
  return false;
}

/**
 * A code request: answers the code (as a test service does; the app writes it into the field
 * in test builds only), 429 when asked again within a minute.
 */
function codeRequest(kind: 'mail' | 'sms', param: 'email' | 'phone') {
  return (ctx: RouteContext) => {
    const account = ctx.params[param];
    const purpose = ctx.query.get('captchaPurpose') ?? '';
    // The type in the query must match the route: type=sms sent to the email path is a
    // PARAM_ERROR. The parameter and format checks come before the admission, so a malformed
    // request is refused without reaching the wait.
    if (ctx.query.get('type') !== kind || !PURPOSES.has(purpose)) return badParam();
    if (ctx.query.get('system') !== 'QUORVANE' || !ctx.query.get('language')) return badParam();
    if (kind === 'mail' && !/^[^@\s]+@[^@\s]+\.\w+$/.test(account))
      return fail(400, 'EMAIL_FORMAT_ERROR');
    // Digits only, 5 to 20 of them; a leading + is refused.
    if (kind === 'sms' && !/^\d{5,20}$/.test(account)) return fail(400, 'PHONE_FORMAT_ERROR');
    // Only a password reset needs an existing account. The other purposes go on for an account
    // nobody has yet, as a registration must.
    if (purpose === 'reset_pwd' && !findAccount(ctx.state, account))
      return fail(412, 'ACCOUNT_NOT_EXIST');
    // Too soon after the last code: only a request that passed a human check is let through.
    if (!admitCodeRequest(ctx.state, `${purpose}:${account.toLowerCase()}`)) {
      const check = ctx.query.get('verificationType');
      if (!check) return fail(429, 'TOO_MANY_REQUESTS');
      if (!humanCheckPassed(ctx, check)) return fail(400, 'AUTH_SLIDE_ERROR');
    }
    return ok(issueVerificationCode(ctx.state, account));
  };
}

/**
 * One item of the /org/my answer. The language is optional because a registration may send a name
 * without one.
 */
type OrgEntry = {
  org: { id: string; name: string; type: number; logo: string };
  nameList: { language?: string; name: string }[];
};

/** Business type numbers, as the service sends them: 1 enterprise, 2 individual. */
const ENTERPRISE = 1;

/**
 * The logo is left empty here. The type falls back to enterprise for businesses whose record gives
 * none.
 */
const orgEntry = (
  id: string,
  name: string,
  nameList: OrgEntry['nameList'],
  type = ENTERPRISE,
): OrgEntry => ({
  org: { id, name, type, logo: '' },
  nameList,
});

/** A registered business's type as given at registration; an unreadable one counts as enterprise. */
const typeNumber = (text: string): number => {
  const type = Number(text);
  // "2" gives 2, while "" (read as 0), "1.5" and "abc" (NaN) all give 1. A positive integer
  // outside the two named types, such as "7", is passed through.
  return Number.isInteger(type) && type > 0 ? type : ENTERPRISE;
};

/**
 * Lists the user's businesses in the order of the account's ids. A user without an account gets an
 * empty list.
 */
function businessesOf(ctx: RouteContext, userId: string): OrgEntry[] {
  const account = accountOfUser(ctx.state, userId);
  return (account?.businessIds ?? []).flatMap((id): OrgEntry[] => {
    const own = registeredBusinesses(ctx.state).find((b) => b.id === id);
    // Businesses registered at run time are looked up first, since they carry their own name list
    // and type. Others get a single English name, and an id found in neither place is left out by
    // the empty array.
    if (own) return [orgEntry(id, own.name, own.nameList, typeNumber(own.type))];
    const known = businessById(ctx.state, id);
    return known ? [orgEntry(id, known.name, [{ language: 'en', name: known.name }])] : [];
  });
}

export const signupRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: '/user-s/acc/user/email/:email/captcha',
    handler: codeRequest('mail', 'email'),
  },
  {
    method: 'POST',
    path: '/user-s/acc/user/phone-number/:phone/captcha',
    handler: codeRequest('sms', 'phone'),
  },
  {
    method: 'POST',
    path: '/user-s/acc/register',
    handler: withSession((ctx, session) => {
      const body = ctx.body;
      if (!isRecord(body) || !isRecord(body.userInfo) || !isDigest(body.credential))
        return badParam();
      const info = body.userInfo;
      // businessRegArea must be present, but it is not stored.
      if (!info.name || info.system !== 'QUORVANE' || !info.businessRegArea) return badParam();
      // Names are judged before the first assignment, so a refused registration leaves the user
      // unchanged.
      const refused = refusedNames(info.name, info.username);
      if (refused) return refused;
      // Registration completes the user the session already belongs to; it does not create one.
      const user = ctx.state.users.find((u) => u.id === session.userId);
      if (!user) return fail(412, 'ACCOUNT_NOT_EXIST');
      user.name = String(info.name);
      // An empty or missing username or email keeps the value the user already has.
      if (info.username) user.username = String(info.username);
      if (info.email) user.email = String(info.email);
      user.passwordDigest = String(body.credential);
      // The phone number and country code are kept with the account checks, not on the user, and
      // /my/info reads them from there. A country code sent without a phone number is ignored.
      if (info.phoneNumber) {
        const checks = accountChecksOf(ctx.state, user.id);
        checks.phoneNumber = String(info.phoneNumber);
        checks.countryCode = String(info.countryCode ?? '');
      }
      return ok(true);
    }, TEMPORARY_OK),
  },
  {
    method: 'GET',
    path: '/user-s/acc/org/my',
    handler: withSession((ctx, session) => ok(businessesOf(ctx, session.userId)), TEMPORARY_OK),
  },
  {
    method: 'POST',
    path: '/user-s/acc/org/register/v2',
    handler: withSession((ctx, session) => {
      const body = ctx.body;
      if (!isRecord(body) || !Array.isArray(body.nameList) || !isRecord(body.org))
        return badParam();
      const refused = refusedNames(...namesOfList(body.nameList));
      if (refused) return refused;
      // Entries without a non-blank string name are dropped. The first one left names the
      // business, so the length check below must come before names[0] is read.
      const names = (body.nameList as unknown[]).filter(
        (n): n is { language?: string; name: string } =>
          isRecord(n) && typeof n.name === 'string' && n.name.trim() !== '',
      );
      const org = body.org;
      if (!names.length || !org.type || !org.areaId || !org.timezone || !org.category)
        return badParam();
      if (org.system !== 'QUORVANE') return badParam();
      const account = accountOfUser(ctx.state, session.userId);
      if (!account) return fail(412, 'ACCOUNT_NOT_EXIST');
      const own = registeredBusinesses(ctx.state);
      // The id counts on from the demo business: if that were 1000, the first registration would
      // get "1500" and the second "1501". This stays unique only while entries are not removed
      // from the list.
      const business: RegisteredBusiness = {
        id: String(Number(ctx.state.business.id) + 500 + own.length),
        name: names[0].name,
        timeZone: String(org.timezone),
        nameList: names,
        type: String(org.type),
        category: String(org.category),
        areaId: String(org.areaId),
      };
      // Both pushes are needed: businessesOf walks the account's ids and finds the name and type
      // in the registered list.
      own.push(business);
      account.businessIds.push(business.id);
      const user = ctx.state.users.find((u) => u.id === session.userId);
      // Only the first business becomes the user's own; later registrations leave it as it is.
      if (user && !user.businessId) user.businessId = business.id;
      return ok({ id: business.id });
    }, TEMPORARY_OK),
  },
  {
    method: 'POST',
    path: '/user-s/acc/my/password/:digest',
    handler: withSession((ctx, session) => {
      const digest = ctx.params.digest;
      const identifier = ctx.query.get('identifier') ?? '';
      const identityType = ctx.query.get('identityType');
      if (!isDigest(digest) || !ctx.query.get('captcha')) return badParam();
      // Query values are strings, so the comparison is with '1' and '2', not with numbers.
      if (identityType !== '1' && identityType !== '2') return badParam();
      const account = findAccount(ctx.state, identifier);
      // The identifier must lead to the session's own account. Another user's account gets the
      // same answer as an unknown one.
      if (!account || account.userId !== session.userId) return fail(412, 'ACCOUNT_NOT_EXIST');
      // Each data centre holds its own accounts only.
      if (account.dataCenter !== ctx.dataCenter) return fail(412, 'ACCOUNT_NOT_EXIST');
      const user = ctx.state.users.find((u) => u.id === session.userId);
      if (!user) return fail(412, 'ACCOUNT_NOT_EXIST');
      user.passwordDigest = digest;
      return ok(true);
    }, PASSWORD_TEMPORARY_OK),
  },
  {
    method: 'GET',
    path: '/user-s/acc/user/privacy-policy-read-status',
    handler: withSession((ctx, session) => {
      if (ctx.query.get('system') !== 'QUORVANE' || ctx.query.get('clientType') !== 'APP') {
        return badParam();
      }
      return ok(accountChecksOf(ctx.state, session.userId).privacyRead);
    }),
  },
  {
    method: 'POST',
    path: '/user-s/acc/user/privacy-policy-read-status/yes',
    handler: withSession((ctx, session) => {
      if (!isRecord(ctx.body) || ctx.body.system !== 'QUORVANE') return badParam();
      // No route here sets this back to false, and repeating the request changes nothing.
      accountChecksOf(ctx.state, session.userId).privacyRead = true;
      return ok(true);
    }),
  },
  {
    method: 'GET',
    path: '/user-s/acc/my/info',
    handler: withSession((ctx, session) => {
      const user = ctx.state.users.find((u) => u.id === session.userId);
      if (!user) return fail(412, 'ACCOUNT_NOT_EXIST');
      const checks = accountChecksOf(ctx.state, user.id);
      // The answer joins two records: the identity from the user, and the phone and password
      // expiry from the account checks.
      return ok({
        id: user.id,
        name: user.name,
        email: user.email,
        username: user.username,
        phoneNumber: checks.phoneNumber,
        countryCode: checks.countryCode,
        pwdExpired: checks.pwdExpired,
      });
    }),
  },
  {
    method: 'GET',
    path: '/user-s/acc/org/name-sensitive',
    handler: withSession((ctx, session) =>
      ok(accountChecksOf(ctx.state, session.userId).nameSensitive),
    ),
  },
]);
