/*
 * Checks the fill-in messages without opening a socket: builders are called and their channel
 * names and bodies compared, and readers are fed well-formed and malformed messages. Most bodies
 * are compared as JSON text, because toEqual would overlook the order of the fields and keys
 * holding undefined. The opening, pump channel and reservation builders read the customer from
 * device storage, which is seeded before each test. The authorization, reconnection, rewards and
 * payment helpers work from their arguments alone.
 */
import { Config } from '../config/env';
import { deviceStorage } from '../platform/deviceStorage';
import {
  authorizeFillInBody,
  disconnectReaction,
  initialInfoRequest,
  keepFigures,
  paymentChannel,
  pumpChannelOf,
  readInitialInfo,
  readPaymentStatus,
  readRewards,
  reconnectionBody,
  reserveFillInBody,
  rewardsAreFor,
  rewardsChannel,
  type AuthorizationChoice,
  type FuelDiscountRecord,
  type HoseRecord,
  type KeptFigures,
  type ReserveUpdateRecord,
} from './fillinProtocol';

const CUSTOMER = 'c-7f3c';
const fix = {
  coords: { latitude: -23.5614, longitude: -46.6559, accuracy: 5, altitude: null },
  timestamp: 1767225600000,
};
const hose: HoseRecord = {
  hoseNumber: 2,
  fuel: { fuelType: 'GC', name: 'Gasolina' },
  price: [5.89],
};
/** An offer whose own id differs from the id of its discount. */
const offer: FuelDiscountRecord = { id: 801, discountId: 31, fuel: { fuelType: 'GC' } };

// Seeding before each test also restores the customer for the tests that follow one which removes
// or replaces it.
beforeEach(() => deviceStorage.setItem('idUser', CUSTOMER));

// The expected bodies below contain chainId "1". An empty Config.CHAIN_ID would drop the field
// from them, so this test points to the configuration when they fail.
test('the build serves chain "1" in the tests', () => {
  expect(Config.CHAIN_ID).toBe('1');
});

describe('the initial info', () => {
  test('names the stored customer in its channel and body, with the fix passed through unchanged', async () => {
    const request = await initialInfoRequest('1000001', fix);
    expect(request.channel).toBe(`/customer/${CUSTOMER}/v3/initialInfo/1000001`);
    expect(JSON.stringify(request.body)).toBe(
      `{"code":"1000001","customerId":"${CUSTOMER}","position":${JSON.stringify(fix)},"chainId":"1"}`,
    );
    // toBe checks identity: the body holds the very object passed in. leaveOutEmpty filters the
    // top level of the body, so the fix keeps its extra fields, including the null altitude.
    expect(request.body.position).toBe(fix);
  });

  test('leaves out a missing position and a missing customer', async () => {
    await deviceStorage.removeItem('idUser');
    const request = await initialInfoRequest('1000001', null);
    expect(JSON.stringify(request.body)).toBe('{"code":"1000001","chainId":"1"}');
    // The body drops a missing customer, but the channel name keeps its place with an empty part,
    // hence the double slash.
    expect(request.channel).toBe('/customer//v3/initialInfo/1000001');
  });

  test('reads the customer afresh for each name and body', async () => {
    const first = await initialInfoRequest('1000001');
    await deviceStorage.setItem('idUser', 'c-next');
    const reply = { stationId: 1, fuelPointNumber: 2, initialInfoId: 'ii' };
    // Both calls take the customer from storage and not from the reply, which carries none.
    expect(await pumpChannelOf(reply)).toBe('/station/1/pump/2/customer/c-next');
    expect((await reserveFillInBody(reply, '1000001')).customerId).toBe('c-next');
    // A body already built keeps the customer it was built with; a later change in storage does
    // not reach it.
    expect(first.body.customerId).toBe(CUSTOMER);
  });
});

// The station id is a number and the pump a text on purpose: turning "03" into a number would lose
// its zero and name the pump differently.
test('the reservation echoes the reply ids as they came, numbers and texts alike, in order', async () => {
  const body = await reserveFillInBody(
    { stationId: 1, fuelPointNumber: '03', initialInfoId: 'ii-9' },
    '1000002',
  );
  expect(JSON.stringify(body)).toBe(
    `{"stationId":1,"fuelPointNumber":"03","customerId":"${CUSTOMER}","chainId":"1",` +
      '"acceptsReserveRegain":true,"initialInfoId":"ii-9","code":"1000002"}',
  );
});

