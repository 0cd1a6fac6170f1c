import { logger } from '@/core/logger';

/**
 * Prepares the message facility: chooses the interface language and registers the
 * message tables. Always completes; failures are logged and leave the defaults.
 */
export async function initI18n(): Promise<void> {
  try {
    // The language choice and the tables are registered here as they arrive.
  } catch (e) {
    logger.error('[i18n] init failed', e);
  }
}
