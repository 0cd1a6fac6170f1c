import type { MergeNavigation } from '@/core/navigation';

/** What the organisation pages use of their stack navigation. */
export type OrgNavigation = MergeNavigation & {
  push(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  getState?: () => { index: number; routes: ReadonlyArray<{ name: string }> } | undefined;
};
