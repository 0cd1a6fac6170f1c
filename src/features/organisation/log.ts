import { logger } from '@/core/platform/logger';

/** The log of this feature: every line starts with "[organisation]". */
export const log = logger.scope('organisation');
