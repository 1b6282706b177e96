/*
 * Lists the user's addresses and lets each be edited, made the default or deleted, with a button
 * for adding a new one. AddressListController holds the list and carries out the actions; the page
 * draws it and redraws when the controller reports a change. The same page serves as a picker: a
 * tap on a row then closes it with that address as the result, while the row's edit action still
 * opens the editor.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseListWidget } from '../base/BaseListWidget';
import { useController, useUpdate } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { popRoute } from '../utils/NavigatorUtil';
import { h, sp, useScreenUtil, w } from '../utils/ScreenUtil';
import { CommonBottomWidget } from '../widget/CommonBottomWidget';
import { CommonDialog } from '../widget/CommonDialog';
import { CustomAppBar } from '../widget/CustomAppBar';
import { EmptyWidget } from '../widget/EmptyWidget';
import { AddressListController } from './controller/AddressListController';
import type { AddressResult } from './model/AddressResult';
import { AddressItemWidget } from './widget/AddressItemWidget';

const noAddress = require('../../assets/images/no_address.png');

export type AddressPageProps = { isSelectAddress: boolean };

/** Asks before an address is deleted. */
function askDelete(onConfirm: () => void): void {
  // Opening the dialog changes nothing by itself: the deletion is passed on as onConfirm.
  // dismissible is false, so a tap beside the dialog does not count as an answer.
  CommonDialog.show({
    title: '提示',
    content: '确定要删除该地址吗？',
    contentStyle: { fontSize: sp(14), color: AppColors.secondaryText },
    topSpace: h(21),
    confirmText: '确定',
    cancelText: '取消',
    onConfirm,
    dismissible: false,
  });
}

/** "/address": the address book; with "isSelectAddress=1" a tap hands the address back to the opener. */
export function AddressPage({ isSelectAddress }: AddressPageProps) {
  const controller = useController(() => new AddressListController());
  useUpdate(controller);
  const { width } = useScreenUtil();
  // The 24 is the list's side padding, 12 on the left and 12 on the right in styles.rows. If w()
  // left values unscaled, a 375 wide screen would give rows of 351. Change both places together,
  // or the rows no longer fit the list.
  const rowWidth = width - w(24);
  // Lets a row know that it is the last one. In a list of one address, index 0 is both first and
  // last, so that row gets both flags.
  const count = controller.dataList.length;
  return (
    <View style={styles.page} testID="address-page">
      <CustomAppBar titleStr={t(isSelectAddress ? 'addressTitle' : 'myAddress')} />
      <View style={styles.list}>
        <BaseListWidget<AddressResult>
          controller={controller}
          enablePullUp={false}
          emptyWidget={
            <EmptyWidget imagePath={noAddress} text={t('noAddress')} backgroundColor={AppColors.pageBackground} />
          }
          listContent={{
            contentContainerStyle: styles.rows,
            // The index keeps keys distinct when ids are missing or repeated: two addresses
            // without an id become "x-0" and "x-1". It also means that a row's key changes when a
            // row above it is removed, "7-2" turning into "7-1", so a row is rebuilt then and
            // loses any state of its own.
            keyExtractor: (a, i) => `${a.id ?? 'x'}-${i}`,
            renderItem: ({ item, index }) => (
              <AddressItemWidget
                address={item}
                first={index === 0}
                last={index === count - 1}
                width={rowWidth}
                onEdit={() => void controller.addOrEditAddress(item)}
                onItemTap={() => (isSelectAddress ? popRoute(item) : void controller.addOrEditAddress(item))}
                onSetDefault={() => void controller.setAddressIsDefault(item)}
                onDelete={() => askDelete(() => void controller.deleteAddress(item))}
              />
            ),
          }}
        />
      </View>
      <CommonBottomWidget text={`+${t('addAddress')}`} onTap={() => void controller.addOrEditAddress()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  list: { flex: 1 },
  rows: { paddingHorizontal: w(12), paddingVertical: h(9) },
});
