/*
 * Pins down the pure rules behind the details screen: which mode the params mean, which points are
 * shown, how a past record becomes params, and what confirming leads to. Most are tables of input
 * and expected result, so a new rule usually needs just another row.
 */
import type { FillinDetailsParams } from '../../navigation/types';
import {
  confirmStepOf,
  detailsModeOf,
  offersPix,
  pastParamsOf,
  pointsShownOf,
  type ConfirmStep,
  type DetailsMode,
} from './details';

const reserve = { fillin: { id: 7, stationId: 1 }, points: 12 };

test.each<[string, FillinDetailsParams, DetailsMode]>([
  ['the live fill-in hands over its reserve', { reserve, origin: 'fillinProcess' }, 'new'],
  ['a card opens a past fill-in by id', { fillinId: 7 }, 'past'],
  ['an id wins over a reserve', { reserve, fillinId: 7 }, 'past'],
  ['an empty id is none', { reserve, fillinId: '' }, 'new'],
  ['nothing to show is not a fill-in to pay', {}, 'past'],
])('%s: %s mode', (_, params, mode) => {
  expect(detailsModeOf(params)).toBe(mode);
});

// Only null or undefined points fall back to the statement value; 0 is a real result and must not
// turn into 30. The value may arrive as the string '30' and comes out as a number.
test.each<[string, FillinDetailsParams, number | undefined]>([
  ['the fill-in carries points', { reserve, value: 30 }, 12],
  ['0 points are points', { reserve: { points: 0 }, value: 30 }, 0],
  [
    'a record without points takes the statement value',
    { reserve: { points: null }, value: '30' },
    30,
  ],
  ['nothing to show', { reserve: { points: null } }, undefined],
])('points shown when %s', (_, params, points) => {
  expect(pointsShownOf(params)).toBe(points);
});

test('a past fill-in rewrites its params from its record, its fuel out of the fill-in', () => {
  // Has no `points`, so the reserve must hold null rather than leave the field out. `stationId` is
  // expected to be 3, the place, and not the record's own 9.
  const record = { id: 7, placeId: 3, stationId: 9, attendantId: 4, fuel: { name: 'Etanol' } };
  expect(pastParamsOf(record)).toEqual({
    reserve: {
      fuel: { name: 'Etanol' },
      fillin: { id: 7, placeId: 3, stationId: 9, attendantId: 4 },
      points: null,
    },
    stationId: 3,
    attendantId: 4,
  });
  expect(pastParamsOf({ ...record, points: 5 }).reserve?.points).toBe(5);
});

// The first row has rewards as well, which proves that PIX is decided before the rewards are
// counted.
test.each<['pix' | 'attendant', number, ConfirmStep]>([
  ['pix', 2, 'pay'],
  ['attendant', 2, 'rewards'],
  ['attendant', 0, 'rating'],
])('"Confirmar" with %s and %i rewards: %s', (type, rewards, step) => {
  expect(confirmStepOf(type, rewards)).toBe(step);
});

test('the choice sheet offers itself only for a method of type pix', () => {
  expect(
    offersPix([
      { type: 'attendant', name: 'Frentista' },
      { type: 'pix', name: 'Pix' },
    ]),
  ).toBe(true);
  expect(offersPix([{ type: 'attendant', name: 'Frentista' }])).toBe(false);
  // An empty method list offers nothing, so the sheet stays away until the methods are known.
  expect(offersPix([])).toBe(false);
});
