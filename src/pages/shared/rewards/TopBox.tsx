import React, { useMemo, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { AnimatedTopBox, RoundTabs, SearchField, Styled } from '../../../components';

/** How far down a list under the top box starts, so that the box hides none of it. */
export const UNDER_TOP_BOX = 125;

const HELD_SCROLL = 50;

/**
 * The scroll of a list under the top box: `onScroll` for the list, and the value the box follows,
 * which moves with the scroll offset but is held between 0 and 50, so the box leaves as soon as the
 * list scrolls down and comes back as soon as it scrolls up. The overscroll above the top counts
 * as 0.
 */
export function useTopBoxScroll() {
  const offset = useRef(new Animated.Value(0)).current;
  return useMemo(() => {
    const fromTop = offset.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    return {
      clampedScroll: Animated.diffClamp(fromTop, 0, HELD_SCROLL),
      onScroll: Animated.event<NativeSyntheticEvent<NativeScrollEvent>>(
        [{ nativeEvent: { contentOffset: { y: offset } } }],
        { useNativeDriver: false },
      ),
    };
  }, [offset]);
}

export type TopBoxProps = {
  clampedScroll: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** The two orders, the first selected at first. */
  orders: readonly [string, string];
  onSearch: (text: string) => void;
  onSelectOrder: (index: number) => void;
  testID: string;
};

/** The white box over a list of places or products: the search field and the two orders. */
export function TopBox({ clampedScroll, orders, onSearch, onSelectOrder, testID }: TopBoxProps) {
  const theme = useTheme();
  const tabWidth = (theme.deviceWidth - 2 * SIDE) / 2;
  return (
    <AnimatedTopBox clampedScroll={clampedScroll} testID={testID}>
      <Box>
        <SearchField onChangeText={onSearch} testID={`${testID}-search`} />
        <Styled.Text variant="small" color={theme.colors.gray50} margin="8px 0 6px 2px">
          Ordenar por:
        </Styled.Text>
        <RoundTabs
          tabs={orders}
          onSelectTab={onSelectOrder}
          tabWidth={tabWidth}
          testID={`${testID}-orders`}
        />
      </Box>
    </AnimatedTopBox>
  );
}

const SIDE = 16;

const Box = styled.View`
  padding: 10px ${SIDE}px 12px;
  border-bottom-width: 1px;
  border-bottom-color: ${props => props.theme.colors.gray20};
`;
