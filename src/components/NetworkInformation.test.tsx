/*
 * Runs the connection wrapper around a screen in a real stack navigator, while a fake network
 * moves it between unknown, offline and online. The screen prints the route and navigation it
 * receives and counts its mounts, so the tests can tell a screen that was kept from one that was
 * created again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { fakeNetwork } from '../../test/helpers/fakes';
import { renderWithTheme } from '../../test/helpers/renderWithTheme';
import { NetworkInformation } from './NetworkInformation';

type Routes = { Coupons: { placeId: string } };

/**
 * Kept outside the component, so the count outlives a screen that is removed.
 */
let mounts = 0;

/**
 * A screen that counts its creations and holds a half-filled form. It is wrapped without inputs of
 * its own, as screens are: what it knows of its route comes through the wrapper.
 */
function Coupons({ route, navigation }: Partial<StackScreenProps<Routes, 'Coupons'>>) {
  const [code, setCode] = useState('');
  // The empty dependency list counts creations, not redraws: typing in the form leaves `mounts` as
  // it was.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <>
      <Text testID="place">{route?.params.placeId ?? 'no route'}</Text>
      <Text testID="navigation">{navigation?.getState().routeNames.join() ?? 'no navigation'}</Text>
      <TextInput testID="code" value={code} onChangeText={setCode} />
    </>
  );
}

const Stack = createStackNavigator<Routes>();

async function showWrapped() {
  await renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Coupons" initialParams={{ placeId: 'loja-12' }}>
          {props => (
            <NetworkInformation {...props}>
              <Coupons />
            </NetworkInformation>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * `act` lets the wrapper's state update and redraw finish before the next expectation reads the
 * screen.
 */
const setNetwork = (state: typeof fakeNetwork.ONLINE) => act(() => fakeNetwork.set(state));
/**
 * `null` is not `false`, and the wrapper goes offline only on `false`.
 */
const UNKNOWN = { isConnected: null, details: null };

beforeEach(() => {
  mounts = 0;
});

describe('NetworkInformation', () => {
  test('hands the navigator inputs on and keeps the screen while the state is unknown', async () => {
    await showWrapped();
    expect(await screen.findByTestId('place')).toHaveTextContent('loja-12');
    expect(screen.getByTestId('navigation')).toHaveTextContent('Coupons');
    await setNetwork(UNKNOWN);
    expect(screen.getByTestId('place')).toBeOnTheScreen();
    expect(screen.queryByTestId('network-offline')).toBeNull();
  });

  test('started offline, it draws the screen once and then the no-connection page', async () => {
    fakeNetwork.set(fakeNetwork.OFFLINE);
    await showWrapped();
    expect(await screen.findByText('Conexão')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Você está sem internet! Por favor, verifique a sua conexão e tente novamente',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('place')).toBeNull();
    // The wrapper starts as online and hears of the network only in its effect, so the screen
    // mounts once before the offline page replaces it.
    expect(mounts).toBe(1);
  });

  test('losing and regaining the connection gives a fresh screen with an empty form', async () => {
    await showWrapped();
    await fireEvent.changeText(await screen.findByTestId('code'), 'ABC1');
    expect(screen.getByTestId('code').props.value).toBe('ABC1');

    await setNetwork(fakeNetwork.OFFLINE);
    expect(screen.getByTestId('network-offline')).toBeOnTheScreen();
    expect(screen.queryByTestId('code')).toBeNull();

    await setNetwork(fakeNetwork.ONLINE);
    expect(screen.queryByTestId('network-offline')).toBeNull();
    // The text lived in the removed screen's state, so the new one starts from the empty string.
    expect(screen.getByTestId('code').props.value).toBe('');
    expect(screen.getByTestId('place')).toHaveTextContent('loja-12');
    // One mount at the opening and one on the return.
    expect(mounts).toBe(2);
  });
});
