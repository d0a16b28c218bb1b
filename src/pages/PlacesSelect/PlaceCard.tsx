/*
 * Draws one place as a pressable card and hands the whole place back when it is pressed. It keeps
 * no state: the texts come from `data` and `topItemText`, the colours from the theme.
 */
import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import { iconFonts } from '../../platform/icons';
import { distanceText, type ListedPlace } from './places';

export type PlaceCardProps = {
  /**
   * Its `distance` may be missing, and the card then has two lines instead of three.
   */
  data: ListedPlace;
  onPress: (place: ListedPlace) => void;
  /** The text at the card's top right, in the chain's colour. */
  topItemText: string;
  /**
   * Also the prefix of the inner ids: `place-card-7` gives `place-card-7-name`,
   * `place-card-7-action` and `place-card-7-distance`.
   */
  testID?: string;
};

/** One place: its name, its street and, by distance, how far it is. */
export function PlaceCard({ data, onPress, topItemText, testID = 'place-card' }: PlaceCardProps) {
  const theme = useTheme();
  const { MaterialCommunityIcons } = iconFonts;
  const icon = (name: string) => (
    <MaterialCommunityIcons name={name} size={18} color={theme.colors.gray40} />
  );
  // The distance is tested by type, not by truth, so a place at distance 0 still shows its line.
  return (
    <Card accessibilityRole="button" onPress={() => onPress(data)} testID={testID}>
      <Line>
        {icon('store')}
        <Name>
          <Styled.Text
            variant="medium"
            bold
            color={theme.colors.titleText}
            numberOfLines={1}
            testID={`${testID}-name`}
          >
            {data.name}
          </Styled.Text>
        </Name>
        <Styled.Text variant="small" color={theme.colors.primary} testID={`${testID}-action`}>
          {topItemText}
        </Styled.Text>
      </Line>
      <Line>
        {icon('map-marker')}
        <Detail>
          <Styled.Text variant="body" color={theme.colors.subtitleText} numberOfLines={1}>
            {`${data.street ?? ''}, ${data.streetNumber ?? ''}`}
          </Styled.Text>
        </Detail>
      </Line>
      {typeof data.distance === 'number' ? (
        <Line>
          {icon('map-marker-distance')}
          <Detail>
            <Styled.Text
              variant="body"
              color={theme.colors.subtitleText}
              testID={`${testID}-distance`}
            >
              {distanceText(data.distance)}
            </Styled.Text>
          </Detail>
        </Line>
      ) : null}
    </Card>
  );
}

/**
 * The `shadow-` properties draw the shadow on iOS; `elevation` is the one for Android.
 */
const Card = styled.TouchableOpacity`
  margin: 0 16px 12px;
  padding: 14px 16px;
  border-radius: 10px;
  background-color: ${props => props.theme.colors.white};
  shadow-color: ${props => props.theme.colors.black};
  shadow-opacity: 0.06;
  shadow-radius: 6px;
  shadow-offset: 0px 2px;
  elevation: 1;
`;

const Line = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 3px 0;
`;

/**
 * The automatic right margin pushes the action text to the card's edge, and the 70% limit keeps
 * room for it when a long name is cut to one line.
 */
const Name = styled.View`
  max-width: 70%;
  margin-left: 8px;
  margin-right: auto;
`;

/**
 * Takes the width left beside the icon, which bounds the text so that a long street is cut instead
 * of overflowing.
 */
const Detail = styled.View`
  flex: 1;
  margin-left: 8px;
`;
