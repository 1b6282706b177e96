import React, { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { r, useScreenUtil } from '../utils/ScreenUtil';
import { DialogService } from './DialogService';
import { t } from '../main/i18n/IntlMsgs';

/** A drag down by this much closes the sheet. */
const CLOSE_DRAG = 80;
/** The sheet takes at most this share of the screen's height. */
const MAX_SHARE = 9 / 16;

type SheetProps = { render: (close: () => void) => ReactNode; close: () => void; radius: number };

function Sheet({ render, close, radius }: SheetProps) {
  const { width, height } = useScreenUtil();
  const [drag] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DRAG) close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  return (
    <View style={{ width, height }}>
      <Pressable
        style={styles.outside}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('labelClose')}
      />
      <Animated.View
        style={[
          styles.sheet,
          {
            maxHeight: height * MAX_SHARE,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            transform: [{ translateY: drag }],
          },
        ]}
        testID="bottom-sheet"
        {...responder.panHandlers}
      >
        {render(close)}
      </Animated.View>
    </View>
  );
}

/** Modal sheets that rise from the bottom edge; a tap outside or a drag down closes them. */
export const BottomSheet = {
  /** Shows a sheet above every page; returns the function that closes it. */
  show(render: (close: () => void) => ReactNode, options: { radius?: number } = {}): () => void {
    return DialogService.show((close) => <Sheet render={render} close={close} radius={options.radius ?? r(15)} />, {
      dismissible: true,
    });
  },
};

const styles = StyleSheet.create({
  outside: { flex: 1 },
  sheet: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
