import { logger } from '@/core/platform/logger';

/** The log of the plant energy settings: every line starts with "[plantsettings]". */
export const log = logger.scope('plantsettings');
