/*
 * Draws the profile from `ProfileModel` and turns its menu entries into what `MenuList` takes. The
 * name, initials, loading state and menu are read from the model during render, and the observer
 * redraws when they change. Most entries carry a route name, while signing out goes through the
 * model's dialog and comes back here as a move to `Logout`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';
import { MenuList, Styled, type MenuEntry } from '../../components';
import type { ProfileStackParamList } from '../../navigation/types';
import { useScreenModel } from '../shared/useScreenModel';
import { ProfileModel } from './ProfileModel';

type Props = StackScreenProps<ProfileStackParamList, 'Profile'>;

/**
 * The profile tab's first screen: the customer's initials and name with the way to the account, the
 * app's version, and the menu of the profile's features.
 */
function Profile({ navigation }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The model gets the navigation step as a callback, so it can ask for confirmation without
  // knowing the navigator. `Logout` is reached only after the dialog's confirming button.
  const model = useScreenModel(
    () => new ProfileModel({ signOut: () => navigation.navigate('Logout') }),
    undefined,
  );

  // Every action except `signOut` is passed on as a route name, so a new action must either name a
  // route or get its own case here. An entry without an accent leaves its icon colour undefined.
  const menu: MenuEntry[] = model.menu.map(({ optionText, lib, iconName, accent, action }) => ({
    optionText,
    lib,
    iconName,
    iconColor: accent ? theme.colors.primary : undefined,
    ...(action === 'signOut' ? { onPress: () => model.askSignOut() } : { routeName: action }),
  }));

  // Loading replaces only the menu, so the name, the edit link and the version stay usable
  // meanwhile. The top inset is padding inside the scrolled content, so it scrolls away with it.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.white }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      testID="profile-screen"
    >
      <Head>
        <Avatar>
          <Styled.Text bold variant="body" color={theme.colors.white} testID="profile-initials">
            {model.initials}
          </Styled.Text>
        </Avatar>
        <View style={styles.names}>
          <Styled.Text bold variant="large" numberOfLines={1} testID="profile-name">
            {model.name}
          </Styled.Text>
          <Styled.Text
            variant="caption"
            color={theme.colors.link}
            accessibilityRole="link"
            onPress={() => navigation.navigate('AccountManagement')}
            testID="profile-edit"
          >
            Editar Perfil
          </Styled.Text>
        </View>
      </Head>
      <Styled.Text
        variant="micro"
        align="right"
        color={theme.colors.gray60}
        margin="0 16px 8px 0"
        testID="profile-version"
      >
        {model.version}
      </Styled.Text>
      {model.loading ? (
        <ActivityIndicator
          size="large"
          color={theme.colors.primary}
          style={styles.spinner}
          testID="profile-loading"
        />
      ) : (
        <MenuList menu={menu} testID="profile-menu" />
      )}
    </ScrollView>
  );
}

/**
 * `flex: 1` gives the names the width left beside the avatar, so a long name is cut to its one
 * line instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  names: { flex: 1, marginLeft: 12 },
  spinner: { marginTop: 80 },
});

const Head = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 20px 16px 8px;
`;

/**
 * The radius is half of the 45 side, which makes the box a circle; change the three together.
 */
const Avatar = styled.View`
  width: 45px;
  height: 45px;
  border-radius: 22.5px;
  align-items: center;
  justify-content: center;
  background-color: ${props => props.theme.colors.primary};
`;

/**
 * Without `observer`, tags that arrive after the first render would not replace the spinner with
 * the menu.
 */
export default observer(Profile);
