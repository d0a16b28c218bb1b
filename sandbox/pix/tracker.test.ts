/*
 * Opens two payments through a tracker on a hand-stepped clock and checks the order in which their
 * expiries wait.
 */
import type { Channels } from '../channels';
import { Clock } from '../clock';
import type { Sandbox } from '../http';
import type { Fillin, SandboxState } from '../state';
import { PixTracker } from './tracker';

afterEach(() => jest.restoreAllMocks());

test('codes opened one after the other expire in that order, whatever time passes as each opens', () => {
  const clock = new Clock('manual', error => {
    throw error;
  });
  const channels = { clock, emit: () => undefined, log: () => undefined } as unknown as Channels;
  const state = { payments: [], nextId: 0 } as unknown as SandboxState;
  const tracker = new PixTracker({ state } as unknown as Sandbox, channels);
  // Every look at the time finds a second gone, as on a badly loaded machine.
  let now = Date.now();
  // new Date() keeps the real time while Date.now() jumps 1000 ms a call, so a delay measured from
  // createdAt would shrink with each look; the full ten minutes that open passes does not.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  const fillin = (id: number) => ({ id, customerId: 'c1', value: 50, paymentId: null }) as Fillin;

  const first = tracker.open(fillin(1));
  const second = tracker.open(fillin(2));

  expect(clock.pending).toEqual([`pix ${first.id} expires`, `pix ${second.id} expires`]);
});
