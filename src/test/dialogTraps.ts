import { logger } from '@/core/platform/logger';
import { NO_WAY_OUT } from '@/ui/dialogs/wayOut';

// Every test fails when a dialog opened without a way out (the setup file checks after each);
// a test that means to open one takes the errors itself.

const trapped: string[] = [];

export function watchDialogTraps(): void {
  const logError = logger.error;
  logger.error = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NO_WAY_OUT)) trapped.push(args[0]);
    logError(...args);
  };
}

/** The errors of dialogs opened without a way out since the last call. */
export function takeDialogTraps(): string[] {
  return trapped.splice(0);
}
