/**
 * PIX against the sandbox: the payment screen generates and copies the code and confirms the
 * payment over the socket or on the return to the app; the open-payment cards follow each payment's
 * channel, each stopping only its own listening.
 */
import { act, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import AppSocket from '../src/api/socket';
import { Button } from '../src/components';
import type { FillinRecord } from '../src/stores/FillinStore';
import type { PaymentRecord } from '../src/stores/PaymentStore';
import { PaymentStore } from '../src/stores';
import PixPayment from '../src/pages/PixPayment';
import PaymentCardList, { PaymentCard } from '../src/pages/shared/fuelling/PaymentCard';
import { call } from '../sandbox/testing';
import { fakeAppState, fakeClipboard } from './helpers/fakes';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { startTcpProxy, type TcpProxy } from './helpers/tcpProxy';
import { DEMO_CUSTOMER } from './helpers/customers';
import { pause, waitFor } from './helpers/wait';
import { press, shown } from './helpers/screen';

// Jest's default limit is five seconds a test. These tests chain several waits on real requests
// and on a socket, so they get twenty.
jest.setTimeout(20_000);

const session = sandboxSessionForFile();

/** The open payments as the home screen shows them: loaded once, as cards of the simple kind. */
const OpenPayments = observer(function OpenPaymentCards() {
  // The empty dependency list asks once, on mounting. Later changes reach the screen because the
  // observer reads `PaymentStore.activePayments` while it renders.
  useEffect(() => {
    PaymentStore.refreshActivePayments();
  }, []);
  return <PaymentCardList data={PaymentStore.activePayments} />;
});

/**
 * `getByTestId` throws when nothing matches and also when several elements do, so cards that share
 * a payment have to be read with `getAllByTestId`.
 */
const text = (testID: string) => screen.getByTestId(testID);

function Home() {
  return <View testID="home" />;
}

/**
 * Unpaid fill-ins of the demo customer at stations that take PIX in the app, not used before; with
 * `value`, the platform's record of it says that much money first.
 */
const used = new Set<number>();
/**
 * Picks the record straight from the sandbox's state but returns it as the API answers it, `place`
 * included. `pix` only chooses the range of station ids: true takes stations up to 4, false those
 * above.
 */
async function unpaidFillin(pix = true, value?: number): Promise<FillinRecord> {
  const found = session.sandbox.state.fillins.find(
    f =>
      f.customerId === DEMO_CUSTOMER.id &&
      !f.paymentId &&
      !used.has(f.id) &&
      (pix ? f.stationId <= 4 : f.stationId > 4),
  );
  if (!found) {
    throw new Error('no unpaid fill-in left');
  }
  // Marked before the request, so no later call hands out the same fill-in, whether or not a
  // payment has been recorded on it by then.
  used.add(found.id);
  // Compared with undefined so that a value of 0 would be written too. It must be set before the
  // request below, or the reply would still carry the old amount.
  if (value !== undefined) {
    found.value = value;
  }
  const reply = await call<{ data: FillinRecord }>(session.sandbox, `/api/fillins/${found.id}`, {
    token: session.demo.authorization,
  });
  return reply.body.data;
}

/**
 * Gives the sandbox's own record, not a copy, so a test can change the payment's status through
 * it. It is undefined until the payment is generated, which is why the tests wait for the code on
 * the screen first.
 */
const paymentOf = (fillinId: unknown) =>
  session.sandbox.state.payments.find(p => p.fillinId === fillinId);

/**
 * Pays without a customer's token. Checking for 200 here makes a refused payment fail at once
 * instead of later, as a wait that runs out.
 */
const payOnThePixPage = async (paymentId: number) =>
  expect(
    (await call(session.sandbox, `/sandbox/pix/${paymentId}/pay`, { method: 'POST', token: null }))
      .status,
  ).toBe(200);

/**
 * `Home` is registered beside the screen so that there is somewhere to go back to. The params are
 * either the whole fill-in with its station, and perhaps points, or just `fillinId`.
 */
async function openPixPayment(params: object) {
  const ref = await renderInNavigator({ Home, PixPayment });
  await act(async () => ref.navigate('PixPayment', params));
  return ref;
}

describe('the PIX payment screen', () => {
  test('generates the code, copies it, and confirms the payment when the socket says it was paid', async () => {
    // One decimal and four figures: the total has two decimals and no thousands mark.
    const fillin = await unpaidFillin(true, 1234.5);
    await openPixPayment({ fillin, station: fillin.place, points: 50 });
    await waitFor(() => shown('pix-payment-code-text'), 'the code');
    const payment = paymentOf(fillin.id)!;
    expect(text('pix-payment-code-text')).toHaveTextContent(payment.pixCopiaECola);
    expect(text('pix-payment-total')).toHaveTextContent('R$ 1234,50');
    // The home screen's cards learn of the new payment.
    await waitFor(() => PaymentStore.activePayments.some(p => p.id === payment.id), 'the cards');

    await press('pix-payment-copy');
    expect(fakeClipboard.state.copied).toEqual([payment.pixCopiaECola]);
    await waitFor(() => text('pix-payment-code-text').props.children === 'COPIADO', 'COPIADO');

    // The how-it-works sheet copies the same code from its own box.
    await press('pix-payment-how');
    await waitFor(() => shown('how-it-works-code'), 'the sheet');
    await press('how-it-works-code');
    // The whole list is compared, so the second entry proves that the sheet made a copy of its own
    // and that neither press copied twice.
    expect(fakeClipboard.state.copied).toEqual([payment.pixCopiaECola, payment.pixCopiaECola]);
    await press('how-it-works-ok');

    // The app state is not touched between this payment and the rating, so the confirmation cannot
    // come from a return to the app.
    await payOnThePixPage(payment.id);
    await waitFor(() => shown('rating-decline'), 'the rating after the payment');
    expect(text('pix-payment-title')).toHaveTextContent('Pagamento confirmado');
    // The rating comes before the points: only once it is answered does the screen show the 50
    // points passed when it was opened.
    await press('rating-decline');
    await waitFor(() => shown('pix-payment-points-title'), 'the points');
    expect(text('pix-payment-points-title')).toHaveTextContent(
      'Legal! Você ganhou 50 pontos. Continue abastecendo com a gente!',
    );
    await press('pix-payment-points-button-0');
    await waitFor(() => shown('home'), 'back home');
  });

  test('opened from a card with the fill-in id: finds the payment paid on the return to the app', async () => {
    const fillin = await unpaidFillin();
    await openPixPayment({ fillinId: fillin.id });
    await waitFor(() => shown('pix-payment-code-text'), 'the code');
    expect(text('pix-payment-station')).toHaveTextContent(fillin.place?.name ?? '');

    // Paid in the banking app while the app was away: no socket message comes.
    await act(async () => fakeAppState.set('background'));
    // Writes the status straight into the record instead of using `payOnThePixPage`, which would
    // also send the socket message.
    paymentOf(fillin.id)!.status = 'CONCLUIDA';
    // Still waiting although the record is already paid: this shows that the confirmation further
    // down is caused by the app becoming active.
    expect(text('pix-payment-title')).toHaveTextContent('Aguardando pagamento');
    await act(async () => fakeAppState.set('active'));
    await waitFor(() => shown('rating-decline'), 'the rating');
    expect(text('pix-payment-title')).toHaveTextContent('Pagamento confirmado');

    // No points were passed: after the rating the screen stays, confirmed.
    await press('rating-decline');
    await waitFor(() => shown('pix-payment-home'), 'the way home');
    expect(shown('pix-payment-points-title')).toBe(false);

    // A later return finds the payment paid again, but the fill-in is not asked to be rated twice.
    await act(async () => fakeAppState.set('background'));
    await act(async () => fakeAppState.set('active'));
    // Nothing is expected to appear, so there is nothing to wait for. The pause gives a second
    // reading of the payment time to come back before the check.
    await pause(200);
    expect(shown('rating-send')).toBe(false);
  });

  test('a failed generation says so and tries again on request', async () => {
    const fillin = await unpaidFillin(false);
    await openPixPayment({ fillin, station: fillin.place, points: 10 });
    await waitFor(() => shown('pix-payment-failure'), 'the failure');
    expect(text('pix-payment-failure-message')).toHaveTextContent(
      'Este posto não aceita pagamento por PIX pelo aplicativo.',
    );
    expect(text('pix-payment-copy')).toBeDisabled();

    // Gives the station the payment method it lacked, so the same fill-in succeeds on the retry.
    // Nothing here removes it again, and `unpaidFillin` goes by station id alone without looking
    // at the methods.
    session.sandbox.state.paymentMethods.push({
      id: 9901,
      stationId: fillin.stationId as number,
      type: 'pix',
      name: 'PIX pelo aplicativo',
    });
    await press('pix-payment-retry');
    await waitFor(() => shown('pix-payment-code-text'), 'the code');
    expect(text('pix-payment-copy')).toBeEnabled();
  });
});

/** Cards on one screen, each of which the customer can make go. */
function Cards({
  payments,
}: {
  /**
   * `key` is separate from the payment's id because several cards can show the same payment, and
   * each must be removable by itself.
   */
  payments: Array<{ key: string; item: PaymentRecord; type?: 'full' }>;
}) {
  // A key in this list filters its card out of the render. That unmounts the card, which is the
  // moment its listening has to stop.
  const [gone, setGone] = useState<string[]>([]);
  return (
    <View>
      {payments
        .filter(card => !gone.includes(card.key))
        .map(card => (
          <View key={card.key} testID={`slot-${card.key}`}>
            <PaymentCard item={card.item} type={card.type} />
            <Button onPress={() => setGone([...gone, card.key])} testID={`remove-${card.key}`}>
              Remover
            </Button>
          </View>
        ))}
    </View>
  );
}

/**
 * Generates the payment through the API with no PIX screen open, so the cards under test are the
 * ones that must notice what happens to it.
 */
async function generated(): Promise<PaymentRecord> {
  const fillin = await unpaidFillin();
  const reply = await call<{ data: PaymentRecord }>(
    session.sandbox,
    `/socket-rest/generate-pix/${fillin.id}`,
    { token: session.demo.authorization },
  );
  return reply.body.data;
}

describe('paid while the connection was down, once it is back', () => {
  let proxy: TcpProxy;
  // The socket is pointed at the proxy before it reconnects, so the new connection runs through
  // it. Waiting for `connected` keeps a test from silencing a connection that is not up yet.
  beforeEach(async () => {
    proxy = await startTcpProxy(Number(new URL(session.sandbox.origin).port));
    AppSocket.pointAt(proxy.origin);
    await act(() => AppSocket.reconnectAsStored());
    await waitFor(() => AppSocket.connected, 'the connection through the proxy');
  });
  // The socket goes back to the sandbox's own address before the proxy closes, so the tests after
  // these do not inherit a connection to a closed port.
  afterEach(async () => {
    AppSocket.pointAt(session.sandbox.origin);
    await act(() => AppSocket.reconnectAsStored());
    await proxy.close();
  });

  /** The channel's message goes out while the network carries nothing; then the connection is back. */
  async function payInTheGap(paymentId: number, waiting: () => boolean) {
    // The order matters. The payment is made while the proxy is silent, and the request still gets
    // its 200 because it goes to the sandbox directly. Traffic is resumed before the cut, so the
    // reconnection that follows finds a working proxy.
    proxy.silence();
    await payOnThePixPage(paymentId);
    await pause(200);
    // Proves that the message was really missed. Without this check, an ordinary socket message
    // could confirm the payment and the test would pass without any second reading.
    expect(waiting()).toBe(true);
    proxy.resume();
    proxy.cut();
  }

  test('the PIX screen reads the payment again and confirms it', async () => {
    const fillin = await unpaidFillin();
    await openPixPayment({ fillin, station: fillin.place });
    await waitFor(() => shown('pix-payment-code-text'), 'the code');
    // The check is passed as a function because it has to read the title after the payment and the
    // pause, not when `payInTheGap` is called.
    await payInTheGap(paymentOf(fillin.id)!.id, () =>
      /Aguardando pagamento/.test(String(text('pix-payment-title').props.children)),
    );
    await waitFor(() => shown('rating-decline'), 'the rating after the payment');
    expect(text('pix-payment-title')).toHaveTextContent('Pagamento confirmado');
  });

  test('an open-payment card reads it again and says it is paid', async () => {
    const payment = await generated();
    await renderInNavigator({ Cards: () => <Cards payments={[{ key: 'a', item: payment }]} /> });
    const status = () => text(`payment-card-${payment.id}-status`).props.children;
    await payInTheGap(payment.id as number, () => status() === 'Aguardando pagamento via Pix');
    await waitFor(() => status() === 'Pagamento via Pix confirmado', 'the card confirmed');
  });
});

describe('the open-payment cards', () => {
  test('a card that goes stops only its own listening: the others still hear the payment', async () => {
    const payment = await generated();
    // Three cards on one payment, so all of them depend on the same channel. Only b is the full
    // kind, the one with the countdown.
    const payments = [
      { key: 'a', item: payment },
      { key: 'b', item: payment, type: 'full' as const },
      { key: 'c', item: payment },
    ];
    await renderInNavigator({ Cards: () => <Cards payments={payments} /> });
    const status = () => screen.getAllByTestId(`payment-card-${payment.id}-status`);
    expect(status()).toHaveLength(3);
    expect(shown('pix-count-down')).toBe(true);

    await press('remove-a');
    expect(status()).toHaveLength(2);
    await payOnThePixPage(payment.id as number);
    // `every` is true for an empty list, but `getAllByTestId` throws when nothing matches, so this
    // cannot pass because the cards have vanished.
    await waitFor(
      () => status().every(s => s.props.children === 'Pagamento via Pix confirmado'),
      'both cards confirmed',
    );
    expect(screen.queryAllByTestId(`payment-card-${payment.id}-pay`)).toHaveLength(0);
    // The full card's countdown goes with the payment confirmed.
    expect(shown('pix-count-down')).toBe(false);
  });

  test('an expired payment leaves the open payments; the other cards keep their own code and state', async () => {
    // Both payments must exist before the render, because `OpenPayments` loads the list only on
    // mounting.
    const first = await generated();
    const second = await generated();
    await renderInNavigator({ Home: OpenPayments });
    await waitFor(
      () => shown(`payment-card-${first.id}`) && shown(`payment-card-${second.id}`),
      'both cards',
    );

    // Runs the sandbox's work up to the expiry of this one payment, so no real time has to pass.
    // The second payment is still waiting afterwards.
    await act(() => session.sandbox.pump.runThrough(`pix ${first.id} expires`));
    await waitFor(() => !shown(`payment-card-${first.id}`), 'the expired card to go');
    expect(PaymentStore.activePayments.map(p => p.id)).not.toContain(first.id);
    // With the first card gone, the second moves up in the list. Its own code and status show that
    // it did not take over what the removed card held.
    expect(text(`payment-card-${second.id}-code-text`)).toHaveTextContent(second.pixCopiaECola!);
    expect(text(`payment-card-${second.id}-status`)).toHaveTextContent(
      'Aguardando pagamento via Pix',
    );
  });
});
