import { logger } from '@/core/logger';

/** The log of the meter pages: every line starts with "[meters]". */
export const log = logger.scope('meters');
