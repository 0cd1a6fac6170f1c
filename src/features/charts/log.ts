import { logger } from '@/core/platform/logger';

/** The log of this feature: every line starts with "[charts]". */
export const log = logger.scope('charts');
