/*
 * Draws the signed-out landing screen from the chain's app info in `ChainsStore`, and leads to the
 * sign-up wizard or the login. The component observes the store, so it can be drawn before the
 * info arrives, with white buttons and no label, and is redrawn when it does. Two effects work
 * beside the drawing: one preloads the slogan's renderer, the other copies a promoter id from the
 * route into `SignUpStore` and the phone's storage.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';
import chainLogo from '../../../assets/chain-logo.png';
import productLogo from '../../../assets/varne-lo-logo/logo_varnelo.png';
// The kit's own files: this is the first screen, and the kit's index would bring every widget.
import { Styled } from '../../components/Styled';
import { WelcomeButton } from '../../components/WelcomeButton';
import { deviceStorage } from '../../platform/deviceStorage';
import { afterFirstScreen } from '../../session';
import ChainsStore from '../../stores/ChainsStore';
import SignUpStore from '../../stores/SignUpStore';
import type { SignUpStackParamList } from '../shared/onboarding/routes';
import { FullWidthImage } from './FullWidthImage';
import { preloadSlogan, Slogan } from './Slogan';

type Props = StackScreenProps<SignUpStackParamList, 'Welcome'>;

/**
 * A percentage of the window's width, not points: on a window 400 points wide the logo is 200
 * wide. It also replaces an `appLogoWidth` of 0, which would draw nothing.
 */
const DEFAULT_LOGO_WIDTH = 50;

/**
 * A failed write is dropped without a message: the id is already in `SignUpStore`, so the current
 * run still has it.
 */
const ignore = () => undefined;

/** The first screen a signed-out customer sees: the chain's branding and the two ways in. */
export const WelcomeContainer = observer(function WelcomeScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const info = ChainsStore.chainAppInfo;
  const promoterId = route.params?.promoterId;

  // The slogan comes with the chain's app info, which is asked for once this screen is drawn; its
  // renderer is fetched meanwhile, so the slogan does not wait for it then.
  useEffect(() => afterFirstScreen(preloadSlogan), []);

  // A promoter link keeps counting across restarts until the next sign-out on this phone.
  useEffect(() => {
    // Opening the screen without an id, as a plain start does, leaves an id kept earlier
    // untouched.
    if (promoterId) {
      SignUpStore.assignPromoterId(promoterId);
      deviceStorage.setItem('promoterId', promoterId).catch(ignore);
    }
  }, [promoterId]);

  // `||` rather than `??`, because an empty in-app name must also give way to `appName`; when both
  // are empty the name is left out.
  const appName = info.appNameInsideApp || info.appName;

  return (
    <Screen testID="signed-out-screen">
      <ProductLogo
        source={productLogo}
        style={{ top: insets.top + 12 }}
        accessibilityLabel="Varnelo"
        testID="welcome-product-logo"
      />
      <Middle>
        {info.appShowWelcomeLabel ? (
          <Label testID="welcome-label">
            <Styled.Text variant="hero" align="center" color={theme.colors.white}>
              BEM-VINDO!
            </Styled.Text>
            <FullWidthImage
              source={chainLogo}
              presetWidth={info.appLogoWidth || DEFAULT_LOGO_WIDTH}
              style={logoSpacing}
              testID="welcome-chain-logo"
            />
            {appName ? (
              <Styled.Text
                bold
                variant="banner"
                align="center"
                color={theme.colors.white}
                testID="welcome-app-name"
              >
                {appName}
              </Styled.Text>
            ) : null}
            <SloganBox testID="welcome-slogan">
              <Slogan>{info.appSlogan}</Slogan>
            </SloganBox>
          </Label>
        ) : null}
      </Middle>
      <Bottom style={{ height: theme.deviceHeight * 0.25, paddingBottom: insets.bottom }}>
        <WelcomeButton
          width="70%"
          color={info.appSignUpButtonColor || theme.colors.white}
          onPress={() => navigation.navigate('SignUpCpf')}
          testID="welcome-sign-up"
        >
          CADASTRE-SE AGORA!
        </WelcomeButton>
        <WelcomeButton
          width="50%"
          small
          color={info.appSignInButtonColor || theme.colors.white}
          onPress={() => navigation.navigate('Login')}
          testID="welcome-sign-in"
        >
          ENTRAR
        </WelcomeButton>
      </Bottom>
    </Screen>
  );
});

/**
 * Declared below the component that uses it, like the styled views that follow: they are read only
 * when the screen renders, after the module has finished loading.
 */
const logoSpacing = { marginVertical: 16 };

const Screen = styled.View`
  flex: 1;
`;

/**
 * Taken out of the layout flow, so the logo does not push the centred content down; its `top` is
 * set inline because it depends on the safe area.
 */
const ProductLogo = styled.Image`
  position: absolute;
  right: 16px;
  width: 40px;
  height: 40px;
  z-index: 1;
`;

/**
 * Stays mounted without the label too: its `flex: 1` fills the space above and holds the buttons
 * at the bottom.
 */
const Middle = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 0 24px;
`;

const Label = styled.View`
  width: 100%;
  align-items: center;
`;

const SloganBox = styled.View`
  width: 100%;
  margin-top: 8px;
`;

/**
 * The height set inline includes the bottom inset: a `deviceHeight` of 800 gives 200, of which an
 * inset of 34 leaves 166 to share between the buttons.
 */
const Bottom = styled.View`
  width: 100%;
  align-items: center;
  justify-content: space-evenly;
`;
