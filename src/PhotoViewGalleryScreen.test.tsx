/*
 * Checks the gallery through the props it hands to the zoom library's Gallery, calling its
 * callbacks directly instead of simulating gestures. Tests that open it as an overlay render
 * DialogHost first, then follow the gallery through DialogService until it is gone. The sizing
 * function is tested on its own with plain numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Gallery } from 'react-native-zoom-toolkit';
import { fitToScreen, PhotoViewGalleryScreen } from './PhotoViewGalleryScreen';
import { DialogHost } from './widget/DialogHost';
import { DialogService } from './widget/DialogService';

const images = [1, 2, 3, 4, 5].map((n) => `https://img.example/${n}.png`);
const gallery = () => screen.UNSAFE_getByType(Gallery);

// Lists and fades finish their work on timers: run them inside the test.
beforeEach(() => jest.useFakeTimers());
// The order matters: open dialogs are closed and their pending timers run while the fake clock is
// still installed, so nothing is carried into the next test.
afterEach(() => {
  act(() => DialogService.closeAll());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PhotoViewGalleryScreen', () => {
  it('opens over every page on the tapped picture and keeps the counter in step', () => {
    render(<DialogHost />);
    act(() => {
      PhotoViewGalleryScreen.open(images, 3, true);
    });
    // Index 3 is zero-based, so the counter reads 4/5; reporting index 0 below turns it into 1/5.
    expect(gallery().props.initialIndex).toBe(3);
    expect(gallery().props.data).toEqual(images);
    expect(screen.getByText('4/5')).toBeTruthy();
    act(() => gallery().props.onIndexChange(0));
    expect(screen.getByText('1/5')).toBeTruthy();
  });

  it('shows no counter unless asked', () => {
    render(<PhotoViewGalleryScreen images={images.slice(0, 1)} index={0} onClose={() => {}} />);
    expect(screen.queryByText('1/1')).toBeNull();
  });

  it('a tap anywhere fades the gallery out and removes it', () => {
    render(<DialogHost />);
    act(() => {
      PhotoViewGalleryScreen.open(images, 0);
    });
    act(() => gallery().props.onTap({}, 0));
    // The removal waits for the fade, which runs on the fake clock; 400 ms is enough for it to
    // end.
    act(() => jest.advanceTimersByTime(400));
    expect(DialogService.isShowing()).toBe(false);
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });

  it('the back key removes it', () => {
    render(<DialogHost />);
    act(() => {
      PhotoViewGalleryScreen.open(images, 0);
    });
    act(() => {
      DialogService.dismissTop();
    });
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });

  // For the wide picture the fit is min(375/1000, 812/500) = 0.375, giving 375 by 187.5, and
  // covering needs 812/187.5, about 4.33. For the tall one it is min(3.75, 0.812) = 0.812, giving
  // 81.2 by 812 and a cover of about 4.62.
  it.each([
    [
      'a wide picture fits the width and covers by height',
      { width: 1000, height: 500 },
      { width: 375, height: 187.5, cover: 812 / 187.5 },
    ],
    [
      'a tall picture fits the height and covers by width',
      { width: 100, height: 1000 },
      { width: 81.2, height: 812, cover: 375 / 81.2 },
    ],
  ])('%s', (_name, picture, expected) => {
    const fit = fitToScreen(picture, { width: 375, height: 812 });
    expect(fit.width).toBeCloseTo(expected.width);
    expect(fit.height).toBeCloseTo(expected.height);
    expect(fit.cover).toBeCloseTo(expected.cover);
  });
});
