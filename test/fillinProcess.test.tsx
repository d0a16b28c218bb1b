/**
 * The live fill-in screen against the sandbox's real Socket.IO server, with the app's own socket
 * pointed at it: what the customer sees at each step of the pump, what went over the wire, and that
 * nothing of the screen listens once it is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { spy } from 'mobx';

import AppSocket from '../src/api/socket';
import { navigate, navigationRef } from '../src/navigation/navigationService';
import { deviceStorage } from '../src/platform/deviceStorage';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { login } from '../sandbox/testing';
import { fakeAnalytics, fakeKeepAwake, fakeKeyValueStorage } from './helpers/fakes';
import { focused, focusedChain, focusedStack, renderFrame } from './helpers/frame';
import { FIX } from './helpers/pumpClient';
import { sandboxForFile } from './helpers/sandbox';
import { startTcpProxy, type TcpProxy } from './helpers/tcpProxy';
import { DEMO_CUSTOMER } from './helpers/customers';
import { pause, settled, waitFor } from './helpers/wait';
import { press } from './helpers/screen';
import { screenModulesForFile } from './helpers/screenModules';

// A fill-in runs through a dozen pump steps, each one drawn with its fades.
jest.setTimeout(15_000);

// The app's own navigators, with the live fill-in and a probe for every other screen.
jest.mock('../src/navigation/screens', () =>
  jest.requireActual('./helpers/screenProbes').probedScreens(['FillinProcess']),
);

/** The screens around the fill-in, as their probes draw them. */
const FILLIN_START = 'screen-QrCodeCamera';
const HOME = 'screen-HomeContainer';
const DETAILS = 'screen-FillinDetails';

const sandbox = sandboxForFile({ pumpClock: 'manual' });
screenModulesForFile();
let token: string;

beforeAll(async () => {
  token = (await login(sandbox, DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password)).authorization;
  AppSocket.pointAt(sandbox.origin, {
    transports: ['websocket'],
    reconnectionDelay: 20,
    reconnectionDelayMax: 40,
    randomizationFactor: 0,
  });
});
afterAll(() => AppSocket.disconnect());

let heardFrom = 0;
beforeEach(async () => {
  await deviceStorage.setItem('alreadyOpened', 'true');
  await deviceStorage.setItem('idUser', DEMO_CUSTOMER.id);
  await deviceStorage.setItem('authorization', token);
  await AppSocket.open();
  await waitFor(() => AppSocket.connected, 'the app socket to connect');
  heardFrom = sandbox.pump.received.length;
});
afterEach(() => AppSocket.disconnect());

/** What the app sent the pump during this test, in order. */
const sent = () =>
  sandbox.pump.received.slice(heardFrom).map(({ event, body }) => ({ event, body }));

const WATCHED = ['error', 'disconnect', 'reconnect'];
/** Handlers of the app on the connection events and on the channels of the fill-in of `code`. */
function listening(code: string, pump = '/station/1/pump/1'): number {
  return [
    ...WATCHED,
    `/customer/${DEMO_CUSTOMER.id}/v3/initialInfo/${code}`,
    `${pump}/customer/${DEMO_CUSTOMER.id}`,
  ].reduce((sum, event) => sum + AppSocket.listenerCount(event), 0);
}

/** Signed in, opens the fill-in tab and, from its first screen, the fill-in of `code`. */
async function openFillin(code: string, previousScreen = 'CodeInclude') {
  await renderFrame('token-1');
  await act(async () => navigate('FillIn'));
  await screen.findByTestId(FILLIN_START);
  await act(async () => {
    navigationRef.navigate('FillinProcess', { code, position: FIX, previousScreen });
  });
  await screen.findByTestId('fillin-process');
  return navigationRef;
}

/** Goes back to the fill-in tab's first screen; the fill-in is gone once the stack's slide ends. */
async function leave(ref: typeof navigationRef) {
  await act(async () => ref.goBack());
  await waitFor(() => expect(screen.getByTestId(FILLIN_START)).toBeTruthy());
  // The leaving screen is hidden from the start of the slide; it unmounts at its end.
  await waitFor(
    () => screen.queryByTestId('fillin-process', { includeHiddenElements: true }) === null,
    'the fill-in to leave',
  );
  // The slide ended outside act: let the screen's unmount effects run before anything is counted.
  await act(async () => {});
}

