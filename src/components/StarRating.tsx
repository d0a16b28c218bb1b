import React, { useId } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

export type StarRatingProps = {
  /** Stars from 0 to 5; fractions fill part of a star. */
  rating: number;
  /** Each star's size in points; 15 when not given. */
  size?: number;
  /** The filled part's colour; the theme's `star` when not given. */
  color?: string;
  testID?: string;
};

// A five-pointed star in a 24 × 24 box.
const STAR = 'M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7.1L12 17.8l-6.3 3.4 1.3-7.1L1.8 9.2l7.1-.9z';

/** Five read-only stars filled from the left up to `rating`, without the number. */
export function StarRating({ rating, size = 15, color, testID = 'star-rating' }: StarRatingProps) {
  const theme = useTheme();
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const shown = Math.max(0, Math.min(5, Number.isFinite(rating) ? rating : 0));
  const width = size * 5;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${String(shown).replace('.', ',')} de 5 estrelas`}
      testID={testID}
    >
      <Svg width={width} height={size} viewBox={`0 0 ${24 * 5} 24`}>
        <Defs>
          <ClipPath id={`filled${id}`}>
            <Rect x={0} y={0} width={24 * shown} height={24} testID={`${testID}-filled`} />
          </ClipPath>
        </Defs>
        {[0, 1, 2, 3, 4].map(index => (
          <Path
            key={`empty${index}`}
            d={STAR}
            transform={`translate(${index * 24} 0)`}
            fill={theme.colors.gray30}
          />
        ))}
        <G clipPath={`url(#filled${id})`}>
          {[0, 1, 2, 3, 4].map(index => (
            <Path
              key={`full${index}`}
              d={STAR}
              transform={`translate(${index * 24} 0)`}
              fill={color ?? theme.colors.star}
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}
