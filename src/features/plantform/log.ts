import { logger } from '@/core/platform/logger';

/** The log of this feature: every line starts with "[plantform]". */
export const log = logger.scope('plantform');
