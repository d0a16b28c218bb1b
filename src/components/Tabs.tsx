import React from 'react';
import styled from 'styled-components/native';

export type TabsProps = {
  /** The segments, from left to right. */
  options: readonly string[];
  /** Index of the selected segment, from 0; the caller holds it. */
  selectedOption?: number;
  /** Called with a segment's index when it is pressed, also when it is the selected one. */
  onSelectOption?: (index: number) => void;
  /** Size of the segments' texts, such as "14px"; "17px" when not given. */
  fontSize?: string;
  testID?: string;
};

const noop = () => {};

/**
 * A segmented control. A press only reports the segment: the selection moves when the caller
 * passes the new `selectedOption`.
 */
export function Tabs({
  options,
  selectedOption,
  onSelectOption = noop,
  fontSize = '17px',
  testID = 'tabs',
}: TabsProps) {
  return (
    <Row testID={testID}>
      {options.map((option, index) => {
        const selected = index === selectedOption;
        return (
          <Segment
            // The segments are a fixed list: their position is their identity.
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelectOption(index)}
            $selected={selected}
            $divided={index > 0}
            testID={`${testID}-${index}`}
          >
            <SegmentText $selected={selected} $fontSize={fontSize} numberOfLines={1}>
              {option}
            </SegmentText>
          </Segment>
        );
      })}
    </Row>
  );
}

const Row = styled.View`
  width: 90%;
  height: 30px;
  align-self: center;
  flex-direction: row;
  border-width: 1px;
  border-color: ${props => props.theme.colors.mainColor};
`;

const Segment = styled.TouchableOpacity<{ $selected: boolean; $divided: boolean }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  border-left-width: ${props => (props.$divided ? 1 : 0)}px;
  border-left-color: ${props => props.theme.colors.mainColor};
  background-color: ${props =>
    props.$selected ? props.theme.colors.mainColor : props.theme.colors.white};
`;

const SegmentText = styled.Text<{ $selected: boolean; $fontSize: string }>`
  font-size: ${props => props.$fontSize};
  color: ${props => (props.$selected ? props.theme.colors.white : props.theme.colors.mainColor)};
`;
