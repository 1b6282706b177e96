import type { ReactElement, ReactNode } from 'react';

/**
 * A run of items of one masonry column (a page's worth). In the browser a run out of view is
 * neither laid out, painted nor hit-tested (it keeps the size it was drawn at), so a long column
 * costs what is shown, not what was loaded.
 */
export declare function MasonryBlock(props: { gap: number; items: number; children: ReactNode }): ReactElement;
