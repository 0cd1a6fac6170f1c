import { logger } from '@/core/platform/logger';

/** The log of this feature: every line starts with "[sign-in]". */
export const log = logger.scope('sign-in');
