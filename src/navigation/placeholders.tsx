import { useRoute } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../config/theme';
import { AuthContext } from '../session';

// Plain screens that stand in for screens not built yet: the tabbed frame and the onboarding steps
// still to come.

export function SignedInScreen() {
  const { signOut } = useContext(AuthContext);
  return (
    <View style={styles.screen} testID="signed-in-screen">
      <Text style={styles.title}>Início</Text>
      <Pressable accessibilityRole="button" onPress={signOut} testID="sign-out-button">
        <Text style={styles.text}>Sair</Text>
      </Pressable>
    </View>
  );
}

/** A route of the signed-out stack whose screen is still to come; it names its route. */
export function PendingScreen() {
  const route = useRoute();
  return (
    <View style={[styles.screen, styles.page]} testID={`pending-${route.name}`}>
      <Text style={[styles.text, styles.dark]}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  page: { backgroundColor: theme.colors.gray5 },
  title: { fontSize: 22, fontWeight: '600', color: theme.colors.white, marginBottom: 12 },
  text: { fontSize: 15, color: theme.colors.white, textAlign: 'center' },
  dark: { color: theme.colors.gray70 },
});
