import { publishChange, type Change } from '@/core/changes';
import {
  pending,
  type BodyMethod,
  type ErrorHandler,
  type OpenWithCallService,
  type ServiceResult,
  type Unsent,
} from './client';
import { noteWrite } from './writeNote';

// A write whose answer was lost (no answer, the time-out, an unreadable answer) may have been
// carried out by the service: before the same write can go again, the service is asked.

/** True when the failure leaves open whether the service did the write. */
function leftUnknown(result: ServiceResult<unknown> | undefined | null): boolean {
  if (!result || result.status === true) return false;
  if (result.kind === 'timeout' || result.kind === 'network' || result.kind === 'parse')
    return true;
  // An error status whose body is no service answer (a gateway's page, say).
  return result.kind === 'status' && result.code === undefined && typeof result.data === 'string';
}

/**
 * True when a failed write may have been carried out: its answer was lost, and no check found
 * it undone.
 */
export const outcomeUnknown = (result: ServiceResult<unknown> | undefined | null): boolean =>
  leftUnknown(result) && !(result as { notDone?: boolean }).notDone;

/** What the service shows of a write: done (with its data), surely not done, or unknown. */
export type WriteCheck<T> = { found: T } | { absent: true } | undefined;

/**
 * The write's answer, or when that leaves the outcome unknown, the success `verify` finds on
 * the service (its data); the failure marked `notDone` when `verify` shows it was not carried
 * out; the failure as it came when `verify` cannot tell or fails itself.
 */
export async function settleWrite<T>(
  sending: Sending<T> | ServiceResult<T>,
  verify: () => Promise<WriteCheck<T>>,
): Promise<ServiceResult<T>> {
  const result = await resultOf(sending);
  if (!leftUnknown(result) || result.status === true) return result;
  try {
    const check = await verify();
    if (check && 'found' in check) return { status: true, data: check.found };
    if (check) return { ...result, notDone: true };
  } catch {
    // The check failed too: the write stays a failure.
  }
  return result;
}

// A request with a body is declared by its kind, beside the request: a write that checks a
// lost answer on the service, a write sent by value, a removal by id, a write that needs no
// check (and says why), a read sent as a POST. Only these read what the client's senders
// give (`Unsent`), and each gives a request branded with its kind.

/**
 * The kinds a request with a body is declared as.
 * @public read by the test that lists the writes of the service modules
 */
export type RequestKind = 'checked' | 'byValue' | 'removal' | 'unchecked' | 'readByPost';

/**
 * How a request meets a lost answer: the check it makes, or why it makes none.
 * @public read by the test that lists the writes of the service modules
 */
export type WriteRule =
  { kind: 'checked'; check: string } | { kind: Exclude<RequestKind, 'checked'>; unchecked: string };

const RULE = Symbol('writeRule');
const VERIFY = Symbol('writeVerify');

/** A service request declared as `K`: it carries its rule, which the type checker sees too. */
type Declared<K extends RequestKind, A extends unknown[], T> = ((
  ...args: A
) => OpenWithCallService<T>) & { readonly [RULE]: WriteRule & { kind: K } };

/** What a declared request's own code hands back: the client's request, a send, or a result. */
type Sending<T, M extends BodyMethod = BodyMethod> =
  Unsent<T, M> | OpenWithCallService<T> | Promise<Unsent<T, M> | ServiceResult<T>>;

type Send<A extends unknown[], T, M extends BodyMethod = BodyMethod> = (
  ...args: A
) => Sending<T, M>;

/** What a send comes to: an `Unsent` or a send is the client's promise of the result. */
const resultOf = <T>(sending: Sending<T> | ServiceResult<T>): Promise<ServiceResult<T>> =>
  Promise.resolve(sending as unknown as ServiceResult<T>);

/** The request `send` makes, declared with `rule`; a write is noted as it goes out. */
function declare<K extends RequestKind, A extends unknown[], T>(
  rule: WriteRule & { kind: K },
  send: Send<A, T>,
): Declared<K, A, T> {
  const request = (...args: A) => {
    const answer = resultOf(send(...args));
    if (rule.kind !== 'readByPost') noteWrite(answer);
    return pending(answer);
  };
  return Object.assign(request, { [RULE]: rule });
}

/**
 * The rule a service request was declared with; undefined for one that never said.
 * @public read by the test that lists the writes of the service modules
 */
export const writeRuleOf = (request: unknown): WriteRule | undefined =>
  typeof request === 'function' ? (request as { [RULE]?: WriteRule })[RULE] : undefined;

/**
 * A write that, when its answer is lost, asks the service (`verify`, given the write's own
 * arguments) whether it was carried out: its result is then the success found, or the failure
 * marked `notDone`. `check` says how it asks.
 */
export function checkedWrite<A extends unknown[], T>(
  check: string,
  send: Send<A, T>,
  verify: NoInfer<(...args: A) => Promise<WriteCheck<T>>>,
): Declared<'checked', A, T> {
  const declared = declare({ kind: 'checked', check }, async (...args: A) =>
    settleWrite(send(...args), () => verify(...args)),
  );
  return Object.assign(declared, { [VERIFY]: verify });
}

/**
 * The check of a `checkedWrite`, asked with the write's arguments before the write is sent
 * again after an earlier send left its outcome unknown; undefined for another request.
 */
