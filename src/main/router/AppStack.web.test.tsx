import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createAppStackNavigator } from './AppStack.web';

// The browser's stack, rendered with the test renderer: what shows and what stays mounted.
// The native safe-area provider waits for the platform's insets; the library's mock has them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createAppStackNavigator<ParamListBase>();

let listMounts = 0;
function List() {
  const [taps, setTaps] = useState(0);
  React.useEffect(() => {
    listMounts++;
  }, []);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`list taps ${taps}`}</Text>
    </Pressable>
  );
}
const Detail = () => <Text>detail</Text>;
const Sheet = () => <Text>sheet</Text>;

/** Renders the stack; the handle navigates it once mounted. */
function mountApp() {
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="list" component={List} />
        <Stack.Screen name="detail" component={Detail} />
        <Stack.Screen name="sheet" component={Sheet} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

/** Whether the layer holding `text` is drawn (neither display: none nor visibility: hidden). */
function shown(text: string | RegExp): boolean {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node) {
    const style = [node.props.style].flat(Infinity).filter(Boolean) as { display?: string; visibility?: string }[];
    if (style.some((s) => s.display === 'none' || s.visibility === 'hidden')) return false;
    node = node.parent;
  }
  return true;
}

describe('the browser stack', () => {
  beforeEach(() => {
    listMounts = 0;
  });

  it('shows only the top page; the page below keeps its state and is not built again', async () => {
    const nav = mountApp();
    fireEvent.press(await screen.findByText('list taps 0'));
    expect(screen.getByText('list taps 1')).toBeTruthy();

    await act(async () => nav.navigate('detail'));
    expect(shown('detail')).toBe(true);
    expect(shown('list taps 1')).toBe(false);

    await act(async () => nav.goBack());
    expect(screen.queryByText('detail', { includeHiddenElements: true })).toBeNull();
    expect(shown('list taps 1')).toBe(true);
    expect(listMounts).toBe(1);
  });

  it('draws a see-through page over the page below it', async () => {
    const nav = mountApp();
    await screen.findByText('list taps 0');
    await act(async () => nav.navigate('sheet'));
    expect(shown('sheet')).toBe(true);
    expect(shown('list taps 0')).toBe(true);
    await act(async () => nav.navigate('detail'));
    expect(shown('detail')).toBe(true);
    expect(shown('sheet')).toBe(false);
    expect(shown('list taps 0')).toBe(false);
  });
});
