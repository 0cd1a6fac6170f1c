import { logger } from '@/core/logger';

/** The log of this feature: every line starts with "[alerts]". */
export const log = logger.scope('alerts');
