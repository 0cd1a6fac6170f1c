/*
 * Supplies the table behind the `ro` loader as its default export.
 */
import type { MessageTable } from './index';

const ro: MessageTable = {};

export default ro;
