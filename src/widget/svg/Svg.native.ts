export { default, Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
