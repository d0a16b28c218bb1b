/*
 * Draws a titled row of cards that scrolls sideways, from a list its caller has already fetched.
 * While `isLoading` holds, shimmer bars stand in and the list is not looked at. After that an
 * empty list leaves only the outer box, without title or scroll view. The component keeps no
 * state: a tap hands the caller's own entry object back through `onPress`, with the caller's type
 * kept by the generic parameter.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PlaceHolderFastImage, Shimmer, Styled } from '../../components';
import type { CachedImageResizeMode } from '../../platform/cachedImage';
import noImage from '../../../assets/no_image.png';
import { SectionTitle } from './SectionTitle';

/** What a card of the row reads of its entry; the whole entry goes to the tap. */
export type HorizontalListEntry = { id?: string | number; name?: string; imagePath?: string };

export type HorizontalListProps<Entry extends HorizontalListEntry> = {
  title: string;
  /**
   * Left out or undefined, it reads as an empty list.
   */
  data?: Entry[];
  /** Applied to the widget's outer box. */
  style?: StyleProp<ViewStyle>;
  onPress: (entry: Entry) => void;
  /** Taken and not used: the row has no "see all". */
  onSeeAllClick?: () => void;
  isLoading: boolean;
  resizeMode?: CachedImageResizeMode;
  /**
   * Root of the test ids inside the row: "places" gives "places-loading" for the bars, "places-7"
   * for the card with id 7 and "places-7-picture" for its image.
   */
  testID?: string;
};

/**
 * Both the keys and the positions of the bars: every one but 0 gets the left gap. Five squares of
 * 85 with four gaps of 12 take 473 points.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** A titled row of picture cards: the last redeemed products, the last visited places. */
export function HorizontalList<Entry extends HorizontalListEntry>({
  title,
  data = [],
  style,
  onPress,
  isLoading,
  resizeMode = 'cover',
  testID = 'horizontal-list',
}: HorizontalListProps<Entry>) {
  // Loading wins over the data, so a reload hides cards that were already there until it ends.
  if (isLoading) {
    return (
      <View style={style} testID={`${testID}-loading`}>
        <View style={[styles.bars, styles.side]}>
          <Shimmer height={16} style={styles.titleBar} />
          <Shimmer height={16} style={styles.moreBar} />
        </View>
        <View style={[styles.row, styles.side]}>
          {PLACEHOLDERS.map(key => (
            <View key={key} style={key > 0 && styles.gap}>
              <Shimmer width={85} height={85} radius={8} />
              <Shimmer width={60} height={12} style={styles.labelBar} />
            </View>
          ))}
        </View>
      </View>
    );
  }
  // The box is drawn even for an empty list, so the margins given in `style` still take their
  // space and `testID` can still be found.
  return (
    <View style={style} testID={testID}>
      {data.length === 0 ? null : (
        <>
          <SectionTitle>{title}</SectionTitle>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.content}
          >
            {data.map((entry, position) => (
              <Pressable
                // Entries come from two kinds of record whose ids may meet: the position keeps
                // them apart.
                key={`${entry.id ?? ''}-${position}`}
                accessibilityRole="button"
                onPress={() => onPress(entry)}
                style={[styles.card, position > 0 && styles.gap]}
                testID={`${testID}-${entry.id}`}
              >
                {entry.imagePath ? (
                  <PlaceHolderFastImage
                    source={{ uri: entry.imagePath }}
                    resizeMode={resizeMode}
                    style={styles.picture}
                    testID={`${testID}-${entry.id}-picture`}
                  />
                ) : (
                  <Image
                    source={noImage}
                    resizeMode={resizeMode}
                    style={styles.picture}
                    testID={`${testID}-${entry.id}-no-picture`}
                  />
                )}
                <Styled.Text variant="caption" align="center" numberOfLines={2} style={styles.name}>
                  {entry.name ?? ''}
                </Styled.Text>
              </Pressable>
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * Card, picture and shimmer square share the width of 85, so the row keeps its measure when
 * loading ends. The 15 at the sides is padding inside the scrolled content, which lets cards slide
 * up to the edge of the screen.
 */
const styles = StyleSheet.create({
  side: { marginHorizontal: 15 },
  bars: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  titleBar: { maxWidth: 150 },
  moreBar: { maxWidth: 70 },
  row: { flexDirection: 'row', marginTop: 10 },
  labelBar: { marginTop: 6 },
  gap: { marginLeft: 12 },
  content: { paddingTop: 10, paddingHorizontal: 15 },
  card: { width: 85, alignItems: 'center' },
  picture: { width: 85, height: 85, borderRadius: 8 },
  name: { maxWidth: 80, marginTop: 6 },
});
