import { logger } from '@/core/platform/logger';

/** The log of grid registration: every line starts with "[csip]". */
export const log = logger.scope('csip');
