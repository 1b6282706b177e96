import type { ImageSourcePropType } from 'react-native';

/** The home and share pages' pictures by their asset path (tiles name theirs as text). */
export const HomeImages: Record<string, ImageSourcePropType> = {
  'assets/images/img_sy_bj1.png': require('../../../assets/images/img_sy_bj1.png'),
  'assets/images/img_sy_bj2.png': require('../../../assets/images/img_sy_bj2.png'),
  'assets/images/img_sy_bj3.png': require('../../../assets/images/img_sy_bj3.png'),
  'assets/images/img_sy_bj4.png': require('../../../assets/images/img_sy_bj4.png'),
  'assets/images/home_top_bg1.png': require('../../../assets/images/home_top_bg1.png'),
  'assets/images/icon_slo.png': require('../../../assets/images/icon_slo.png'),
  'assets/images/share_top_bg.png': require('../../../assets/images/share_top_bg.png'),
  'assets/images/img_bt.png': require('../../../assets/images/img_bt.png'),
  'assets/images/icon_fx_hy90px.png': require('../../../assets/images/icon_fx_hy90px.png'),
  'assets/images/icon_fx_zc90px.png': require('../../../assets/images/icon_fx_zc90px.png'),
  'assets/images/icon_fx_gw90px.png': require('../../../assets/images/icon_fx_gw90px.png'),
  'assets/images/jt.png': require('../../../assets/images/jt.png'),
  'assets/images/icon_fx_l.png': require('../../../assets/images/icon_fx_l.png'),
  'assets/images/icon_fx_r.png': require('../../../assets/images/icon_fx_r.png'),
};
