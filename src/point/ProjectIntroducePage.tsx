import React, { useContext, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ControllerRegistry, useUpdate } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { FrontConfigController } from '../home/controller/FrontConfigController';
import { h, useScreenUtil } from '../utils/ScreenUtil';
import { AppBarWidget } from '../widget/AppBarWidget';
import { BackgroundPicture } from '../widget/BackgroundPicture';

const headerImage = require('../../assets/images/img_jhsm1.png');

function IntroducePicture({ controller }: { controller: FrontConfigController }) {
  useUpdate(controller);
  const { width } = useScreenUtil();
  const [aspect, setAspect] = useState<{ url: string; ratio: number } | undefined>();
  const url = controller._configOfType()?.url;
  const hidden = !url || controller.imageLoadFailed;
  useEffect(() => {
    if (hidden || aspect?.url === url) return;
    let live = true;
    // The picture's own size gives its height at the screen's width; a failure is the image's to report.
    Image.getSize(
      url,
      (iw, ih) => live && ih > 0 && setAspect({ url, ratio: iw / ih }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url, hidden, aspect]);
  if (hidden) return null;
  const ratio = aspect?.url === url ? aspect.ratio : undefined;
  return (
    <Image
      source={{ uri: url }}
      style={{ width, height: ratio ? width / ratio : width }}
      resizeMode="contain"
      onError={controller.imageErrorListener}
      accessibilityLabel="积分介绍"
      testID="introduce-picture"
    />
  );
}

/** "/introduce": the operator's picture of the points scheme, from the shared front configuration. */
export function ProjectIntroducePage() {
  const [controller] = useState(() => ControllerRegistry.obtain(FrontConfigController));
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="introduce-page">
      <BackgroundPicture
        source={headerImage}
        resizeMode="stretch"
        style={{ paddingTop: top, height: top + h(44) }}
        testID="introduce-header"
      >
        <AppBarWidget title="积分介绍" titleColor={AppColors.titleText} iconColor={AppColors.titleText} />
      </BackgroundPicture>
      <ScrollView style={styles.body}>
        <IntroducePicture controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
