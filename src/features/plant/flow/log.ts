import { logger } from '@/core/platform/logger';

/** The log of the flow views: every line starts with "[flow]". */
export const log = logger.scope('flow');
