import React from 'react';
import { Image, StyleSheet } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import noProductImage from '../../assets/no-product-image.png';
import { CachedImage } from '../platform/cachedImage';
import { iconFonts } from '../platform/icons';
import { formatMoney } from '../utils/format';
import { MoneyCard } from './MoneyCard';

export type OptionProps = {
  /** The title; for a cash or cashback row, the amount. */
  label?: string | number;
  /** Detail under the title, at most three lines. */
  info?: string;
  /** A distance line under the detail. */
  km?: string;
  /** A picture on the left: the one at `img`, or the product placeholder without it. */
  showImg?: boolean;
  img?: string | null;
  /** The title is an amount of money: a small money card on the left and the money text. */
  isCash?: boolean;
  isCashback?: boolean;
  /** A tag on the right in place of the action ("Utilizado"); the row is drawn faded. */
  tagNoOnPress?: string;
  /** The action text on the right, before the arrow. */
  textAction?: string;
  /** No arrow; the action text stays. */
  hiddeIcon?: boolean;
  /** No right-hand part at all. */
  noArrow?: boolean;
  /** The arrow becomes a red close sign: the row's action removes something. */
  isDelete?: boolean;
  /** A press on the row. */
  onClick?: () => void;
  /** A press on the right-hand part (action text and arrow). */
  onActionClick?: () => void;
  /** A press on the title, which then does not run `onClick`; the arrow becomes a close sign. */
  onLabelClick?: () => void;
  /** Taken by some callers; the row draws and acts the same with them. */
  borderless?: boolean;
  disabled?: boolean;
  testID?: string;
};

/**
 * A list row: a picture or money card, a title with its details, and an action with an arrow (or a
 * tag) on the right. Callers that open something from a row give it as `onClick` and
 * `onActionClick` alike.
 */
export function Option(props: OptionProps) {
  const { tagNoOnPress, onClick, testID = 'option' } = props;
  return (
    <Row accessibilityRole="button" disabled={!onClick} onPress={onClick} testID={testID}>
      <Label {...props} testID={testID} />
      {tagNoOnPress ? (
        <Tag testID={`${testID}-tag`}>{tagNoOnPress}</Tag>
      ) : (
        <Action {...props} testID={testID} />
      )}
    </Row>
  );
}

/** The row's left and middle part: picture or money card, title and details. */
function Label({
  label = '',
  info,
  km,
  showImg,
  img,
  isCash,
  isCashback,
  tagNoOnPress,
  onLabelClick,
  testID,
}: OptionProps) {
  const money = isCash || isCashback;
  const faded = Boolean(tagNoOnPress);
  let picture = null;
  if (money) {
    picture = (
      <MoneySlot>
        <MoneyCard value={label} smallCard testID={`${testID}-money`} />
      </MoneySlot>
    );
  } else if (showImg) {
    const style = [styles.picture, { opacity: faded ? 0.4 : 1 }];
    picture = img ? (
      <CachedImage
        source={{ uri: img }}
        resizeMode="cover"
        style={style}
        testID={`${testID}-picture`}
      />
    ) : (
      <Image
        source={noProductImage}
        resizeMode="cover"
        style={style}
        testID={`${testID}-picture`}
      />
    );
  }
  return (
    <Start>
      {picture}
      <Middle $indented={picture !== null}>
        <Title
          numberOfLines={1}
          // Without its own action, a touch on the title is a touch on the row.
          onPress={onLabelClick}
          $faded={faded}
          testID={`${testID}-title`}
        >
          {money ? formatMoney(label) : label}
        </Title>
        {info ? (
          <Info numberOfLines={3} testID={`${testID}-info`}>
            {info}
          </Info>
        ) : null}
        {km ? <Km testID={`${testID}-km`}>{km}</Km> : null}
      </Middle>
    </Start>
  );
}

/** The right-hand part: the action text and the arrow, or a close sign for a removing action. */
function Action({
  textAction,
  hiddeIcon,
  noArrow,
  isDelete,
  onLabelClick,
  onActionClick,
  testID,
}: OptionProps) {
  const theme = useTheme();
  const { Ionicons } = iconFonts;
  if (noArrow) {
    return null;
  }
  const removes = isDelete || Boolean(onLabelClick);
  return (
    <ActionTouch accessibilityRole="button" onPress={onActionClick} testID={`${testID}-action`}>
      {textAction ? <ActionText>{textAction}</ActionText> : null}
      {hiddeIcon ? null : (
        <Ionicons
          name={removes ? 'close' : 'chevron-forward-outline'}
          size={25}
          color={removes ? theme.colors.red : theme.colors.mainColor}
          testID={`${testID}-icon`}
        />
      )}
    </ActionTouch>
  );
}

const styles = StyleSheet.create({
  picture: { width: 70, height: 70, borderRadius: 6 },
});

const Row = styled.TouchableOpacity`
  width: 100%;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 12px 16px;
  border-bottom-width: 1px;
  border-bottom-color: ${props => props.theme.colors.border};
`;

const Start = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

const MoneySlot = styled.View`
  width: 70px;
  height: 65px;
`;

const Middle = styled.View<{ $indented: boolean }>`
  flex: 1;
  margin-left: ${props => (props.$indented ? 12 : 0)}px;
`;

const Title = styled.Text<{ $faded: boolean }>`
  font-size: ${props => props.theme.fontSizes.title}px;
  color: ${props => props.theme.colors.link};
  opacity: ${props => (props.$faded ? 0.8 : 1)};
`;

const Info = styled.Text`
  margin-top: 2px;
  font-size: 14px;
  color: ${props => props.theme.colors.gray60};
`;

const Km = styled.Text`
  margin-top: 2px;
  font-size: 15px;
  color: ${props => props.theme.colors.gray70};
`;

const Tag = styled.Text`
  margin-left: 8px;
  font-size: 15px;
  color: ${props => props.theme.colors.gray60};
`;

const ActionTouch = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  margin-left: 8px;
  padding: 4px 0;
`;

const ActionText = styled.Text`
  margin-right: 2px;
  font-size: 15px;
  color: ${props => props.theme.colors.gray60};
`;
