/*
 * Exports a message table that has no entries at all.
 */
import type { MessageTable } from './index';

const uk: MessageTable = {};

export default uk;
