/*
 * Draws one grid product as a tappable square-picture card. The record arrives with price and
 * stock already worked out, and `gridPriceLine` turns them into a line of text and an `available`
 * flag. That one flag decides the tap, the accessibility state and the price colour, so they
 * cannot disagree. A tap hands the same record back through `onPress`.
 */
import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import { ProductPicture, Styled } from '../../components';
import { gridPriceLine, type CardProduct } from './catalogue';

export type ProductCardProps = {
  data: CardProduct;
  onPress: (product: CardProduct) => void;
  testID?: string;
};

/** A product of the grid: its picture, its name and its price in points, or "Não disponível". */
export function ProductCard({ data, onPress, testID = 'product-card' }: ProductCardProps) {
  const theme = useTheme();
  const { text, available } = gridPriceLine(data);
  // Two cards take 86% of the width and leave 14% for the row's gaps: a width of 400 gives cards
  // of 172.
  const side = theme.deviceWidth * 0.43;
  const picture = { width: side, height: side };
  return (
    <Card
      accessibilityRole="button"
      accessibilityState={{ disabled: !available }}
      disabled={!available}
      onPress={() => onPress(data)}
      style={{ width: side }}
      testID={testID}
    >
      <ProductPicture uri={data.imagePath} style={picture} testID={`${testID}-picture`} />
      <Band>
        <Styled.Text variant="body" color={theme.colors.gray70} numberOfLines={2}>
          {data.name}
        </Styled.Text>
        <Styled.Text
          variant="body"
          bold
          color={available ? theme.colors.primary : theme.colors.gray50}
          margin="4px 0 0 0"
          testID={`${testID}-price`}
        >
          {text}
        </Styled.Text>
      </Band>
    </Card>
  );
}

const Card = styled.TouchableOpacity`
  margin-bottom: 14px;
  border-radius: 10px;
  overflow: hidden;
  background-color: ${props => props.theme.colors.white};
`;

const Band = styled.View`
  min-height: 66px;
  padding: 8px 10px;
  background-color: ${props => props.theme.colors.lightCard};
`;
