import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../config/theme';
import { AuthContext } from '../session';

// A plain screen that stands in for the tabbed frame, which is not built yet.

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

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: theme.colors.white, marginBottom: 12 },
  text: { fontSize: 15, color: theme.colors.white, textAlign: 'center' },
});
