import { logger } from '@/core/platform/logger';

/** The log of the firmware upgrade: every line starts with "[firmware]". */
export const log = logger.scope('firmware');
