import { logger } from '@/core/platform/logger';

/** The log of the new dashboard: every line starts with "[newdash]". */
export const log = logger.scope('newdash');
