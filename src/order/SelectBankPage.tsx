/*
 * Shows a searchable list of banks in which one can be marked and returned. The page holds only
 * the typed text; the records, the search and the selection belong to SelectBankController, which
 * BaseListWidget also receives. Typing calls searchBank, a tap on a row calls selectBank with that
 * row's record, and the confirm button calls confirmSelectBank. The mark is read from the record
 * itself, not from the page's state.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseListWidget } from '../base/BaseListWidget';
import { useController, useUpdate } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { DividerView } from '../widget/DividerView';
import { SelectBankController, type BankTypeFilter } from './controller/SelectBankController';
import type { SelectBankDataRecords } from './model/SelectBankData';

const icons = {
  search: require('../../assets/images/icon_search.png'),
  selected: require('../../assets/images/select_icon.png'),
};

/**
 * Both values come from the route, for example "/select-bank?bankType=0&payChannelCode=60", and go
 * unchanged to the controller.
 */
export type SelectBankPageProps = { bankType: BankTypeFilter; payChannelCode: number };

/** "/select-bank": the banks of one channel (and card type), searchable by name; "确定" returns the chosen one. */
export function SelectBankPage({ bankType, payChannelCode }: SelectBankPageProps) {
  const controller = useController(() => new SelectBankController(bankType, payChannelCode));
  useUpdate(controller);
  // Kept here because the input is controlled: it shows this value, not what the controller holds.
  const [text, setText] = useState('');
  // The text is set first and the search is not awaited, so the field follows the keyboard however
  // long the search takes. Each change starts a search, including the one that empties the field.
  const onChangeText = (next: string) => {
    setText(next);
    void controller.searchBank(next);
  };
  return (
    <View style={styles.page} testID="select-bank-page">
      <CustomAppBar
        titleStr="选择银行"
        actionWidgets={[
          <CommonTextButton
            key="ok"
            onTap={() => controller.confirmSelectBank()}
            style={styles.action}
            accessibilityLabel="确定"
            testID="select-bank-confirm"
          >
            <Text style={styles.actionText}>确定</Text>
          </CommonTextButton>,
        ]}
      />
      <View style={styles.strip}>
        <View style={styles.searchBox}>
          <Image source={icons.search} style={styles.searchIcon} />
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="请输入银行名称"
            placeholderTextColor={AppColors.hintText}
            returnKeyType="search"
            autoCorrect={false}
            style={styles.searchField}
            accessibilityLabel="请输入银行名称"
            testID="select-bank-search"
          />
        </View>
      </View>
      <View style={styles.list}>
        <BaseListWidget
          controller={controller}
          testID="select-bank-list"
          listContent={{
            // Rows read the selection mark of the same records: the chosen one re-renders them.
            extraData: controller.selectedBank,
            // The index keeps keys distinct when a bank code is missing or repeated: a second
            // record without a code gets "1:". A key therefore belongs to a position as much as to
            // a bank.
            keyExtractor: (bank, i) => `${i}:${bank.bankCode ?? ''}`,
            // The tap hands over the record object itself, the same one BankRow reads its mark
            // from.
            renderItem: ({ item }) => <BankRow bank={item} onTap={() => controller.selectBank(item)} />,
          }}
        />
      </View>
    </View>
  );
}

/**
 * Has no state and reports the tap through onTap, leaving it to the controller to move the mark. A
 * missing name is drawn as an empty text.
 */
function BankRow({ bank, onTap }: { bank: SelectBankDataRecords; onTap: () => void }) {
  // The strict comparison makes a record whose flag was never set count as not selected.
  const selected = bank.isSelected === true;
  return (
    <View>
      <CommonTextButton
        onTap={onTap}
        style={styles.row}
        accessibilityRole="radio"
        accessibilityLabel={bank.bankName ?? ''}
        testID="select-bank-row"
      >
        <Text style={styles.rowText} numberOfLines={1}>
          {bank.bankName ?? ''}
        </Text>
        {selected ? <Image source={icons.selected} style={styles.mark} testID="select-bank-mark" /> : null}
      </CommonTextButton>
      <DividerView indent={w(16)} color={AppColors.divider} />
    </View>
  );
}

/**
 * In a row the name takes the free width, so a long one is cut to its single line and the mark
 * keeps its place at the right edge. The search field drops its own padding, border and outline
 * because searchBox draws the frame around it, and minWidth 0 lets it shrink inside that box in a
 * browser.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  action: { height: h(44), paddingHorizontal: w(16), justifyContent: 'center' },
  actionText: { fontSize: sp(15), fontWeight: AppFontWeights.bold, color: AppColors.brand },
  strip: { backgroundColor: AppColors.white, paddingHorizontal: w(16), paddingVertical: h(8) },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(34),
    borderRadius: r(17),
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingHorizontal: w(12),
  },
  searchIcon: { width: w(16), height: w(16) },
  searchField: {
    flex: 1,
    minWidth: 0,
    marginLeft: w(6),
    padding: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
    borderWidth: 0,
    fontSize: sp(14),
    color: AppColors.mainText,
  },
  list: { flex: 1, marginTop: h(8), backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: h(50), paddingHorizontal: w(16) },
  rowText: { flex: 1, fontSize: sp(15), color: AppColors.mainText },
  mark: { width: w(18), height: w(18), marginLeft: w(8) },
});
