import { describe, expect, it } from 'vitest';
import { heardOf } from '@/core/workerTelling';
import type { Registration } from '@/core/store/registration';
import { workerRegistrations } from './workerRegistrations';

// Every registered worker says how its failures reach the user: a request worker tells the
// user by default; one that does not, and a worker that sends no request, says why.

const nameOf = (r: Registration) =>
  typeof r.pattern === 'string' ? r.pattern : `${r.worker.name} (a predicate)`;

type Lazy = { load?: () => Promise<unknown> };

/** The worker itself: a lazily registered one once its module has loaded. */
async function loaded(worker: unknown): Promise<unknown> {
  const load = (worker as Lazy | undefined)?.load;
  return load ? loaded(await load()) : worker;
}

async function declarations() {
  return Promise.all(
    workerRegistrations.map(async (r) => ({
      type: nameOf(r),
      heard: heardOf(await loaded(r.worker)),
    })),
  );
}

describe('the worker table', () => {
  it('every worker tells the user of a failed run, or says why not', async () => {
    const rows = await declarations();
    const undeclared = rows.filter((r) => r.heard === undefined).map((r) => r.type);
    const unexplained = rows
      .filter((r) => r.heard && r.heard.tell !== 'user' && !/\w{3}/.test(r.heard.because))
      .map((r) => r.type);
    expect({ undeclared, unexplained }).toEqual({ undeclared: [], unexplained: [] });
  });
});
