import { logger } from '@/core/logger';

/** The log of this feature: every line starts with "[home]". */
export const log = logger.scope('home');
