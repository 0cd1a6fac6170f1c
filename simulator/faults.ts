// Faults that tests inject into the simulator's answers.
import type { DataCenterKey } from './router';

export interface FaultRule {
  /** Exact path, or a prefix ending in '*'; absent = every API route. */
  route?: string;
  method?: string;
  dataCenter?: DataCenterKey;
  /** Wait this long before answering (any length, also beyond 60 s). */
  delayMs?: number;
  /** Answer this status instead of the route's answer; with `code` the body is `{code}`. */
  status?: number;
  code?: string;
  /** A "Location" header for the answer (a redirect status). */
  location?: string;
  /**
   * Replace the body by a non-JSON text, or cut the route's body: its whole length declared,
   * the connection closed after the first half (as a network cuts an answer).
   */
  body?: 'non-json' | 'truncated';
  /** Send status and headers, then hold the body this long. */
  stallBodyMs?: number;
  /** Destroy the connection without an answer (after the stall, if any). */
  drop?: boolean;
  /** How many matching requests it applies to; absent = unlimited. */
  times?: number;
}

export interface Fault extends FaultRule {
  id: string;
}

interface FaultTarget {
  path: string;
  method: string;
  dataCenter: DataCenterKey;
}

const HEALTH_PATH = '/health';

const isCount = (v: unknown, min: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min;

/** The reason a fault rule is malformed, or undefined when it is sound. */
export function checkFaultRule(rule: unknown): string | undefined {
  if (!rule || typeof rule !== 'object' || Array.isArray(rule)) return 'fault must be an object';
  const s = rule as Record<string, unknown>;
  const known = new Set([
    'route',
    'method',
    'dataCenter',
    'delayMs',
    'status',
    'code',
    'location',
    'body',
    'stallBodyMs',
    'drop',
    'times',
  ]);
  const unknown = Object.keys(s).find((k) => !known.has(k));
  if (unknown) return `unknown field ${unknown}`;
  if (s.route !== undefined && (typeof s.route !== 'string' || !s.route)) return 'bad route';
  if (s.method !== undefined && typeof s.method !== 'string') return 'bad method';
  if (s.dataCenter !== undefined && s.dataCenter !== 'CHINA' && s.dataCenter !== 'FOREIGN_1')
    return 'bad dataCenter';
  if (s.delayMs !== undefined && !isCount(s.delayMs, 0)) return 'bad delayMs';
  if (s.status !== undefined && !(isCount(s.status, 100) && (s.status as number) <= 599))
    return 'bad status';
  if (s.code !== undefined && typeof s.code !== 'string') return 'bad code';
  if (s.location !== undefined && typeof s.location !== 'string') return 'bad location';
  if (s.body !== undefined && s.body !== 'non-json' && s.body !== 'truncated') return 'bad body';
  if (s.stallBodyMs !== undefined && !isCount(s.stallBodyMs, 0)) return 'bad stallBodyMs';
  if (s.drop !== undefined && typeof s.drop !== 'boolean') return 'bad drop';
  if (s.times !== undefined && !isCount(s.times, 1)) return 'bad times';
  return undefined;
}

function routeMatches(route: string | undefined, path: string): boolean {
  const catchAll = route === undefined || route === '*' || route === '/*';
  // /health stays healthy unless a fault names it.
  if (catchAll) return path !== HEALTH_PATH;
  if (route.endsWith('*')) return path.startsWith(route.slice(0, -1));
  return path === route;
}

export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  /** Adds a fault; throws a TypeError on a malformed rule. */
  add(rule: FaultRule): Fault {
    const problem = checkFaultRule(rule);
    if (problem) throw new TypeError(problem);
    const fault: Fault = { ...rule, id: `fault-${this.nextId++}` };
    if (fault.method) fault.method = fault.method.toUpperCase();
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that applies to the request, counting it against its `times`. */
  take(target: FaultTarget): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (!f.method || f.method === target.method.toUpperCase()) &&
        (!f.dataCenter || f.dataCenter === target.dataCenter) &&
        routeMatches(f.route, target.path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}
