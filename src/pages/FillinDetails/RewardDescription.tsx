import React from 'react';
import { useTheme } from 'styled-components/native';
import { HtmlView } from '../../components';
import type { TextVariant } from '../../config/theme';

export type RewardDescriptionProps = {
  html: string;
  width: number;
  /** The single reward's description is larger and centred; a row's is small and to the left. */
  variant: Extract<TextVariant, 'medium' | 'caption'>;
};

/** A reward's description: HTML laid out to the width, its strong words in bold. */
export default function RewardDescription({ html, width, variant }: RewardDescriptionProps) {
  const theme = useTheme();
  return (
    <HtmlView
      width={width}
      html={html}
      baseStyle={{
        fontSize: theme.textSizes[variant],
        color: theme.colors.subtitleText,
        textAlign: variant === 'medium' ? ('center' as const) : ('left' as const),
      }}
    />
  );
}
