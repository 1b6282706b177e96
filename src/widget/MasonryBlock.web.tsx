import React, { type ReactNode } from 'react';

/** Height an item counts for until its run was shown once; afterwards the run keeps its drawn size. */
const ITEM_GUESS = 260;

export function MasonryBlock({ gap, items, children }: { gap: number; items: number; children: ReactNode }) {
  const style = {
    display: 'flex',
    flexDirection: 'column',
    gap,
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${items * (ITEM_GUESS + gap)}px`,
  } as const;
  return <div style={style}>{children}</div>;
}
