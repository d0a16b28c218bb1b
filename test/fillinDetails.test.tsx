/**
 * The fill-in details against the sandbox: a fill-in that has just ended (payment choice, the
 * rewards of its channel with their acknowledgement, the rating) and a past one with its rating.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { apiClient } from '../src/api/clients';
import AppSocket from '../src/api/socket';
import { Styled } from '../src/components';
import type { ReserveUpdateRecord } from '../src/api/fillinProtocol';
import FillinDetails from '../src/pages/FillinDetails';
import { hasOpenDrawing } from '../sandbox/views';
import { renderInNavigator } from './helpers/renderInNavigator';
import { finishFillin, PumpClient, settle } from './helpers/pumpClient';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { startTcpProxy } from './helpers/tcpProxy';
import { DEMO_CUSTOMER } from './helpers/customers';
import { waitFor } from './helpers/wait';
import { press, shown } from './helpers/screen';

// A fill-in at the pump takes a few seconds even with its steps run at once.
jest.setTimeout(30_000);

const session = sandboxSessionForFile();
/**
 * Every client opened by `fillIn` is kept here until the test ends. `splice(0)` empties the list
 * and hands back its contents in one go, so a client is closed once and the next test starts with
 * an empty list.
 */
const clients: PumpClient[] = [];
afterEach(() => clients.splice(0).forEach(client => client.close()));

