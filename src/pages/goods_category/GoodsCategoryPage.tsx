/*
 * Draws the category tab: a column of first-level categories on the left and, on the right, a
 * search bar above the selected category's goods sections. One controller holds the state, and the
 * parts listen by update id: "categoryList" for the body and left column, "searchBar" for the
 * search bar, "goodsList" for the sections. Taps and typing go to the controller, which changes
 * its fields and then names the ids to redraw. A field changed without naming its id may leave an
 * old value on screen.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../../widget/svg/Svg';
import { useUpdate } from '../../base/Controller';
import { PageBody } from '../../base/PageBody';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import type { TabPageProps } from '../../main/router/MainTab';
import { h, r, sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { CommonEmptyView } from '../../widget/CommonEmptyView';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { CustomAppBar } from '../../widget/CustomAppBar';
import { GoodsCategoryController } from './GoodsCategoryController';
import type { GoodsSubCategoryData } from './models/GoodsCategoryData';
import { useRegisteredController } from '../../base/useRegisteredController';
import { CategoryGoodsCard } from './widget/CategoryGoodsCard';
import { GoodsMasonryGrid } from './widget/GoodsMasonryGrid';
import { GoodsSearchField } from './widget/GoodsSearchField';

/**
 * Unscaled width of the left column, used by both the column's style and the card width in
 * GoodsSections; the two have to agree or the two card columns no longer fit the space on the
 * right.
 */
const LEFT_WIDTH = 90;
const PADDING = 10;
const GAP = 8;

type Props = { controller: GoodsCategoryController };

/** The selected row's ground: pale green at the left fading to white at the right. */
function SelectedGround() {
  // The drawing is a unit square, and preserveAspectRatio "none" stretches it over a row of any
  // shape. The gradient is looked up by its id, which stays unique because a single row is
  // selected at a time.
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 1 1">
      <Defs>
        <LinearGradient id="selected" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={AppColors.categorySelected} />
          <Stop offset="1" stopColor={AppColors.white} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill="url(#selected)" />
    </Svg>
  );
}

function CategoryList({ controller }: Props) {
  useUpdate(controller, 'categoryList');
  const list = controller.categoryList;
  // A successful reply without categories still sets the load state to ready, so the body can be
  // shown with an empty list.
  if (list.length === 0) {
    return (
      <View style={[styles.left, styles.center]}>
        <Text style={styles.noCategory}>暂无分类</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.left} testID="category-list">
      {list.map((c, i) => {
        // Selection goes by position, not by category id. That holds because a reload replaces the
        // whole list and sets the index back to 0.
        const selected = i === controller.selectedIndex;
        // The ground and the bar are positioned absolutely and come before the name, so they take
        // no space in the row and the name is painted over them.
        return (
          <CommonTextButton
            key={i}
            onTap={() => controller.selectCategory(i)}
            style={styles.categoryRow}
            accessibilityRole="tab"
            accessibilityLabel={c.name ?? ''}
            testID={selected ? 'category-selected' : undefined}
          >
            {selected && <SelectedGround />}
            {selected && <View style={styles.bar} />}
            <Text style={selected ? styles.selectedName : styles.name} numberOfLines={1}>
              {c.name ?? ''}
            </Text>
          </CommonTextButton>
        );
      })}
    </ScrollView>
  );
}

function SearchBar({ controller }: Props) {
  // The clear button depends on searchKeyword, a plain field, so this listener is what makes it
  // appear and vanish while typing.
  useUpdate(controller, 'searchBar');
  // Typing and clearing both go through updateSearchKeyword, which writes to the text controller
  // only when the text differs, so a typed character is not written back to the field. Submitting
  // and the button both run goToSearch, which empties this field before the search page opens; a
  // keyword of blanks is trimmed and passed on as an empty one.
  return (
    <View style={styles.searchBar}>
      <GoodsSearchField
        controller={controller.searchTextController}
        onChangeText={(text) => controller.updateSearchKeyword(text)}
        onSubmit={() => controller.goToSearch()}
        showClear={controller.searchKeyword !== ''}
        onClear={() => controller.updateSearchKeyword('')}
        style={styles.searchField}
      />
      <CommonTextButton
        onTap={() => controller.goToSearch()}
        style={styles.searchButton}
        decoration={styles.searchButtonFill}
        borderRadius={r(15)}
        accessibilityLabel="搜索"
        testID="category-search-button"
      >
        <Text style={styles.searchButtonText}>搜索</Text>
      </CommonTextButton>
    </View>
  );
}

