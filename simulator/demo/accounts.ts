// Sign-in accounts of the simulator, beside the generated business. Every password is the
// demo password ("Demo@12345"); the service keeps its SHA-256 hex digest only.
//
//   demo@quorvane.test      CHINA      one business (the generated one): the demo account
//   multi@quorvane.test     CHINA      three businesses: the generated one and two more
//   nobiz@quorvane.test     CHINA      no business
//   change@quorvane.test    CHINA      modify_password 3: must change the password now
//   verify@quorvane.test    CHINA      modify_password 4: must verify the account
//   byother@quorvane.test   CHINA      modify_password 5: created by someone else, verify
//   oversea@quorvane.test   FOREIGN_1  one business of its own, in the other data centre
//   local@quorvane.test     CHINA      the local-mode service account (password "246810")
//   viewer@quorvane.test    CHINA      the demo business, without adding or opening plants,
//                                      managing tags or opening alerts
//   devices@quorvane.test   CHINA      the demo business, only a plant's devices and details
//   auditor@, fieldwork@, fahrenheit@, reader@quorvane.test: staff of the demo business (demo/organisation.ts)
//
// Verification codes: a code issued by `issueVerificationCode` is accepted once; the switch
// `acceptedCode` (default "123456") is accepted for any account.
import { randomBytes } from 'node:crypto';
import type { DataCenterKey } from '../router';
import { DEVICE_ONLY_ROLE, LIMITED_ROLE, NO_DEVICE_LINK_ROLE } from './roleCodes';
import { DEMO_ACCOUNT, passwordDigest, type Business, type DemoState, type User } from './index';
import { STAFF_ACCOUNTS, staffRoleOf } from './organisation';

/** The service account of the app's local (on-site) mode: an address and six digits. */
export const LOCAL_MODE_ACCOUNT = { account: 'local@quorvane.test', password: '246810' } as const;

interface SigninSwitches {
  /** Human verification (the native Geetest check) is required for the sign-in. */
  geetest: boolean;
  /** The slide captcha is required for the sign-in and code requests. */
  slide: boolean;
  slideInner: boolean;
  /** What the slide stand-in answers when the user reaches the end of the slider. */
  slideVerdict: 'pass' | 'fail' | 'error';
  /** A verification code accepted for any account; '' accepts issued codes only. */
  acceptedCode: string;
}

export interface SigninAccount {
  userId: string;
  username: string;
  dataCenter: DataCenterKey;
  businessIds: string[];
  modifyPassword: number;
}

export interface SlideProof {
  token: string;
  sessionId: string;
  sig: string;
  scene: string;
  appKey: string;
}

interface SigninBook {
  accounts: SigninAccount[];
  businesses: Business[];
  switches: SigninSwitches;
  /** Issued verification codes by account name. */
  codes: Map<string, string>;
  /** Slide proofs issued by the stand-in page and not used yet, by token. */
  slideProofs: Map<string, SlideProof>;
  /** The business a business token was issued for. */
  tokenOrgs: Map<string, string>;
}

const books = new WeakMap<DemoState, SigninBook>();

const defaultSwitches = (): SigninSwitches => ({
  geetest: false,
  slide: false,
  slideInner: false,
  slideVerdict: 'pass',
  acceptedCode: '123456',
});

