import { Linking } from 'react-native';

export function openLauncherLink(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
