import { logger } from '@/core/logger';

/** The log of this feature: every line starts with "[plantform]". */
export const log = logger.scope('plantform');
