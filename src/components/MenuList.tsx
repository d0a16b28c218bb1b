import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import { iconFonts, type IconFontName } from '../platform/icons';

export type MenuEntry = {
  optionText: string;
  /** The icon's font: "Feather" (when not given) or "MaterialCommunityIcons". */
  lib?: IconFontName;
  /** The glyph; no icon when absent. */
  iconName?: string;
  iconColor?: string;
  /** The route a press opens, by name and without parameters. */
  routeName?: string;
  /** When given, a press runs it instead of opening `routeName`. */
  onPress?: () => void;
};

export type MenuListProps = { menu: MenuEntry[]; testID?: string };

/** The rows of a menu; each opens its route in the navigator of the screen that shows the list. */
export function MenuList({ menu, testID = 'menu-list' }: MenuListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  const { Feather } = iconFonts;
  const press = (entry: MenuEntry) => {
    if (entry.onPress) {
      entry.onPress();
    } else if (entry.routeName) {
      navigation.navigate(entry.routeName);
    }
  };
  return (
    <List testID={testID}>
      {menu.map((entry, index) => {
        const Font = iconFonts[entry.lib ?? 'Feather'];
        return (
          <Row
            // The entries are a fixed list: their position is their identity.
            key={index}
            accessibilityRole="button"
            onPress={() => press(entry)}
            testID={`${testID}-entry-${index}`}
          >
            <Start>
              {entry.iconName ? (
                <IconSlot>
                  <Font
                    name={entry.iconName}
                    size={22}
                    color={entry.iconColor ?? theme.colors.menuEntryText}
                    testID={`${testID}-entry-${index}-icon`}
                  />
                </IconSlot>
              ) : null}
              <EntryText testID={`${testID}-entry-${index}-text`}>{entry.optionText}</EntryText>
            </Start>
            <Feather name="chevron-right" size={22} color={theme.colors.menuEntryText} />
          </Row>
        );
      })}
    </List>
  );
}

const List = styled.ScrollView`
  background-color: ${props => props.theme.colors.background};
`;

const Row = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px;
  border-bottom-width: 1px;
  border-bottom-color: ${props => props.theme.colors.border};
`;

const Start = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

const IconSlot = styled.View`
  margin-right: 12px;
`;

const EntryText = styled.Text`
  font-size: 16px;
  color: ${props => props.theme.colors.menuEntryText};
`;
