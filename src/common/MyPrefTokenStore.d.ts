/** Where the session token is kept: the platform's secure store (native) or the key-value store (web). */
export interface TokenStore {
  load(): Promise<string | undefined>;
  save(token: string): Promise<void>;
  clear(): Promise<void>;
}

export declare const MyPrefTokenStore: TokenStore;
