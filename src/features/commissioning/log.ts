import { logger } from '@/core/logger';

/** The log of this feature: every line starts with "[commissioning]". */
export const log = logger.scope('commissioning');
