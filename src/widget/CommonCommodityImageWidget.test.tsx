/*
 * Checks when the thumbnail gives way to the error picture: at once for an empty or missing
 * address, and after a load error for a real one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CommonCommodityImageWidget } from './CommonCommodityImageWidget';

describe('CommonCommodityImageWidget', () => {
  it.each(['', null, undefined])('shows the error picture for the address %p', (url) => {
    render(<CommonCommodityImageWidget url={url} width={80} height={80} />);
    expect(screen.getByTestId('error-image')).toBeTruthy();
    expect(screen.queryByTestId('commodity-image')).toBeNull();
  });

  it('replaces a picture that fails to load, and tries a new address again', () => {
    const { rerender } = render(
      <CommonCommodityImageWidget url="https://img.example/broken.png" width={80} height={80} />,
    );
    expect(screen.queryByTestId('error-image')).toBeNull();
    // The failure is raised by calling the handler directly; act applies the state change before
    // the next query.
    act(() => screen.getByTestId('commodity-image').props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('error-image')).toBeTruthy();
    // The widget remembers which address failed, not just that one did, so a different address no
    // longer matches and is loaded.
    rerender(<CommonCommodityImageWidget url="https://img.example/ok.png" width={80} height={80} />);
    expect(screen.getByTestId('commodity-image')).toBeTruthy();
  });
});
