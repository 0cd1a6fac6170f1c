/*
 * Supplies the table behind the `ko` loader as its default export.
 */
import type { MessageTable } from './index';

const ko: MessageTable = {};

export default ko;
