import { logger } from '@/core/platform/logger';

/** The log of this feature: every line starts with "[devices]". */
export const log = logger.scope('devices');
