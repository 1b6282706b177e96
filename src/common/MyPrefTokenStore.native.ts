import * as SecureStore from 'expo-secure-store';
import type { TokenStore } from './MyPrefTokenStore';

const KEY = 'token';

/** The session token in the platform's secure storage (Keystore / Keychain). */
export const MyPrefTokenStore: TokenStore = {
  async load() {
    return (await SecureStore.getItemAsync(KEY)) ?? undefined;
  },
  async save(token) {
    await SecureStore.setItemAsync(KEY, token);
  },
  async clear() {
    await SecureStore.deleteItemAsync(KEY);
  },
};
