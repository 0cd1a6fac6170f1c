/** The name under which the native part launches the root component. */
export const appName = { name: 'quorvaneApp', displayName: 'quorvaneApp' } as const;
