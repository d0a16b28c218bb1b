import React, { cloneElement, useEffect, useState, type ReactElement } from 'react';
import styled, { useTheme } from 'styled-components/native';
import { iconFonts } from '../platform/icons';
import { network, type NetworkState } from '../platform/network';

export type NetworkInformationProps = {
  /** The one screen element drawn while the phone is online. */
  children: ReactElement<Record<string, unknown>>;
  /** Every other input (a navigator's `navigation` and `route`) is handed on to that element. */
  [input: string]: unknown;
};

// Only a report of no connection counts as offline: a state not yet known keeps the screen.
const isOnline = (state: NetworkState) => state.isConnected !== false;

/**
 * Draws its screen while the phone is online and a no-connection page in its place while it is not.
 * Going offline removes the screen (its timers and listeners end with it); coming back creates it
 * anew, so it loads its data again as when it opened.
 */
export function NetworkInformation({ children, ...inputs }: NetworkInformationProps) {
  const [online, setOnline] = useState(true);

  useEffect(() => {
    let open = true;
    let reported = false;
    const unsubscribe = network.subscribe(state => {
      reported = true;
      setOnline(isOnline(state));
    });
    // The first reading may arrive after a change was reported: the change is newer.
    network.fetch().then(
      state => {
        if (open && !reported) {
          setOnline(isOnline(state));
        }
      },
      () => {},
    );
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);

  return online ? cloneElement(children, inputs) : <OfflinePage />;
}

function OfflinePage() {
  const theme = useTheme();
  const { MaterialCommunityIcons } = iconFonts;
  return (
    <Page testID="network-offline">
      <Heading>Conexão</Heading>
      <MaterialCommunityIcons
        name="wifi-off"
        size={96}
        color={theme.colors.gray50}
        testID="network-offline-icon"
      />
      <Message>
        Você está sem internet! Por favor, verifique a sua conexão e tente novamente
      </Message>
    </Page>
  );
}

const Page = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 32px;
  background-color: ${props => props.theme.colors.background};
`;

const Heading = styled.Text`
  margin-bottom: 24px;
  font-size: 22px;
  font-weight: bold;
  color: ${props => props.theme.colors.titleText};
`;

const Message = styled.Text`
  margin-top: 24px;
  text-align: center;
  font-size: 17px;
  line-height: 24px;
  color: ${props => props.theme.colors.gray60};
`;
