import {
  RenderHTML,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { useMemo } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors';
import type { FontFace } from '../fonts';
import { openInBrowser, toLinkAddress } from './links';

export interface HtmlContentProps {
  /** HTML from the server. Anything but a non-empty text draws as an empty paragraph. */
  html: unknown;
  /** Room the content may take, pictures included; the window's width when absent. */
  contentWidth?: number;
  /** Face of the text, allowed next to the system fonts; "ClashGrotesk-Regular" by default. */
  fontFace?: FontFace;
  /** 16 by default. */
  fontSize?: number;
  /** 24 by default. */
  lineHeight?: number;
  /** Black by default. */
  color?: string;
  /** "left" by default. */
  textAlign?: 'left' | 'center' | 'right' | 'justify';
  /**
   * Height of a line break standing on a line of its own, 8 by default. The renderer draws it so on
   * the phones with `collapse`; within text a break simply ends the line.
   */
  lineBreakHeight?: number;
  /** Size of second-level headings; the renderer's own size when absent. */
  h2FontSize?: number;
  /** Collapses adjacent margins and trailing line breaks and drops empty lines. Off by default. */
  collapse?: boolean;
  /** Style of the view around the content (margins, ...). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EMPTY = '<p></p>';

// HTML text follows the kit: it never scales with the system font size.
const textProps = { allowFontScaling: false };

// Only web addresses open, in the system browser; any other scheme does nothing.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, _normalized, attributes) => {
      const address = toLinkAddress(attributes.href);
      if (address !== null) openInBrowser(address);
    },
  },
};

/**
 * Server HTML drawn as native views (on the web too: nothing is inserted into the page as HTML,
 * so no script in it runs).
 */
export function HtmlContent({
  html,
  contentWidth,
  fontFace = 'ClashGrotesk-Regular',
  fontSize = 16,
  lineHeight = 24,
  color = Colors.black,
  textAlign = 'left',
  lineBreakHeight = 8,
  h2FontSize,
  collapse = false,
  style,
  testID,
}: HtmlContentProps) {
  const window = useWindowDimensions();
  const text = typeof html === 'string' && html.trim() !== '' ? html : EMPTY;

  // Stable objects: the renderer rebuilds its engine whenever one of them changes identity.
  const source = useMemo(() => ({ html: text }), [text]);
  const systemFonts = useMemo(() => [...defaultSystemFonts, fontFace], [fontFace]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: fontFace, fontWeight: '400', fontSize, lineHeight, color, textAlign }),
    [fontFace, fontSize, lineHeight, color, textAlign],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { marginTop: 0, marginLeft: 0, marginRight: 0, marginBottom: 3 },
      // The renderer draws a line break as a line of this height.
      br: { lineHeight: lineBreakHeight },
      ...(h2FontSize === undefined ? null : { h2: { fontSize: h2FontSize } }),
    }),
    [lineBreakHeight, h2FontSize],
  );

  return (
    <View style={style} testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? window.width}
        systemFonts={systemFonts}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
        defaultTextProps={textProps}
        enableExperimentalMarginCollapsing={collapse}
        enableExperimentalBRCollapsing={collapse}
        enableExperimentalGhostLinesPrevention={collapse}
      />
    </View>
  );
}
