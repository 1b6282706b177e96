import type { ReactElement } from 'react';
import type { HtmlTagStyle } from './HtmlStyles';

export type HtmlViewProps = {
  /** Server HTML; it runs no script and loads no frame. */
  html: string;
  /** Rules per tag, laid over the app's defaults (black paragraphs at 1.5 lines, no body margin). */
  tagsStyles?: Record<string, HtmlTagStyle>;
  /** Size of the text outside any rule. */
  baseFontSize?: number;
  /** Width the content lays out in; the window's width when not given. */
  contentWidth?: number;
  /** A tap on a picture, with its "src" ("" without one). Pictures are not tappable without it. */
  onImageTap?: (src: string) => void;
  testID?: string;
};

/** Renders server HTML: text, inline styles and web pictures; links have no tap action. */
export declare function HtmlView(props: HtmlViewProps): ReactElement;
