import { logger } from '@/core/logger';

/** The log of the firmware upgrade: every line starts with "[firmware]". */
export const log = logger.scope('firmware');
