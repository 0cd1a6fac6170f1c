/*
 * Supplies the table behind the `pt` loader as its default export.
 */
import type { MessageTable } from './index';

const pt: MessageTable = {};

export default pt;
