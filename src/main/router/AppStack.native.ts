// Phones keep the native stack: screens, transitions and the system back gesture of the platform.
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
