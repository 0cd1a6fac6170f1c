/** The protected credential store: tokens and the remembered password, never plain storage. */
export type CredentialStore = {
  setItem(key: string, value: string): Promise<void>;
  /** The stored value, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
};
