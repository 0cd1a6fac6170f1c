import { logger } from '@/core/platform/logger';

/** The log of this feature: every line starts with "[me]". */
export const log = logger.scope('me');
