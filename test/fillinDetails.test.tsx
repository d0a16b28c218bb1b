/**
 * The fill-in details against the sandbox: a fill-in that has just ended (payment choice, the
 * rewards of its channel with their acknowledgement, the rating) and a past one with its rating.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { apiClient } from '../src/api/clients';
import { Styled } from '../src/components';
import type { ReserveUpdateRecord } from '../src/api/fillinProtocol';
import FillinDetails from '../src/pages/FillinDetails';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { renderInNavigator } from './helpers/renderInNavigator';
import { finishFillin, PumpClient, settle } from './helpers/pumpClient';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { waitForCheck as waitFor } from './helpers/waitForCheck';

// A fill-in at the pump takes a few seconds even with its steps run at once.
jest.setTimeout(30_000);

const session = sandboxSessionForFile();
const clients: PumpClient[] = [];
afterEach(() => clients.splice(0).forEach(client => client.close()));

/** The live fill-in screen's part, played by a client of its own: a fill-in run to its end. */
async function fillIn(code = '1000001'): Promise<ReserveUpdateRecord> {
  const client = await PumpClient.open(session.sandbox.origin, DEMO_CUSTOMER.id);
  clients.push(client);
  return finishFillin(session.sandbox, client, code);
}

function Home() {
  return (
    <View testID="home">
      <Styled.Text>Início</Styled.Text>
    </View>
  );
}

function PixPayment() {
  return <View testID="pix-payment" />;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const face = (side: 'station' | 'attendant', rating: number) =>
  act(async () => fireEvent(screen.getByTestId(`rating-${side}-${rating}`), 'pressIn'));

async function openDetails(
  params: object,
): Promise<NavigationContainerRefWithCurrent<ParamListBase>> {
  const ref = await renderInNavigator({ Home, FillinDetails, PixPayment });
  await act(async () => ref.navigate('FillinDetails', params));
  return ref;
}

const reservationOf = (finished: ReserveUpdateRecord) =>
  session.sandbox.pump.reservation(String(finished.reserveId));

async function rate(station: number, attendant: number) {
  await waitFor(() => shown('rating-send'), 'the rating dialog');
  await face('station', station);
  await face('attendant', attendant);
  await press('rating-send');
}

describe('a fill-in that has just ended', () => {
  test('shows its figures, offers PIX, takes the rewards with their acknowledgement, then rates', async () => {
    const finished = await fillIn();
    await openDetails({ reserve: finished, origin: 'fillinProcess' });

    // The station offers PIX, so the sheet offers it by itself once the methods are in.
    await waitFor(() => shown('pix-modal-pix') && shown('station-info'), 'the PIX sheet');
    expect(screen.getByTestId('station-info-name')).toHaveTextContent('Posto Varnelo Paulista');
    expect(screen.getByTestId('station-info-attendant')).toHaveTextContent(
      `Frentista: ${finished.attendantName}`,
    );
    expect(screen.getByTestId('fillin-info-Total a pagar-value')).toHaveTextContent('R$ 50,00');
    expect(screen.getByTestId('fillin-info-Pontos-value')).toHaveTextContent('+50');
    await press('pix-modal-attendant');

    // The pump's rewards arrive on the fill-in's channel and are acknowledged with {ack: true}.
    await act(() => session.sandbox.pump.runThrough('rewards 1'));
    await waitFor(
      () => reservationOf(finished)?.rewardsAcknowledged === true,
      'the acknowledgement',
    );
    expect(reservationOf(finished)?.rewardsAnswers).toEqual([{ ack: true }]);

    await press('fillin-details-confirm');
    await waitFor(() => shown('reward-row-1'), 'the rewards sheet');
    expect(screen.getByTestId('reward-name-0')).toHaveTextContent('Número de Sorteio');
    expect(screen.getByTestId('reward-name-1')).toHaveTextContent('Café expresso');
    await press('reward-confirm');
    await rate(5, 4);

    // The rating is the platform's now, and the screen gives way to the one beneath it.
    await waitFor(() => shown('home'), 'back to the home screen');
    expect(
      session.sandbox.state.ratings.find(r => r.fillinId === finished.fillin?.id),
    ).toMatchObject({ stationRating: 5, attendantRating: 4, attendantId: finished.attendantId });
  });

  test('rewards of an earlier fill-in at the same pump are neither shown nor acknowledged', async () => {
    const earlier = await fillIn();
    // Nobody takes the earlier fill-in's rewards: the pump goes on resending them on the channel.
    const later = await fillIn();
    await openDetails({ reserve: later, origin: 'fillinProcess' });
    await waitFor(() => shown('pix-modal-attendant'), 'the PIX sheet');
    await press('pix-modal-attendant');

    for (let step = 0; step < 6; step += 1) {
      await act(() => session.sandbox.pump.step());
    }
    await act(() => settle());
    expect(reservationOf(earlier)?.rewardsAttempts).toBeGreaterThan(0);
    expect(reservationOf(earlier)?.rewardsAnswers).toEqual([]);
    expect(reservationOf(later)?.rewardsAnswers).toEqual([{ ack: true }]);
  });

  test('PIX chosen: "Confirmar" opens the payment with the fill-in, its station and its points', async () => {
    const finished = await fillIn();
    const ref = await openDetails({ reserve: finished, origin: 'fillinProcess' });
    await waitFor(() => shown('pix-modal-pix') && shown('station-info'), 'the PIX sheet');
    await press('pix-modal-pix');
    await waitFor(() => screen.getByTestId('payment-info').children.length > 0, 'the PIX line');
    expect(screen.getByTestId('payment-info')).toHaveTextContent(/PIX pelo aplicativo/);
    await press('fillin-details-confirm');
    await waitFor(() => shown('pix-payment'), 'the PIX screen');
    const route = ref.getCurrentRoute();
    expect(route?.params).toEqual({
      fillin: finished.fillin,
      station: expect.objectContaining({ id: 1, name: 'Posto Varnelo Paulista' }),
      points: 50,
    });
    // The details screen left the stack: back goes home.
    expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['Home', 'PixPayment']);
  });
});