/** The details opened in the home tab, over the home screen, with what the fill-in handed over. */
async function expectDetails() {
  await waitFor(() => expect(screen.getByTestId(DETAILS)).toBeTruthy());
  expect(focusedChain()).toEqual(['Home', 'BottomHome', 'FillinDetails']);
  expect(focusedStack()).toEqual(['Home', 'FillinDetails']);
  return focused().params as { reserve?: { status?: string }; origin?: string };
}

/** Runs the pump's steps until `label` has run, letting the screen take what they sent. */
async function runThrough(label: string) {
  await act(async () => {
    await sandbox.pump.runThrough(label);
  });
}

/** Waits until the app has sent `count` messages of `event`. */
const sentCount = (event: string, count = 1) =>
  waitFor(() => sent().filter(m => m.event === event).length >= count, `${count} × ${event}`);

const message = () => screen.getByTestId('fillin-message');

/**
 * Waits until the fuel or the limit section has unfolded (its header offers "Ocultar"): each one
 * unfolds 300 ms after the step before, and a folded one takes no touch.
 */
const unfolded = (section: 'fuel' | 'limit') =>
  waitFor(
    () => expect(screen.getByTestId(`${section}-header`)).toHaveTextContent(/Ocultar/),
    `the ${section} section to unfold`,
  );

test(
  'a whole fill-in: every message in order, what the customer sees, and the hand-over',
  settled(async () => {
    await openFillin('1000001');
    expect(message()).toHaveTextContent('Verificando informações...');
    expect(fakeKeepAwake.held()).toBe(true);
    expect(fakeAnalytics.events).toContainEqual({
      name: 'fillin_previous_screen',
      params: { screen: 'CodeInclude' },
    });

    await sentCount('v3/initialInfo');
    await runThrough('initialInfo 1000001');
    // No offers: the reservation goes at once, and the pump answers it straight away.
    await sentCount('v3/reserveFillIn');
    await waitFor(() => expect(message()).toHaveTextContent('Reservando lado da bomba...'));
    expect(screen.queryByTestId('discount-info')).toBeNull();

    await runThrough('reserved');
    await waitFor(() => expect(message()).toHaveTextContent('Informe o combustível e o valor'));
    await unfolded('fuel');
    await press('fuel-card-2');
    await unfolded('limit');
    await press('limit-card-$');
    for (let i = 0; i < 5; i += 1) {
      await press('limit-add-10');
    }
    await press('authorize');
    await sentCount('v3/authorizeFillIn');
    expect(fakeAnalytics.events).toContainEqual({
      name: 'select_limit',
      params: { limit_type: 'valor', limit_value: 50 },
    });

    await waitFor(() => expect(message()).toHaveTextContent('Autorizando...'));
    expect(screen.getByTestId('fillin-check-animation')).toHaveProp('accessibilityValue', {
      now: 0,
      min: 0,
      max: 100,
    });
    await runThrough('authorized');
    await waitFor(() => expect(message()).toHaveTextContent('Abastecimento autorizado'));
    await runThrough('waiting');
    await waitFor(() => expect(message()).toHaveTextContent('Aguardando início do abastecimento'));
    expect(screen.queryByTestId('fillin-check')).toBeNull();

    await runThrough('delivering 3/10');
    // While the pump delivers with figures, the message line gives way to the display.
    await waitFor(() =>
      expect(screen.getByTestId('pump-value')).toHaveProp('accessibilityLabel', '15.00'),
    );
    expect(screen.queryByTestId('fillin-message')).toBeNull();
    expect(screen.getByTestId('pump-litres')).toHaveProp('accessibilityLabel', '2.423');
    expect(screen.getByTestId('pump-price')).toHaveTextContent('6.190');

    await runThrough('finished');
    const handedOver = await expectDetails();
    expect(handedOver.reserve?.status).toBe('finished');
    expect(handedOver.origin).toBe('fillinProcess');
    expect(screen.queryByTestId('fillin-process')).toBeNull();

    // The authorization names the reservation that the pump gave this connection for pump 1000001.
    const reserved = sandbox.pump.received.find(m => m.event === 'v3/reserveFillIn');
    const authorization = sandbox.pump.received.find(m => m.event === 'v3/authorizeFillIn');
    const { reserveId } = (authorization?.body ?? {}) as { reserveId?: string };
    expect(sandbox.pump.reservation(String(reserveId))).toMatchObject({
      code: '1000001',
      customerId: DEMO_CUSTOMER.id,
      socketId: reserved?.socketId,
      status: 'finished',
    });
    expect(sent()).toEqual([
      {
        event: 'v3/initialInfo',
        body: { code: '1000001', customerId: DEMO_CUSTOMER.id, position: FIX, chainId: '1' },
      },
      {
        event: 'v3/reserveFillIn',
        body: {
          stationId: 1,
          fuelPointNumber: 1,
          customerId: DEMO_CUSTOMER.id,
          chainId: '1',
          acceptsReserveRegain: true,
          initialInfoId: expect.any(String),
          code: '1000001',
        },
      },
      {
        event: 'v3/authorizeFillIn',
        body: {
          reserveId,
          limitType: '$',
          limitValue: 50,
          fuelType: 'GA',
          hoseNumber: 2,
          discountId: null,
        },
      },
    ]);
    expect(sandbox.pump.refusals).toEqual([]);
    expect(listening('1000001')).toBe(0);
    expect(fakeKeepAwake.held()).toBe(false);
  }),
);

