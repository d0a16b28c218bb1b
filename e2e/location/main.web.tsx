/*
 * Mounts a single screen that hands position fixes from the watcher to its own state and prints
 * them. The watcher wraps the screen's content and is asked to show its error dialog, and the
 * whole page sits inside a theme provider and a stack navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { GeolocationWatcher, type PositionFix } from '../../src/components';
import { theme } from '../../src/config/theme';

// A screen that watches the position as the pump-code scanner will, so the browser tests see the
// preview's location and permission bindings at work.
function Scanner() {
  // Null until the first fix arrives, which shows "Sem posição"; afterwards the text is latitude
  // and longitude, such as "-23.55, -46.63".
  const [fix, setFix] = useState<PositionFix | null>(null);
  return (
    <GeolocationWatcher onWatchPosition={setFix} showErrorDialog>
      <View style={styles.page}>
        <Text testID="position">
          {fix ? `${fix.coords.latitude}, ${fix.coords.longitude}` : 'Sem posição'}
        </Text>
      </View>
    </GeolocationWatcher>
  );
}

const Stack = createStackNavigator();

function LocationPage() {
  return (
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Scanner" component={Scanner} options={{ title: 'Leitor' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Registration has to come first, since the next call looks the component up by this same key.
AppRegistry.registerComponent('location', () => LocationPage);
AppRegistry.runApplication('location', { rootTag: document.getElementById('root') });
