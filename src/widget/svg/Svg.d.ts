// Vector pictures: react-native-svg on phones, the browser's own <svg> elements in the browser
// (the library and its dependencies stay out of the browser build).
export { default, Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
