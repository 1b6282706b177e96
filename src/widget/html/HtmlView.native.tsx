import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { Pressable, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, { type CustomBlockRenderer, type MixedStyleRecord } from 'react-native-render-html';
import { sp } from '../../utils/ScreenUtil';
import { isWebAddress, mergeTagStyles, type HtmlTagStyle } from './HtmlStyles';
import type { HtmlViewProps } from './HtmlView';
import { t } from '../../main/i18n/IntlMsgs';

/** Tags whose content is never shown: code, frames, embedded objects. */
const IGNORED_TAGS = [
  'script',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'style',
  'form',
  'svg',
  'math',
];

/** The rule as a style; keys the rule leaves out stay out (the renderer rejects empty values). */
const styleOf = (s: HtmlTagStyle, baseFontSize: number): TextStyle => {
  const out: TextStyle = {};
  if (s.color !== undefined) out.color = s.color;
  if (s.fontSize !== undefined) out.fontSize = s.fontSize;
  if (s.fontWeight !== undefined) out.fontWeight = s.fontWeight;
  if (s.lineHeight !== undefined) out.lineHeight = s.lineHeight * (s.fontSize ?? baseFontSize);
  if (s.margin !== undefined) out.margin = s.margin;
  if (s.padding !== undefined) out.padding = s.padding;
  return out;
};

/** A picture of the HTML at its "src", sized to the content width once its own size is known. */
function HtmlImage({ src, width, onTap }: { src: string; width: number; onTap?: (src: string) => void }) {
  const [ratio, setRatio] = useState(16 / 9);
  const image = (
    <Image
      source={isWebAddress(src) ? { uri: src } : null}
      style={{ width, height: width / ratio }}
      contentFit="contain"
      cachePolicy="disk"
      onLoad={(e) => e.source.width > 0 && setRatio(e.source.width / e.source.height)}
    />
  );
  if (!onTap) return image;
  return (
    <Pressable onPress={() => onTap(src)} accessibilityRole="imagebutton" accessibilityLabel={t('labelPicture')}>
      {image}
    </Pressable>
  );
}

/** Native builds render server HTML with react-native-render-html, which runs no script. */
export function HtmlView({ html, tagsStyles, baseFontSize = sp(14), contentWidth, onImageTap, testID }: HtmlViewProps) {
  const window = useWindowDimensions();
  const width = contentWidth ?? window.width;
  const styles = useMemo(() => {
    const out: Record<string, TextStyle> = {};
    for (const [tag, s] of Object.entries(mergeTagStyles(tagsStyles))) out[tag] = styleOf(s, baseFontSize);
    return out as MixedStyleRecord;
  }, [tagsStyles, baseFontSize]);
  const renderers = useMemo(() => {
    const img: CustomBlockRenderer = ({ tnode }) => (
      <HtmlImage src={String(tnode.attributes.src ?? '')} width={width} onTap={onImageTap} />
    );
    return { img };
  }, [width, onImageTap]);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      tagsStyles={styles}
      baseStyle={{ fontSize: baseFontSize }}
      ignoredDomTags={IGNORED_TAGS}
      renderers={renderers}
      renderersProps={{ a: { onPress: () => {} } }}
      defaultTextProps={{ testID }}
    />
  );
}
