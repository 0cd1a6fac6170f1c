/*
 * Gives the map picker's code one logger, scoped as `plant-map`.
 */
import { logger } from '@/core/platform/logger';

export const log = logger.scope('plant-map');
