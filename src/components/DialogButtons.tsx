import React from 'react';
import styled, { useTheme } from 'styled-components/native';

export type DialogButton = {
  name: string;
  /** The label's colour; the theme's primary when absent. */
  color?: string;
  onClick: () => void;
};

export type DialogButtonsProps = {
  buttons: DialogButton[];
  /** Each button is `${testID}-button-${index}`. */
  testID: string;
};

/** The row of text buttons at the foot of a dialog, equal shares, thin rules between them. */
export function DialogButtons({ buttons, testID }: DialogButtonsProps) {
  const theme = useTheme();
  const fontSize = theme.fontSizes.dialog;
  return (
    <Row>
      {buttons.map((button, index) => (
        <Touch
          key={`${index}-${button.name}`}
          accessibilityRole="button"
          onPress={() => button.onClick()}
          $divided={index > 0}
          testID={`${testID}-button-${index}`}
        >
          <Label style={{ fontSize, color: button.color ?? theme.colors.primary }}>
            {button.name}
          </Label>
        </Touch>
      ))}
    </Row>
  );
}

const Row = styled.View`
  width: 100%;
  flex-direction: row;
  border-top-width: 1px;
  border-top-color: ${props => props.theme.colors.gray20};
`;

const Touch = styled.TouchableOpacity<{ $divided: boolean }>`
  border-left-width: ${props => (props.$divided ? 1 : 0)}px;
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 14px 8px;
  border-left-color: ${props => props.theme.colors.gray20};
`;

const Label = styled.Text`
  text-align: center;
`;