/** Opens the fill-in of `code` and runs it up to the choice of fuel and limit. */
async function upToReserved(code: string) {
  const ref = await openFillin(code);
  await sentCount('v3/initialInfo');
  await runThrough(`initialInfo ${code}`);
  await sentCount('v3/reserveFillIn');
  await runThrough('reserved');
  await waitFor(() => expect(screen.getByTestId('select-fuel-and-limit')).toBeTruthy());
  return ref;
}

/** Chooses the hose, a money limit of `tens` × R$ 10 and presses "Autorizar". */
async function authorize(hoseNumber: number, tens: number) {
  await unfolded('fuel');
  await press(`fuel-card-${hoseNumber}`);
  await unfolded('limit');
  await press('limit-card-$');
  for (let i = 0; i < tens; i += 1) {
    await press('limit-add-10');
  }
  await press('authorize');
  await sentCount('v3/authorizeFillIn');
}

/** Waits for the error dialog, checks that nothing listens already, and presses its "Ok". */
async function expectErrorThenHome(code: string, text: string, pump?: string) {
  await waitFor(() =>
    expect(screen.getByTestId('fillin-error-title')).toHaveTextContent(`Houve um erro: ${text}`),
  );
  // The fill-in ended with the failure: nothing of it listens while the dialog shows.
  expect(listening(code, pump)).toBe(0);
  expect(fakeKeepAwake.held()).toBe(false);
  await fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.getByTestId(HOME)).toBeTruthy());
  expect(screen.queryByTestId('fillin-process')).toBeNull();
}

test(
  'a pump with offers shows them and reserves once, on "Continuar"',
  settled(async () => {
    await openFillin('1000002');
    await sentCount('v3/initialInfo');
    await runThrough('initialInfo 1000002');
    await waitFor(() => expect(screen.getByTestId('discount-info')).toBeTruthy());
    expect(screen.getByTestId('fillin-title')).toHaveTextContent('OFERTAS DISPONÍVEIS');
    await waitFor(() =>
      expect(message()).toHaveTextContent('Você poderá aplicá-las no próximo passo'),
    );
    await pause(100);
    expect(sent().map(m => m.event)).toEqual(['v3/initialInfo']);

    await press('discount-continue');
    await sentCount('v3/reserveFillIn');
    await waitFor(() => expect(message()).toHaveTextContent('Reservando lado da bomba...'));
    expect(screen.queryByTestId('discount-info')).toBeNull();
    expect(sent().filter(m => m.event === 'v3/reserveFillIn')).toHaveLength(1);
  }),
);

