import { logger } from '@/core/platform/logger';

/** The log of this feature: every line starts with "[layout]". */
export const log = logger.scope('layout');
