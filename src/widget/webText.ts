import type { CSSProperties } from 'react';

/**
 * Plain text elements of the browser's goods cards, set like the framework's text views: the
 * cards of a grid draw their texts as elements of their own, without a text view each.
 */
export const webText: CSSProperties = {
  textAlign: 'start',
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  margin: 0,
  padding: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** At most two lines, the rest cut with an ellipsis. */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
};

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
