/*
 * Draws the card that announces a new version: a picture header with the version, scrollable HTML
 * notes and a row of buttons. `UpdateDialog.show` gives DialogService a render function and passes
 * back the closer the service returns. The `forced` flag acts in two places, removing the "later"
 * button here and making the dialog non-dismissible in the service. Button taps only run the
 * caller's callbacks, so closing the dialog after a tap is left to the caller.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w, useScreenUtil } from '../utils/ScreenUtil';
import { CommonTextButton } from '../widget/CommonTextButton';
import { DialogService } from '../widget/DialogService';
import { DividerView } from '../widget/DividerView';
import type { HtmlTagStyle } from '../widget/html/HtmlStyles';
import { HtmlView } from '../widget/html/HtmlView';

/**
 * The bundler resolves this asset at build time, so the path has to stay a plain string literal.
 */
const headerPicture = require('../../assets/images/app_update_header.png');

/** Every element of the notes: no margin or padding, 13 px, normal weight, 1.53 lines. */
const NOTE_STYLE: HtmlTagStyle = { margin: 0, padding: 0, fontSize: 13, fontWeight: '400', lineHeight: 1.53 };
/**
 * Only the tags listed here get an entry in `noteStyles`; for any other tag the notes rely on what
 * HtmlView does by itself.
 */
const NOTE_TAGS = [
  'body',
  'p',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'a',
  'blockquote',
  'pre',
  'table',
  'tr',
  'td',
  'th',
];
/**
 * Gives each tag its own copy of the note style plus the text colour. Headings, "strong" and "b"
 * get 13 px and weight 400 too, so an "h1" in the notes is styled like a "p".
 */
const noteStyles: Record<string, HtmlTagStyle> = Object.fromEntries(
  NOTE_TAGS.map((tag) => [tag, { ...NOTE_STYLE, color: AppColors.mainText }]),
);

export type UpdateDialogProps = {
  /** The version shown after "V". */
  version: string;
  /** Release notes, server HTML. */
  notes: string;
  /** A forced release offers only the upgrade. */
  forced: boolean;
  /**
   * Cannot fire for a forced release, because its button is not rendered then.
   */
  onLater: () => void;
  /**
   * Runs on each tap of the upgrade button, forced or not.
   */
  onUpdateNow: () => void;
};

/**
 * The picture is absolutely positioned and comes first, so the headline and version tag are
 * painted over it. Both texts are held to one line because the header has a fixed height and clips
 * what overflows.
 */
function DialogHeader({ version }: { version: string }) {
  return (
    <View style={styles.header}>
      <Image source={headerPicture} style={styles.headerPicture} resizeMode="cover" />
      <Text style={styles.headline} numberOfLines={1}>
        {t('findNewVersion')}
      </Text>
      <View style={styles.versionTag}>
        <Text style={styles.versionText} numberOfLines={1} testID="update-dialog-version">{`V${version}`}</Text>
      </View>
    </View>
  );
}

/**
 * HtmlView gets the width left inside the card: the card's w(270) less the w(20) padding on each
 * side. Change it together with `card` and `content` in the styles. Long notes scroll inside their
 * own maximum height, so they do not push the buttons away.
 */
function DialogContent({ notes }: { notes: string }) {
  return (
    <View style={styles.content}>
      <Text style={styles.contentTitle} numberOfLines={1}>
        {t('updateContent')}
      </Text>
      <ScrollView style={styles.notes} testID="update-dialog-notes">
        <HtmlView html={notes} tagsStyles={noteStyles} baseFontSize={13} contentWidth={w(270) - 2 * w(20)} />
      </ScrollView>
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally, and a lone upgrade button fills it. The
 * separator line sits in the same condition as the "later" button; otherwise a forced release
 * would show a line with nothing beside it.
 */
function DialogFooter({ forced, onLater, onUpdateNow }: Pick<UpdateDialogProps, 'forced' | 'onLater' | 'onUpdateNow'>) {
  return (
    <>
      <DividerView />
      <View style={styles.footer}>
        {!forced && (
          <>
            <CommonTextButton
              onTap={onLater}
              style={styles.button}
              accessibilityLabel={t('laterUpdate')}
              testID="update-later"
            >
              <Text style={styles.later}>{t('laterUpdate')}</Text>
            </CommonTextButton>
            <View style={styles.buttonLine} />
          </>
        )}
        <CommonTextButton
          onTap={onUpdateNow}
          style={styles.button}
          accessibilityLabel={t('updateNow')}
          testID="update-now"
        >
          <Text style={styles.now}>{t('updateNow')}</Text>
        </CommonTextButton>
      </View>
    </>
  );
}

/** The update dialog: header with the version, the release notes and the buttons. */
export function UpdateDialog({ version, notes, forced, onLater, onUpdateNow }: UpdateDialogProps) {
  // The size is applied inline because `styles` is built once at module load and cannot hold a
  // value read during render.
  const { width, height } = useScreenUtil();
  // Covers the dialog host's barrier: a tap beside the card closes nothing.
  return (
    <View style={[styles.screen, { width, height }]} accessibilityViewIsModal>
      <View
        style={styles.card}
        accessibilityRole="alert"
        accessibilityLabel={t('findNewVersion')}
        testID="update-dialog"
      >
        <DialogHeader version={version} />
        <DialogContent notes={notes} />
        <DialogFooter forced={forced} onLater={onLater} onUpdateNow={onUpdateNow} />
      </View>
    </View>
  );
}

/**
 * The extra callback goes to DialogService as `onDismiss`; `show` splits it off, so the component
 * never receives it.
 */
export type UpdateDialogShowOptions = UpdateDialogProps & {
  /** Closed by the back key (never for a forced release). */
  onBackDismiss: () => void;
};

/** Shows the dialog above every page; returns the function that closes it. */
UpdateDialog.show = ({ onBackDismiss, ...props }: UpdateDialogShowOptions): (() => void) =>
  DialogService.show(() => <UpdateDialog {...props} />, {
    dismissible: !props.forced,
    onDismiss: onBackDismiss,
    // The app's own: it stays whichever page shows.
    page: null,
  });

/**
 * The picture repeats the card's width and the header's height, so the three must change together.
 * The card's hidden overflow cuts the picture to the rounded corners. The card has no height of
 * its own and grows with the notes until they reach their maximum.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
  card: { width: w(270), backgroundColor: AppColors.white, borderRadius: r(12), overflow: 'hidden' },
  header: { height: h(144.5), paddingHorizontal: w(20), justifyContent: 'center', overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: w(270), height: h(144.5) },
  headline: { color: AppColors.white, fontSize: sp(20), fontWeight: AppFontWeights.bold, marginBottom: h(8) },
  versionTag: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.brandLight,
    borderRadius: r(10),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
    marginBottom: h(16),
  },
  versionText: { color: AppColors.brand, fontSize: sp(12) },
  content: { paddingHorizontal: w(20), paddingBottom: h(16) },
  contentTitle: { color: AppColors.mainText, fontSize: sp(15), fontWeight: AppFontWeights.bold, marginBottom: h(8) },
  notes: { maxHeight: h(140) },
  footer: { flexDirection: 'row', height: h(40) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonLine: { width: 0.5, backgroundColor: AppColors.line },
  later: { color: AppColors.greyText, fontSize: sp(15) },
  now: { color: AppColors.brand, fontSize: sp(15), fontWeight: AppFontWeights.medium },
});
