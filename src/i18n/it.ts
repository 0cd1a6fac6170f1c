/*
 * Supplies the table behind the `it` loader as its default export.
 */
import type { MessageTable } from './index';

const it: MessageTable = {};

export default it;
