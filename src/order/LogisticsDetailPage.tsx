/*
 * Draws the tracking view of one parcel from a controller that holds the data and the actions. The
 * page creates the controller and hands PageBody a render function, which shows the tracking card
 * when a parcel is selected and an empty notice otherwise. The card passes its events down in the
 * order received, and the components below keep no state of their own. Taps travel the other way:
 * copying the number and calling a phone number found in an event both end in controller methods.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../widget/svg/Svg';
import { useController, useUpdate } from '../base/Controller';
import { PageBody } from '../base/PageBody';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { EmptyWidget } from '../widget/EmptyWidget';
import { LogisticsDetailController } from './controller/LogisticsDetailController';
import type { LogisticsExpressDetail } from './model/LogisticsEntity';
import { phoneSpans } from './model/PhoneLinks';

const netException = require('../../assets/images/icon_net_exception.png');

/** An event's text with its phone numbers as tappable links. */
function EventText({ controller, text }: { controller: LogisticsDetailController; text?: string }) {
  // The spans are Text elements nested in one Text, so a number flows and wraps inside its
  // sentence instead of becoming a block of its own. A text split into words, number, words gives
  // three nested Texts, and only the middle one gets onPress. Index keys are enough here because
  // the spans hold no state.
  return (
    <Text style={styles.context}>
      {phoneSpans(text).map((s, i) =>
        s.phone ? (
          <Text
            key={i}
            style={styles.phone}
            onPress={() => void controller._callPhone(s.text)}
            accessibilityRole="link"
            testID="logistics-phone"
          >
            {s.text}
          </Text>
        ) : (
          <Text key={i}>{s.text}</Text>
        ),
      )}
    </Text>
  );
}