const EXTRA: readonly {
  username: string;
  name: string;
  dataCenter: DataCenterKey;
  businesses: 'own' | 'several' | 'none' | 'oversea';
  modifyPassword: number;
  /** The demo password unless given. */
  password?: string;
  roleId?: number;
}[] = [
  {
    username: 'multi@quorvane.test',
    name: 'Multi Business',
    dataCenter: 'CHINA',
    businesses: 'several',
    modifyPassword: 0,
  },
  {
    username: 'nobiz@quorvane.test',
    name: 'No Business',
    dataCenter: 'CHINA',
    businesses: 'none',
    modifyPassword: 0,
  },
  {
    username: 'change@quorvane.test',
    name: 'Password Change',
    dataCenter: 'CHINA',
    businesses: 'own',
    modifyPassword: 3,
  },
  {
    username: 'verify@quorvane.test',
    name: 'Verify Account',
    dataCenter: 'CHINA',
    businesses: 'own',
    modifyPassword: 4,
  },
  {
    username: 'byother@quorvane.test',
    name: 'Created By Other',
    dataCenter: 'CHINA',
    businesses: 'own',
    modifyPassword: 5,
  },
  {
    username: 'oversea@quorvane.test',
    name: 'Oversea Installer',
    dataCenter: 'FOREIGN_1',
    businesses: 'oversea',
    modifyPassword: 0,
  },
  {
    username: LOCAL_MODE_ACCOUNT.account,
    name: 'Local Mode',
    dataCenter: 'CHINA',
    businesses: 'own',
    modifyPassword: 0,
    password: LOCAL_MODE_ACCOUNT.password,
  },
  {
    username: 'viewer@quorvane.test',
    name: 'Plant Viewer',
    dataCenter: 'CHINA',
    businesses: 'own',
    modifyPassword: 0,
    roleId: LIMITED_ROLE.roleId,
  },
  {
    username: 'devices@quorvane.test',
    name: 'Device Desk',
    dataCenter: 'CHINA',
    businesses: 'own',
    modifyPassword: 0,
    roleId: DEVICE_ONLY_ROLE.roleId,
  },
  {
    username: 'nolink@quorvane.test',
    name: 'Site Crew',
    dataCenter: 'CHINA',
    businesses: 'own',
    modifyPassword: 0,
    roleId: NO_DEVICE_LINK_ROLE.roleId,
  },
  ...[
    { username: STAFF_ACCOUNTS.auditor, name: 'Ada Auditor' },
    { username: STAFF_ACCOUNTS.fieldwork, name: 'Finn Fieldwork' },
    { username: STAFF_ACCOUNTS.fahrenheit, name: 'Fay Fahrenheit' },
    { username: STAFF_ACCOUNTS.reader, name: 'Rea Reader' },
  ].map((staff) => ({
    ...staff,
    dataCenter: 'CHINA' as const,
    businesses: 'own' as const,
    modifyPassword: 0,
  })),
  // Has never chosen a business area.
  {
    username: 'noregion@quorvane.test',
    name: 'New Region',
    dataCenter: 'CHINA',
    businesses: 'own',
    modifyPassword: 0,
  },
];

/** Adds the sign-in accounts to a fresh state (after the generated users). */
export function addSigninAccounts(state: DemoState): void {
  const base = Number(state.business.id);
  const partners: Business[] = [
    { id: String(base + 1), name: 'Helio Partners', timeZone: 'Asia/Shanghai' },
    { id: String(base + 2), name: 'Northwind O&M', timeZone: 'Asia/Shanghai' },
  ];
  const oversea: Business = {
    id: String(base + 3),
    name: 'Alpine Solar GmbH',
    timeZone: 'Europe/Berlin',
  };
  const demo = state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
  const accounts: SigninAccount[] = [
    {
      userId: demo.id,
      username: demo.username,
      dataCenter: 'CHINA',
      businessIds: [state.business.id],
      modifyPassword: 0,
    },
  ];
  EXTRA.forEach((extra, i) => {
    const businessIds =
      extra.businesses === 'several'
        ? [state.business.id, ...partners.map((b) => b.id)]
        : extra.businesses === 'none'
          ? []
          : extra.businesses === 'oversea'
            ? [oversea.id]
            : [state.business.id];
    const user: User = {
      id: String(base + 90 + i),
      username: extra.username,
      email: extra.username,
      name: extra.name,
      passwordDigest: passwordDigest(extra.password ?? DEMO_ACCOUNT.password),
      roleId: extra.roleId ?? staffRoleOf(extra.username) ?? 1,
      businessId: businessIds[0] ?? '',
    };
    state.users.push(user);
    accounts.push({
      userId: user.id,
      username: user.username,
      dataCenter: extra.dataCenter,
      businessIds,
      modifyPassword: extra.modifyPassword,
    });
  });
  books.set(state, {
    accounts,
    businesses: [state.business, ...partners, oversea],
    switches: defaultSwitches(),
    codes: new Map(),
    slideProofs: new Map(),
    tokenOrgs: new Map(),
  });
}

