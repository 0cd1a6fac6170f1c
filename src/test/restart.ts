import { SECRET_STORAGE_KEYS } from '@/core/platform/storageKeys';

// A phone's restart in a test: the requests of the app that was running are cut (the service
// sees them gone, and no answer reaches the code that waited, as its process is gone), its
// timers dropped, and the app's modules loaded anew on the same storage. The app after the
// restart is what the test imports from then on (`await import(…)`).

let generation = 0;
const inFlight = new Set<AbortController>();

/** Makes the test's requests from now on cuttable by `restartApp`. Call it before the app sends. */
export function restartable(): void {
  // Over whatever fetch is in place (a test's spy keeps counting), until the test ends.
  const real = globalThis.fetch;
  onTestFinished(() => {
    globalThis.fetch = real;
  });
  globalThis.fetch = (input, init) => {
    const own = generation;
    const cut = new AbortController();
    const given = init?.signal;
    if (given) given.addEventListener('abort', () => cut.abort(given.reason), { once: true });
    inFlight.add(cut);
    const sent = real(input, { ...init, signal: cut.signal });
    return new Promise<Response>((resolve, reject) => {
      sent
        .then(
          (r) => own === generation && resolve(r),
          (e: unknown) => own === generation && reject(e),
        )
        .finally(() => inFlight.delete(cut));
    });
  };
}

/**
 * The restart: requests in flight cut, timers dropped, screens gone, the modules loaded anew with their
 * hosts and language read from storage; the secrets, which the test's credential store keeps
 * in memory only, carried over.
 */
export async function restartApp(): Promise<void> {
  generation += 1;
  for (const cut of inFlight) cut.abort();
  inFlight.clear();
  vi.clearAllTimers();
  // Its screens go with it.
  (await import('@testing-library/react')).cleanup();
  // The store of the app that ran: the one loaded last.
  const held = (await import('@/core/platform/credentialStore')).credentialStore;
  const secrets = await Promise.all(
    [...SECRET_STORAGE_KEYS].map(async (key) => [key, await held.getItem(key)] as const),
  );
  vi.resetModules();
  const fresh = (await import('@/core/platform/credentialStore')).credentialStore;
  for (const [key, value] of secrets) if (value !== null) await fresh.setItem(key, value);
  await (await import('@/core/config/hosts')).updateApiUrl();
  await (await import('@/core/i18n')).initI18n();
}
