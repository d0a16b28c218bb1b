/**
 * The exchange's model against the sandbox, with its clock and chance in the test's hands: one
 * request however often it is confirmed, the rolling number, and nothing left running or changing
 * once the screen is gone.
 */
import { DrawingStore, UserStore } from '../../stores';
import { DEMO_CUSTOMER } from '../../../test/helpers/customers';
import { sandboxSessionForFile } from '../../../test/helpers/sandboxSession';
import { held, waitFor } from '../../../test/helpers/wait';
import { RedeemModel, type RedeemDevices } from './RedeemModel';

const session = sandboxSessionForFile();

const RULE = { id: 4013, value: 200, drawingRule: { name: 'points-exchange' } };
const params = { drawingId: 401, drawingRuleFuel: RULE };

/** A clock whose one-second ticks the test runs, and chance that draws the given values in turn. */
function devices(draws: number[]) {
  const ticks: Array<() => void> = [];
  let running = 0;
  const given: RedeemDevices = {
    random: () => draws.shift() ?? 0,
    every: (ms, run) => {
      expect(ms).toBe(1000);
      ticks.push(run);
      running += 1;
      return () => {
        running -= 1;
        ticks.splice(ticks.indexOf(run), 1);
      };
    },
  };
  return { given, tick: () => ticks.forEach(run => run()), running: () => running };
}

const exchanges = () =>
  session.sandbox.state.transactions.filter(
    t => t.customerId === DEMO_CUSTOMER.id && t.type === 'drawing',
  ).length;

beforeEach(() => UserStore.getUserBalanceRequest());
afterEach(() => jest.restoreAllMocks());

test('one exchange however often it is confirmed, and the number won in place of the rolling one', async () => {
  const clock = devices([0, 0.5]);
  const model = new RedeemModel(params, clock.given);
  model.open();
  expect(model.shown).toBe(10000);
  clock.tick();
  expect(model.shown).toBe(54999);

  const asked = jest.spyOn(DrawingStore, 'requestExchangePointsLuckyNumbers');
  const before = exchanges();
  model.askConfirmation();
  expect(model.confirming).toBe(true);
  model.confirm();
  model.confirm();
  model.askConfirmation();
  expect(model.confirming).toBe(false);
  await waitFor(() => model.succeeded, 'the number');
  model.confirm();

  expect(asked).toHaveBeenCalledTimes(1);
  expect(exchanges()).toBe(before + 1);
  expect(model.won).toEqual(expect.any(Number));
  expect(model.shown).toBe(model.won);
  // The rolling goes on underneath, unseen.
  clock.tick();
  expect(model.shown).toBe(model.won);
  model.leave();
});

test('leaving stops the rolling, and an answer that comes after changes nothing', async () => {
  const clock = devices([0.1, 0.2, 0.3]);
  const model = new RedeemModel(params, clock.given);
  model.open();
  model.open();
  expect(clock.running()).toBe(1);

  const reply = held();
  const exchange = DrawingStore.requestExchangePointsLuckyNumbers.bind(DrawingStore);
  const answered = jest
    .spyOn(DrawingStore, 'requestExchangePointsLuckyNumbers')
    .mockImplementation(async id => {
      await reply.promise;
      return exchange(id);
    });
  const balance = model.balance;
  model.askConfirmation();
  model.confirm();
  expect(model.busy).toBe(true);

  model.leave();
  expect(clock.running()).toBe(0);
  const shown = model.shown;
  clock.tick();
  expect(model.shown).toBe(shown);

  reply.release();
  await waitFor(() => answered.mock.results[0]?.value, 'the answer');
  await answered.mock.results[0]?.value;
  expect([model.succeeded, model.won, model.balance]).toEqual([false, undefined, balance]);
  // Opened again after it was left, it starts nothing.
  model.open();
  expect(clock.running()).toBe(0);
});
