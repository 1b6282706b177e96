import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TokenStore } from './MyPrefTokenStore';

/** Key of the token in the browser's key-value store (the text as it stands, not JSON). */
const WEB_TOKEN_KEY = 'token';

/** A browser has no secure store: the token sits in the key-value store under "token". */
export const MyPrefTokenStore: TokenStore = {
  async load() {
    return (await AsyncStorage.getItem(WEB_TOKEN_KEY)) ?? undefined;
  },
  async save(token) {
    await AsyncStorage.setItem(WEB_TOKEN_KEY, token);
  },
  async clear() {
    await AsyncStorage.removeItem(WEB_TOKEN_KEY);
  },
};
