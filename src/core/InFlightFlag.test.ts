/*
 * Checks the flag's rule of one action at a time, its release after success or failure, and its
 * two notifications. A deferred promise holds an action open where a test must look at the flag in
 * the middle of a run.
 */
import { InFlightFlag } from './InFlightFlag';
import { deferred } from '../testing/deferred';

describe('InFlightFlag', () => {
  it('ignores a second start while the first runs, and runs again after it ended', async () => {
    const flag = new InFlightFlag();
    const step = deferred();
    let runs = 0;
    const action = async () => {
      runs += 1;
      await step.promise;
      return runs;
    };
    const first = flag.run(action);
    // Needs no await before it: run() sets the flag and calls the action in the same turn.
    expect(flag.busy).toBe(true);
    await expect(flag.run(action)).resolves.toBeUndefined();
    step.resolve();
    await expect(first).resolves.toBe(1);
    expect(flag.busy).toBe(false);
    await expect(flag.run(action)).resolves.toBe(2);
  });

  it('clears itself when the action fails, and passes the error on', async () => {
    const flag = new InFlightFlag();
    const step = deferred();
    const run = flag.run(() => step.promise);
    step.reject(new Error('Http Error'));
    await expect(run).rejects.toThrow('Http Error');
    expect(flag.busy).toBe(false);
  });

  it('notifies when it starts and when it ends', async () => {
    const flag = new InFlightFlag();
    const seen: boolean[] = [];
    // Reads the flag inside the listener, which proves that it changes before each notification.
    flag.subscribe(() => seen.push(flag.busy));
    await flag.run(async () => undefined);
    expect(seen).toEqual([true, false]);
  });
});
