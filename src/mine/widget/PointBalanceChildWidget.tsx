/*
 * Shows one tab's ledger as a list. The controller found under the tab's index holds the lines in
 * `dataList` and is handed to `BaseListWidget`, while this component supplies only how a row, the
 * hairline between rows and the empty state look.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseListWidget } from '../../base/BaseListWidget';
import { useUpdate } from '../../base/Controller';
import { useTaggedController } from '../../base/useTaggedController';
import { AppColors } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { EmptyWidget } from '../../widget/EmptyWidget';
import { PointBalanceChildController, type PointTabIndex } from '../controller/PointBalanceChildController';
import { PointBalanceLineWidget } from './PointBalanceLineWidget';

const noPoints = require('../../../assets/images/image_no_points.png');

/** One tab of the points balance page; its controller is registered under the tab's index. */
export function PointBalanceChildWidget({ type, source }: { type: PointTabIndex; source: number }) {
  const controller = useTaggedController(
    PointBalanceChildController,
    String(type),
    () => new PointBalanceChildController(type, source),
  );
  useUpdate(controller);
  useEffect(() => controller.onShown(), [controller]);
  // Taken again on each render, so `last` follows the current list: with 3 lines, index 2 is the
  // one drawn with rounded bottom corners.
  const count = controller.dataList.length;
  return (
    <BaseListWidget
      controller={controller}
      listContent={{
        renderItem: ({ item, index }) => <PointBalanceLineWidget line={item} last={index === count - 1} />,
        // A line without an id is keyed by its position. The `i` prefix keeps the two kinds of key
        // apart: position 5 gives `i5`, id 5 gives `5`.
        keyExtractor: (item, i) => (item.id === undefined ? `i${i}` : String(item.id)),
        ItemSeparatorComponent: Divider,
      }}
      emptyWidget={<EmptyWidget imagePath={noPoints} text={t('noPointsText')} backgroundColor={AppColors.white} />}
      testID={`points-list-${type}`}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 0.5, backgroundColor: AppColors.line },
});