test(
  'a refused code ends the fill-in when the refusal arrives; "Ok" leaves for home',
  settled(async () => {
    await openFillin('1000003');
    await sentCount('v3/initialInfo');
    await runThrough('initialInfo 1000003');
    await expectErrorThenHome(
      '1000003',
      'Esta bomba não está liberada para abastecer pelo aplicativo. Procure o frentista.',
      '/station/2/pump/1',
    );
    expect(sent().map(m => m.event)).toEqual(['v3/initialInfo']);
  }),
);

test.each([
  [
    'the pump failing mid-delivery',
    '1000004',
    '/station/2/pump/2',
    'pump failure',
    'A bomba parou de responder durante o abastecimento. Procure o frentista.',
  ],
  [
    'the connection error event',
    '1000005',
    '/station/3/pump/1',
    'connection error',
    'Erro ao conectar',
  ],
])(
  '%s shows its error and leaves nothing listening',
  settled(async (_case, code, pump, step, text) => {
    await upToReserved(code);
    await authorize(1, 3);
    await runThrough(step);
    await expectErrorThenHome(code, text, pump);
  }),
);

test(
  'a connection dropped mid-delivery shows the notice, reconnects by the reservation and goes on',
  settled(async () => {
    // Slow enough a reconnection for the notice to be seen: the notice goes as the connection comes
    // back, and on a loaded machine a window of a few hundred milliseconds passed unseen.
    AppSocket.pointAt(sandbox.origin, { reconnectionDelay: 2000, reconnectionDelayMax: 2000 });
    try {
      await upToReserved('1000006');
      await authorize(1, 6);
      await runThrough('delivering 3/10');
      await waitFor(() =>
        expect(screen.getByTestId('pump-value')).toHaveProp('accessibilityLabel', '18.00'),
      );
      await runThrough('drop connection');
      await waitFor(() =>
        expect(screen.getByTestId('instability-text')).toHaveTextContent(
          'Sua conexão está instável, tentando reconectar...',
        ),
      );
      // Pump messages are still handled under the notice, once the connection is back.
      await sentCount('reconnection');
      await waitFor(() => expect(screen.queryByTestId('instability-notice')).toBeNull());
      const reserveId = (
        sent().find(m => m.event === 'v3/authorizeFillIn')?.body as {
          reserveId: string;
        }
      ).reserveId;
      expect(sent().filter(m => m.event === 'reconnection')).toEqual([
        { event: 'reconnection', body: { reserveId } },
      ]);
      await runThrough('delivering 5/10');
      await waitFor(() =>
        expect(screen.getByTestId('pump-value')).toHaveProp('accessibilityLabel', '30.00'),
      );
      await runThrough('finished');
      await expectDetails();
      expect(listening('1000006', '/station/3/pump/2')).toBe(0);
      // Only the reservation's id went again: nothing else is repeated after a reconnection.
      expect(sent().map(m => m.event)).toEqual([
        'v3/initialInfo',
        'v3/reserveFillIn',
        'v3/authorizeFillIn',
        'reconnection',
      ]);
    } finally {
      AppSocket.pointAt(sandbox.origin, { reconnectionDelay: 20, reconnectionDelayMax: 40 });
    }
  }),
);

test(
  'without live figures the message stays above the display; a message asked for later is never undone by an older fade',
  settled(async () => {
    await upToReserved('1000007');
    await authorize(4, 10);
    await runThrough('authorized');
    // "waiting" comes while "Abastecimento autorizado" is still fading in: it replaces it at once.
    await runThrough('waiting');
    expect(message()).toHaveTextContent('Aguardando início do abastecimento');
    await pause(500);
    expect(message()).toHaveTextContent('Aguardando início do abastecimento');

    await runThrough('deliveringWithoutFollowUp');
    await waitFor(() => expect(screen.getByTestId('pump-view')).toBeTruthy());
    expect(message()).toHaveTextContent('Em andamento');
    await runThrough('deliveryEnd');
    await waitFor(() => expect(message()).toHaveTextContent('Finalizado!'));
    expect(screen.getByTestId('pump-value')).toHaveProp('accessibilityLabel', '100.00');
    await runThrough('finished');
    await expectDetails();
  }),
);

