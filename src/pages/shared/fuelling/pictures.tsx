import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

// The fill-in screens' own drawings: the PIX mark and art, the cashback mark and the splash shape
// behind a reward's picture.

type MarkProps = { size?: number; testID?: string };

/** The four petals of the PIX mark, on a 48-wide grid. */
function PixPetals({ transform }: { transform?: string }) {
  const theme = useTheme();
  return (
    <G fill={theme.colors.pix} transform={transform}>
      <Path d="M24 2 L34 12 L29 17 Q24 12 19 17 L14 12 Z" />
      <Path d="M46 24 L36 34 L31 29 Q36 24 31 19 L36 14 Z" />
      <Path d="M24 46 L14 36 L19 31 Q24 36 29 31 L34 36 Z" />
      <Path d="M2 24 L12 14 L17 19 Q12 24 17 29 L12 34 Z" />
    </G>
  );
}

/** The PIX mark: four rounded petals around a square gap. */
export function PixIcon({ size = 15, testID = 'pix-icon' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <PixPetals />
    </Svg>
  );
}

/** Paying the attendant: a note with a coin. */
export function CashbackIcon({ size = 15, testID = 'cashback-icon' }: MarkProps) {
  const theme = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Rect x={3} y={11} width={42} height={26} rx={4} fill={theme.colors.lightGreen} />
      <Circle cx={24} cy={24} r={7} fill={theme.colors.white} />
      <Circle cx={24} cy={24} r={3.5} fill={theme.colors.lightGreen} />
    </Svg>
  );
}

/** The art of the PIX payment screen: a phone showing the PIX mark. */
export function PixArt({ size = 180, testID = 'pix-art' }: MarkProps) {
  const theme = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180" testID={testID}>
      <Circle cx={90} cy={90} r={86} fill={theme.colors.gray} />
      <Rect x={55} y={28} width={70} height={124} rx={12} fill={theme.colors.gray80} />
      <Rect x={61} y={40} width={58} height={100} rx={4} fill={theme.colors.white} />
      <PixPetals transform="translate(66 66)" />
    </Svg>
  );
}

export type SplashSvgProps = {
  color: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A festive splash: three filled outlines in the given colour and two thin white strokes. */
export function SplashSvg({ color, width, height, style, testID = 'splash' }: SplashSvgProps) {
  const theme = useTheme();
  return (
    <Svg width={width} height={height} viewBox="0 0 175.181 164.789" style={style} testID={testID}>
      <Path
        fill={color}
        d="M87.6 4 C118 2 150 18 164 46 C178 74 172 110 150 134 C128 158 92 166 62 156 C32 146 8 120 4 88 C0 56 18 26 44 13 C57 6 72 5 87.6 4 Z"
      />
      <Path
        fill={color}
        opacity={0.55}
        d="M150 10 C160 8 168 16 166 26 C164 36 152 38 146 30 C140 22 142 12 150 10 Z"
      />
      <Path
        fill={color}
        opacity={0.55}
        d="M18 132 C26 128 36 134 34 144 C32 154 20 156 14 148 C8 140 10 136 18 132 Z"
      />
      <Path
        fill="none"
        stroke={theme.colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        d="M40 40 C48 30 60 24 72 22"
      />
      <Path
        fill="none"
        stroke={theme.colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        d="M138 126 C130 136 118 142 106 144"
      />
    </Svg>
  );
}
