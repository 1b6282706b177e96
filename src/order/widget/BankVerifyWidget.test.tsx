/*
 * Drives the SMS code dialog through its hidden input and close mark, and checks what its three
 * callbacks receive and in which order. The helper renders the dialog with mocks; close and onCode
 * also write to one shared list, which exposes their sequence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BankVerifyWidget } from './BankVerifyWidget';

// The code cells' caret blinks on timers: held still, so nothing redraws after a test ends.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked clock does not carry over.
afterEach(() => jest.useRealTimers());

/**
 * The mocked close removes nothing: the dialog stays mounted and can still receive text after
 * completion.
 */
function shown() {
  const onCode = jest.fn();
  const onCancel = jest.fn();
  const order: string[] = [];
  const close = jest.fn(() => order.push('close'));
  onCode.mockImplementation(() => order.push('code'));
  render(<BankVerifyWidget onCode={onCode} onCancel={onCancel} close={close} />);
  return { onCode, onCancel, close, order, input: screen.getByTestId('bank-verify-input') };
}

describe('SMS code dialog', () => {
  it('the sixth digit closes it first, then hands the code over once', () => {
    const { onCode, order, input } = shown();
    fireEvent.changeText(input, '12345');
    expect(onCode).not.toHaveBeenCalled();
    fireEvent.changeText(input, '123456');
    // The dialog is already done here, so a seventh digit must add neither a second close nor a
    // second code.
    fireEvent.changeText(input, '1234567');
    expect(order).toEqual(['close', 'code']);
    expect(onCode).toHaveBeenCalledWith('123456');
  });

  it.each([
    ['a pasted code with spaces', '12 34 56', '123456'],
    ['a longer paste', '98765432', '987654'],
  ])('%s keeps six digits', (_name, text, code) => {
    const { onCode, input } = shown();
    fireEvent.changeText(input, text);
    expect(onCode).toHaveBeenCalledWith(code);
  });

  it('letters do not count as digits', () => {
    const { onCode, input } = shown();
    fireEvent.changeText(input, 'abc12');
    // The filtered text is what the field holds, so "abc12" counts as two digits of six.
    expect(input.props.value).toBe('12');
    expect(onCode).not.toHaveBeenCalled();
  });

  it('the close mark closes without a code', () => {
    const { onCode, onCancel, close } = shown();
    fireEvent.press(screen.getByTestId('bank-verify-close'));
    expect(close).toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalled();
    expect(onCode).not.toHaveBeenCalled();
  });
});
