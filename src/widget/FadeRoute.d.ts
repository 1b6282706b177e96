import type { ReactElement, ReactNode } from 'react';

/** How long the page takes to fade in or out. */
export declare const FADE_MS: number;

export type FadeRouteProps = {
  /** The page; `pop` fades it out and removes it. */
  page: (pop: () => void) => ReactNode;
  /** Removes the layer at once. */
  close: () => void;
};

/** A full-screen, opaque layer that fades its page in when shown and out when popped. */
export declare function FadeRoute(props: FadeRouteProps): ReactElement;

export declare namespace FadeRoute {
  /** Shows `page` above every page in a fading layer; the back key removes it. Returns the function that removes it. */
  function push(page: (pop: () => void) => ReactNode): () => void;
}
