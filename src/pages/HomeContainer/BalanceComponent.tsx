/*
 * Draws a balance as a horizontal strip of text items that snaps as it is swiped, with a row of
 * dots below. The balance and the chain's cashback factor go through balanceItems, and the number
 * of items it returns decides whether the list scrolls and the dots appear. Scroll offsets become
 * an index in local state, which colours the active dot and is the target that the strip settles
 * on when its momentum ends.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../components/Styled';
import { ChainsStore } from '../../stores';
import { balanceItems, STRIP_WIDTH, stripIndexAt, type BalanceItem } from './header';

const SNAP = 110;
const GAP = 24;

export type BalanceComponentProps = {
  balance: number;
  /** The texts' colour; white when not given. */
  labelColor?: string;
};

/**
 * The balance as a strip that a swipe turns from the points to their worth in cashback, with a dot
 * per item; only the points when the chain pays no cashback, and then it does not scroll.
 */
export const BalanceComponent = observer(function BalanceStrip({
  balance,
  labelColor,
}: BalanceComponentProps) {
  const theme = useTheme();
  const color = labelColor ?? theme.colors.white;
  // ChainsStore.chain is read inside the observer, so a new cashback factor can turn the single
  // item into two, or back, without a new prop from the parent.
  const items = balanceItems(balance, ChainsStore.chain.cashbackFactor);
  const withCashback = items.length > 1;
  // This outlives a change in the number of items: it can still be 1 when only one item is left.
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<BalanceItem>>(null);

  // Runs about every 16 ms during a scroll; setting the same index again costs nothing, as React
  // drops an unchanged state.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(stripIndexAt(event.nativeEvent.contentOffset.x));
  const onMomentumScrollEnd = () => {
    // scrollToIndex throws for an index outside the data, hence the range check. With one item
    // left and index still 1, 1 <= 0 is false and nothing scrolls.
    if (index >= 0 && index <= items.length - 1) {
      list.current?.scrollToIndex({ index, animated: true });
    }
  };

  return (
    <View testID="balance-strip">
      <FlatList
        ref={list}
        data={items}
        keyExtractor={item => item.type}
        horizontal
        style={styles.list}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        snapToInterval={SNAP}
        snapToAlignment="start"
        decelerationRate={0}
        scrollEnabled={withCashback}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumScrollEnd}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item }) => (
          // The items answer a touch without doing anything, as the rest of the header's figures.
          <Pressable testID={`balance-item-${item.type}`}>
            <Styled.Text variant="body" color={color}>
              {item.title}
            </Styled.Text>
            <Styled.Text variant="medium" color={color} testID={`balance-item-${item.type}-value`}>
              {item.type === 'cashback' ? 'R$ ' : ''}
              <Styled.Text bold variant="medium" color={color}>
                {item.text}
              </Styled.Text>
            </Styled.Text>
          </Pressable>
        )}
        testID="balance-strip-list"
      />
      {withCashback ? (
        <View style={styles.dots} testID="balance-strip-dots">
          {items.map((item, position) => (
            <View
              key={item.type}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    position === index
                      ? theme.colors.activeSlideIndicator
                      : theme.colors.inactiveSlideIndicator,
                },
              ]}
              testID={position === index ? 'balance-strip-dot-active' : 'balance-strip-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Kept outside the component so that its identity is stable: defined inside, it would be a new
 * type on each render and its views would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { width: STRIP_WIDTH, flexGrow: 0 },
  content: { paddingRight: 16 },
  separator: { width: GAP },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3 },
});
