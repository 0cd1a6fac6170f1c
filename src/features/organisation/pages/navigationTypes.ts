import type { navigateByMerge } from '@/core/navigation';

/** What the organisation pages use of their stack navigation. */
export type OrgNavigation = NonNullable<Parameters<typeof navigateByMerge>[0]> & {
  push(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  getState?: () => { index: number; routes: ReadonlyArray<{ name: string }> } | undefined;
};
