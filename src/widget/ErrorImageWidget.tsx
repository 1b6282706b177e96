import React from 'react';
import { w } from '../utils/ScreenUtil';
import { t } from '../main/i18n/IntlMsgs';
import { AssetImage } from './AssetImage';

const errorIcon = require('../../assets/images/error_icon.png');

/** Placeholder for a picture that cannot be loaded. */
export function ErrorImageWidget() {
  return (
    <AssetImage
      source={errorIcon}
      width={w(40)}
      height={w(40)}
      accessibilityLabel={t('labelBrokenPicture')}
      testID="error-image"
    />
  );
}
