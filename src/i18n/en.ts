import type { MessageTable } from './index';

// English: the default language and the fallback for every key.
const en: MessageTable = {};

export default en;
