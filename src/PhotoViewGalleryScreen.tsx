import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from './common/AppTheme';
import { ErrorImageWidget } from './widget/ErrorImageWidget';
import { FadeRoute } from './widget/FadeRoute';
import { LoadingIndicator } from './widget/LoadingIndicator';
import { ZoomGallery, type Size } from './widget/ZoomGallery';
import { t } from './main/i18n/IntlMsgs';
import { useScreenUtil } from './utils/ScreenUtil';

export type PhotoViewGalleryScreenProps = {
  /** The pictures' network addresses, in order. */
  images: string[];
  /** The picture shown first (0-based). */
  index: number;
  /** Show the position counter ("2/5"). */
  showIndex?: boolean;
  /** Closes the gallery; a tap anywhere calls it. */
  onClose: () => void;
};

type Fit = { width: number; height: number; cover: number };

/** The picture's size when it fits the screen, and the zoom at which it covers it. */
export function fitToScreen(picture: Size, screen: Size): Fit {
  const fit = Math.min(screen.width / picture.width, screen.height / picture.height);
  const width = picture.width * fit;
  const height = picture.height * fit;
  return { width, height, cover: Math.max(screen.width / width, screen.height / height) };
}

function GalleryPicture({ uri, screen, onFit }: { uri: string; screen: Size; onFit: (fit: Fit) => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [fit, setFit] = useState<Fit | null>(null);
  const box = fit ?? { width: screen.width, height: screen.height };
  return (
    <View style={{ width: box.width, height: box.height, alignItems: 'center', justifyContent: 'center' }}>
      {state !== 'failed' && uri !== '' && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="disk"
          accessibilityLabel={t('labelPicture')}
          onLoad={(e) => {
            if (e.source.width > 0 && e.source.height > 0) {
              const f = fitToScreen(e.source, screen);
              setFit(f);
              onFit(f);
            }
            setState('shown');
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && uri !== '' && (
        <View style={styles.spinner}>
          <LoadingIndicator />
        </View>
      )}
      {(state === 'failed' || uri === '') && <ErrorImageWidget />}
    </View>
  );
}

/**
 * The full-screen gallery on black: swipe between the pictures, pinch or double-tap to zoom
 * (from fitting the screen to covering it), tap anywhere to close.
 */
export function PhotoViewGalleryScreen({ images, index, showIndex = false, onClose }: PhotoViewGalleryScreenProps) {
  const screen = useScreenUtil();
  const [currentIndex, setCurrentIndex] = useState(index);
  // The gallery zooms an item up to this size over its fitted one: the covering scale.
  const [maxScale, setMaxScale] = useState<Size[]>(() => images.map(() => ({ width: 0, height: 0 })));
  return (
    <View
      style={styles.page}
      testID="photo-gallery"
      accessibilityLabel={t('labelGallery')}
      accessibilityHint={t('labelTapToClose')}
    >
      <ZoomGallery
        data={images}
        initialIndex={index}
        keyExtractor={(uri, i) => `${i}:${uri}`}
        maxScale={maxScale}
        onTap={() => onClose()}
        onIndexChange={setCurrentIndex}
        renderItem={(uri, i) => (
          <GalleryPicture
            uri={uri}
            screen={screen}
            onFit={(f) =>
              setMaxScale((all) => all.map((s, j) => (j === i ? { width: f.width * f.cover, height: 0 } : s)))
            }
          />
        )}
      />
      {showIndex && (
        <View style={styles.counterBox} pointerEvents="none">
          <Text style={styles.counter}>{`${currentIndex + 1}/${images.length}`}</Text>
        </View>
      )}
    </View>
  );
}

/** Opens the gallery above every page with a fade, starting at `index`; resolves nothing. */
PhotoViewGalleryScreen.open = (images: string[], index = 0, showIndex = false): (() => void) =>
  FadeRoute.push((pop) => (
    <PhotoViewGalleryScreen
      images={images}
      index={Math.max(0, Math.min(index, images.length - 1))}
      showIndex={showIndex}
      onClose={pop}
    />
  ));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  spinner: { position: 'absolute', width: 40, height: 40 },
  counterBox: { position: 'absolute', left: 0, right: 24, bottom: 39 },
  counter: { color: AppColors.white, fontSize: 14, textAlign: 'right' },
});
