import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import React from 'react';
import { View } from 'react-native';
import { isOpenableLink, openLink } from '../utils/links';

export type HtmlViewProps = {
  /** HTML text from the platform. */
  html: string;
  /** The width the text is laid out to; pictures shrink to it. */
  width: number;
  /** The text's look where the markup sets none. */
  baseStyle?: MixedStyleDeclaration;
  testID?: string;
};

// The markup is drawn as native text and pictures, never by a browser, so no script of it can run;
// these elements are dropped whole rather than warned about, and their text is never shown.
const IGNORED_TAGS = ['script', 'noscript', 'style', 'template', 'iframe', 'object', 'embed'];

// A tapped link opens only when it is a page, an e-mail or a telephone number.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isOpenableLink(href)) {
        openLink(href);
      }
    },
  },
};

/**
 * HTML of the platform (a notification's body, a reward's description) laid out to a width, with
 * its bold words, links and pictures; event attributes and scripts are dropped.
 */
export function HtmlView({ html, width, baseStyle, testID }: HtmlViewProps) {
  return (
    <View testID={testID}>
      <RenderHtml
        contentWidth={width}
        source={{ html }}
        baseStyle={baseStyle}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}
