/**
 * Runs `start` (asking for the next page) after the scroll event that called for it. In the
 * browser that is a task of its own, so the request and the footer's redraw are not part of
 * the frame that scrolls; on phones it runs at once.
 */
export declare function deferLoad(start: () => void): void;
