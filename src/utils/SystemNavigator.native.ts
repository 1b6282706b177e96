import { BackHandler } from 'react-native';

/** Closes the app the way the system back key does on its last page. */
export const SystemNavigator = {
  pop(): void {
    BackHandler.exitApp();
  },
};
