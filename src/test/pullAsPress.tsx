import type { ReactNode } from 'react';

// Stands in for the pull-to-refresh control in page tests: a pull is a press of "pull", and
// the spinner shows as the button's busy state.
//   vi.mock('@/ui/components/refresh/PullRefreshControl', async () =>
//     (await import('@/test/pullAsPress')).pullAsPress());

export function pullAsPress() {
  return {
    PullRefreshControl: ({
      refreshing,
      onRefresh,
      children,
    }: {
      refreshing?: boolean;
      onRefresh: () => void;
      children?: ReactNode;
    }) => (
      <>
        <button
          type="button"
          data-testid="pull"
          aria-busy={refreshing === true}
          onClick={onRefresh}
        />
        {children}
      </>
    ),
  };
}