/** The live fill-in screen's part, played by a client of its own: a fill-in run to its end. */
async function fillIn(code = '1000001'): Promise<ReserveUpdateRecord> {
  const client = await PumpClient.open(session.sandbox.origin, DEMO_CUSTOMER.id);
  // Registered before the fill-in runs, so the connection is still closed after the test when
  // `finishFillin` fails halfway.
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

/**
 * Sends `pressIn` alone, not a whole press, so the choice of a face has to happen on touch down.
 * The async `act` lets the resulting redraw finish before the next step.
 */
const face = (side: 'station' | 'attendant', rating: number) =>
  act(async () => fireEvent(screen.getByTestId(`rating-${side}-${rating}`), 'pressIn'));

async function openDetails(
  params: object,
): Promise<NavigationContainerRefWithCurrent<ParamListBase>> {
  // `Home` and `PixPayment` are bare probes and only `FillinDetails` is the real screen. `Home` is
  // the route beneath the details, so its test id showing up again proves that the details screen
  // has left.
  const ref = await renderInNavigator({ Home, FillinDetails, PixPayment });
  await act(async () => ref.navigate('FillinDetails', params));
  return ref;
}

/**
 * Looks the reservation up afresh on each call, so a `waitFor` around it sees the latest
 * acknowledgement. An unknown id may give undefined, hence the `?.` and the strict `=== true` at
 * the callers.
 */
const reservationOf = (finished: ReserveUpdateRecord) =>
  session.sandbox.pump.reservation(String(finished.reserveId));

/**
 * Gives both ratings before sending, and first waits for the dialog because `face` throws when its
 * test id is not on screen yet.
 */
async function rate(station: number, attendant: number) {
  await waitFor(() => shown('rating-send'), 'the rating dialog');
  await face('station', station);
  await face('attendant', attendant);
  await press('rating-send');
}

describe('a fill-in that has just ended', () => {
  test('shows its figures, offers PIX, takes the rewards with their acknowledgement, then rates', async () => {
    const finished = await fillIn();
    // A fill-in that has just ended arrives as the whole reservation record with its origin, while
    // the past ones further down are opened with `fillinId` alone.
    await openDetails({ reserve: finished, origin: 'fillinProcess' });

    // The station offers PIX, so the sheet offers it by itself once the methods are in.
    await waitFor(() => shown('pix-modal-pix') && shown('station-info'), 'the PIX sheet');
    expect(screen.getByTestId('station-info-name')).toHaveTextContent('Posto Varnelo Paulista');
    expect(screen.getByTestId('station-info-attendant')).toHaveTextContent(
      `Frentista: ${finished.attendantName}`,
    );
    // Still to be paid, so the label reads "Total a pagar"; a past fill-in shows "Total pago"
    // instead. The 50 points shown next are the same number that the PIX test finds in the
    // payment's params.
    expect(screen.getByTestId('fillin-info-Total a pagar-value')).toHaveTextContent('R$ 50,00');
    expect(screen.getByTestId('fillin-info-Pontos-value')).toHaveTextContent('+50');
    // Paying the attendant keeps "Confirmar" on this screen's own path, rewards and then rating.
    // With PIX chosen the same button opens the payment instead.
    await press('pix-modal-attendant');

    // The pump's rewards arrive on the fill-in's channel and are acknowledged with {ack: true}.
    await act(() => session.sandbox.pump.runThrough('rewards 1'));
    await waitFor(
      () => reservationOf(finished)?.rewardsAcknowledged === true,
      'the acknowledgement',
    );
    // An exact match: one delivery gets one answer, and a second acknowledgement would fail here.
    expect(reservationOf(finished)?.rewardsAnswers).toEqual([{ ack: true }]);

    await press('fillin-details-confirm');
    // Rows count from 0, so row 1 is the second reward; once it shows, both names can be read.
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

  test('rewards of an earlier fill-in at the same pump are acknowledged, never shown', async () => {
    // The earlier fill-in earns a lucky number and a gift; the later one, with no drawing open, the
    // gift alone.
    const earlier = await fillIn();
    // The list is built before any status changes, because a finished drawing might no longer pass
    // `hasOpenDrawing`. Each drawing is stored with its own status so that it gets back exactly
    // that one.
    const open = session.sandbox.state.drawings
      .filter(hasOpenDrawing)
      .map(drawing => ({ drawing, status: drawing.status }));
    open.forEach(({ drawing }) => {
      drawing.status = 'finished';
    });
    // The drawings are restored in `finally`, even when the fill-in fails, because other tests in
    // this file expect a lucky number among their rewards.
    const later = await fillIn().finally(() =>
      open.forEach(({ drawing, status }) => {
        drawing.status = status;
      }),
    );
    // Nobody took the earlier fill-in's rewards while the later one ran.
    expect(reservationOf(earlier)?.rewardsAcknowledged).toBe(false);
    await openDetails({ reserve: later, origin: 'fillinProcess' });
    await waitFor(() => shown('pix-modal-attendant'), 'the PIX sheet');
    await press('pix-modal-attendant');
    await act(() => session.sandbox.pump.runThrough('rewards 1'));
    // The later fill-in's own rewards must be settled before the reconnection, so that what
    // arrives afterwards is the earlier fill-in's and could wrongly replace them.
    await waitFor(() => reservationOf(later)?.rewardsAcknowledged === true, 'its own');

    // The app's next connection gets the earlier ones again, on the channel this screen listens to.
    await act(() => AppSocket.reconnectAsStored());
    await waitFor(
      () => reservationOf(earlier)?.rewardsAcknowledged === true,
      "the earlier fill-in's acknowledgement",
    );
    // Asks for at least one acknowledgement and tolerates other entries, unlike the exact match in
    // the test above.
    expect(reservationOf(earlier)?.rewardsAnswers).toContainEqual({ ack: true });
    await press('fillin-details-confirm');
    // One reward alone is drawn as `reward-single`. Had the earlier lucky number and gift been
    // mixed in, there would be several rows, which the missing `reward-row-1` rules out.
    await waitFor(() => shown('reward-single'), 'its own reward');
    expect(screen.getByTestId('reward-name-0')).toHaveTextContent('Café expresso');
    expect(shown('reward-row-1')).toBe(false);
  });

  test('rewards lost in a gap of the connection come again on the next one and are shown', async () => {
    const proxy = await startTcpProxy(Number(new URL(session.sandbox.origin).port));
    // Only the app's socket goes through the proxy. `fillIn` opens its client straight on the
    // sandbox's origin, so the silence below cannot disturb the fill-in itself. The new address is
    // used by the reconnection that follows.
    AppSocket.pointAt(proxy.origin);
    try {
      await act(() => AppSocket.reconnectAsStored());
      await waitFor(() => AppSocket.connected, 'the connection through the proxy');
      const finished = await fillIn();
      await openDetails({ reserve: finished, origin: 'fillinProcess' });
      await waitFor(() => shown('pix-modal-attendant'), 'the PIX sheet');
      await press('pix-modal-attendant');

      // More than the twenty seconds of retries pass while the network carries nothing.
      proxy.silence();
      await act(() => session.sandbox.pump.runThrough('rewards 10'));
      await act(() => settle());
      // Proves that the gap was real: had any answer got through, the acknowledgement awaited
      // below could come from the first connection.
      expect(reservationOf(finished)?.rewardsAnswers).toEqual([]);
      // Traffic is let through before the old connection is cut, so the app's next connection can
      // carry the rewards again.
      proxy.resume();
      proxy.cut();

      await waitFor(
        () => reservationOf(finished)?.rewardsAcknowledged === true,
        'the acknowledgement after the gap',
      );
      await press('fillin-details-confirm');
      await waitFor(() => shown('reward-row-1'), 'the rewards sheet');
      expect(screen.getByTestId('reward-name-0')).toHaveTextContent('Número de Sorteio');
    } finally {
      // The app's socket is moved back to the sandbox and reconnected before the proxy closes, so
      // later tests do not depend on a proxy that is gone.
      AppSocket.pointAt(session.sandbox.origin);
      await act(() => AppSocket.reconnectAsStored());
      await proxy.close();
    }
  });

  test('PIX chosen: "Confirmar" opens the payment with the fill-in, its station and its points', async () => {
    const finished = await fillIn();
    const ref = await openDetails({ reserve: finished, origin: 'fillinProcess' });
    // Waits for the station as well as the sheet, because the station is part of what "Confirmar"
    // hands to the payment screen.
    await waitFor(() => shown('pix-modal-pix') && shown('station-info'), 'the PIX sheet');
    await press('pix-modal-pix');
    // The line's container can be there while still empty, so the wait is for its content.
    await waitFor(() => screen.getByTestId('payment-info').children.length > 0, 'the PIX line');
    expect(screen.getByTestId('payment-info')).toHaveTextContent(/PIX pelo aplicativo/);
    await press('fillin-details-confirm');
    await waitFor(() => shown('pix-payment'), 'the PIX screen');
    const route = ref.getCurrentRoute();
    // `toEqual` fixes the set of params: fill-in, station and points. Only the station is matched
    // loosely, by id and name.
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
  // The fill-in is run before the address changes, so the failure falls on what the details screen
  // loads.
  const finished = await fillIn();
  const address = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = 'http://127.0.0.1:9/api/';
  await openDetails({ reserve: finished, origin: 'fillinProcess' });
  await waitFor(() => shown('fillin-details-error-title'), 'the error');
  expect(screen.getByTestId('fillin-details-error-message')).toHaveTextContent('Erro Interno');
  // "Confirmar" stays usable meanwhile, with the attendant chosen.
  expect(screen.getByTestId('fillin-details-confirm')).toBeEnabled();

  // The working address has to be back before the retry button is pressed, since the press sends
  // the requests again.
  apiClient.defaults.baseURL = address;
  await press('fillin-details-error-button-1');
  await waitFor(() => shown('pix-modal-pix'), 'the PIX sheet');
  expect(shown('fillin-details-error-title')).toBe(false);
});

describe('a past fill-in', () => {
  test('unrated: the rating opens at once; declined, the button stays and rates it later', async () => {
    const finished = await fillIn('1000007');
    // With nothing but the id, the figures and the station checked below cannot come from the
    // params; the screen has to fetch them.
    await openDetails({ fillinId: finished.fillin?.id });

    await waitFor(() => shown('rating-decline'), 'the rating dialog');
    // Declining closes the dialog without ending the visit: the screen stays and offers the button
    // that opens the same dialog again.
    await press('rating-decline');
    await waitFor(() => shown('rating-info-rate'), 'the rating button');
    expect(screen.getByTestId('fillin-info-Total pago-value')).toHaveTextContent('R$ 50,00');
    expect(screen.getByTestId('station-info-name')).toHaveTextContent('Posto Varnelo Campinas');

    await press('rating-info-rate');
    await rate(4, 2);
    await waitFor(() => shown('rating-info-station'), 'the given rating');
    expect(shown('rating-info-rate')).toBe(false);
    // Full opacity marks the chosen face, so ratings of 4 and 2 are read back from face 4 of the
    // station and face 2 of the attendant.
    expect(screen.getByTestId('rating-info-station-faces-4-face')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('rating-info-attendant-faces-2-face')).toHaveStyle({ opacity: 1 });
    // Rating a past fill-in leaves the details open, whereas rating one that has just ended
    // returns to the home screen.
    expect(shown('home')).toBe(false);
  });

  test('rated: the faces given show, with no dialog', async () => {
    const finished = await fillIn('1000007');
    // The rating is put straight into the sandbox's state before the screen opens. `fillinId` ties
    // it to this fill-in, and the differing values 3 and 5 would reveal station and attendant
    // being swapped.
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
    // The given rating must be on screen before the dialog's absence is checked; earlier, the
    // check would pass merely because nothing had loaded.
    await waitFor(() => shown('rating-info-attendant'), 'the given rating');
    expect(shown('rating-modal')).toBe(false);
    expect(screen.getByTestId('rating-info-station-faces-3-face')).toHaveStyle({ opacity: 1 });
  });
});
