import { journalOf, type Simulator } from '../../simulator/demoBooks';

// What the in-process service holds: its demo state and every book its modules keep beside
// it (each a WeakMap keyed by the state), recorded as they are made, so that a test can tell
// whether a request changed anything. Import it before the simulator starts.

type Books = Map<WeakMap<object, unknown>, unknown>;

const set = WeakMap.prototype.set;
const booksOf = new WeakMap<object, Books>();

function note<K extends WeakKey, V>(this: WeakMap<K, V>, key: K, value: V): WeakMap<K, V> {
  if (typeof key === 'object' && (this as unknown) !== booksOf) {
    let books = booksOf.get(key);
    if (!books) {
      books = new Map();
      set.call(booksOf, key, books);
    }
    books.set(this as unknown as WeakMap<object, unknown>, value);
  }
  return set.call(this, key, value) as WeakMap<K, V>;
}

/** Records the books made from now on; the function it answers stops recording. */
export function recordServiceBooks(): () => void {
  WeakMap.prototype.set = note as typeof WeakMap.prototype.set;
  return () => {
    WeakMap.prototype.set = set;
  };
}

/** The counters a book draws its next id from: a drawn id stores nothing. */
const ID_COUNTER = /^next\w*Id$/;

/**
 * A text of `root` that differs whenever anything reachable from it differs (but `skipped`,
 * and with `counters` false the id counters).
 */
function textOf(root: unknown, skipped: ReadonlySet<unknown>, counters = true): string {
  const seen = new Map<object, number>();
  const out: string[] = [];
  const walk = (v: unknown): void => {
    if (v === null || typeof v !== 'object') {
      out.push(
        typeof v === 'function'
          ? 'ƒ'
          : typeof v === 'bigint'
            ? `${v}n`
            : (JSON.stringify(v) ?? 'u'),
      );
      return;
    }
    if (skipped.has(v)) return void out.push('skipped');
    const at = seen.get(v);
    if (at !== undefined) return void out.push(`#${at}`);
    seen.set(v, seen.size);
    if (v instanceof Date) return void out.push(`D${v.getTime()}`);
    if (ArrayBuffer.isView(v)) {
      const bytes = new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
      let sum = 0;
      for (const b of bytes) sum = (sum * 31 + b) >>> 0;
      return void out.push(`B${bytes.length}:${sum}`);
    }
    if (v instanceof Map) {
      out.push('M{');
      for (const [k, x] of v) {
        walk(k);
        out.push('=');
        walk(x);
        out.push(',');
      }
      return void out.push('}');
    }
    if (v instanceof Set) {
      out.push('S[');
      for (const x of v) {
        walk(x);
        out.push(',');
      }
      return void out.push(']');
    }
    out.push(Array.isArray(v) ? '[' : '{');
    for (const [k, x] of Object.entries(v)) {
      if (!counters && typeof x === 'number' && ID_COUNTER.test(k)) continue;
      out.push(JSON.stringify(k), ':');
      walk(x);
      out.push(',');
    }
    out.push(Array.isArray(v) ? ']' : '}');
  };
  walk(root);
  return out.join('');
}

/**
 * What the service holds now, as a text to compare: its state and its books, but for the
 * journal of the requests it received, what `skipping` names, and with `counters` false the
 * counters its books draw ids from.
 */
export function serviceStateText(
  sim: Simulator,
  { skipping = [], counters = true }: { skipping?: readonly object[]; counters?: boolean } = {},
): string {
  const journal = journalOf(sim.state);
  const books = [...(booksOf.get(sim.state)?.values() ?? [])];
  return textOf({ state: sim.state, books }, new Set([journal, ...skipping]), counters);
}
