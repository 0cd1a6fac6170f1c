import type { MergeNavigation, StackNavigation } from '@/core/navigation';

/** What the organisation pages use of their stack navigation. */
export type OrgNavigation = MergeNavigation &
  Pick<StackNavigation, 'navigate' | 'push'> & {
    goBack(): void;
    setOptions(options: object): void;
    getState?: () => { index: number; routes: ReadonlyArray<{ name: string }> } | undefined;
  };
