/*
 * Leads from a pump's QR code, or a button for typing the code, to the next screen of the fill-in,
 * passing the position along. `GeolocationWatcher` supplies the position and the state of the
 * location permission, `AppStateWatcher` reports returns to the foreground, and each camera
 * permission result passes through `applyCamera`. `content` then picks what to show from position,
 * focus and camera permission. Losing the focus clears the position, so each return waits for a
 * new fix.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import {
  AppStateWatcher,
  Button,
  GeolocationWatcher,
  Styled,
  type LocationAccess,
  type PositionFix,
} from '../../components';
import type { FillInStackParamList } from '../../navigation/types';
import { CodeScanner } from '../../platform/camera';
import { settings } from '../../platform/settings';
import { AppStateEnum } from '../../utils/appState';
import {
  checkPermissions,
  requestPermissions,
  type PermissionStatus,
} from '../../utils/permissions';
import { pumpCodeFromQrText } from '../../utils/pumpCode';

type Props = StackScreenProps<FillInStackParamList, 'QrCodeCamera'>;

/**
 * The fill-in tab's first screen: the camera reads the pump's QR code once the phone knows where it
 * is. Until a fix arrives only a spinner shows; the first valid read opens the fill-in, once.
 */
export default function QrCodeCamera({ navigation }: Props) {
  const theme = useTheme();
  const focused = useIsFocused();
  // Null means no fix yet: neither the scanner nor the button for typing a code is drawn until one
  // arrives.
  const [position, setPosition] = useState<PositionFix | null>(null);
  const [cameraAllowed, setCameraAllowed] = useState(false);
  // Set by a "denied" answer and not reset while the screen is mounted. It only changes what a
  // return to the foreground does; a change of focus asks regardless.
  const refusedOnce = useRef(false);
  // A read that opened the fill-in; the next ones are dropped until the screen is back in front.
  const opened = useRef(false);

  // "blocked" turns the camera off without marking a refusal, and any status other than these
  // three leaves the state as it is.
  const applyCamera = useCallback((status: PermissionStatus) => {
    if (status === 'granted') {
      setCameraAllowed(true);
    } else if (status === 'denied') {
      refusedOnce.current = true;
      setCameraAllowed(false);
    } else if (status === 'blocked') {
      setCameraAllowed(false);
    }
  }, []);

  // Must keep its identity between renders: the focus effect depends on it, and a new function
  // each time would rerun that effect and wipe the position.
  const askCamera = useCallback(() => requestPermissions(['camera'], [applyCamera]), [applyCamera]);

  // Gaining or losing the focus forgets the position and asks for the camera again.
  useFocusEffect(
    useCallback(() => {
      // Coming back into focus lets the next valid read open a fill-in again.
      opened.current = false;
      setPosition(null);
      askCamera();
      return () => {
        setPosition(null);
        askCamera();
      };
    }, [askCamera]),
  );

  const onAppState = useCallback(
    (change: AppStateEnum) => {
      if (change !== AppStateEnum.FOREGROUND) {
        return;
      }
      if (refusedOnce.current) {
        // Not asked again, but looked at: the customer may come back from the settings with the
        // camera allowed.
        checkPermissions(['camera'], [applyCamera]);
      } else {
        askCamera();
      }
    },
    [askCamera, applyCamera],
  );

  // A failure to open the settings is swallowed so that the check still runs. A permission changed
  // after that check is picked up by `onAppState` when the app returns to the foreground.
  const grantPermission = () => {
    settings
      .openAppSettings()
      .catch(() => undefined)
      .then(() => checkPermissions(['camera'], [applyCamera]));
  };

  const onCodeRead = useCallback(
    (text: string) => {
      const code = pumpCodeFromQrText(text);
      // A read without a valid code or position leaves `opened` untouched, so a later read can
      // still succeed.
      if (!code || !position || opened.current) {
        return;
      }
      // Set before navigating, and in a ref, so a second read arriving before the next render
      // already sees it.
      opened.current = true;
      navigation.navigate('FillinProcess', { code, position, previousScreen: 'QrCodeCamera' });
    },
    [navigation, position],
  );

  const typeCode = () => navigation.navigate('CodeInclude', { position });

  const content = (access: LocationAccess) => {
    // This comes before the spinner, which would otherwise hide the refusal. Once a position is
    // held, a refused location no longer matters here.
    if (!position && focused && access.refused) {
      // Without a position no fill-in can start: the screen says so instead of waiting for ever.
      return (
        <Refusal
          text="Precisamos da sua localização para iniciar o abastecimento"
          action="Permitir localização"
          onPress={access.askAgain}
          testID="location-refused"
          actionTestID="location-ask-again"
        />
      );
    }
    // An unfocused screen also ends here, which takes the scanner off the screen while another one
    // is in front.
    if (!position || !focused) {
      return (
        <Centre>
          <ActivityIndicator size="large" color={theme.colors.mainColor} testID="camera-waiting" />
        </Centre>
      );
    }
    if (cameraAllowed) {
      return (
        <>
          <CodeScanner active={focused} onCodeRead={onCodeRead} style={StyleSheet.absoluteFill} />
          <ScanFrame pointerEvents="none" testID="camera-frame">
            <ScanLine />
          </ScanFrame>
        </>
      );
    }
    // The "ou" leads on to "Digitar código", which the page draws with or without the camera, so a
    // refused camera still leaves a way to start.
    return (
      <Refusal
        text="Você não nos permitiu acessar sua câmera"
        action="Conceder permissão"
        onPress={grantPermission}
        testID="camera-refused"
        actionTestID="camera-grant"
      >
        <Styled.Text variant="medium" align="center" color={theme.colors.white} margin="16px 0">
          ou
        </Styled.Text>
      </Refusal>
    );
  };

  return (
    <GeolocationWatcher onWatchPosition={setPosition} showErrorDialog>
      {access => (
        <AppStateWatcher listener={onAppState}>
          <Page testID="qr-code-camera">
            {content(access)}
            {position && focused ? (
              <TypeCode>
                <Button width="50%" onPress={typeCode} testID="type-code">
                  Digitar código
                </Button>
              </TypeCode>
            ) : null}
          </Page>
        </AppStateWatcher>
      )}
    </GeolocationWatcher>
  );
}

