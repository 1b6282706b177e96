export { GestureHandlerRootView as CartGestureRoot } from 'react-native-gesture-handler';
