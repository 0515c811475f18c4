import type { ICognitoStorage } from 'amazon-cognito-identity-js';

/**
 * Storage for the user-pool SDK that lives only in memory, so the SDK never
 * writes tokens to local storage or AsyncStorage. The secure-store token cache
 * is the only place where tokens persist.
 */
export class MemoryStorage implements ICognitoStorage {
  private readonly items = new Map<string, string>();

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
