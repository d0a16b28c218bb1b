import RenderHtml from '@native-html/render';
import React from 'react';
import { useTheme } from 'styled-components/native';

export type RewardDescriptionProps = { html: string; width: number; size: number };

/** A reward's description: HTML laid out to the width, its strong words in bold. */
export default function RewardDescription({ html, width, size }: RewardDescriptionProps) {
  const theme = useTheme();
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      baseStyle={{
        fontSize: size,
        color: theme.colors.subtitleText,
        textAlign: size === 16 ? ('center' as const) : ('left' as const),
      }}
    />
  );
}
