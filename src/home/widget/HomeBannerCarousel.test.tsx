/*
 * Renders the strip with zero, one and two entries to check when it and its dots appear, then
 * presses a slide to check what onTap receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BannerEntity } from '../model/BannerEntity';
import { HomeBannerCarousel } from './HomeBannerCarousel';

/**
 * Goes through the strict decoding, so the id must be an integer.
 */
const banner = (id: number) =>
  BannerEntity.fromMap({ id, imageUrl: `https://cdn.example/${id}.png`, bannerUrl: `/notice-detail?id=${id}` });

// The strip turns and lays out on timers: held still, so nothing redraws after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('banner strip', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %s entries shows dots: %s', (count, dots) => {
    render(
      <HomeBannerCarousel
        banners={Array.from({ length: count }, (_, i) => banner(i + 1))}
        width={351}
        onTap={jest.fn()}
      />,
    );
    // Without entries the component returns null, so not even the outer view is found.
    expect(screen.queryByTestId('home-banners') !== null).toBe(count > 0);
    expect(screen.queryByTestId('banner-dots') !== null).toBe(dots);
  });

  it('hands the tapped entry over', () => {
    const onTap = jest.fn();
    render(<HomeBannerCarousel banners={[banner(7)]} width={351} onTap={onTap} />);
    // The label counts positions from 1 and ignores the id: the entry with id 7 is at index 0,
    // hence 1.
    fireEvent.press(screen.getByLabelText('横幅 1'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });
});
