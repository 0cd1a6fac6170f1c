// Page tests: what a page asked its workers, and what they answered it.

/**
 * Records the page's `type` requests as dispatched (their payloads) and the answers the
 * workers give them (each as its list of arguments), so that a test can wait until the page
 * heard back, or see at once that nothing was asked. Call it before the page mounts.
 */
export function requestsTo(
  store: { dispatch: (action: never) => unknown },
  type: string,
  field = 'goNextCallback',
): { sent: Record<string, unknown>[]; answers: unknown[][] } {
  const sent: Record<string, unknown>[] = [];
  const answers: unknown[][] = [];
  const dispatch = store.dispatch.bind(store) as (action: unknown) => unknown;
  store.dispatch = ((action: { type?: string; payload?: Record<string, unknown> }) => {
    if (action?.type !== type) return dispatch(action);
    const payload = action.payload ?? {};
    sent.push(payload);
    const callback = payload[field];
    if (typeof callback !== 'function') return dispatch(action);
    const heard = (...args: unknown[]) => {
      answers.push(args);
      return (callback as (...a: unknown[]) => unknown)(...args);
    };
    return dispatch({ ...action, payload: { ...payload, [field]: heard } });
  }) as typeof store.dispatch;
  return { sent, answers };
}
