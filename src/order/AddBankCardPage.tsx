/*
 * Shows the form for binding a bank card and passes its content to `AddBankCardController`.
 * `BankCardFields` holds the typed text, the controller holds the card type and carries out the
 * bank choice and the binding, and the page redraws from both. Formatters clean each input as it
 * is typed. On confirm, the texts are collected from the fields and handed to `confirmBind` in one
 * call.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { BankCardFormatter } from '../utils/BankCardFormatter';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonBottomWidget } from '../widget/CommonBottomWidget';
import { CommonRowEditText } from '../widget/CommonRowEditText';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../widget/TextInputFormatter';
import { AddBankCardController, CREDIT, DEBIT, type TypeBoxState } from './controller/AddBankCardController';
import { BankCardFields } from './controller/BankCardFields';

/**
 * The channel code goes into the controller when that is created and is used nowhere else on the
 * page.
 */
export type AddBankCardPageProps = { channelCode: number };

const digits = FilteringTextInputFormatter.digitsOnly;
const limit = (n: number) => new LengthLimitingTextInputFormatter(n);
/**
 * Built once for the module, so each render passes the same arrays. Order within an array matters,
 * since each formatter works on the result of the one before: pasting 12/27 as the expiry first
 * loses its slash and then fits the limit of 4 as 1227, while limiting first would cut it to 12/2
 * and leave 122. The identity number accepts x in either case and is not changed to one of them
 * here.
 */
const formatters = {
  bankName: [limit(50)],
  // Spaces pass to the card formatter, which regroups the digits by four.
  cardNo: [FilteringTextInputFormatter.allow(/[0-9 ]/), new BankCardFormatter(19)],
  expiry: [digits, limit(4)],
  cvv: [digits, limit(3)],
  holderName: [limit(50)],
  identityNo: [FilteringTextInputFormatter.allow(/[0-9xX]/), limit(18)],
  phone: [digits, limit(11)],
};

/** "/add-bank-card?channelCode=": signs a new bank card with one payment channel. */
export function AddBankCardPage({ channelCode }: AddBankCardPageProps) {
  // Kept in state so that the same fields live as long as the page. A new object on each render
  // would part the inputs from the text already typed.
  const [fields] = useState(() => new BankCardFields());
  // Receives the very object the inputs are bound to, so page and controller work on one copy of
  // the form.
  const controller = useController(() => new AddBankCardController(channelCode, fields));
  useUpdate(controller);
  // Decides whether the expiry and CVV inputs are mounted. Switching to a debit card removes only
  // the inputs, not `fields`, and `confirmBind` is given `fields.texts()` for either type.
  const credit = controller.bankType === CREDIT;
  // The bank row is an input used for display: it is disabled and its wrapper ignores touches, so
  // a tap lands on the surrounding button and runs `selectBank` without opening the keyboard. With
  // `keyboardShouldPersistTaps` set to handled, a tap on a button inside the scroll view works at
  // once while the keyboard is up, where it would otherwise only close it. The confirm button
  // stands outside the scroll view and stays in place, and its texts are read at the moment of the
  // tap.
  return (
    <View style={styles.page} testID="add-bank-card-page">
      <CustomAppBar titleStr="添加银行卡" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <CommonTextButton onTap={() => void controller.selectBank()} accessibilityLabel="银行" testID="add-card-bank">
            <View pointerEvents="none">
              <CommonRowEditText
                controller={fields.bankName}
                labelText="银行"
                hint="请选择银行"
                enabled={false}
                showArrow
                inputFormatters={formatters.bankName}
              />
            </View>
          </CommonTextButton>
          <View style={styles.typeRow}>
            <Text style={styles.typeLabel}>卡类型</Text>
            <View style={styles.typeBoxes}>
              <TypeBox
                text="储蓄卡"
                state={controller.typeBoxState(DEBIT)}
                onTap={() => controller.tapBankType(DEBIT)}
              />
              <TypeBox
                text="信用卡"
                state={controller.typeBoxState(CREDIT)}
                onTap={() => controller.tapBankType(CREDIT)}
              />
            </View>
          </View>
          <CommonRowEditText
            controller={fields.cardNo}
            labelText="银行卡号"
            hint="请输入银行卡号"
            keyboardType="number-pad"
            inputFormatters={formatters.cardNo}
            privateData
            testID="add-card-number"
          />
          {credit ? (
            <>
              <CommonRowEditText
                controller={fields.expiry}
                labelText="有效期"
                hint="MM/YY"
                keyboardType="number-pad"
                inputFormatters={formatters.expiry}
                privateData
                testID="add-card-expiry"
              />
              <CommonRowEditText
                controller={fields.cvv}
                labelText="安全码CVV"
                hint="请输入卡背面3位数字"
                keyboardType="number-pad"
                inputFormatters={formatters.cvv}
                obscureText
                privateData
                testID="add-card-cvv"
              />
            </>
          ) : null}
        </View>
        <View style={styles.card}>
          <CommonRowEditText
            controller={fields.holderName}
            labelText="持卡人姓名"
            hint="请输入持卡人姓名"
            keyboardType="default"
            inputFormatters={formatters.holderName}
            privateData
            testID="add-card-holder"
          />
          <CommonRowEditText
            controller={fields.identityNo}
            labelText="身份证号"
            hint="请输入持卡人身份证号"
            keyboardType="default"
            inputFormatters={formatters.identityNo}
            privateData
            testID="add-card-identity"
          />
          <CommonRowEditText
            controller={fields.phone}
            labelText="手机号码"
            hint="请输入手机号码"
            keyboardType="phone-pad"
            inputFormatters={formatters.phone}
            privateData
            testID="add-card-phone"
          />
        </View>
      </ScrollView>
      <CommonBottomWidget text="确认绑定" onTap={() => void controller.confirmBind(fields.texts())} />
    </View>
  );
}

