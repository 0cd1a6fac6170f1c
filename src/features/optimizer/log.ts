import { logger } from '@/core/logger';

/** The log of optimizer networking: every line starts with "[optimizer]". */
export const log = logger.scope('optimizer');
