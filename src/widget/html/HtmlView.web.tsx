import React, { useId, useMemo } from 'react';
import { sp } from '../../utils/ScreenUtil';
import { mergeTagStyles, type HtmlTagStyle } from './HtmlStyles';
import type { HtmlViewProps } from './HtmlView';
import { sanitizeHtml } from './HtmlSanitizer';

/** The font react-native-web gives its texts, so server HTML reads like the rest of the page. */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const cssOf = (s: HtmlTagStyle): string =>
  [
    s.color !== undefined && `color:${s.color}`,
    s.fontSize !== undefined && `font-size:${s.fontSize}px`,
    s.fontWeight !== undefined && `font-weight:${s.fontWeight}`,
    s.lineHeight !== undefined && `line-height:${s.lineHeight}`,
    s.margin !== undefined && `margin:${s.margin}px`,
    s.padding !== undefined && `padding:${s.padding}px`,
  ]
    .filter(Boolean)
    .join(';');

/**
 * The browser renders server HTML in its own DOM, after cleaning it; the tag rules become a
 * style sheet scoped to this view ("body" applies to the view's own box).
 */
export function HtmlView({ html, tagsStyles, baseFontSize = sp(14), contentWidth, onImageTap, testID }: HtmlViewProps) {
  const scope = `html-view-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const css = useMemo(() => {
    const rules = Object.entries(mergeTagStyles(tagsStyles)).map(([tag, s]) =>
      tag === 'body' ? `.${scope}{${cssOf(s)}}` : `.${scope} ${tag}{${cssOf(s)}}`,
    );
    rules.push(`.${scope} img{max-width:100%;height:auto;${onImageTap ? 'cursor:pointer' : ''}}`);
    return rules.join('\n');
  }, [scope, tagsStyles, onImageTap]);

  return (
    <div
      data-testid={testID}
      style={{
        width: contentWidth,
        fontSize: baseFontSize,
        fontFamily: SYSTEM_FONT,
        overflowWrap: 'anywhere',
        contain: 'layout paint',
        overflow: 'hidden',
      }}
    >
      <style>{css}</style>
      <div
        className={scope}
        dangerouslySetInnerHTML={{ __html: clean }}
        onClick={(e) => {
          const target = e.target as HTMLElement;
          if (!onImageTap || target.tagName !== 'IMG') return;
          e.preventDefault();
          onImageTap(target.getAttribute('src') ?? target.getAttribute('data-src') ?? '');
        }}
      />
    </div>
  );
}
