import React from 'react';
import { Image } from 'react-native';
import { w } from '../utils/ScreenUtil';
import { t } from '../main/i18n/IntlMsgs';

const errorIcon = require('../../assets/images/error_icon.png');

/** Placeholder for a picture that cannot be loaded. */
export function ErrorImageWidget() {
  return <Image source={errorIcon} style={{ width: w(40), height: w(40) }} accessibilityLabel={t('labelBrokenPicture')} testID="error-image" />;
}
