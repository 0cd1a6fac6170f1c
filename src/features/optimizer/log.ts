import { logger } from '@/core/platform/logger';

/** The log of optimizer networking: every line starts with "[optimizer]". */
export const log = logger.scope('optimizer');
