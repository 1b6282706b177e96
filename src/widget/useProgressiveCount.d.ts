/**
 * How many of `total` items to draw now. On phones all of them; in the browser a grown list
 * draws its new items one per frame, each step a transition (it yields to the browser and to
 * urgent renders), so that appending a page is no long task.
 */
export declare function useProgressiveCount(total: number): number;
