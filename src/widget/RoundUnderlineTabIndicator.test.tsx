import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { indicatorRectFor, RoundUnderlineTabIndicator } from './RoundUnderlineTabIndicator';

const side = { color: '#32BE4B', width: 3 };

describe('RoundUnderlineTabIndicator', () => {
  it.each([
    ['a wide tab', { x: 100, y: 0, width: 80, height: 44 }, { x: 127.5, y: 41, width: 25, height: 3 }],
    ['a tab narrower than the bar', { x: 0, y: 0, width: 10, height: 40 }, { x: -7.5, y: 37, width: 25, height: 3 }],
  ])('centres a 25-wide bar at the bottom of %s', (_name, box, rect) => {
    expect(indicatorRectFor(box, side)).toEqual(rect);
  });

  it('draws the bar in the line colour with the given corners', () => {
    render(
      <RoundUnderlineTabIndicator borderSide={side} borderRadius={1.5} box={{ x: 0, y: 0, width: 75, height: 44 }} />,
    );
    expect(screen.getByTestId('tab-indicator')).toHaveStyle({
      left: 25,
      top: 41,
      width: 25,
      height: 3,
      backgroundColor: '#32BE4B',
      borderRadius: 1.5,
    });
  });
});
