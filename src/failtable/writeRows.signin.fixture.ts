// The writes of the sign-in pages: the code requests, the password reset and the
// registration, each on the token its road holds there (none, or a code sign-in's temporary).
import { signIn, signOut, type Simulator } from '@/core/http/service.fixture';
import { saveTokenTemp } from '@/core/signInState/tokens';
import { REQUEST_SEND_MIXED_VERIFY_CODE } from '@/core/store/actionTypes';
import * as recovery from '@/features/signin/forgotPassword/actionTypes';
import * as form from '@/features/signin/registration/actionTypes';
import * as registration from '@/features/signin/registration/registrationService';
import * as codes from '@/features/signin/service/accountCodes';
import {
  accountByPassword,
  createPendingAccount,
  DEMO_ACCOUNT,
  issueDemoToken,
  issueSlideProof,
  passwordDigest,
  registeredBusinesses,
} from '../../simulator/demoBooks';
import { dispatches, rowsOf, type Cell, type ScreenAction } from './writeTable.fixture';

const mailOf = (c: Cell) => `code${c.n}@quorvane.test`;
const phoneOf = (c: Cell) => `1390000${String(c.n).padStart(4, '0')}`;

/**
 * A code asked again within the minute is refused until the user passes the slide check; the
 * request carries a passed one, which the service looks at only then (a retry after a code
 * that went out).
 */
const codeArgs = ({ sim }: Cell) => {
  const proof = issueSlideProof(sim.state, 'nc_message_h5', 'app-key');
  return {
    captchaPurpose: 'reg',
    awscToken: proof.token,
    awscSessionId: proof.sessionId,
    awscSign: proof.sig,
    awscScene: proof.scene,
    awscAppKey: proof.appKey,
  };
};

type CodeArgs = ReturnType<typeof codeArgs>;

/** The demo account signed in by a code: its temporary token alone. */
async function signInByCode(sim: Simulator) {
  await signOut();
  return signIn(sim, { temporary: true });
}

/** A code sign-in of an account not yet registered: its temporary token alone. */
const NEWCOMER = 'newcomer@quorvane.test';
const newcomer = (sim: Simulator) => sim.state.users.find((u) => u.username === NEWCOMER);
async function signInNewcomer(sim: Simulator) {
  await signOut();
  const id = newcomer(sim)?.id ?? createPendingAccount(sim.state, NEWCOMER, 'CHINA').userId;
  await saveTokenTemp(issueDemoToken(sim.state, id, { temporary: true }));
}

const registeredName = (c: Cell) => `Newcomer ${c.n}`;
const businessName = (c: Cell) => `Newcomer Business ${c.n}`;
/** The password the user types; the service sees its digest. */
const typed = (c: Cell) => `Kite${c.n}Jump#`;
const opens = ({ sim }: Cell, password: string) =>
  !!accountByPassword(sim.state, DEMO_ACCOUNT.username, passwordDigest(password));

type Screen = ReturnType<typeof dispatches>;
type Fields = Record<string, Record<string, unknown>>;

/**
 * The form pages' way: each field the user filled is held in the store by its action, as
 * the page dispatches it while the user types; then the step's action goes.
 */
const fills =
  (fields: (cell: Cell) => Fields, step: Screen): Screen =>
  (cell, args, answer) => {
    const next = step(cell, args, answer);
    return (dispatch: (action: ScreenAction) => unknown) => {
      for (const [type, payload] of Object.entries(fields(cell))) dispatch({ type, payload });
      dispatch(next);
    };
  };

/** A form step whose worker calls back with nothing, and only on a success. */
const goesOn = (type: string): Screen => dispatches(type, { ok: () => true, endsAtRest: true });

