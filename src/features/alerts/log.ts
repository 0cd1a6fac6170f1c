import { logger } from '@/core/platform/logger';

/** The log of this feature: every line starts with "[alerts]". */
export const log = logger.scope('alerts');
