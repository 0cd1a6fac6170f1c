import { logger } from '@/core/logger';

export const log = logger.scope('plant-map');
