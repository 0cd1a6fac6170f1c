import { logger } from '@/core/logger';

/** The log of the device statistics: every line starts with "[device statistics]". */
export const log = logger.scope('device statistics');
