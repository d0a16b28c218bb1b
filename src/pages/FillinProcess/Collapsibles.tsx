/*
 * Supplies the two visible parts of a folding choice: the header that tells what is chosen and the
 * cards to choose from. Neither keeps the choice or the folded state; both come in as props. A
 * press on a card reports its value through onSelect, and once the owner passes back a changed
 * selection, the card calls collapseList.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import { iconFonts } from '../../platform/icons';
import { cardPrices } from './fuelAndLimit';

export type CollapsibleHeaderProps = {
  title: string;
  subtitle?: string;
  collapsed: boolean;
  /** A choice is shown in the title. */
  filled?: boolean;
  /**
   * The title and the subtitle get ids made from this one, with "-title" and "-subtitle" added;
   * without it they get none.
   */
  testID?: string;
};

/** The header of a section that folds; the band around it does the folding. */
export function CollapsibleHeader({
  title,
  subtitle,
  collapsed,
  filled = false,
  testID,
}: CollapsibleHeaderProps) {
  const theme = useTheme();
  const { MaterialCommunityIcons } = iconFonts;
  // An open section reads "Ocultar" whether or not it is filled. Folded, it reads "Trocar" with a
  // choice made and "Selecione" without one.
  const hint = !collapsed ? 'Ocultar' : filled ? 'Trocar' : 'Selecione';
  return (
    <Header testID={testID}>
      <Texts>
        <Styled.Text variant="medium" bold testID={testID ? `${testID}-title` : undefined}>
          {title}
        </Styled.Text>
        {subtitle ? (
          <Styled.Text
            variant="body"
            style={styles.medium}
            testID={testID ? `${testID}-subtitle` : undefined}
          >
            {subtitle}
          </Styled.Text>
        ) : null}
      </Texts>
      <Styled.Text variant="caption" color={theme.colors.mainColor}>
        {hint}
      </Styled.Text>
      <MaterialCommunityIcons
        name="chevron-down"
        size={15}
        color={theme.colors.mainColor}
        style={collapsed ? undefined : styles.up}
      />
    </Header>
  );
}

export type CollapsibleItemProps<T> = {
  value: T;
  label: string;
  icon?: ReactNode;
  /**
   * Left out or empty, the "(por litro)" note is not drawn. Each line that cardPrices makes also
   * serves as its React key, so the lines of one card must differ.
   */
  prices?: readonly number[];
  selected: boolean;
  onSelect: (value: T) => void;
  /** Called when the card is first shown and each time `selected` changes. */
  collapseList: () => void;
  testID?: string;
};

/** One card of a three-column choice. */
export function CollapsibleItem<T>({
  value,
  label,
  icon,
  prices = [],
  selected,
  onSelect,
  collapseList,
  testID,
}: CollapsibleItemProps<T>) {
  const theme = useTheme();
  const collapse = useRef(collapseList);
  // The ref keeps the newest callback, so the effect can depend on the selection alone. With the
  // callback as a dependency, an inline function would run the effect on every render.
  collapse.current = collapseList;
  // Runs for a card losing the selection as well as for the one gaining it, so moving the choice
  // between two cards calls it twice.
  useEffect(() => {
    collapse.current();
  }, [selected]);
  // Takes 28 % of the device width, held between 80 and 120. A width of 360 gives 100.8, and three
  // such cards with their margins of 6 take 338.4; a width of 250 would give 70 and is raised to
  // 80.
  const width = Math.min(120, Math.max(80, theme.deviceWidth * 0.28));
  return (
    <Card
      onPress={() => onSelect(value)}
      style={{
        width,
        borderColor: selected ? theme.colors.mainColor : theme.colors.gray20,
      }}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {icon ? <Icon>{icon}</Icon> : null}
      <Styled.Text variant="body" bold align="center">
        {label}
      </Styled.Text>
      {cardPrices(prices).map(line => (
        <Styled.Text key={line} variant="caption" align="center" margin="2px 0 0">
          {line}
        </Styled.Text>
      ))}
      {prices.length > 0 ? (
        <Styled.Text variant="fine" align="center" color={theme.colors.gray60}>
          (por litro)
        </Styled.Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  medium: { fontWeight: '500' },
  up: { transform: [{ rotate: '180deg' }] },
});

const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 16px 20px;
`;

const Texts = styled.View`
  flex: 1;
`;

/**
 * The border is equally thick in both states and only its colour changes, so selecting a card does
 * not shift its content.
 */
const Card = styled.TouchableOpacity`
  min-height: 120px;
  margin: 6px;
  padding: 10px 6px;
  align-items: center;
  justify-content: center;
  border-width: 3px;
  border-radius: 8px;
  background-color: ${props => props.theme.colors.gray20};
`;

const Icon = styled.View`
  margin-bottom: 6px;
  align-items: center;
`;
