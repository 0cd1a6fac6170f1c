import { logger } from '@/core/platform/logger';

/** The log of the plant page: every line starts with "[plant]". */
export const log = logger.scope('plant');
