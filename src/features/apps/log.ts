import { logger } from '@/core/logger';

/** The log of this feature: every line starts with "[apps]". */
export const log = logger.scope('apps');
