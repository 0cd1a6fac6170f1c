/*
 * Provides one language's message table as the module's default export.
 */
import type { MessageTable } from './index';

const de: MessageTable = {};

export default de;
