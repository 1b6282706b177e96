// The smallest Expo page: what the toolchain alone costs, to compare the app with.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Baseline() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Baseline'),
  );
}

registerRootComponent(Baseline);
