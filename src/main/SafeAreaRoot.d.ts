import type { ReactNode } from 'react';

/** Gives every page the window's safe-area insets (and frame), drawing its children from the first render. */
export function SafeAreaRoot(props: { children: ReactNode }): ReactNode;
