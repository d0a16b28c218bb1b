import React from 'react';
import { useLoadedLater } from '../shared/fuelling/useLoadedLater';

/**
 * The open PIX payments on the home page, loaded after the page has drawn: the cards bring the
 * socket and the stores, which the first screen's chunk does without.
 */
export function LaterOpenPayments() {
  const Cards = useLoadedLater(() =>
    import('../shared/fuelling/OpenPayments').then(module => module.OpenPayments),
  );
  return Cards ? <Cards /> : null;
}
