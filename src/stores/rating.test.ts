/*
 * Covers the rating flow from the bonus on offer, through the questions shown, to the body that is
 * sent. The bonus is tested twice: as a plain function over rules, then as the value RuleStore
 * keeps across several replies. The question filter runs on items assigned directly, and the
 * sending tests check both the body that userDataRating builds and the request that leaves with
 * it.
 */
import { runInAction } from 'mobx';
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import RatingStore, { RatingPollItemType } from './RatingStore';
import RuleStore, { ratingBonusOf } from './RuleStore';
import type { RuleRecord } from './RuleStore';

const server = recordingServerForFile();

// The bonus lives for the whole process; each test starts without one.
beforeEach(() => {
  // Set directly because a reply cannot do it: one without an active rule leaves the earlier bonus
  // in place, so a 10 from one test would carry over into the next.
  runInAction(() => {
    RuleStore.ratingBonusValue = null;
  });
  fakeKeyValueStorage.items.set('idUser', '42');
});

/**
 * The name is what makes a rule count for ratings; the referral case below is written without this
 * helper for that reason.
 */
const rating = (fields: RuleRecord): RuleRecord => ({ name: 'service-rating', ...fields });

describe('the bonus for rating a fill-in', () => {
  // The first case has two settings and expects 10, not 99, so the first setting decides. In the
  // case with two rating rules the first is inactive, and the result is null rather than the 20 of
  // the active one behind it.
  test.each<[string, RuleRecord[], number | null]>([
    [
      'an active rule with a setting offers its value',
      [rating({ isActive: true, chainRules: [{ value: 10 }, { value: 99 }] })],
      10,
    ],
    [
      'an inactive rule offers nothing',
      [rating({ isActive: false, chainRules: [{ value: 10 }] })],
      null,
    ],
    ['a rule without settings offers nothing', [rating({ isActive: true, chainRules: [] })], null],
    [
      'only the first rating rule counts',
      [
        rating({ isActive: false, chainRules: [{ value: 10 }] }),
        rating({ isActive: true, chainRules: [{ value: 20 }] }),
      ],
      null,
    ],
    [
      'other rules do not count',
      [{ name: 'referral', isActive: true, chainRules: [{ value: 50 }] }],
      null,
    ],
  ])('%s', (_case, rules, bonus) => {
    expect(ratingBonusOf(rules)).toBe(bonus);
  });

  test('a later reply without an active rule keeps the bonus; a failed one too', async () => {
    server.reply({
      body: { data: [rating({ id: 51, isActive: true, chainRules: [{ value: 10 }] })] },
    });
    await RuleStore.refreshRatingBonus();
    expect(server.last().path).toBe('/api/chains/1/rules');
    expect(server.last().query.get('filter')).toBe('{}');
    expect(RuleStore.ratingBonusValue).toBe(10);

    // Taken alone, this inactive rule yields null, yet the stored 10 must survive it. Its value of
    // 30 differs from 10, so a store that ignored isActive would be caught. The two replies after
    // it cover a refused call and a success that lacks its data.
    server.reply({ body: { data: [rating({ isActive: false, chainRules: [{ value: 30 }] })] } });
    await RuleStore.refreshRatingBonus();
    server.reply({ status: 500 });
    await RuleStore.refreshRatingBonus();
    server.reply({ status: 200, body: {} });
    await RuleStore.refreshRatingBonus();
    expect(RuleStore.ratingBonusValue).toBe(10);
  });

  test.each([
    [null, 'Como foi a sua experiência?'],
    [0, 'Como foi a sua experiência?'],
    [10, 'Ganhe 10 pontos com a sua avaliação'],
  ])('with a bonus of %s the sheet reads "%s"', (bonus, title) => {
    // Null is the state beforeEach leaves, so nothing is assigned for it. A bonus of 0 is assigned
    // and still reads as the plain question, so zero counts as no offer.
    if (bonus !== null) {
      RuleStore.assignRatingBonusValue(bonus);
    }
    expect(RuleStore.ratingSheetTitle).toBe(title);
  });
});

describe('the rating questions', () => {
  // Item 78 has no ratings: it appears while no rating is chosen and drops out once one is. A 5
  // leaves only 71 and a 2 only 74, while the attendant list is empty under 2 because 76 is tied
  // to 4 and 5.
  const items = [
    { id: 71, name: 'Posto limpo', type: RatingPollItemType.station, ratings: [4, 5] },
    { id: 74, name: 'Banheiro sujo', type: RatingPollItemType.station, ratings: [1, 2, 3] },
    { id: 78, name: 'Outro', type: RatingPollItemType.station },
    { id: 76, name: 'Simpatia', type: RatingPollItemType.attendant, ratings: [4, 5] },
  ];

  test.each([
    ['station', undefined, [71, 74, 78]],
    ['station', 5, [71]],
    ['station', 2, [74]],
    ['attendant', 2, []],
  ] as const)('%s questions under the rating %s', (type, chosen, ids) => {
    RatingStore.assignRatingPollItems(items);
    expect(RatingStore.pollItemsFor(type, chosen).map(item => item.id)).toEqual(ids);
  });
});

describe('sending a rating', () => {
  test('a fill-in without a station id rates its place; no comment typed sends none', async () => {
    // With no stationId on the fill-in, its placeId 101 goes out as the stationId.
    const body = RatingStore.userDataRating(
      { id: 2001, placeId: 101, attendantId: 4 },
      {
        stationRating: 5,
        attendantRating: 4,
        stationRatingPollItemIds: [72, 71],
        attendantRatingPollItemIds: [],
      },
    );
    await RatingStore.publishRating(body);
    expect(server.last().path).toBe('/api/customers/42/ratings');
    // Comparing the raw text also fixes what an object comparison would miss: the order of the
    // keys. The question ids stay in the order given, 72 before 71, and no comment key appears.
    expect(server.last().rawBody).toBe(
      '{"stationRating":5,"attendantRating":4,"stationId":101,"fillinId":2001,"attendantId":4,' +
        '"attendantRatingPollItemIds":[],"stationRatingPollItemIds":[72,71]}',
    );
  });

  test('an empty comment that was typed is sent', () => {
    const body = RatingStore.userDataRating(
      { id: 2001, stationId: 1, placeId: 101 },
      {
        stationRating: 3,
        attendantRating: 3,
        stationRatingPollItemIds: [],
        attendantRatingPollItemIds: [],
        comment: '',
      },
    );
    // Here the fill-in has both ids and stationId 1 wins over placeId 101. The empty string must
    // survive, so a truthiness test on the comment would break this.
    expect(body).toMatchObject({ stationId: 1, comment: '' });
  });

  test('a fill-in not rated yet answers 204: a success without data', async () => {
    server.reply({ status: 204 });
    await RatingStore.requestRatingByFillinId(2001);
    expect(server.last().path).toBe('/api/fillins/2001/rating');
    expect(RatingStore.getRatingByFillinId.success).toBe(true);
    expect(RatingStore.getRatingByFillinId.status).toBe(204);
  });
});