export const SIGNIN_ROWS = [
  ...rowsOf(codes, {
    getEmailCaptcha: {
      signIn: signOut,
      signedOut: true,
      route: (c) => `/user-s/acc/user/email/${encodeURIComponent(mailOf(c))}/captcha`,
      args: (c) => [mailOf(c), codeArgs(c)],
      screen: dispatches(REQUEST_SEND_MIXED_VERIFY_CODE, {
        payload: (email: string, { captchaPurpose, ...awscInfo }: CodeArgs) => ({
          email,
          captchaPurpose,
          awscInfo,
        }),
      }),
    },
    getPhoneCaptcha: {
      signIn: signOut,
      signedOut: true,
      route: (c) => `/user-s/acc/user/phone-number/${phoneOf(c)}/captcha`,
      args: (c) => [phoneOf(c), codeArgs(c)],
      screen: dispatches(REQUEST_SEND_MIXED_VERIFY_CODE, {
        payload: (phone: string, { captchaPurpose, ...awscInfo }: CodeArgs) => ({
          phone,
          captchaPurpose,
          awscInfo,
        }),
      }),
    },
    requestRegisterVerCode: {
      signIn: signOut,
      signedOut: true,
      route: (c) => `/user-s/acc/user/email/${encodeURIComponent(mailOf(c))}/captcha`,
      args: (c) => [{ isEmail: true, account: mailOf(c), awscInfo: codeArgs(c) }],
      screen: fills(
        (c) => ({
          [form.SET_REG_INPUT_MODE]: { isEmailInput: true },
          [form.SET_REG_EMAIL]: { email: mailOf(c) },
        }),
        dispatches(form.GET_REG_VER_CODE, {
          payload: ({ awscInfo }: { awscInfo: CodeArgs }) => ({ awscInfo }),
        }),
      ),
    },
    resetPassword: {
      signIn: signInByCode,
      route: (c) => `/user-s/acc/my/password/${passwordDigest(typed(c))}`,
      args: (c) => [
        {
          newPassword: passwordDigest(typed(c)),
          identifier: DEMO_ACCOUNT.username,
          identityType: 1,
          captcha: '123456',
        },
      ],
      screen: fills(
        (c) => ({
          [recovery.SET_F_PWD_INPUT_MODE]: { isEmailInput: true },
          [recovery.SET_F_PWD_EMAIL]: { email: DEMO_ACCOUNT.username },
          [recovery.SET_F_PWD_VER_CODE]: { verCode: '123456' },
          [recovery.SET_F_PWD_PASSWORD]: { newPassword: typed(c) },
          [recovery.SET_F_PWD_PASSWORD2]: { newPassword2: typed(c) },
        }),
        goesOn(recovery.GO_F_PWD_STEP3),
      ),
      // The account opens with this cell's password, no longer with the one it had.
      held: (c) => (opens(c, typed(c)) && !opens(c, DEMO_ACCOUNT.password) ? 1 : 0),
    },
  }),
  ...rowsOf(registration, {
    sendUserInfo: {
      signIn: signInNewcomer,
      route: () => '/user-s/acc/register',
      args: (c) => [
        {
          credential: passwordDigest(typed(c)),
          userInfo: {
            name: registeredName(c),
            system: 'QUORVANE',
            email: NEWCOMER,
            businessRegArea: 'CHINA',
          },
        },
      ],
      screen: fills(
        (c) => ({
          [form.SET_REG_INPUT_MODE]: { isEmailInput: true },
          [form.SET_REG_EMAIL]: { email: NEWCOMER },
          [form.SET_REG_NAME]: { name: registeredName(c) },
          [form.SET_REG_PASSWORD]: { password: typed(c) },
        }),
        goesOn(form.GO_REG_STEP3),
      ),
      held: (c) => (newcomer(c.sim)?.name === registeredName(c) ? 1 : 0),
    },
    registerOrg: {
      signIn: signInNewcomer,
      route: () => '/user-s/acc/org/register/v2',
      args: (c) => [
        {
          nameList: [{ language: 'en', name: businessName(c) }],
          businessType: 1,
          areaId: 'CN',
          timezone: 'Asia/Shanghai',
          businessCategory: 1,
        },
      ],
      screen: fills(
        (c) => ({
          [form.SET_REG_BUS_TYPE]: { businessType: { key: 1 } },
          [form.SET_REG_BUS_CATEGORY]: { businessCategory: { key: 1 } },
          [form.SET_REG_BUS_NAME]: {
            businessNameList: [{ language: 'en', name: businessName(c) }],
          },
          [form.SET_REG_BUS_AREA]: { area: { id: 'CN', defaultTimezone: 'Asia/Shanghai' } },
        }),
        goesOn(form.GO_REG_STEP4),
      ),
      held: (c) =>
        registeredBusinesses(c.sim.state).filter((b) => b.name === businessName(c)).length,
    },
  }),
];