function bookOf(state: DemoState): SigninBook {
  let book = books.get(state);
  if (!book) {
    addSigninAccounts(state);
    book = books.get(state)!;
  }
  return book;
}

/** The switches of the sign-in service; tests change them in place. */
export const signinSwitches = (state: DemoState): SigninSwitches => bookOf(state).switches;

export const signinAccounts = (state: DemoState): readonly SigninAccount[] =>
  bookOf(state).accounts;

export function findAccount(state: DemoState, username: string): SigninAccount | undefined {
  const name = username.trim().toLowerCase();
  return bookOf(state).accounts.find((a) => a.username.toLowerCase() === name);
}

/** The account `username` when its password is the one of `digest`; none otherwise. */
export function accountByPassword(
  state: DemoState,
  username: string,
  digest: string,
): SigninAccount | undefined {
  const account = findAccount(state, username);
  const user = account && state.users.find((u) => u.id === account.userId);
  return user && user.passwordDigest === digest ? account : undefined;
}

export const accountOfUser = (state: DemoState, userId: string): SigninAccount | undefined =>
  bookOf(state).accounts.find((a) => a.userId === userId);

export const businessById = (state: DemoState, id: string): Business | undefined =>
  bookOf(state).businesses.find((b) => b.id === id);

/** A new account made by a verification-code sign-in (registration): no name, no business. */
export function createPendingAccount(
  state: DemoState,
  username: string,
  dataCenter: DataCenterKey,
): SigninAccount {
  const book = bookOf(state);
  const id = String(Number(state.business.id) + 200 + book.accounts.length);
  const email = username.includes('@') ? username : '';
  state.users.push({
    id,
    username,
    email,
    name: '',
    // Nobody knows this password until the registration sets one.
    passwordDigest: passwordDigest(randomBytes(16).toString('hex')),
    roleId: 1,
    businessId: '',
  });
  const account: SigninAccount = {
    userId: id,
    username,
    dataCenter,
    businessIds: [],
    modifyPassword: 0,
  };
  book.accounts.push(account);
  return account;
}

/** A fresh six-digit code for the account, replacing an earlier one. */
export function issueVerificationCode(state: DemoState, username: string): string {
  const code = String(100000 + (randomBytes(4).readUInt32BE(0) % 900000));
  bookOf(state).codes.set(username.trim().toLowerCase(), code);
  return code;
}

/** Whether the code is valid for the account; an issued code is used up. */
export function takeVerificationCode(state: DemoState, username: string, code: string): boolean {
  const book = bookOf(state);
  const name = username.trim().toLowerCase();
  if (code && book.codes.get(name) === code) {
    book.codes.delete(name);
    return true;
  }
  return !!book.switches.acceptedCode && code === book.switches.acceptedCode;
}

export function issueSlideProof(state: DemoState, scene: string, appKey: string): SlideProof {
  const hex = (n: number) => randomBytes(n).toString('hex');
  const proof = { token: `nc-${hex(12)}`, sessionId: hex(16), sig: hex(20), scene, appKey };
  bookOf(state).slideProofs.set(proof.token, proof);
  return proof;
}

/** Whether the fields carry an unused slide proof; a valid proof is used up. */
export function takeSlideProof(
  state: DemoState,
  fields: { token: string; sessionId: string; sign: string },
): boolean {
  const proofs = bookOf(state).slideProofs;
  const proof = proofs.get(fields.token);
  if (!proof || proof.sessionId !== fields.sessionId || proof.sig !== fields.sign) return false;
  proofs.delete(fields.token);
  return true;
}

export function rememberTokenOrg(state: DemoState, accessToken: string, orgId: string): void {
  bookOf(state).tokenOrgs.set(accessToken, orgId);
}

/** The business of a business token, if it is one. */
export const orgOfToken = (state: DemoState, accessToken: string): string | undefined =>
  bookOf(state).tokenOrgs.get(accessToken);
