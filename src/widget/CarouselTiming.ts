/** How often a carousel of several entries turns, and how long a turn takes. */
export const AUTOPLAY_MS = 3000;
export const TRANSITION_MS = 300;