function CheckDot() {
  // Equal to the rail's width, so the circle fills the rail from side to side; half of it as the
  // radius makes the square round. With a size of 18 the mark is 10.8 wide, so the 12 unit view
  // box is drawn at 0.9 and the 1.6 stroke comes out at 1.44.
  const size = w(18);
  return (
    <View style={[styles.check, { width: size, height: size, borderRadius: size / 2 }]} testID="logistics-newest">
      <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 12 12">
        <Path
          d="M2.5 6.2 L5 8.6 L9.6 3.6"
          stroke={AppColors.white}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * One row of the timeline, with the rail on the left and the text on the right. The row stretches
 * the rail to the height of the text, and the flexible line takes what the dot leaves. The bottom
 * padding of the text counts towards that height, so the line reaches the next event without a
 * break.
 */
function TimelineEvent({
  controller,
  event,
  first,
  last,
}: {
  controller: LogisticsDetailController;
  event: LogisticsExpressDetail;
  /**
   * True for index 0 only. A single event is both first and last: it gets the check mark and no
   * line below it.
   */
  first: boolean;
  last: boolean;
}) {
  // The short stroke above a plain dot lowers it to the first line of text. Unscaled, its centre
  // lies at 5.5 + 3.5 = 9, the same as the centre of the 18 high check mark and near the middle of
  // a 19 high text line.
  return (
    <View style={styles.event} testID="logistics-event">
      <View style={styles.rail}>
        {first ? (
          <CheckDot />
        ) : (
          <>
            <View style={styles.stroke} />
            <View style={styles.dot} testID="logistics-dot" />
          </>
        )}
        {!last && <View style={styles.line} />}
      </View>
      <View style={styles.eventBody}>
        <EventText controller={controller} text={event.context} />
        <Text style={styles.time}>{event.time ?? ''}</Text>
      </View>
    </View>
  );
}

function TrackingCard({ controller }: { controller: LogisticsDetailController }) {
  const shown = controller.selectedLogistics;
  // A parcel without an event list is treated like one with an empty list: the card still shows
  // number and address, with a short notice in place of the timeline.
  const events = shown?.expressDetails ?? [];
  // The number is cut to one line with an ellipsis when space is short, but the copy button passes
  // on the whole expressNo, not the text on screen.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="logistics-body">
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.number} numberOfLines={1} ellipsizeMode="tail" testID="logistics-number">
            {`${shown?.companyName ?? ''} ${shown?.expressNo ?? ''}`}
          </Text>
          <CommonTextButton
            onTap={() => controller.copyTrackingNo(shown?.expressNo)}
            accessibilityLabel="复制"
            testID="logistics-copy"
          >
            <Text style={styles.copy}>复制</Text>
          </CommonTextButton>
        </View>
        <View style={styles.divider} />
        <View style={styles.addressRow}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>收</Text>
          </View>
          <Text style={styles.address} testID="logistics-address">{`[收件地址] ${controller.deliverFullAddr}`}</Text>
        </View>
        {events.length === 0 ? (
          <Text style={styles.noEvents}>暂无物流轨迹</Text>
        ) : (
          <View style={styles.timeline} testID="logistics-timeline">
            {events.map((e, i) => (
              <TimelineEvent key={i} controller={controller} event={e} first={i === 0} last={i === events.length - 1} />
            ))}
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Only orderSn is required; all three values go straight to the controller, and the page itself
 * reads none of them for display.
 */
export type LogisticsDetailPageProps = { orderSn: string; orderId?: number; expressNo?: string };

/** "/logistics-detail": one parcel's carrier, number, receiver and tracking events. */
export function LogisticsDetailPage({ orderSn, orderId, expressNo }: LogisticsDetailPageProps) {
  const controller = useController(() => new LogisticsDetailController(orderSn, orderId, expressNo));
  // The components below read controller fields while rendering and do not subscribe themselves,
  // so they show new values only when they are rendered again from above.
  useUpdate(controller);
  return (
    <View style={styles.page} testID="logistics-detail-page">
      <CustomAppBar titleStr="物流轨迹" color={AppColors.pageBackground} />
      <PageBody page={controller}>
        {() =>
          controller.selectedLogistics ? (
            <TrackingCard controller={controller} />
          ) : (
            <EmptyWidget text="暂无物流信息" imagePath={netException} backgroundColor={AppColors.white} />
          )
        }
      </PageBody>
    </View>
  );
}

/**
 * The scaled sizes in this table are computed once, when the module loads. A size that must follow
 * a later change of the screen has to be computed during render, as CheckDot does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { paddingHorizontal: w(12), paddingVertical: h(16) },
  card: { backgroundColor: AppColors.white, borderRadius: r(8), padding: w(14) },
  header: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, fontSize: sp(15), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  copy: { marginLeft: w(10), fontSize: sp(13), color: AppColors.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line, marginVertical: h(12) },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: w(18),
    height: w(18),
    borderRadius: w(9),
    backgroundColor: AppColors.mutedGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(10), color: AppColors.white },
  address: { flex: 1, marginLeft: w(8), fontSize: sp(13), color: AppColors.secondaryText },
  noEvents: {
    marginTop: h(24),
    marginBottom: h(12),
    textAlign: 'center',
    fontSize: sp(13),
    color: AppColors.mutedGrey,
  },
  timeline: { marginTop: h(16) },
  event: { flexDirection: 'row' },
  rail: { width: w(18), alignItems: 'center' },
  check: { backgroundColor: AppColors.brand, alignItems: 'center', justifyContent: 'center' },
  stroke: { width: 1, height: h(5.5), backgroundColor: AppColors.line },
  dot: { width: w(7), height: w(7), borderRadius: w(3.5), backgroundColor: AppColors.line },
  line: { flex: 1, width: 1, backgroundColor: AppColors.line },
  eventBody: { flex: 1, marginLeft: w(10), paddingBottom: h(18) },
  context: { fontSize: sp(13), lineHeight: sp(19), color: AppColors.mainText },
  phone: { color: AppColors.brand },
  time: { marginTop: h(8), fontSize: sp(12), color: AppColors.mutedGrey },
});