/**
 * Holds no state of its own; what it shows follows from `typeBoxState` on each render. The
 * disabled state changes only the look here: `onTap` stays attached, so `tapBankType` decides what
 * a tap on such a box does.
 */
function TypeBox({ text, state, onTap }: { text: string; state: TypeBoxState; onTap: () => void }) {
  // Border and background, with plain as the fallback for a state that is neither disabled nor
  // chosen. The text colour below follows the same order, and the two must be changed together.
  const look = state === 'disabled' ? styles.boxDisabled : state === 'chosen' ? styles.boxChosen : styles.boxPlain;
  const textLook =
    state === 'disabled' ? styles.boxTextDisabled : state === 'chosen' ? styles.boxTextChosen : styles.boxTextPlain;
  // The state is part of the test id, so a box changes its id when it is chosen and two boxes in
  // the same state share one. The accessibility label tells them apart.
  return (
    <CommonTextButton
      onTap={onTap}
      borderRadius={r(4)}
      style={[styles.box, look]}
      accessibilityRole="radio"
      accessibilityLabel={text}
      testID={`add-card-type-${state}`}
    >
      <Text style={[styles.boxText, textLook]}>{text}</Text>
    </CommonTextButton>
  );
}

/**
 * Later entries win when styles are combined, so `boxDisabled` can replace the white background
 * set by `box`. In `typeRow`, `paddingBottom` overrides the vertical padding for the lower edge,
 * giving 10 above and 11 below before scaling. The label and the boxes share the row's width as 2
 * to 5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  content: { padding: w(12), gap: h(12) },
  card: { backgroundColor: AppColors.white, borderRadius: r(8), overflow: 'hidden' },
  typeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10), paddingBottom: h(11) },
  typeLabel: { flex: 2, paddingLeft: w(12), fontSize: sp(14), color: AppColors.mainText },
  typeBoxes: { flex: 5, flexDirection: 'row', gap: w(12) },
  box: {
    width: w(76),
    height: h(30),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: AppColors.white,
  },
  boxPlain: { borderColor: AppColors.cardTypeBorder },
  boxChosen: { borderColor: AppColors.brand },
  boxDisabled: { borderColor: AppColors.divider, backgroundColor: AppColors.pageBackground },
  boxText: { fontSize: sp(13), fontWeight: AppFontWeights.regular },
  boxTextPlain: { color: AppColors.cardTypeText },
  boxTextChosen: { color: AppColors.brand },
  boxTextDisabled: { color: AppColors.disabled },
});
