/*
 * Supplies the table behind the `nl` loader as its default export.
 */
import type { MessageTable } from './index';

const nl: MessageTable = {};

export default nl;
