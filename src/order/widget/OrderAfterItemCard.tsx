import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { priceText } from '../../models/common/PriceText';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { OrderAfterListData } from '../model/OrderAfterListData';
import { OrderActionButton } from './OrderActionButton';
import { OrderGoodsRow } from './OrderGoodsRow';

type Props = { application: OrderAfterListData; onOpen: (id: number | undefined) => void };

/** One return application: its state and first goods line; the card and its button open its progress. */
export function OrderAfterItemCard({ application, onOpen }: Props) {
  const first = application.orderReturnApplyItems?.[0];
  const open = () => onOpen(application.id);
  return (
    <CommonTextButton
      onTap={open}
      borderRadius={r(8)}
      decoration={styles.card}
      style={styles.cardBox}
      testID={`return-card-${application.id ?? 0}`}
    >
      <View style={styles.header}>
        <Text style={styles.shop}>{t('defSupplierName')}</Text>
        <Text
          style={[styles.status, { color: OrderAfterListData.statusColor(application.status) }]}
          testID="return-status"
        >
          {OrderAfterListData.statusLabel(application.status ?? 0)}
        </Text>
      </View>
      <OrderGoodsRow
        image={first?.skuImg}
        name={first?.spuName}
        price={`¥${priceText(first?.salePrice)}`}
        quantity={first?.skuQuantity}
        size={90}
        footnote={application.createTime ?? ''}
        testID="return-line"
      />
      <View style={styles.buttons}>
        <OrderActionButton text="退款详情" onTap={open} />
      </View>
    </CommonTextButton>
  );
}

const styles = StyleSheet.create({
  cardBox: { marginBottom: h(12), padding: w(12) },
  card: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shop: { fontSize: sp(17), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  status: { fontSize: sp(13) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(12) },
});
