import { useRoute } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../config/theme';
import { PushNotificationManager } from '../push';
import { AuthContext } from '../session';

// A plain screen that stands in for the tabbed frame, which is not built yet.

// Until the home screen exists, a tapped push message that names this route shows its notification.
export function SignedInScreen() {
  const { signOut } = useContext(AuthContext);
  const { params } = useRoute();
  const notificationId = (params as { notificationId?: unknown } | undefined)?.notificationId;
  return (
    <PushNotificationManager>
      <View style={styles.screen} testID="signed-in-screen">
        <Text style={styles.title}>Início</Text>
        {notificationId !== undefined ? (
          <Text style={styles.notice} testID="signed-in-notification">
            Notificação {String(notificationId)}
          </Text>
        ) : null}
        <Pressable accessibilityRole="button" onPress={signOut} testID="sign-out-button">
          <Text style={styles.text}>Sair</Text>
        </Pressable>
      </View>
    </PushNotificationManager>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: theme.colors.white, marginBottom: 12 },
  text: { fontSize: 15, color: theme.colors.white, textAlign: 'center' },
  notice: { fontSize: 15, color: theme.colors.white, textAlign: 'center', marginBottom: 12 },
});
