/*
 * Supplies the table behind the `sv` loader as its default export.
 */
import type { MessageTable } from './index';

const sv: MessageTable = {};

export default sv;
