import { vi } from 'vitest';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';

/** The last tip put up, with its close wired as the dialog would wire it. */
export function lastTip() {
  const calls = vi.mocked(ShowPlantTip).mock.calls;
  const options = calls.at(-1)?.[0];
  return {
    count: calls.length,
    content: options?.content,
    close: () => {
      options?.onDismiss?.();
      options?.onClose?.();
    },
  };
}

/** Collects the calls of an answer callback. */
export function answers<A extends unknown[]>() {
  const calls: A[] = [];
  return { calls, callback: (...a: A) => void calls.push(a) };
}
