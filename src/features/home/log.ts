import { logger } from '@/core/platform/logger';

/** The log of this feature: every line starts with "[home]". */
export const log = logger.scope('home');
