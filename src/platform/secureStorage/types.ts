// Storage for secrets: same string interface as the plain device storage.
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  // Where secrets are kept in the plain storage itself (the web build), there is no older plain copy to take over.
  inPlainStorage?: boolean;
};
