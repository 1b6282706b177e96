import type { ReactElement } from 'react';
import type { BannerEntity } from '../model/BannerEntity';

export type HomeBannerCarouselProps = { banners: BannerEntity[]; width: number; onTap: (banner: BannerEntity) => void };

/** The banner strip: pages by itself every 3 s with dots when it holds more than one entry; nothing without entries. */
export declare function HomeBannerCarousel(props: HomeBannerCarouselProps): ReactElement | null;

export declare const AUTOPLAY_MS: number;
