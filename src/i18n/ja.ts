/*
 * Supplies the table behind the `ja` loader as its default export.
 */
import type { MessageTable } from './index';

const ja: MessageTable = {};

export default ja;