describe('the authorization', () => {
  // Two choices shape the body. Limit type "X" becomes "V" and discards any number, so 30 turns
  // into null. A chosen offer sends its id, 801 and not the 31 of its discount, while false or
  // null sends an explicit null. An offer lacking an id still counts as chosen, so its field is
  // left out instead of being null.
  test.each<[string, AuthorizationChoice, string]>([
    [
      'a money limit without an offer sends discountId null',
      { reserveId: 'r-1', limitType: '$', limitValue: 50, hose, discount: false },
      '{"reserveId":"r-1","limitType":"$","limitValue":50,"fuelType":"GC","hoseNumber":2,"discountId":null}',
    ],
    [
      "a full tank goes as litres with limitValue null, and the offer's own id",
      { reserveId: 7, limitType: 'X', limitValue: 30, hose, discount: offer },
      '{"reserveId":7,"limitType":"V","limitValue":null,"fuelType":"GC","hoseNumber":2,"discountId":801}',
    ],
    [
      'litres',
      { reserveId: 'r-1', limitType: 'V', limitValue: 20.5, hose, discount: null },
      '{"reserveId":"r-1","limitType":"V","limitValue":20.5,"fuelType":"GC","hoseNumber":2,"discountId":null}',
    ],
    [
      'nothing held leaves every field out but the null of no offer',
      { reserveId: null, hose: null },
      '{"discountId":null}',
    ],
    [
      'an offer without an id leaves discountId out',
      { reserveId: 'r-1', limitType: '$', limitValue: 10, hose, discount: { discountId: 31 } },
      '{"reserveId":"r-1","limitType":"$","limitValue":10,"fuelType":"GC","hoseNumber":2}',
    ],
  ])('%s', (_case, choice, json) => {
    expect(JSON.stringify(authorizeFillInBody(choice))).toBe(json);
  });

  // JSON.stringify skips keys holding undefined, so the JSON comparisons above cannot tell a
  // removed key from an undefined one. Here discountId remains because its null is a real value.
  test('keeps no key for a left-out field', () => {
    expect(Object.keys(authorizeFillInBody({ limitType: '$', limitValue: 10 }))).toEqual([
      'limitType',
      'limitValue',
      'discountId',
    ]);
  });
});

test.each([
  ['the reserve id held', 'r-1', '{"reserveId":"r-1"}'],
  ['a numeric reserve id, still a number', 42, '{"reserveId":42}'],
  ['an empty object before the first reservation', undefined, '{}'],
  ['an empty object for a null id', null, '{}'],
])('the reconnection carries %s', (_case, reserveId, json) => {
  expect(JSON.stringify(reconnectionBody(reserveId))).toBe(json);
  // The key count shows that a missing id removes the key itself, which the JSON text alone would
  // not reveal.
  expect(Object.keys(reconnectionBody(reserveId))).toHaveLength(json === '{}' ? 0 : 1);
});

describe('the channels of a finished fill-in and of a payment', () => {
  // The customer here differs from the stored one, so the expected channel shows which of the two
  // was used.
  const finished: ReserveUpdateRecord = {
    status: 'finished',
    stationNumericId: 1,
    fuelPointNumber: 2,
    fillin: { id: 9001, customerId: 'the-fillins-customer' },
  };

  test("name the rewards after the fill-in's customer, not the stored one", () => {
    expect(rewardsChannel(finished)).toBe(
      '/station/1/pump/2/customer/the-fillins-customer/rewards',
    );
    expect(paymentChannel(3001)).toBe('/payment/3001');
  });

  // Undefined and the empty text both count as a missing part of the name; a numeric 0 would not.
  test.each([
    ['no fill-in', { ...finished, fillin: undefined }],
    ['no station', { ...finished, stationNumericId: undefined }],
    ['no pump', { ...finished, fuelPointNumber: '' }],
  ])('name no rewards channel with %s', (_case, message) => {
    expect(rewardsChannel(message)).toBeUndefined();
  });
});

