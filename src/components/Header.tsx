import React from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';

export type HeaderProps = {
  title?: string;
  /** The bar's colour; the theme's white when not given. */
  backgroundColor?: string;
  testID?: string;
};

/** A title bar with the title in the middle. */
export function Header({ title = '', backgroundColor, testID = 'header' }: HeaderProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Bar
      // iOS draws the status bar over the app: the bar leaves it room.
      $paddingTop={Platform.OS === 'ios' ? insets.top : 0}
      style={{ backgroundColor: backgroundColor ?? theme.colors.white }}
      testID={testID}
    >
      <Spacer />
      <HeaderTitle testID={`${testID}-title`}>{title}</HeaderTitle>
      <Spacer />
    </Bar>
  );
}

const Bar = styled.View<{ $paddingTop: number }>`
  padding-top: ${props => props.$paddingTop}px;
  flex-direction: row;
  align-items: center;
  min-height: 50px;
`;

const Spacer = styled.View`
  flex: 1;
`;

const HeaderTitle = styled.Text`
  flex: 2;
  text-align: center;
  font-weight: normal;
  color: ${props => props.theme.colors.black};
  font-size: ${props => props.theme.fonts.fontTitle}px;
`;
