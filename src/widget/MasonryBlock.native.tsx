import React, { type ReactNode } from 'react';

/** On phones the items stay direct children of their column. */
export function MasonryBlock({ children }: { gap: number; items: number; children: ReactNode }) {
  return <>{children}</>;
}
