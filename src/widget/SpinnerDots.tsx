import React from 'react';
import { View } from 'react-native';

const DOTS = 8;

/** The spinner's ring of dots, fading round the ring, in a `size` box; the spinner turns it. */
export function SpinnerDots({ size, color }: { size: number; color: string }) {
  const dot = size / 6;
  const radius = size / 2 - dot / 2;
  return (
    <>
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (i / DOTS) * 2 * Math.PI;
        return (
          <View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              opacity: 0.25 + (0.75 * i) / (DOTS - 1),
              left: size / 2 - dot / 2 + radius * Math.cos(angle),
              top: size / 2 - dot / 2 + radius * Math.sin(angle),
            }}
          />
        );
      })}
    </>
  );
}
