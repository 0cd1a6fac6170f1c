/*
 * Supplies the table behind the `sl` loader as its default export.
 */
import type { MessageTable } from './index';

const sl: MessageTable = {};

export default sl;