describe('reading what arrives', () => {
  // An empty error text is no refusal and stays in the info as received, while the absent offers
  // become an empty list. A message that is not an object is refused with an empty text, as it has
  // no ids to reserve with.
  test.each<[string, unknown, ReturnType<typeof readInitialInfo>]>([
    [
      'a refusal text',
      { error: 'Bomba não encontrada.' },
      { refused: true, error: 'Bomba não encontrada.' },
    ],
    [
      'a refusal object',
      { error: { message: 'Fora de operação' } },
      { refused: true, error: 'Fora de operação' },
    ],
    ['a reply that is no object', 'oops', { refused: true, error: '' }],
    [
      'an empty error and no offers',
      { error: '', stationId: 1, initialInfoId: 'ii' },
      { refused: false, info: { error: '', stationId: 1, initialInfoId: 'ii', fuelDiscounts: [] } },
    ],
  ])('the initial info: %s', (_case, message, outcome) => {
    expect(readInitialInfo(message)).toEqual(outcome);
  });

  test('the rewards keep lucky numbers and gifts in order, and read a missing list as empty', () => {
    const gift = { rewardType: 'gift', product: { name: 'Café' } };
    // The null and the bare text are dropped before their rewardType is looked at, so a malformed
    // entry does not make the reader throw.
    const rewards = [{ rewardType: 'cashback' }, { rewardType: 'number' }, gift, null, 'x'];
    expect(readRewards({ rewards })).toEqual([{ rewardType: 'number' }, gift]);
    expect(readRewards({})).toEqual([]);
    expect(readRewards(undefined)).toEqual([]);
  });

  // The status must be a text inside an object: the number 3 and a bare "CONCLUIDA" both read as
  // undefined.
  test.each([
    [{ status: 'CONCLUIDA' }, 'CONCLUIDA'],
    [{ status: 'EXPIRADA', id: 7 }, 'EXPIRADA'],
    [{}, undefined],
    [{ status: 3 }, undefined],
    ['CONCLUIDA', undefined],
    [null, undefined],
  ])('the payment message %p reports the status %p', (message, status) => {
    expect(readPaymentStatus(message)).toBe(status);
  });

  // Ids are compared as text, so "9" matches 9. A named fill-in needs an own id to match, so 8
  // against an empty fill-in is rejected, while a message naming none is accepted.
  test.each([
    ['names this fill-in', { fillinId: 9 }, { id: 9 }, true],
    ['names it as text', { fillinId: '9' }, { id: 9 }, true],
    ['names another fill-in', { fillinId: 8 }, { id: 9 }, false],
    ['names one while the finished message has no fill-in id', { fillinId: 8 }, {}, false],
    ['names none', { rewards: [] }, { id: 9 }, true],
  ])('a rewards message that %s is taken: %#', (_case, message, fillin, taken) => {
    expect(rewardsAreFor(message, { fillin })).toBe(taken);
  });

  test('kept figures change only for a value other than 0, false or an empty text', () => {
    const kept: KeptFigures = {
      reserveId: 'r-1',
      hoses: [hose],
      price: 5.89,
      volume: 3,
      value: 17.67,
      fuelName: 'Gasolina',
      attendantName: 'Carlos',
    };
    expect(keepFigures(kept, { status: 'delivering' })).toEqual(kept);
    // A value of 0 counts as no figure, so the kept 17.67 stays on display.
    expect(
      keepFigures(kept, { value: 0, volume: undefined, fuelName: '', reserveId: undefined }),
    ).toEqual(kept);
    // The empty list replaces the kept hoses, because replaces accepts any array before it tests
    // for empty values.
    expect(keepFigures(kept, { value: 20.5, volume: 3.48, hoses: [] })).toEqual({
      ...kept,
      value: 20.5,
      volume: 3.48,
      hoses: [],
    });
  });

  // The first three reasons are the members of TRANSPORT_LOSSES; whatever is outside that set, a
  // missing reason included, reads as lost.
  test.each([
    ['ping timeout', 'unstable'],
    ['transport close', 'unstable'],
    ['transport error', 'unstable'],
    ['io server disconnect', 'lost'],
    ['io client disconnect', 'lost'],
    [undefined, 'lost'],
  ])('a disconnect for %s is %s', (reason, reaction) => {
    expect(disconnectReaction(reason)).toBe(reaction);
  });
});
