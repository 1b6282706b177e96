import { AppColors } from '../../common/AppTheme';

/** A style rule for one tag of server HTML. */
export type HtmlTagStyle = {
  color?: string;
  fontSize?: number;
  fontWeight?: '400' | '500' | '700';
  /** A multiple of the font size. */
  lineHeight?: number;
  margin?: number;
  padding?: number;
};

/** The app's rules for server HTML: black paragraphs at 1.5 lines, no margin around the body. */
const defaultHtmlTagStyles: Record<string, HtmlTagStyle> = {
  p: { color: AppColors.black, lineHeight: 1.5 },
  div: { color: AppColors.black, lineHeight: 1.5 },
  body: { margin: 0 },
};

/** The default rules with the caller's rules laid over them, tag by tag. */
export function mergeTagStyles(extra: Record<string, HtmlTagStyle> | undefined): Record<string, HtmlTagStyle> {
  const merged: Record<string, HtmlTagStyle> = { ...defaultHtmlTagStyles };
  for (const [tag, style] of Object.entries(extra ?? {})) merged[tag] = { ...merged[tag], ...style };
  return merged;
}

/** Picture addresses the views load: web addresses only. */
export function isWebAddress(src: string): boolean {
  return /^https?:\/\//i.test(src.trim());
}
