/*
 * Exercises the clock's two modes: real time, where timers run the steps, and manual time, where
 * only `step` does. Each test builds its own clock and records what ran in an array or a counter,
 * so order and omissions both show.
 */
import { Clock } from './clock';

describe('the socket service clock', () => {
  test('on real time, steps run by themselves in the order of their time', async () => {
    const clock = new Clock('real', error => {
      throw error;
    });
    const ran: string[] = [];
    clock.schedule(30, 'late', () => ran.push('late'));
    clock.schedule(5, 'soon', () => ran.push('soon'));
    // 80 ms leaves room for the 30 ms step on a busy machine.
    await new Promise(resolve => setTimeout(resolve, 80));
    expect(ran).toEqual(['soon', 'late']);
    expect(clock.pending).toEqual([]);
  });

  test('a step run early does not run again when its timer would have fired', async () => {
    const clock = new Clock('real', () => undefined);
    let runs = 0;
    clock.schedule(20, 'once', () => (runs += 1));
    expect(await clock.step()).toBe('once');
    // Outlasts the original 20 ms timer, which `step` must have cleared when it took the entry
    // out.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(runs).toBe(1);
  });

  test('on manual time, nothing runs until stepped; equal times keep their order', async () => {
    const clock = new Clock('manual', () => undefined);
    const ran: string[] = [];
    clock.schedule(1500, 'b', () => ran.push('b'));
    clock.schedule(1000, 'a', () => {
      ran.push('a');
      // Scheduled from a step: counted from that step's time, so it lands with "b".
      clock.schedule(500, 'c', () => ran.push('c'));
    });
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(ran).toEqual([]);
    expect(await clock.step()).toBe('a');
    // Both are due at 1500: "b" from 0 + 1500, "c" from 1000 + 500. The tie goes to "b", scheduled
    // first.
    expect(clock.pending).toEqual(['b', 'c']);
    await clock.step();
    await clock.step();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  test('a step waits for one to be scheduled, and gives up after its wait', async () => {
    const clock = new Clock('manual', () => undefined);
    setTimeout(() => clock.schedule(0, 'arrived', () => undefined), 20);
    // Scheduling wakes the waiting step, so this ends after about 20 ms and not after the full
    // second.
    expect(await clock.step(1000)).toBe('arrived');
    expect(await clock.step(30)).toBeUndefined();
  });

  test('a failing step is reported and the others still run; closing cancels the rest', async () => {
    const errors: unknown[] = [];
    const clock = new Clock('manual', error => errors.push(error));
    const ran: string[] = [];
    clock.schedule(1, 'broken', () => {
      throw new Error('boom');
    });
    clock.schedule(2, 'fine', () => ran.push('fine'));
    const cancel = clock.schedule(3, 'cancelled', () => ran.push('cancelled'));
    clock.schedule(4, 'closed', () => ran.push('closed'));
    // Resolves although the step throws: the clock hands the error to its callback, so the next
    // step can run.
    await clock.step();
    await clock.step();
    cancel();
    clock.close();
    expect(errors).toEqual([new Error('boom')]);
    expect(ran).toEqual(['fine']);
    expect(clock.pending).toEqual([]);
  });
});
