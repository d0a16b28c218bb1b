import React, { useState, type ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import styled from 'styled-components/native';

export type RoundTabsProps = {
  /** The tabs, from left to right: texts, or elements drawn as they are. */
  tabs: readonly ReactNode[];
  /** Called with a tab's index on every press, also on the active tab. */
  onSelectTab?: (index: number) => void;
  /** Width of each tab: points or a percentage; 100 points when not given. */
  tabWidth?: DimensionValue;
  /** Every caller sets it: the row then stands flush left; otherwise it is centred. */
  centered?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Pill tabs that keep their own selection: the first tab each time they are shown anew. */
export function RoundTabs({
  tabs,
  onSelectTab,
  tabWidth = 100,
  centered = false,
  containerStyle,
  testID = 'round-tabs',
}: RoundTabsProps) {
  const [active, setActive] = useState(0);
  return (
    <Row style={containerStyle} $flushLeft={centered} testID={testID}>
      {tabs.map((tab, index) => {
        const selected = index === active;
        return (
          <Pill
            // The tabs are a fixed list: their position is their identity.
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => {
              setActive(index);
              onSelectTab?.(index);
            }}
            style={{ width: tabWidth }}
            $selected={selected}
            testID={`${testID}-${index}`}
          >
            {typeof tab === 'string' || typeof tab === 'number' ? (
              <PillText $selected={selected} numberOfLines={1}>
                {tab}
              </PillText>
            ) : (
              tab
            )}
          </Pill>
        );
      })}
    </Row>
  );
}

const Row = styled.View<{ $flushLeft: boolean }>`
  flex-direction: row;
  align-self: ${props => (props.$flushLeft ? 'flex-start' : 'center')};
  border-radius: 16px;
  background-color: ${props => props.theme.colors.gray5};
`;

const Pill = styled.TouchableOpacity<{ $selected: boolean }>`
  height: 32px;
  align-items: center;
  justify-content: center;
  border-radius: 16px;
  background-color: ${props => (props.$selected ? props.theme.colors.mainColor : 'transparent')};
`;

const PillText = styled.Text<{ $selected: boolean }>`
  font-size: 15px;
  font-weight: ${props => (props.$selected ? 'bold' : 'normal')};
  color: ${props => (props.$selected ? props.theme.colors.white : props.theme.colors.gray60)};
`;
