/** A language's message table: message key to text. */
export type MessageTable = Readonly<Record<string, string>>;
