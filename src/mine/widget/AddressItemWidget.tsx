import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { AppUtils } from '../../utils/AppUtils';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { SwipeRow } from '../../widget/SwipeRow';
import { AddressResult } from '../model/AddressResult';

const editIcon = require('../../../assets/images/address_edit_icon.png');
const EDIT_ICON_SIZE = 18;

export type AddressItemWidgetProps = {
  address: AddressResult;
  onEdit: () => void;
  onItemTap: () => void;
  onSetDefault: () => void;
  onDelete: () => void;
  /** Its place in the card: the first row rounds its top, the last its bottom. */
  first: boolean;
  last: boolean;
  /** Width of the row, of which the swipe pane takes six tenths. */
  width: number;
};

/** One address of the address book; a swipe reveals "设为默认" and "删除". */
export function AddressItemWidget({
  address,
  onEdit,
  onItemTap,
  onSetDefault,
  onDelete,
  first,
  last,
  width,
}: AddressItemWidgetProps) {
  const corners = {
    borderTopLeftRadius: first ? r(8) : 0,
    borderTopRightRadius: first ? r(8) : 0,
    borderBottomLeftRadius: last ? r(8) : 0,
    borderBottomRightRadius: last ? r(8) : 0,
  };
  return (
    <View style={[styles.clip, corners]} testID={`address-${address.id ?? ''}`}>
      <SwipeRow
        actionWidth={width * 0.6}
        renderAction={(close) => (
          <>
            <CommonTextButton
              onTap={() => {
                close();
                onSetDefault();
              }}
              style={[styles.action, { backgroundColor: AppColors.swipeGrey }]}
              testID="address-set-default"
            >
              <Text style={[styles.actionText, { color: AppColors.mainText }]}>{t('setDefault')}</Text>
            </CommonTextButton>
            <CommonTextButton
              onTap={() => {
                close();
                onDelete();
              }}
              style={[styles.action, { backgroundColor: AppColors.brand }]}
              testID="address-delete"
            >
              <Text style={[styles.actionText, { color: AppColors.white }]}>{t('delete')}</Text>
            </CommonTextButton>
          </>
        )}
      >
        <Pressable onPress={onItemTap} style={styles.row} accessibilityRole="button">
          <View style={styles.info}>
            <View style={styles.firstLine}>
              <Text style={styles.name} numberOfLines={1}>
                {address.name ?? ''}
              </Text>
              <Text style={styles.phone}>{AppUtils.desensitizerPhoneNumber(address.phone)}</Text>
              {AddressResult.isDefault(address) && (
                <View style={styles.tag} testID="address-default-tag">
                  <Text style={styles.tagText}>{t('default1')}</Text>
                </View>
              )}
            </View>
            <Text style={styles.address} numberOfLines={2}>
              {AddressResult.fullAddress(address)}
            </Text>
          </View>
          <CommonTextButton
            onTap={onEdit}
            style={styles.edit}
            accessibilityLabel={t('editAddress')}
            testID="address-edit"
          >
            <Image source={editIcon} style={styles.editIcon} />
          </CommonTextButton>
        </Pressable>
      </SwipeRow>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(15),
    paddingVertical: h(14),
    backgroundColor: AppColors.white,
  },
  info: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  phone: { marginLeft: w(10), fontSize: sp(14), color: AppColors.maskedPhone },
  tag: {
    marginLeft: w(8),
    paddingHorizontal: w(6),
    paddingVertical: h(1),
    borderRadius: r(2),
    backgroundColor: AppColors.defaultTag,
  },
  tagText: { fontSize: sp(11), color: AppColors.brand },
  address: { marginTop: h(6), fontSize: sp(14), lineHeight: sp(20), color: AppColors.mainText },
  edit: { padding: w(12) },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: sp(14) },
  editIcon: { width: w(EDIT_ICON_SIZE), height: w(EDIT_ICON_SIZE) },
});
