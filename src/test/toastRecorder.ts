import { vi } from 'vitest';

// Stands in for the toast module in page tests:
//   vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

/** The texts toasted, oldest first; tests empty it before each case. */
export const toasts: string[] = [];

export function toastRecorder() {
  const record = (text: string) => {
    toasts.push(text);
  };
  return { showToast: vi.fn(record), showToastLong: vi.fn(record) };
}
