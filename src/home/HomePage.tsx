import React, { useCallback, useContext, useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseRowsWidget } from '../base/BaseRowsWidget';
import { ControllerRegistry, useUpdate } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import type { TabPageProps } from '../main/router/MainTab';
import { memberPriceText } from '../models/common/MemberPrice';
import type { GoodsDetailData } from '../models/common/GoodsDetailData';
import { h, useScreenUtil, w } from '../utils/ScreenUtil';
import { HOME_BANNERS, HomeController } from './controller/HomeController';
import { GuestLoginBar } from './widget/GuestLoginBar';
import { HomeBannerCarousel } from './widget/HomeBannerCarousel';
import { HomeGoodsCard } from './widget/HomeGoodsCard';
import { HomeHeader } from './widget/HomeHeader';
import { MasonryGrid } from '../widget/MasonryGrid';
import { useRefreshHandle } from '../widget/refresh/RefreshHandle';

const EDGE = 12;

/** The QR code painter loads with the first invite dialog, not with the home tab. */
function openInviteDialog(controller: HomeController): void {
  void import('./widget/InviteDialog').then(({ showInviteDialog }) => showInviteDialog(controller));
}
const GAP = 9;
/** An empty or failed feed shows nothing below the header. */
const NO_GOODS = <View />;

/** The home tab: header with tiles, banner carousel and the two-column goods feed. */
export function HomePage({ ref }: TabPageProps) {
  const [controller] = useState(() => ControllerRegistry.obtain(HomeController));
  useUpdate(controller);
  const { width } = useScreenUtil();
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const refresh = useRefreshHandle();
  useImperativeHandle(ref, () => ({ exposeRefresh: () => void controller.reload() }), [controller]);
  const onPullDown = useCallback(() => {
    // The indicator closes at once; the data reload in the background.
    refresh.refreshCompleted();
    void controller.reload();
  }, [refresh, controller]);

  const exclusive = controller.isExclusiveMember;
  const guest = !controller.isLogin;
  const imageWidth = (width - w(EDGE) * 2 - w(GAP)) / 2 - w(9) * 2;
  const onCardTap = useCallback((g: GoodsDetailData) => controller.goodsListItemClick(g), [controller]);
  const renderItem = useCallback(
    (item: GoodsDetailData) => (
      <View style={styles.cell}>
        <HomeGoodsCard
          goods={item}
          memberPriceLabel={memberPriceText(item.memberPrice, exclusive)}
          imageWidth={imageWidth}
          onTap={onCardTap}
        />
      </View>
    ),
    [exclusive, imageWidth, onCardTap],
  );
  const renderRows = useCallback(
    (items: GoodsDetailData[]) => <MasonryGrid items={items} gap={0} renderItem={renderItem} />,
    [renderItem],
  );
  const rowsStyle = useMemo(
    () => ({ paddingHorizontal: w(EDGE - GAP / 2), paddingBottom: guest ? h(20) : 0 }),
    // w() and h() scale by the screen width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [guest, width],
  );
  const tiles = controller.bannerItems;
  const tileKey = tiles.map((t) => t.title).join();
  const header = useMemo(
    () => (
      <View style={{ marginHorizontal: -w(EDGE - GAP / 2), marginBottom: h(12) }}>
        <HomeHeader
          tiles={tiles}
          width={width}
          statusBarHeight={statusBar}
          onTileTap={(tile) => controller.onBannerItemClick(tile, () => openInviteDialog(controller))}
        />
        <View style={{ height: h(10) }} />
        <HomeBanners controller={controller} width={width - w(24)} />
      </View>
    ),
    // The tiles are rebuilt on each read; their titles say whether they changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tileKey, width, statusBar, controller],
  );

  return (
    <View style={styles.page} testID="home-page">
      {/* One page of goods: the page scrolls as a whole, header and two columns. */}
      <BaseRowsWidget
        controller={controller}
        refreshHandle={refresh}
        onRefresh={onPullDown}
        header={header}
        renderRows={renderRows}
        rowsContainerStyle={rowsStyle}
        emptyWidget={NO_GOODS}
        testID="home-feed"
      />
      <GuestLoginBar controller={controller} />
    </View>
  );
}

/** The banner strip, drawn again when the banners arrive and not with the rest of the page. */
function HomeBanners({ controller, width }: { controller: HomeController; width: number }) {
  useUpdate(controller, HOME_BANNERS);
  return (
    <HomeBannerCarousel banners={controller.bannerList} width={width} onTap={(b) => controller.onBannerClick(b)} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  cell: { paddingHorizontal: w(GAP / 2), paddingBottom: w(GAP) },
});
