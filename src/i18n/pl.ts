/*
 * Supplies the table behind the `pl` loader as its default export.
 */
import type { MessageTable } from './index';

const pl: MessageTable = {};

export default pl;
