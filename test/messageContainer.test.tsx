/**
 * The support form against the sandbox: the stations sheet, the rules that switch "Enviar" off, a
 * message about one station or all of them, one message however fast the taps, and a failed send
 * tried again with the same message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import MessageContainer from '../src/pages/MessageContainer';
import { loadCustomer } from '../src/pages/HomeContainer/useHeaderLoads';
import { GasStationsStore, MessageStore } from '../src/stores';
import { DEMO_CUSTOMER } from './helpers/customers';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press, shown } from './helpers/screen';
import { held, pause, waitFor } from './helpers/wait';

jest.setTimeout(20_000);

const session = sandboxSessionForFile();

/**
 * The route under the form, to which closing the sent dialog must lead back.
 */
function Home() {
  return <View testID="home" />;
}

const sendButton = () => screen.getByTestId('message-send');
/**
 * Only an explicit disabled state counts as off; a button without an accessibility state is taken
 * as enabled.
 */
const sendEnabled = () => sendButton().props.accessibilityState?.disabled !== true;
/**
 * changeText replaces the whole field, so each call gives the complete message and adds nothing to
 * an earlier one.
 */
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('message-text-input'), text));
const tickets = () => session.sandbox.state.inbox.supportTickets;
/**
 * Gives undefined when no glyph is drawn, so comparing it with a name fails instead of throwing.
 */
const glyph = () => screen.queryByTestId('message-text-glyph')?.props.iconName;

async function openForm() {
  const ref = await renderInNavigator({ Home, Message: MessageContainer });
  await act(async () => ref.navigate('Message'));
  // The stations' load may also have failed by then, which lets the offline test open the form in
  // the same way.
  await waitFor(() => !shown('message-loading'), 'the stations');
  return ref;
}

/**
 * Waits until the sheet's title is gone, so that the next step acts on the form and not on a sheet
 * still closing.
 */
async function chooseStation(name: string) {
  await press('message-station');
  await act(async () => fireEvent.press(screen.getByText(name)));
  await waitFor(() => screen.queryByText('Escolha um posto') === null, 'the sheet to close');
}

// The home header loads the customer before the form can be opened from home.
beforeEach(async () => {
  // Empties the sandbox's own array in place, so each test can count its tickets from zero.
  tickets().splice(0);
  await loadCustomer();
});
// Puts back the store methods that a test spied on, so call counts and held replies do not reach
// the next one.
afterEach(() => jest.restoreAllMocks());

