// What registration, password recovery and the start dialogs need beside the accounts: the
// code requests' rate limit, registered businesses and per-user account checks.
import type { Business, DemoState } from './index';
import { demoNow } from './clock';

interface AccountChecks {
  /** The user has read the privacy policy. */
  privacyRead: boolean;
  pwdExpired: boolean;
  /** The business name holds personal data and must be improved. */
  nameSensitive: boolean;
  phoneNumber: string;
  countryCode: string;
}

export interface RegisteredBusiness extends Business {
  nameList: { language?: string; name: string }[];
  type: string;
  category: string;
  areaId: string;
}

interface SignupBook {
  checks: Map<string, AccountChecks>;
  /** Last code request per account and purpose, milliseconds. */
  lastCodeAt: Map<string, number>;
  businesses: RegisteredBusiness[];
}

/** A second code for the same account and purpose within this time answers 429. */
const CODE_INTERVAL_MS = 60_000;

const books = new WeakMap<DemoState, SignupBook>();

function bookOf(state: DemoState): SignupBook {
  let book = books.get(state);
  if (!book)
    books.set(state, (book = { checks: new Map(), lastCodeAt: new Map(), businesses: [] }));
  return book;
}

/** The account checks of a user (tests change them in place). */
export function accountChecksOf(state: DemoState, userId: string): AccountChecks {
  const checks = bookOf(state).checks;
  let entry = checks.get(userId);
  if (!entry) {
    entry = {
      privacyRead: true,
      pwdExpired: false,
      nameSensitive: false,
      phoneNumber: '',
      countryCode: '',
    };
    checks.set(userId, entry);
  }
  return entry;
}

/** True when a code may be sent now; notes the request. */
export function admitCodeRequest(state: DemoState, key: string, now = demoNow(state)): boolean {
  const last = bookOf(state).lastCodeAt.get(key);
  if (last !== undefined && now - last < CODE_INTERVAL_MS) return false;
  bookOf(state).lastCodeAt.set(key, now);
  return true;
}

export const registeredBusinesses = (state: DemoState): RegisteredBusiness[] =>
  bookOf(state).businesses;
