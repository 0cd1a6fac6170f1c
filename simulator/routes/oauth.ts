// The OAuth token endpoint (password, multi-data-centre, business and verification-code
// grants), the sign-out and the sign-in switches.
import { powerCheckOn } from './plantDetail';
import {
  accountByPassword,
  accountOfUser,
  createPendingAccount,
  findAccount,
  rememberTokenOrg,
  signinSwitches,
  takeSlideProof,
  takeVerificationCode,
  type SigninAccount,
} from '../demo/accounts';
import { passwordDigest, type DemoState } from '../demo';
import { orgBookOf } from '../demo/organisation';
import { issueDemoToken, readDemoToken, revokeDemoToken, type DemoTokenKind } from '../demo/tokens';
import { fail, ok, type DataCenterKey, type Route, type RouteContext } from '../router';
import { takeRecaptchaAnswer } from './captcha';
import { journaled, MUST_CHANGE_PASSWORD, withSession } from './session';

const GEETEST_FIELDS = ['captchaId', 'lotNumber', 'captchaOutput', 'passToken', 'genTime'];

const formOf = (ctx: RouteContext): URLSearchParams =>
  new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : '');

const refused = (code: string) => fail(400, code);

/** A cancelled account is gone: it signs in no more, by password or by code. */
const isCancelled = (state: DemoState, account: SigninAccount) =>
  orgBookOf(state).cancelled.has(account.userId);

function tokenAnswer(
  state: DemoState,
  account: SigninAccount,
  { kind, modifyPassword = 0 }: { kind: DemoTokenKind; modifyPassword?: number },
) {
  const token = issueDemoToken(state, account.userId, { kind });
  return { ...token, modify_password: modifyPassword, mdc: account.dataCenter };
}

/** The verification the switches ask for; a refusal code, or undefined when it passed. */
function verificationProblem(ctx: RouteContext, form: URLSearchParams): string | undefined {
  const switches = signinSwitches(ctx.state);
  if (switches.geetest && GEETEST_FIELDS.some((name) => !form.get(name)))
    return 'AUTH_INVALID_CAPTCHA';
  if (switches.slide) {
    // A reCAPTCHA answer stands in for the slide proof.
    const googleResponse = form.get('googleResponse');
    if (googleResponse) {
      const answer = {
        googleResponse,
        googleSiteKey: form.get('googleSiteKey') ?? '',
        googleExpectedAction: form.get('googleExpectedAction') ?? '',
      };
      return takeRecaptchaAnswer(ctx.state, answer) ? undefined : 'AUTH_SLIDE_ERROR';
    }
    const fields = {
      token: form.get('token') ?? '',
      sessionId: form.get('sessionId') ?? '',
      sign: form.get('sign') ?? '',
    };
    if (!takeSlideProof(ctx.state, fields)) return 'AUTH_SLIDE_ERROR';
  }
  return undefined;
}

function passwordGrant(
  ctx: RouteContext,
  form: URLSearchParams,
  dataCenter: DataCenterKey | 'any',
) {
  const digest = form.get('password') ?? '';
  const typed = form.get('clear_text_pwd');
  // The service wants both; they must agree.
  if (!digest || typed === null || passwordDigest(typed) !== digest) {
    return refused('AUTH_INVALID_USERNAME_OR_PASSWORD');
  }
  const problem = verificationProblem(ctx, form);
  if (problem) return refused(problem);
  const account = accountByPassword(ctx.state, form.get('username') ?? '', digest);
  if (!account) return refused('AUTH_INVALID_USERNAME_OR_PASSWORD');
  if (isCancelled(ctx.state, account)) return refused('ACCOUNT_NOT_EXIST');
  if (dataCenter !== 'any' && account.dataCenter !== dataCenter)
    return refused('ACCOUNT_NOT_EXIST');
  // An account that must change its password first gets only a token for that change.
  const kind = MUST_CHANGE_PASSWORD.has(account.modifyPassword) ? 'temporary' : 'personal';
  return ok(tokenAnswer(ctx.state, account, { kind, modifyPassword: account.modifyPassword }));
}

/** The `identity_type` of a user name: 2 for an e-mail address, 1 for a phone number. */
const identityTypeOf = (username: string): string => (username.includes('@') ? '2' : '1');

function captchaGrant(ctx: RouteContext, form: URLSearchParams) {
  const username = form.get('username') ?? '';
  if (!username) return refused('ACCOUNT_NOT_NULL');
  // The service looks the account up among identities of the kind named: an e-mail address
  // sent as a phone (or the other way round) matches no account, and makes none.
  if (form.get('identity_type') !== identityTypeOf(username)) return refused('ACCOUNT_NOT_EXIST');
  if (!takeVerificationCode(ctx.state, username, form.get('password') ?? '')) {
    return refused('CAPTCHA_WRONG');
  }
  const passwordType = form.get('password_type');
  let account = findAccount(ctx.state, username);
  if (account && isCancelled(ctx.state, account)) return refused('ACCOUNT_NOT_EXIST');
  if (!account) {
    if (passwordType !== 'captcha') return refused('ACCOUNT_NOT_EXIST');
    account = createPendingAccount(ctx.state, username, ctx.dataCenter);
  }
  const modifyPassword = passwordType === 'modify_password' ? 0 : account.modifyPassword;
  return ok(tokenAnswer(ctx.state, account, { kind: 'temporary', modifyPassword }));
}

function switchGrant(ctx: RouteContext, form: URLSearchParams) {
  const session = readDemoToken(ctx.state, form.get('access_token') ?? '');
  if (!session) return { status: 401, body: { code: 'invalid_token' } };
  const account = accountOfUser(ctx.state, session.userId);
  const orgId = form.get('org_id') ?? '';
  if (!account || !account.businessIds.includes(orgId)) {
    return refused('USER_NOT_EXIST_IN_ORGANIZATION');
  }
  const answer = tokenAnswer(ctx.state, account, { kind: 'business' });
  rememberTokenOrg(ctx.state, answer.access_token, orgId);
  return ok(answer);
}

export const oauthRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: '/oauth2-s/oauth/token',
    handler: (ctx) => {
      if (ctx.headers.authorization !== undefined) return refused('PARAM_ERROR');
      const form = formOf(ctx);
      if (!form.get('client_id') || form.get('system') !== 'QUORVANE')
        return refused('PARAM_ERROR');
      switch (form.get('grant_type')) {
        case 'password':
          return form.has('password_type')
            ? captchaGrant(ctx, form)
            : passwordGrant(ctx, form, ctx.dataCenter);
        case 'mdc_password':
          return passwordGrant(ctx, form, 'any');
        case 'switch_org':
          return switchGrant(ctx, form);
        default:
          return refused('PARAM_ERROR');
      }
    },
  },
  {
    method: 'POST',
    path: '/oauth2-s/oauth/logout',
    handler: withSession(({ state }, session) => {
      revokeDemoToken(state, session.accessToken);
      return ok({});
    }),
  },
  {
    method: 'GET',
    path: '/announcement-s/config/gee-test/enable',
    // One switch of the service: on for the sign-in check or the plant power check.
    handler: ({ state }) => ok(signinSwitches(state).geetest || powerCheckOn(state)),
  },
  {
    method: 'GET',
    path: '/backyard-api-s/config/slide-verify/enable',
    handler: ({ state }) => ok(signinSwitches(state).slide),
  },
  {
    method: 'GET',
    path: '/backyard-api-s/config/slide-verify/enable/inner',
    handler: ({ state }) => ok(signinSwitches(state).slideInner),
  },
]);