test('the sheet offers every station first, then the chain’s, and a message about one is sent with it', async () => {
  const ref = await openForm();
  expect(screen.getByTestId('message-station-name')).toHaveTextContent('Selecione um posto');
  await press('message-station');
  expect(screen.getByText('Escolha um posto')).toBeTruthy();
  const names = ['Todos os postos', ...session.sandbox.state.stations.map(s => s.name)];
  expect(GasStationsStore.stations.map(s => s.name)).toEqual(names.slice(1));
  // The sheet's list draws its first rows at once and the others as it scrolls.
  const entries = screen.getByTestId('message-stations-list').props.data as Array<{ name: string }>;
  expect(entries.map(entry => entry.name)).toEqual(names);
  // Ten is the number of rows a React Native list draws at first by default; the entries after
  // them may not be on screen.
  for (const name of names.slice(0, 10)) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  // The second station, so a form that always sent the first one would not pass.
  const station = session.sandbox.state.stations[1];
  await act(async () => fireEvent.press(screen.getByText(station?.name ?? '')));
  expect(screen.getByTestId('message-station-name')).toHaveTextContent(station?.name ?? '');

  // The space at the end is deliberate: the ticket below is expected without it.
  await type('A bomba 2 não imprime o comprovante. ');
  await press('message-send');
  await waitFor(() => shown('message-sent'), 'the sent dialog');
  expect(screen.getByText('Sua mensagem foi enviada com sucesso!')).toBeTruthy();
  // The array is compared whole, so this also proves that only one ticket came in.
  expect(tickets()).toEqual([
    expect.objectContaining({
      customerId: DEMO_CUSTOMER.id,
      placeId: station?.id,
      message: 'A bomba 2 não imprime o comprovante.',
    }),
  ]);

  await act(async () => fireEvent.press(screen.getByText('Fechar')));
  await pause(50);
  // Closing the success dialog leaves the form as well; the pause before gives the transition time
  // to end.
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

test('"Todos os postos" names no station, and the message goes as typed', async () => {
  // A spy without an implementation still calls the real method, so the message goes on to the
  // sandbox while its arguments are recorded.
  const sent = jest.spyOn(MessageStore, 'sendMessage');
  await openForm();
  await chooseStation('Todos os postos');
  await type('  Dúvida sobre o regulamento\n');
  await press('message-send');
  await waitFor(() => shown('message-sent'), 'the sent dialog');
  // The form hands over the text with its spaces and line break, so the trimming seen in the test
  // above happens after this call. toEqual passes over undefined keys: the station is left out or
  // undefined, and the sandbox keeps it as null.
  expect(sent.mock.calls).toEqual([
    [{ message: '  Dúvida sobre o regulamento\n', customerId: DEMO_CUSTOMER.id }],
  ]);
  expect(tickets()).toEqual([expect.objectContaining({ placeId: null })]);
});

describe('the rules switch "Enviar" off', () => {
  test('pressed on the untouched form, it sends nothing and goes off; the field then shows its edit look', async () => {
    await openForm();
    // The untouched form shows its button on although it is not valid yet; the first press is what
    // makes the rules count.
    expect(sendEnabled()).toBe(true);
    await press('message-send');
    await waitFor(() => !sendEnabled(), 'the button off');
    expect(tickets()).toEqual([]);
    await chooseStation('Todos os postos');
    // A station alone is not enough: the message is still empty.
    expect(sendEnabled()).toBe(false);
    await type('Olá');
    await waitFor(sendEnabled, 'the button on');
    // After a submit the same valid text shows this glyph, where the next test, with no submit,
    // gets 'check'.
    expect(glyph()).toBe('close-circle-outline');
  });

  // Here no press is needed: filling in one field is enough for the rules to look at the other.
  test('a message before a station turns it off until a station is chosen', async () => {
    await openForm();
    await type('Olá');
    await waitFor(() => !sendEnabled(), 'the button off');
    // No submit yet: the typed message shows its verdict.
    expect(glyph()).toBe('check');
    await chooseStation('Todos os postos');
    await waitFor(sendEnabled, 'the button on');
  });

  // The same rule from the other side, so neither order of filling in the form gets round it.
  test('a station before a message turns it off until a message is typed', async () => {
    await openForm();
    await chooseStation('Todos os postos');
    await waitFor(() => !sendEnabled(), 'the button off');
    await type('Olá');
    await waitFor(sendEnabled, 'the button on');
  });
});

test('taps on "Enviar" while the message is on its way send nothing more', async () => {
  const reply = held();
  // Bound before the spy is set, so the mock can pass the body on to the real request and not to
  // itself.
  const send = MessageStore.postMessage.create.bind(MessageStore.postMessage);
  jest.spyOn(MessageStore.postMessage, 'create').mockImplementation(async body => {
    // Keeps the request open until release. The real send starts only after that, so the later
    // taps surely fall within its time on the way.
    await reply.promise;
    return send(body);
  });
  await openForm();
  await chooseStation('Todos os postos');
  await type('Pedido de nota fiscal');
  // The later taps come while the first message is still on its way.
  await press('message-send');
  await press('message-send');
  await press('message-send');
  // Released only after the third tap; any earlier, the first message could finish and the others
  // would be taps on a finished form.
  reply.release();
  await waitFor(() => shown('message-sent'), 'the sent dialog');
  // Both ends are counted: one request left the store, and one ticket arrived.
  expect(MessageStore.postMessage.create).toHaveBeenCalledTimes(1);
  expect(tickets()).toHaveLength(1);
});

test('a failed send shows the failure; "Tentar novamente" keeps the form and sends the same message', async () => {
  const sent = jest.spyOn(MessageStore, 'sendMessage');
  await openForm();
  await chooseStation('Todos os postos');
  await type('Sem sinal no posto');
  // The connection goes only after the stations have loaded and the form is filled in, so it is
  // the send that fails.
  const back = await session.sandbox.goOffline();
  await press('message-send');
  await waitFor(() => shown('message-failed'), 'the failure dialog');
  expect(screen.getByText('Ocorreu um erro.')).toBeTruthy();
  back();

  await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
  // 'Tentar novamente' only closes the dialog; the second send comes from pressing "Enviar" again
  // below.
  expect(shown('message-failed')).toBe(false);
  expect(screen.getByTestId('message-station-name')).toHaveTextContent('Todos os postos');
  await press('message-send');
  await waitFor(() => shown('message-sent'), 'the sent dialog');
  expect(sent).toHaveBeenCalledTimes(2);
  // The arguments of both sends are compared whole: message, customer and station choice all
  // survive the failure.
  expect(sent.mock.calls[1]).toEqual(sent.mock.calls[0]);
  // Two sends but one ticket, since the first never reached the sandbox.
  expect(tickets()).toHaveLength(1);
});

test('a station load that fails still offers "Todos os postos" and the stations held before', async () => {
  // The stations that earlier loads left in the store. The count below holds for an empty list
  // too: 0 held stations leave 1 entry.
  const before = GasStationsStore.stations;
  const back = await session.sandbox.goOffline();
  try {
    await openForm();
    await press('message-station');
    expect(screen.getByText('Todos os postos')).toBeTruthy();
    // The sheet's list draws its first rows at once and the others as it scrolls: its entries.
    expect(screen.getByTestId('message-stations-list').props.data).toHaveLength(before.length + 1);
  } finally {
    // In a finally, so that a failed expectation does not leave the following tests offline.
    back();
  }
});