type RefusalProps = {
  text: string;
  action: string;
  onPress: () => void;
  testID: string;
  actionTestID: string;
  /**
   * Drawn below the button; the camera refusal puts its "ou" here.
   */
  children?: React.ReactNode;
};

/** A permission the screen needs and was refused: what it is for, and how to allow it. */
function Refusal({ text, action, onPress, testID, actionTestID, children }: RefusalProps) {
  const theme = useTheme();
  return (
    <Centre testID={testID}>
      <Styled.Text variant="medium" align="center" color={theme.colors.white} margin="0 32px 20px">
        {text}
      </Styled.Text>
      <Button width="60%" onPress={onPress} testID={actionTestID}>
        {action}
      </Button>
      {children}
    </Centre>
  );
}

const Page = styled.View`
  flex: 1;
  background-color: ${props => props.theme.colors.cameraBackground};
`;

const Centre = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

/**
 * The 15% margins leave 70% of the width and the ratio makes it square: 280 by 280 on a page 400
 * wide.
 */
const ScanFrame = styled.View`
  position: absolute;
  top: 22%;
  left: 15%;
  right: 15%;
  aspect-ratio: 1;
  border-width: 3px;
  border-radius: 16px;
  border-color: ${props => props.theme.colors.primary};
  justify-content: center;
`;

const ScanLine = styled.View`
  height: 2px;
  margin: 0 12px;
  background-color: ${props => props.theme.colors.primary};
`;

/**
 * Positioned absolutely, so the button lies over the camera picture without taking room from it.
 */
const TypeCode = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 70px;
  align-items: center;
`;
