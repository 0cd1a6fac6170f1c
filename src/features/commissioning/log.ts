import { logger } from '@/core/platform/logger';

/** The log of this feature: every line starts with "[commissioning]". */
export const log = logger.scope('commissioning');