test('payment methods that fail to load show the error, and trying again offers PIX', async () => {
  const finished = await fillIn();
  const address = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = 'http://127.0.0.1:9/api/';
  await openDetails({ reserve: finished, origin: 'fillinProcess' });
  await waitFor(() => shown('fillin-details-error-title'), 'the error');
  expect(screen.getByTestId('fillin-details-error-message')).toHaveTextContent('Erro Interno');
  // "Confirmar" stays usable meanwhile, with the attendant chosen.
  expect(screen.getByTestId('fillin-details-confirm')).toBeEnabled();

  apiClient.defaults.baseURL = address;
  await press('fillin-details-error-button-1');
  await waitFor(() => shown('pix-modal-pix'), 'the PIX sheet');
  expect(shown('fillin-details-error-title')).toBe(false);
});

describe('a past fill-in', () => {
  test('unrated: the rating opens at once; declined, the button stays and rates it later', async () => {
    const finished = await fillIn('1000007');
    await openDetails({ fillinId: finished.fillin?.id });

    await waitFor(() => shown('rating-decline'), 'the rating dialog');
    await press('rating-decline');
    await waitFor(() => shown('rating-info-rate'), 'the rating button');
    expect(screen.getByTestId('fillin-info-Total pago-value')).toHaveTextContent('R$ 50,00');
    expect(screen.getByTestId('station-info-name')).toHaveTextContent('Posto Varnelo Campinas');

    await press('rating-info-rate');
    await rate(4, 2);
    await waitFor(() => shown('rating-info-station'), 'the given rating');
    expect(shown('rating-info-rate')).toBe(false);
    expect(screen.getByTestId('rating-info-station-faces-4-face')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('rating-info-attendant-faces-2-face')).toHaveStyle({ opacity: 1 });
    expect(shown('home')).toBe(false);
  });

  test('rated: the faces given show, with no dialog', async () => {
    const finished = await fillIn('1000007');
    session.sandbox.state.ratings.push({
      id: 999_001,
      customerId: DEMO_CUSTOMER.id,
      fillinId: finished.fillin?.id as number,
      stationId: 4,
      attendantId: finished.attendantId as number,
      stationRating: 3,
      attendantRating: 5,
      stationRatingPollItemIds: [],
      attendantRatingPollItemIds: [],
      createdAt: new Date().toISOString(),
    });
    await openDetails({ fillinId: finished.fillin?.id });
    await waitFor(() => shown('rating-info-attendant'), 'the given rating');
    expect(shown('rating-modal')).toBe(false);
    expect(screen.getByTestId('rating-info-station-faces-3-face')).toHaveStyle({ opacity: 1 });
  });
});
