/*
 * Draws the keyword search page: an app bar with the search field above a paged grid of goods. An
 * effect hands the route's keyword to the controller, which starts the first search; later ones
 * come from the field, the button or the list. The app bar and the results share one controller,
 * whose text controller holds the field's text.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseListWidget } from '../../../base/BaseListWidget';
import { AppColors } from '../../../common/AppTheme';
import type { GoodsDetailData } from '../../../models/common/GoodsDetailData';
import { getRouterParams } from '../../../utils/NavigatorUtil';
import { h, r, sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import { BackIconButton } from '../../../widget/BackIconButton';
import { CommonEmptyView } from '../../../widget/CommonEmptyView';
import { CommonTextButton } from '../../../widget/CommonTextButton';
import { useFieldText } from '../../../widget/TextEditingController';
import { useRegisteredController } from '../../../base/useRegisteredController';
import { CategoryGoodsCard } from '../widget/CategoryGoodsCard';
import { GoodsMasonryGrid } from '../widget/GoodsMasonryGrid';
import { GoodsSearchField } from '../widget/GoodsSearchField';
import { GoodsCategorySearchController } from './GoodsCategorySearchController';

/**
 * Used for the padding of the results and, twice, in the card width, which have to agree.
 */
const MARGIN = 12;
const GAP = 9;

type Props = { controller: GoodsCategorySearchController };

function SearchAppBar({ controller }: Props) {
  // Listens to the field's text, so the clear button follows each change, including text set by
  // the controller.
  const text = useFieldText(controller.searchTextController);
  // The context is null when no provider is above, and the bar then gets no top padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Typed text goes into the text controller, whose listener copies it to keyword, so submitting
  // and tapping the button search for the same text. Clearing also empties the results, not just
  // the field.
  return (
    <View style={[styles.appBar, { paddingTop: top }]} accessibilityRole="header">
      <View style={styles.appBarRow}>
        <BackIconButton iconColor={AppColors.black} />
        <GoodsSearchField
          controller={controller.searchTextController}
          onChangeText={(t) => controller.searchTextController.setText(t)}
          onSubmit={() => void controller.search(controller.searchTextController.text)}
          showClear={text !== ''}
          onClear={() => controller.clearSearch()}
          style={styles.searchBox}
        />
        <CommonTextButton
          onTap={() => void controller.search(controller.keyword)}
          style={styles.searchButton}
          accessibilityLabel="搜索"
        >
          <Text style={styles.searchText}>搜索</Text>
        </CommonTextButton>
      </View>
    </View>
  );
}

function SearchResults({ controller }: Props) {
  const { width } = useScreenUtil();
  // Two columns share what the margins and the gap leave: with a width of 375 and a scale of 1,
  // 375 - 24 - 9 = 342, so 171 each.
  const columnWidth = (width - w(MARGIN) * 2 - w(GAP)) / 2;
  // Stable, so the cards shown stay as they are when a page is appended.
  const renderCard = useCallback(
    (g: GoodsDetailData) => (
      <CategoryGoodsCard goods={g} width={columnWidth} variant="search" onTap={(x) => controller.goToGoodsDetail(x)} />
    ),
    [controller, columnWidth],
  );
  // The goods go to a single grid as one list, not row by row, so the masonry layout spans page
  // borders.
  return (
    <BaseListWidget
      controller={controller}
      testID="search-results"
      rowsContainerStyle={styles.results}
      emptyWidget={
        <View style={styles.empty}>
          <CommonEmptyView text="搜索你想要的商品" />
        </View>
      }
      renderRows={(goods) => <GoodsMasonryGrid goods={goods} gap={w(GAP)} renderCard={renderCard} />}
    />
  );
}

/** Keyword search ("/goods-category-search?keyword="): twenty goods a page, pull down to search again, pull up for more. */
export function GoodsCategorySearchPage() {
  const controller = useRegisteredController(GoodsCategorySearchController);
  const route = useRoute();
  // The effect may run again when the controller or route key changes, but initWithKeyword ignores
  // all calls after its first. A route without a keyword searches for an empty one.
  useEffect(() => {
    controller.initWithKeyword(getRouterParams({ key: route.key }).keyword ?? '');
  }, [controller, route.key]);
  return (
    <View style={styles.page} testID="goods-search-page">
      <SearchAppBar controller={controller} />
      <SearchResults controller={controller} />
    </View>
  );
}

/**
 * The app bar is rendered before the results, so its zIndex keeps the shadow above them. The
 * bottom padding of the empty view lifts its centred content by half that amount, h(80) giving a
 * shift of about h(40).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  appBar: { backgroundColor: AppColors.white, boxShadow: `0px 1px 4px ${AppColors.barShadow}`, zIndex: 1 },
  appBarRow: { flexDirection: 'row', alignItems: 'center', height: h(44) },
  searchBox: { flex: 1, height: h(32), borderRadius: r(16) },
  searchButton: { paddingHorizontal: w(14), alignSelf: 'stretch', justifyContent: 'center' },
  searchText: { fontSize: sp(15), color: AppColors.brand },
  empty: { flex: 1, justifyContent: 'center', paddingBottom: h(80) },
  results: { padding: w(MARGIN) },
});