/**
 * The card width is passed in rather than computed here, so the sections share one width and their
 * columns line up.
 */
function Section({ controller, section, columnWidth }: Props & { section: GoodsSubCategoryData; columnWidth: number }) {
  return (
    <View style={styles.section} testID={`category-section-${section.id}`}>
      <Text style={styles.sectionTitle}>{section.name}</Text>
      <GoodsMasonryGrid
        goods={section.goodsList}
        gap={w(GAP)}
        renderCard={(g) => (
          <CategoryGoodsCard
            goods={g}
            width={columnWidth}
            variant="category"
            onTap={(x) => controller.goToGoodsDetail(x)}
          />
        )}
      />
    </View>
  );
}

function GoodsSections({ controller }: Props) {
  useUpdate(controller, 'goodsList');
  const { width } = useScreenUtil();
  // What is left of the screen after the category column, the padding on both sides and the gap,
  // split over two columns. With a width of 390 and a scale of 1: 390 - 90 - 20 - 8 = 272, so each
  // card is 136 wide.
  const columnWidth = (width - w(LEFT_WIDTH) - w(PADDING) * 2 - w(GAP)) / 2;
  // The list is also empty before the first goods reply and after a failed request, so this view
  // shows then too. On a change of category the old sections stay until the new reply has been
  // handled.
  if (controller.subCategoryList.length === 0) {
    return (
      <View style={[styles.fill, styles.center]}>
        <CommonEmptyView text="暂无对应商品" />
      </View>
    );
  }
  // One list item is a whole section, so the list mounts goods section by section, not card by
  // card. The key needs the index because ids can repeat: goods without a second-level category
  // and goods whose id is 0 form separate groups, yet both end up with id 0, giving keys such as
  // "0-0" and "1-0".
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.sections}
      data={controller.subCategoryList}
      keyExtractor={(s, i) => `${i}-${s.id}`}
      renderItem={({ item }) => <Section controller={controller} section={item} columnWidth={columnWidth} />}
      testID="category-goods"
    />
  );
}

function CategoryBody({ controller }: Props) {
  // The controller announces changes of its load state under "categoryList" as well, so the body
  // listens here to pass from loading to the content or the failure view.
  useUpdate(controller, 'categoryList');
  return (
    <PageBody page={controller}>
      {() => (
        <View style={styles.row}>
          <CategoryList controller={controller} />
          <View style={styles.right}>
            <SearchBar controller={controller} />
            <GoodsSections controller={controller} />
          </View>
        </View>
      )}
    </PageBody>
  );
}

/** The category tab (and "/goods-category"): first-level categories and their goods in sections. */
export function GoodsCategoryPage(_props: TabPageProps) {
  // The page itself listens to no update id; it hands this one instance down, and the parts below
  // redraw on their own.
  const controller = useRegisteredController(GoodsCategoryController);
  return (
    <View style={styles.page} testID="goods-category-page">
      <CustomAppBar titleStr="商品分类" />
      <CategoryBody controller={controller} />
    </View>
  );
}

/**
 * ScrollView grows by default, so flexGrow 0 is what holds the left column at its width. The
 * sections' horizontal padding must stay equal to the PADDING that GoodsSections subtracts twice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  row: { flex: 1, flexDirection: 'row' },
  left: { width: w(LEFT_WIDTH), flexGrow: 0, backgroundColor: AppColors.pageBackground },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  noCategory: { fontSize: sp(13), color: AppColors.lightText },
  categoryRow: { height: h(50), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(6) },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: AppColors.brand },
  name: { fontSize: sp(14), color: AppColors.noticeTitle },
  selectedName: { fontSize: sp(14), color: AppColors.brand, fontWeight: AppFontWeights.medium },
  right: { flex: 1, backgroundColor: AppColors.white },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(36),
    margin: w(PADDING),
    borderRadius: r(18),
    backgroundColor: AppColors.pageBackground,
    overflow: 'hidden',
  },
  searchField: { flex: 1, minWidth: 0, alignSelf: 'stretch' },
  searchButton: {
    flexShrink: 0,
    height: h(30),
    marginRight: w(3),
    paddingHorizontal: w(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonFill: { backgroundColor: AppColors.brand },
  searchButtonText: { fontSize: sp(13), color: AppColors.white },
  sections: { paddingHorizontal: w(PADDING), paddingBottom: h(16) },
  section: { marginBottom: h(12) },
  sectionTitle: { fontSize: sp(15), fontWeight: AppFontWeights.medium, color: AppColors.mainText, marginBottom: h(8) },
});
