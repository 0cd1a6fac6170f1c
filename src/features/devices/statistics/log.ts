import { logger } from '@/core/platform/logger';

/** The log of the device statistics: every line starts with "[device statistics]". */
export const log = logger.scope('device statistics');
