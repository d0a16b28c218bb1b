/*
 * Shows a full-screen menu with two fixed entries, each a text and a route name. The list is a
 * module constant, so each render passes the same array to MenuList, and the screen handles no
 * press itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { MenuList, type MenuEntry } from '../../components';

const MENU: MenuEntry[] = [
  { optionText: 'Quero alterar a minha senha', routeName: 'UpdatePassword' },
  { optionText: 'Quero excluir minha conta', routeName: 'DeleteAccount' },
];

/** The account's security: the password change and the deletion. */
export default function Security() {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="security">
      <MenuList menu={MENU} testID="security-menu" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
