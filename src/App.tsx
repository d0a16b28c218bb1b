import React, { useEffect, useMemo, useReducer, useRef, useState, type ComponentType } from 'react';
import { ImageBackground, LogBox, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from './platform/keyboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeArea } from './platform/safeArea';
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
  afterFirstScreen,
  createAuthFunctions,
  firstScreenDrawn,
  reportBuildAttributes,
  sessionReducer,
  takePreloadedSession,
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

/**
 * The toasts' host, mounted once the first screen is on the screen (with its library read then):
 * only later screens show toasts, and its entrance animation does not run before the first frame.
 */
function ToastHost() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    afterFirstScreen(() => {
      import('react-native-toast-message')
        .then(toast => mounted && setHost(() => toast.default))
        .catch(() => undefined);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return Host ? <Host /> : null;
}

export default function App() {
  // The entry may have read the stored session already: then the first drawing is the navigator.
  const [preloaded] = useState(takePreloadedSession);
  const [state, dispatch] = useReducer(sessionReducer, preloaded.state);
  const routeNameRef = useRef('');
  // Built once: screens that read the session functions are not redrawn by session changes.
  const authContext = useMemo(() => createAuthFunctions(dispatch), []);
  const [safeArea] = useState(initialSafeArea);

  useEffect(() => {
    // Right after the first drawing is on the screen, in this order, none waiting for another.
    afterFirstScreen(() => {
      loadChainAppInfo();
      bootstrapAsync(dispatch, preloaded.stored);
      RemoteConfig.initialize().catch(() => undefined);
    });
    firstScreenDrawn();
    // Once per start: the session read is the entry's, taken at the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
            <SafeAreaProvider initialMetrics={safeArea}>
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
      <ToastHost />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
