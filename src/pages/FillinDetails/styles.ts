/*
 * Holds layout pieces with fixed sizes, taking their colours from the theme so that a palette
 * change needs no edit here.
 */
import styled from 'styled-components/native';

// The styled pieces that the details screen, its two sheets and its sections draw with.

export const Container = styled.View`
  flex: 1;
  padding: 15px;
  justify-content: space-between;
  background-color: ${props => props.theme.colors.background};
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const StationPicture = styled.Image`
  width: 60px;
  height: 60px;
  border-radius: 6px;
  margin-right: 12px;
`;

/**
 * Takes 21 units of height in all: the line of 1 and a margin of 10 on either side.
 */
export const Divider = styled.View`
  height: 1px;
  margin: 10px 0;
  background-color: ${props => props.theme.colors.border};
`;

export const DetailRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 7px 0;
`;

/**
 * The height limits include the padding of 8 on each side, so the content gets between 34 and 54
 * units.
 */
export const MessageCard = styled.View`
  min-height: 50px;
  max-height: 70px;
  margin: 10px 0;
  padding: 8px;
  border-radius: 4px;
  align-items: center;
  justify-content: center;
  background-color: ${props => props.theme.colors.lightCard};
`;

export const PaymentRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 10px 0;
`;

export const PaymentItem = styled.View`
  flex-direction: row;
  align-items: center;
  margin-right: 12px;
`;

/**
 * Sets no background, so whatever lies behind the sheet shows through.
 */
export const SheetContainer = styled.View`
  padding: 15px 15px 45px 15px;
  align-items: center;
  border-top-left-radius: 12px;
  border-top-right-radius: 12px;
`;

export const PlaceholderColumn = styled.View`
  gap: 8px;
`;
