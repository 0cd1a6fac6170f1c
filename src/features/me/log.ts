import { logger } from '@/core/logger';

/** The log of this feature: every line starts with "[me]". */
export const log = logger.scope('me');
