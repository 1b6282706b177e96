import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { DialogHost } from './DialogHost';
import { DialogService } from './DialogService';
import { PhoneOwnerWidget, type PhoneAreaSheetProps } from './PhoneOwnerWidget';

/** Stands for the phone-area sheet: each button reports one kind of pick, then closes. */
function FakeSheet({ onSelected, close }: PhoneAreaSheetProps) {
  const pick = (area: { code?: string } | null) => () => {
    onSelected(area);
    close();
  };
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="pick 852" onPress={pick({ code: '852' })}>
        <Text>852</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="pick without code" onPress={pick({})}>
        <Text>none</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="confirm with no area" onPress={pick(null)}>
        <Text>no area</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="cancel" onPress={close}>
        <Text>cancel</Text>
      </Pressable>
    </View>
  );
}

function setUp() {
  const changes: string[] = [];
  render(
    <>
      <PhoneOwnerWidget areaCode="86" onChanged={(c) => changes.push(c)} sheet={FakeSheet} />
      <DialogHost />
    </>,
  );
  const open = () => fireEvent.press(screen.getByTestId('phone-owner'));
  return { changes, open };
}

afterEach(() => act(() => DialogService.closeAll()));

describe('PhoneOwnerWidget', () => {
  it('shows the first code and opens the sheet on a tap', () => {
    const { open } = setUp();
    expect(screen.getByText('+86')).toBeTruthy();
    open();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  });

  it.each([
    ['pick 852', '+852', ['852']],
    ['pick without code', '+', ['']],
    ['confirm with no area', '+86', []],
    ['cancel', '+86', []],
  ])('%s shows %s and reports %j', (button, shown, reported) => {
    const { changes, open } = setUp();
    open();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(changes).toEqual(reported);
  });

  it('a tap outside the sheet closes it and keeps the code', () => {
    const { changes, open } = setUp();
    open();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(changes).toEqual([]);
  });
});