test(
  'a fill-in left mid-delivery is regained by typing its code again, with its adverts for the held station',
  settled(async () => {
    const ref = await upToReserved('1000001');
    await authorize(3, 4);
    await runThrough('delivering 2/10');
    await waitFor(() =>
      expect(screen.getByTestId('pump-value')).toHaveProp('accessibilityLabel', '8.00'),
    );
    await leave(ref);

    await act(async () => {
      ref.navigate('FillinProcess', {
        code: '1000001',
        position: FIX,
        previousScreen: 'CodeInclude',
      });
    });
    await sentCount('v3/initialInfo', 2);
    await runThrough('initialInfo 1000001');
    await sentCount('v3/reserveFillIn', 2);
    await runThrough('regained');
    // The regained message brings the delivery back, and its fuel's adverts with it.
    await waitFor(() => expect(screen.getByTestId('pump-view')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('advertisements')).toBeTruthy());
    await runThrough('finished');
    await expectDetails();
    expect(sent().filter(m => m.event === 'v3/authorizeFillIn')).toHaveLength(1);
  }),
);

test(
  'a restart of the server ends the open fill-in with "Conexão perdida"; the next one goes through',
  settled(async () => {
    const first = await startSandbox({ port: 0, quiet: true, pumpClock: 'manual' });
    const { port } = new URL(first.origin);
    let again: RunningSandbox | undefined;
    AppSocket.pointAt(first.origin);
    try {
      await AppSocket.reconnectAsStored();
      await waitFor(() => AppSocket.connected && first.state.sockets.size === 1, 'the connection');
      const ref = await openFillin('1000001');
      await waitFor(() => first.pump.received.length === 1, 'the initial information');
      await act(async () => {
        await first.pump.runThrough('initialInfo 1000001');
      });
      await waitFor(() => expect(message()).toHaveTextContent('Reservando lado da bomba...'));

      // The server closes every connection itself as it stops ("io server disconnect").
      await act(() => first.close());
      await expectErrorThenHome('1000001', 'Conexão perdida');

      again = await startSandbox({ port: Number(port), quiet: true, pumpClock: 'manual' });
      const restarted = again;
      await waitFor(() => restarted.state.sockets.size === 1, 'the connection back');
      await act(async () => {
        ref.navigate('FillIn', {
          screen: 'FillinProcess',
          params: { code: '1000001', position: FIX, previousScreen: 'CodeInclude' },
        });
      });
      await waitFor(() => restarted.pump.received.length === 1, 'the next fill-in');
      await act(async () => {
        await restarted.pump.runThrough('initialInfo 1000001');
      });
      await waitFor(() => expect(message()).toHaveTextContent('Reservando lado da bomba...'));
    } finally {
      await again?.close();
      AppSocket.pointAt(sandbox.origin);
    }
  }),
);

test(
  'the customer id unreadable on the phone ends the fill-in with the error dialog',
  settled(async () => {
    fakeKeyValueStorage.failWith(new Error('storage unavailable'));
    try {
      await openFillin('1000001');
      await expectErrorThenHome(
        '1000001',
        'Não foi possível ler os dados da sua conta neste aparelho',
      );
    } finally {
      fakeKeyValueStorage.failWith(null);
    }
    expect(sent()).toEqual([]);
  }),
);

test(
  'leaving before the reply leaves nothing listening, lets the screen dim and sends nothing more',
  settled(async () => {
    const ref = await openFillin('1000001');
    await sentCount('v3/initialInfo');
    await leave(ref);
    expect(listening('1000001')).toBe(0);
    expect(fakeKeepAwake.held()).toBe(false);
    await runThrough('initialInfo 1000001');
    await pause(100);
    expect(sent().map(m => m.event)).toEqual(['v3/initialInfo']);
    // Earlier tests leave rewards nobody acknowledged and the offers pump's reservation waiting.
    const leftBefore = (step: string) =>
      step.startsWith('rewards') || step === 'reservation 1000002 times out';
    expect(sandbox.pump.pending.filter(step => !leftBefore(step))).toEqual([]);
  }),
);

