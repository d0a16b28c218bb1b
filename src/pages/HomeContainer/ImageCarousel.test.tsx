/*
 * Runs the home banners against values of `home_cards` in a faked remote configuration. One table
 * follows each value to the number of dots, first loaded and then loading; a second test presses a
 * card before and after the animated carousel has arrived. Both go through `showCarousel`, which
 * must set the configuration before it draws, because the component reads it while drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fakeRemoteConfig } from '../../../test/helpers/fakes';
import { renderWithTheme } from '../../../test/helpers/renderWithTheme';
import { RemoteConfig } from '../../config/remoteConfig';
import { ImageCarousel } from './ImageCarousel';

const BANNER = {
  imagePath: 'http://127.0.0.1/media/banner-indique-e-ganhe.svg',
  navigation: { method: 'screen', destination: 'ReferralCode', params: { from: 'banner' } },
};

async function showCarousel(homeCards: string | undefined, isLoading = false) {
  // Undefined leaves the key out altogether, which is a different case from a key holding an empty
  // text.
  fakeRemoteConfig.setServerValues(homeCards === undefined ? {} : { home_cards: homeCards });
  await RemoteConfig.initialize();
  const navigateTo = jest.fn();
  await renderWithTheme(
    <GestureHandlerRootView>
      <ImageCarousel isLoading={isLoading} navigateTo={navigateTo} />
    </GestureHandlerRootView>,
  );
  return navigateTo;
}

/**
 * The pattern is anchored at both ends, so the box around the dots, "image-carousel-dots", is not
 * counted. The query gives an empty list where nothing matches instead of throwing.
 */
const dots = () => screen.queryAllByTestId(/^image-carousel-dot(-active)?$/);

// A value that gives no card leaves the home screen as it is: no carousel, no dots, no failure.
test.each([
  ['absent', undefined, 0],
  ['empty', '', 0],
  ['blank', '  ', 0],
  ['not JSON', '[{"imagePath": ', 0],
  ['JSON but no list', JSON.stringify(BANNER), 0],
  ['an empty list', '[]', 0],
  ['a list of no cards', '[1, "x", null]', 0],
  ['one card', JSON.stringify([BANNER]), 1],
  ['three cards', JSON.stringify([BANNER, BANNER, { imagePath: '/b.svg' }]), 3],
])('home_cards %s', async (_case, value, count) => {
  await showCarousel(value);
  expect(screen.queryByTestId('image-carousel') !== null).toBe(count > 0);
  expect(dots()).toHaveLength(count);
  if (count > 0) {
    // The index starts at 0, so the first dot is the active one; `getByTestId` would also fail if
    // two dots were active.
    expect(screen.getByTestId('image-carousel-dot-active')).toBe(dots()[0]);
  }
  // While the home screen loads, the placeholder shows whatever the value.
  screen.unmount();
  // The same value once more, now loading: the placeholder comes before the check for an empty
  // list, so even the rows with 0 cards show it.
  await showCarousel(value, true);
  expect(screen.getByTestId('image-carousel-loading')).toBeTruthy();
  expect(dots()).toHaveLength(0);
  screen.unmount();
});

test("a card's tap acts by its navigation, on the still card and on the carousel's", async () => {
  const chat = {
    imagePath: '/c.svg',
    navigation: { method: 'whatsapp', destination: '5511987654321', whatsappMessage: 'Oi & tchau' },
  };
  const navigateTo = await showCarousel(JSON.stringify([BANNER, chat]));
  // Drawn at once, before the carousel's module is there.
  await act(async () => fireEvent.press(screen.getByTestId('home-card-0')));
  expect(navigateTo).toHaveBeenCalledWith('ReferralCode', { from: 'banner' });

  // The carousel comes through a dynamic import, so its test id has to be awaited; until then only
  // the still first card is drawn.
  await screen.findByTestId('image-carousel-cards');
  // The second card may be hidden from accessibility while the first is in view, so hidden
  // elements are let in, and the first match is enough for the press.
  const cards = screen.getAllByTestId('home-card-1', { includeHiddenElements: true });
  await act(async () => fireEvent.press(cards[0]!));
  expect(Linking.openURL).toHaveBeenCalledWith(
    'whatsapp://send?text=Oi%20%26%20tchau&phone=5511987654321',
  );
  screen.unmount();
});
