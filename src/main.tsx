import { registerRootComponent } from 'expo';
import { RootView } from './main/RootView';

/** Process entry: start-up steps, then the root view. */
export function main(): void {
  registerRootComponent(RootView);
}