test(
  'a pump update redraws the live figures only',
  settled(async () => {
    let counting = false;
    await upToReserved('1000001');
    await authorize(1, 5);
    await runThrough('delivering 2/10');
    await waitFor(() =>
      expect(screen.getByTestId('pump-value')).toHaveProp('accessibilityLabel', '10.00'),
    );
    await pause(500);

    const redrawn: string[] = [];
    const stop = spy(event => {
      if (event.type === 'reaction' && counting) {
        redrawn.push(event.name);
      }
    });
    counting = true;
    try {
      await runThrough('delivering 3/10');
      await waitFor(() =>
        expect(screen.getByTestId('pump-value')).toHaveProp('accessibilityLabel', '15.00'),
      );
    } finally {
      counting = false;
      stop();
    }
    // The screen, its message and the rest of the display stay as they were drawn: only the two
    // figures follow the update.
    expect(new Set(redrawn)).toEqual(new Set(['pump value', 'pump litres']));
  }),
);

describe('through a network that loses what it carries', () => {
  let proxy: TcpProxy;
  beforeEach(async () => {
    proxy = await startTcpProxy(Number(new URL(sandbox.origin).port));
    AppSocket.pointAt(proxy.origin);
    await AppSocket.reconnectAsStored();
    await waitFor(() => AppSocket.connected, 'the connection through the proxy');
  });
  afterEach(async () => {
    AppSocket.pointAt(sandbox.origin);
    await proxy.close();
  });

  /** The app's next press is lost on the wire; then the connection drops and comes back. */
  async function loseAndReconnect(step: () => Promise<void>) {
    proxy.silence();
    await step();
    await pause(100);
    proxy.resume();
    proxy.cut();
    await sentCount('reconnection');
  }

  test(
    'an authorization lost in the gap is offered again once the pump reports "reserved" again',
    settled(async () => {
      await upToReserved('1000007');
      await unfolded('fuel');
      await press('fuel-card-1');
      await unfolded('limit');
      await press('limit-card-$');
      await press('limit-add-10');
      await loseAndReconnect(() => press('authorize'));
      expect(sent().filter(m => m.event === 'v3/authorizeFillIn')).toEqual([]);
      // The resumption repeats "reserved": still waiting for an authorization.
      await waitFor(() => expect(screen.queryByTestId('instability-notice')).toBeNull());
      await pause(400);
      expect(sent().filter(m => m.event === 'v3/authorizeFillIn')).toEqual([]);

      await press('authorize');
      await sentCount('v3/authorizeFillIn');
      await waitFor(() => expect(message()).toHaveTextContent('Autorizando...'));
      expect(screen.queryByTestId('authorize')).toBeNull();
      expect(sent().filter(m => m.event === 'v3/authorizeFillIn')).toHaveLength(1);
    }),
  );

  test(
    'a reservation lost in the gap offers "Continuar" again, one request per press',
    settled(async () => {
      await openFillin('1000002');
      await sentCount('v3/initialInfo');
      await runThrough('initialInfo 1000002');
      await waitFor(() => expect(screen.getByTestId('discount-info')).toBeTruthy());
      await loseAndReconnect(() => press('discount-continue'));
      await waitFor(() => expect(screen.getByTestId('discount-continue')).toBeEnabled());
      expect(sent().filter(m => m.event === 'v3/reserveFillIn')).toEqual([]);

      await press('discount-continue');
      await sentCount('v3/reserveFillIn');
      await waitFor(() => expect(message()).toHaveTextContent('Reservando lado da bomba...'));
      expect(sent().filter(m => m.event === 'v3/reserveFillIn')).toHaveLength(1);
    }),
  );

  test(
    'a resumption the restarted server refuses shows the error dialog, never a frozen pump',
    settled(async () => {
      await upToReserved('1000004');
      await authorize(1, 2);
      await runThrough('delivering 1/10');
      await waitFor(() => expect(screen.getByTestId('pump-view')).toBeTruthy());
      const restarted = await startSandbox({ port: 0, quiet: true, pumpClock: 'manual' });
      try {
        proxy.retarget(Number(new URL(restarted.origin).port));
        proxy.cut();
        await expectErrorThenHome(
          '1000004',
          'Não foi possível retomar o abastecimento: a reserva não foi encontrada. Procure o frentista.',
          '/station/2/pump/2',
        );
      } finally {
        await restarted.close();
      }
    }),
  );
});
