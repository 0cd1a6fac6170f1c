import { logger } from '@/core/logger';

/** The log of this feature: every line starts with "[layout]". */
export const log = logger.scope('layout');
