import { logger } from '@/core/platform/logger';

/** The log of the meter pages: every line starts with "[meters]". */
export const log = logger.scope('meters');
