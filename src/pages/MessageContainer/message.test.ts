/*
 * Checks the form's pure functions and its schema without a store or a screen: the body built for
 * a ticket, the rules broken by given values, and the entries offered by the sheet. The table rows
 * state only the fields that matter to them, and the rest comes from the initial values.
 */
import {
  ALL_STATIONS,
  initialMessageValues,
  messageSchema,
  NO_STATION,
  stationEntries,
  supportTicket,
  type MessageFormValues,
} from './message';

const values = (fields: Partial<MessageFormValues>): MessageFormValues => ({
  ...initialMessageValues,
  ...fields,
});

describe('the support ticket', () => {
  // The last column holds what is added to the message. The row with zeros guards the explicit
  // undefined and null checks in supportTicket: a plain truthiness test would drop both ids there.
  test.each([
    [
      'a station and the customer',
      { id: 3, name: 'Posto Paulista' },
      77,
      { placeId: 3, customerId: 77 },
    ],
    ['every station', ALL_STATIONS, 77, { customerId: 77 }],
    ['a customer not loaded yet', { id: 3, name: 'Posto Paulista' }, undefined, { placeId: 3 }],
    [
      'station 0 and customer 0 are ids',
      { id: 0, name: 'Posto Zero' },
      0,
      { placeId: 0, customerId: 0 },
    ],
  ])('%s', (_, gasStation, customerId, sent) => {
    const body = supportTicket(
      values({ gasStation, message: ' Bomba 3 sem papel \n' }),
      customerId,
    );
    // The message goes as typed; the subject is never sent.
    expect(body).toEqual({ message: ' Bomba 3 sem papel \n', ...sent });
    expect(JSON.stringify(body)).not.toMatch(/subject|supportSubjectId/);
  });
});

describe('the form rules', () => {
  // Turns a validation into path and message pairs, empty when the form passes. With yup's default
  // abortEarly the first broken rule would end the run, and the untouched form would report one
  // pair instead of two.
  const errorsOf = async (form: MessageFormValues) => {
    try {
      await messageSchema.validate(form, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { inner: Array<{ path: string; message: string }> }).inner.map(
        ({ path, message }) => [path, message],
      );
    }
  };

  test.each<[string, Partial<MessageFormValues>, string[][]]>([
    [
      'untouched',
      {},
      [
        ['gasStation', ''],
        ['message', 'Campo obrigatório'],
      ],
    ],
    ['a message, no station', { message: 'Olá' }, [['gasStation', '']]],
    ['a station, no message', { gasStation: ALL_STATIONS }, [['message', 'Campo obrigatório']]],
    ['every station and a message', { gasStation: ALL_STATIONS, message: 'Olá' }, []],
    ['a station and a message', { gasStation: { id: 2, name: 'Posto' }, message: 'Olá' }, []],
    ['the first entry put back', { gasStation: NO_STATION, message: 'Olá' }, [['gasStation', '']]],
  ])('%s', async (_, form, errors) => {
    // The order of the pairs counts in toEqual, so gasStation has to come before message.
    expect(await errorsOf(values(form))).toEqual(errors);
  });
});

// Ids 9 and 2 would swap if the entries were sorted by id, and the city given for the first
// station must not reach its entry.
test('the sheet offers every station first, then the chain’s in the store’s order', () => {
  expect(
    stationEntries([
      { id: 9, name: 'Posto Varnelo Moema', city: 'São Paulo' },
      { id: 2, name: 'Posto Varnelo Campinas' },
    ]),
  ).toEqual([
    { id: null, name: 'Todos os postos' },
    { id: 9, name: 'Posto Varnelo Moema' },
    { id: 2, name: 'Posto Varnelo Campinas' },
  ]);
});
