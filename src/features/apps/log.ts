import { logger } from '@/core/platform/logger';

/** The log of this feature: every line starts with "[apps]". */
export const log = logger.scope('apps');
