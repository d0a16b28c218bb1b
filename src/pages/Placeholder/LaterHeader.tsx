import { useNavigation } from '@react-navigation/native';
import React from 'react';
import type { HomeNavigation } from '../../navigation/types';
import { useLoadedLater } from '../shared/fuelling/useLoadedLater';

/**
 * The home header at the top of the home page, loaded after the page has drawn: it brings the
 * stores and the Markdown renderer, which the first screen's chunk does without. Until the home
 * screen comes, the chain's record (the cashback factor, the expiry of points) loads here, as the
 * home screen will load it.
 */
export function LaterHeader() {
  const navigation = useNavigation<HomeNavigation>();
  const Header = useLoadedLater(() =>
    Promise.all([import('../HomeContainer/HeaderBalance'), import('../../stores')]).then(
      ([header, { ChainsStore }]) => {
        ChainsStore.refreshChain();
        return header.HeaderBalance;
      },
    ),
  );
  return Header ? <Header navigation={navigation} /> : null;
}