export function checkOf<A extends unknown[], T>(
  write: (...args: A) => OpenWithCallService<T>,
): ((...args: A) => Promise<WriteCheck<T>>) | undefined {
  return (write as { [VERIFY]?: (...args: A) => Promise<WriteCheck<T>> })[VERIFY];
}

/** A write that makes no check of a lost answer: `because` says why none is needed. */
export function uncheckedWrite<A extends unknown[], T>(
  because: string,
  send: Send<A, T>,
): Declared<'unchecked', A, T> {
  return declare({ kind: 'unchecked', unchecked: because }, send);
}

/**
 * A write that meets a lost answer in a way of its own (its caller's `settleWrite`, its own
 * code), as `check` says.
 */
export function checkedAs<A extends unknown[], T>(
  check: string,
  send: Send<A, T>,
): Declared<'checked', A, T> {
  return declare({ kind: 'checked', check }, send);
}

/** Why the writes sent by value need no check: sent twice, they leave the same state. */
const BY_VALUE = 'sent by value: sent twice, it leaves the same state';

/** A setting sent by value, which needs no check: sent twice, it leaves the same state. */
export function byValueWrite<A extends unknown[], T>(send: Send<A, T>): Declared<'byValue', A, T> {
  return declare({ kind: 'byValue', unchecked: BY_VALUE }, send);
}

/**
 * A removal by id, which the service refuses once the thing is gone with one of `goneCodes`:
 * sent again after its answer was lost, that refusal is the removal done, and says nothing.
 * `send` hands the client the handler that keeps the refusal's message back.
 */
export function removalById<A extends unknown[], T>(
  goneCodes: readonly string[],
  send: (gone: ErrorHandler, ...args: A) => Sending<T>,
): Declared<'removal', A, T | null> {
  const isGone = (code: string | undefined) => code !== undefined && goneCodes.includes(code);
  const gone: ErrorHandler = (_status, code) => isGone(code);
  const because = `removes by id: a repeat the service refuses as gone (${goneCodes.join(', ')}) is the removal done`;
  return declare({ kind: 'removal', unchecked: because }, async (...args: A) => {
    const result: ServiceResult<T | null> = await resultOf(send(gone, ...args));
    return result.status !== true && isGone(result.code) ? { status: true, data: null } : result;
  });
}

/** A read the service takes as a POST (a search body, a check): it changes nothing. */
export function readByPost<A extends unknown[], T>(
  send: Send<A, T, 'POST'>,
): Declared<'readByPost', A, T> {
  return declare(
    { kind: 'readByPost', unchecked: 'a read sent as a POST: it changes nothing' },
    send,
  );
}

/**
 * The write `declared`, publishing what it changed (`changeOf` its own arguments) once it
 * succeeded, so the views that show it read it again (`useReadAgain`).
 */
export function publishing<K extends RequestKind, A extends unknown[], T>(
  changeOf: NoInfer<(...args: A) => Change>,
  declared: Declared<K, A, T>,
): Declared<K, A, T> {
  const send = async (...args: A) => {
    const result = await resultOf(declared(...args));
    if (result.status === true) publishChange(changeOf(...args));
    return result;
  };
  const verify = (declared as { [VERIFY]?: unknown })[VERIFY];
  return Object.assign((...args: A) => pending(send(...args)), {
    [RULE]: declared[RULE],
    [VERIFY]: verify,
  });
}

/**
 * Sends a write whose check needs what only its caller knows, and settles a lost answer with
 * `verify`: one result, as from one request.
 */
export async function sendChecked<T>(
  send: () => Sending<T> | ServiceResult<T>,
  verify: () => Promise<WriteCheck<T>>,
): Promise<ServiceResult<T>> {
  return settleWrite(await send(), verify);
}

/**
 * Whether a value read back is the one sent: numbers compared as numbers, records field by
 * field, lists as the same items in any order (a service may keep them sorted its own way).
 */
function sameAs(held: unknown, sent: unknown): boolean {
  if (held === sent) return true;
  if (Array.isArray(held) && Array.isArray(sent)) {
    if (held.length !== sent.length) return false;
    const left = [...held];
    return sent.every((item) => {
      const at = left.findIndex((h) => sameAs(h, item));
      return at >= 0 && left.splice(at, 1).length === 1;
    });
  }
  if (held && sent && typeof held === 'object' && typeof sent === 'object') {
    if (Array.isArray(held) || Array.isArray(sent)) return false;
    const h = held as Record<string, unknown>;
    const s = sent as Record<string, unknown>;
    const keys = new Set([...Object.keys(h), ...Object.keys(s)]);
    return [...keys].every((k) => sameAs(h[k], s[k]));
  }
  if (typeof held === 'object' || typeof sent === 'object') return false;
  return held !== '' && sent !== '' && held !== undefined && Number(held) === Number(sent);
}

/**
 * The check of a setting sent by value: the record read back holds every field sent (numbers
 * compared as numbers, lists in any order, records field by field), and the write is found
 * done with `done` as its answer.
 */
export async function holdsSent<T>(
  read: OpenWithCallService<unknown> | Promise<ServiceResult<unknown>>,
  sent: Readonly<Record<string, unknown>>,
  done: T,
): Promise<WriteCheck<T>> {
  const answer = await resultOf(read);
  if (answer.status !== true) return undefined;
  const held = (answer.data ?? {}) as Record<string, unknown>;
  return Object.entries(sent).every(([k, v]) => v === undefined || sameAs(held[k], v))
    ? { found: done }
    : { absent: true };
}
