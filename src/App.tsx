import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { ImageBackground, LogBox, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from './platform/keyboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';
import chainBackground from '../assets/chain-background.png';
import { AppLabelProvider } from './providers/AppLabelProvider';
import { ChainInfoProvider } from './providers/ChainInfoProvider';
import { RemoteConfig } from './config/remoteConfig';
import { theme } from './config/theme';
import { DeepLinkProvider } from './navigation/DeepLinkProvider';
import { RootNavigator } from './navigation/RootNavigator';
import {
  AuthContext,
  bootstrapAsync,
  createAuthFunctions,
  initialSessionState,
  reportBuildAttributes,
  sessionReducer,
} from './session';
import ChainsStore from './stores/ChainsStore';

LogBox.ignoreAllLogs();

async function loadChainAppInfo() {
  await ChainsStore.retrieveChainAppInfo();
  const { success, result } = ChainsStore.getChainAppInfo;
  if (success && result) {
    ChainsStore.setChainAppInfo(result.data);
  }
}

export default function App() {
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  const routeNameRef = useRef('');
  // Built once: screens that read the session functions are not redrawn by session changes.
  const authContext = useMemo(() => createAuthFunctions(dispatch), []);

  useEffect(() => {
    loadChainAppInfo();
    bootstrapAsync(dispatch);
    RemoteConfig.initialize().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!state.isLoading) {
      reportBuildAttributes();
    }
  });

  if (state.isLoading) {
    return <ImageBackground source={chainBackground} style={styles.fill} testID="app-loading" />;
  }

  return (
    <>
      <GestureHandlerRootView style={styles.fill}>
        <KeyboardProvider>
          <ImageBackground source={chainBackground} style={styles.fill}>
            <SafeAreaProvider>
              <ThemeProvider theme={theme}>
                <AuthContext.Provider value={authContext}>
                  <DeepLinkProvider>
                    <AppLabelProvider>
                      <ChainInfoProvider>
                        <StatusBar
                          backgroundColor="transparent"
                          barStyle="dark-content"
                          translucent
                        />
                        <RootNavigator state={state} routeNameRef={routeNameRef} />
                      </ChainInfoProvider>
                    </AppLabelProvider>
                  </DeepLinkProvider>
                </AuthContext.Provider>
              </ThemeProvider>
            </SafeAreaProvider>
          </ImageBackground>
        </KeyboardProvider>
      </GestureHandlerRootView>
      <Toast />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
