/*
 * Exports a message table with no entries under any key.
 */
import type { MessageTable } from './index';

const vi: MessageTable = {};

export default vi;
