import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { OrderActionButton } from './OrderActionButton';

/** A button of the card's bottom row. */
export type OrderCardButton = { key: string; text: string; green?: boolean; onTap: () => void };

type Props = {
  /** A tap anywhere on the card. */
  onOpen: () => void;
  status: { label: string; color: string };
  /** Names the test ids: "<kind>-card-<id>" for the card, "<kind>-status" for the status. */
  kind: 'order' | 'return';
  id: number | undefined;
  buttons: OrderCardButton[];
  /** The goods lines and whatever stands between them and the buttons. */
  children: ReactNode;
};

/** The card of an order or a return application: shop and status, its lines, the buttons right-aligned. */
export function OrderCardFrame({ onOpen, status, kind, id, buttons, children }: Props) {
  return (
    <CommonTextButton
      onTap={onOpen}
      borderRadius={r(8)}
      decoration={styles.card}
      style={styles.cardBox}
      testID={`${kind}-card-${id ?? 0}`}
    >
      <View style={styles.header}>
        <Text style={styles.shop}>{t('defSupplierName')}</Text>
        <Text style={[styles.status, { color: status.color }]} testID={`${kind}-status`}>
          {status.label}
        </Text>
      </View>
      {children}
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <View key={b.key} style={styles.buttonGap}>
            <OrderActionButton text={b.text} green={b.green} onTap={b.onTap} />
          </View>
        ))}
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
  buttonGap: { marginLeft: w(9) },
});
