import { logger } from '@/core/platform/logger';

/** The log of the device parameters tab: every line starts with "[device parameters]". */
export const log = logger.scope('device parameters');
