/*
 * Covers the plain text field, the labelled form row built on it and the settings row. Field tests
 * send native events to the rendered input and then read the TextEditingController or FocusNode
 * the page would hold, since those two objects carry text and focus between page and field. Row
 * tests look at labels, images and alignment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { BankCardFormatter } from '../utils/BankCardFormatter';
import { CommonEditText } from './CommonEditText';
import { CommonItemWidget } from './CommonItemWidget';
import { CommonRowEditText } from './CommonRowEditText';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './TextInputFormatter';

/** Types `steps` one after the other into the field, as a member would. */
function typeInto(formatters: TextInputFormatter[], steps: string[]) {
  // One controller serves all the steps, so each step is formatted against the text the previous
  // one left behind.
  const controller = new TextEditingController();
  render(<CommonEditText controller={controller} hint="field" inputFormatters={formatters} />);
  // Each step is the whole content of the field after an edit, as changeText reports it, not a
  // single keystroke.
  for (const s of steps) fireEvent.changeText(screen.getByLabelText('field'), s);
  return controller.text;
}

describe('CommonEditText', () => {
  // Formatters run in list order. In the card row, "62a22021" first loses its letter and becomes
  // "6222021", then is grouped as "6222 021"; with the order reversed, the digit filter would
  // strip the space again. In the first row the third step has 12 characters and the text stays at
  // the 11 already entered.
  it.each([
    [
      'a length limit stops at 11',
      [new LengthLimitingTextInputFormatter(11)],
      ['1380013800', '13800138000', '138001380001'],
      '13800138000',
    ],
    [
      'a length limit cuts a paste into a shorter text',
      [new LengthLimitingTextInputFormatter(6)],
      ['12345678'],
      '123456',
    ],
    ['digits only drops letters and punctuation', [FilteringTextInputFormatter.digitsOnly], ['12a3/4'], '1234'],
    [
      'digits only, then the card formatter groups by four',
      [FilteringTextInputFormatter.digitsOnly, new BankCardFormatter(19)],
      ['62a22021'],
      '6222 021',
    ],
    ['a denied pattern is removed', [FilteringTextInputFormatter.deny(/\s/)], ['a b c'], 'abc'],
  ])('%s', (_name, formatters, steps, expected) => {
    expect(typeInto(formatters, steps)).toBe(expected);
  });

  it('shows the controller text and follows changes made by the page', () => {
    const controller = new TextEditingController('start');
    render(<CommonEditText controller={controller} hint="field" />);
    expect(screen.getByLabelText('field').props.value).toBe('start');
    fireEvent.changeText(screen.getByLabelText('field'), 'typed');
    expect(controller.text).toBe('typed');
  });

  it('reports focus to the page focus node and turns the underline brand-coloured while focused', () => {
    const focusNode = new FocusNode();
    render(<CommonEditText controller={new TextEditingController()} hint="field" isUnderline focusNode={focusNode} />);
    // The box that carries the border is two steps above the input in the rendered tree, so a
    // wrapper placed between them breaks this lookup. It is a function so that each check queries
    // the tree again after the focus change.
    const box = () => screen.getByLabelText('field').parent!.parent!;
    expect(box()).toHaveStyle({ borderColor: AppColors.line });
    fireEvent(screen.getByLabelText('field'), 'focus');
    expect(focusNode.hasFocus).toBe(true);
    expect(box()).toHaveStyle({ borderColor: AppColors.brand });
    fireEvent(screen.getByLabelText('field'), 'blur');
    expect(focusNode.hasFocus).toBe(false);
  });

  it('closes the keyboard on Done instead of moving to the next field', () => {
    render(<CommonEditText controller={new TextEditingController()} hint="field" />);
    // blurAndSubmit makes the Done key drop the focus, which is what closes the keyboard.
    expect(screen.getByLabelText('field').props).toMatchObject({
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
    });
  });

  it('a disabled field takes no input', () => {
    render(<CommonEditText controller={new TextEditingController()} hint="field" enabled={false} />);
    expect(screen.getByLabelText('field').props.editable).toBe(false);
  });
});

describe('CommonRowEditText', () => {
  it('labels its field and shows the arrow only when asked', () => {
    const { rerender } = render(
      <CommonRowEditText controller={new TextEditingController()} labelText="银行卡号" hint="请输入银行卡号" />,
    );
    expect(screen.getByText('银行卡号')).toBeTruthy();
    // The row passes its label as the accessible name, so the field is found by the label although
    // a hint is set; the hint remains the placeholder.
    expect(screen.getByLabelText('银行卡号').props.placeholder).toBe('请输入银行卡号');
    // The arrow has no test id, but it is the only Image the row can draw here, so counting images
    // is enough.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    rerender(<CommonRowEditText controller={new TextEditingController()} labelText="银行卡号" showArrow />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });
});

describe('CommonItemWidget', () => {
  it('runs onTap anywhere on the row and shows value and arrow on the right', () => {
    const onTap = jest.fn();
    render(<CommonItemWidget title="姓名" value="张三" showRight showArrow onTap={onTap} />);
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByTestId('item-arrow')).toBeTruthy();
    // The accessible name of the row is its title alone; the value is not part of it.
    fireEvent.press(screen.getByRole('button', { name: '姓名' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without showRight centres the title and hides the value; an empty icon path shows no icon', () => {
    render(<CommonItemWidget title="退出登录" value="ignored" showRight={false} iconPath="" />);
    expect(screen.queryByText('ignored')).toBeNull();
    // Zero images proves two things: the empty path draws no icon, and the arrow, on by default,
    // disappears together with the right-hand part.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('item-title-row')).toHaveStyle({ justifyContent: 'center' });
  });
});
