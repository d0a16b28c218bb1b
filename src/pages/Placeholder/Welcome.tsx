import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import styled, { useTheme } from 'styled-components/native';
// The kit's own files: this is the first screen a customer sees, and its chunk takes only these.
import { ChainLogo } from '../../components/ChainLogo';
import { Styled } from '../../components/Styled';
import { WelcomeButton } from '../../components/WelcomeButton';

/** The welcome screen until the onboarding arrives: the chain's logo and the two ways in. */
export default function WelcomePlaceholder() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Welcome testID="signed-out-screen">
      <ChainLogo />
      <Styled.Text bold size={26} align="center" color={theme.colors.white} margin="24px 0 8px 0">
        Bem-vindo
      </Styled.Text>
      <Styled.Text size={15} align="center" color={theme.colors.white} margin="0 0 32px 0">
        O cadastro e a entrada pelo aplicativo chegam em breve.
      </Styled.Text>
      <WelcomeButton
        width="70%"
        color={theme.colors.white}
        onPress={() => navigation.navigate('SignUpCpf')}
        testID="welcome-sign-up"
      >
        CADASTRE-SE AGORA!
      </WelcomeButton>
      <Gap />
      <WelcomeButton
        width="50%"
        small
        color={theme.colors.white}
        onPress={() => navigation.navigate('Login')}
        testID="welcome-sign-in"
      >
        ENTRAR
      </WelcomeButton>
    </Welcome>
  );
}

const Welcome = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
`;

const Gap = styled.View`
  height: 16px;
`;
